import type { Identifier } from '@/shared/identifier';

import { AddAnnoucementRequest, joined } from './AddAnnoucementRequest';
import type { PictureObject } from './PictureObject';
import type { JsonBody } from '../api/APIService';

/** The body of an edit: kept pictures as bare thumbnails, removed ones by id. */
export class UpdateAnnoucementRequest extends AddAnnoucementRequest {
  constructor(
    userId: Identifier | null | undefined,
    title: string,
    description: string,
    status: string,
    category: readonly Identifier[],
    price: string | number | null | undefined,
    currency: Identifier | null | undefined,
    hashtags: readonly string[] | null | undefined,
    images: readonly PictureObject[] | null | undefined,
    readonly removeImages: readonly Identifier[] | null | undefined,
  ) {
    super(userId, title, description, status, category, price, currency, hashtags, images);
  }

  // Pictures already on the backend go with an empty thumbnail; the backend keeps them.
  protected override gallery(images: readonly PictureObject[]): unknown[] {
    return images.map((image) => ({ thumbnail: image.thumbnail }));
  }

  override toJson(): JsonBody {
    const body = super.toJson();
    if (this.removeImages) body.deletedMultimedia = joined(this.removeImages);
    return body;
  }
}
