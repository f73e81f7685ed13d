/*
 * Serves the service's own advertisements in two steps. The first route answers JSON with a
 * picture address, a link and the size for the kind; the second draws the SVG that address names.
 * The file name carries kind and variant, so the routes share no state.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context.ts';
import { AD_SIZES, adSvg, type AdKind, VARIANT_COUNT, variantOf } from './house-ad-pictures.ts';
import { refuse } from '../http/replies.ts';

/** Advertisements for the web build, which has no ad network: the service's own promotions. */
export function houseAdRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { settings } = ctx;

  app.get<{ Params: { unitId: string }; Querystring: { kind?: AdKind } }>(
    '/house-ads/:unitId',
    {
      schema: {
        params: {
          type: 'object',
          properties: { unitId: { type: 'string', minLength: 1, maxLength: 200 } },
        },
        querystring: {
          type: 'object',
          properties: { kind: { type: 'string', enum: ['banner', 'fullscreen'] } },
        },
      },
    },
    async (request, reply) => {
      if (!settings.houseAds) return refuse(reply, 503, 'No advertisement available');
      const kind = request.query.kind ?? 'banner';
      const variant = variantOf(request.params.unitId);
      // For kind "banner" and variant 2 the address ends in banner-2.svg, a form the pattern of
      // the picture route must keep accepting.
      return {
        success: true,
        imageUrl: `${settings.publicBaseUrl}/api/house-ad-pictures/${kind}-${variant}.svg`,
        linkUrl: settings.houseAdLink,
        ...AD_SIZES[kind],
      };
    },
  );

  app.get<{ Params: { file: string } }>('/house-ad-pictures/:file', async (request, reply) => {
    const match = /^(banner|fullscreen)-([0-9])\.svg$/.exec(request.params.file);
    // The pattern allows one digit, so a VARIANT_COUNT above ten would leave the higher variants
    // unreachable.
    if (!match || Number(match[2]) >= VARIANT_COUNT) return refuse(reply, 404, 'No such picture');
    reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400');
    return adSvg(match[1] as AdKind, Number(match[2]));
  });
}
