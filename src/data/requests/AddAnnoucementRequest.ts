import type { Identifier } from '@/shared/identifier';

import { isSet } from './isSet';
import type { PictureObject } from './PictureObject';
import type { JsonBody } from '../api/APIService';

/** Identifiers written in decimal, joined with no spaces. */
export const joined = (values: readonly unknown[]): string =>
  values.map((value) => String(value)).join(',');

/** The body of a create; the edit body extends it. */
export class AddAnnoucementRequest {
  constructor(
    readonly userId: Identifier | null | undefined,
    readonly title: string,
    readonly description: string,
    /** "2" draft, "1" published. */
    readonly status: string,
    /** The category, then its subcategory when there is one. */
    readonly category: readonly Identifier[],
    readonly price: string | number | null | undefined,
    readonly currency: Identifier | null | undefined,
    readonly hashtags: readonly string[] | null | undefined,
    readonly images: readonly PictureObject[] | null | undefined,
  ) {}

  protected gallery(images: readonly PictureObject[]): unknown[] {
    return [...images];
  }

  toJson(): JsonBody {
    const body: JsonBody = {
      userId: this.userId ?? '',
      title: this.title,
      status: this.status,
      description: this.description,
      categories: joined(this.category),
    };
    if (isSet(this.price)) body.price = this.price;
    if (isSet(this.currency)) body.priceBadge = this.currency;
    if (this.hashtags) body.hashtags = this.hashtags.join(',');
    if (this.images) body.multimediaGallery = this.gallery(this.images);
    return body;
  }
}
