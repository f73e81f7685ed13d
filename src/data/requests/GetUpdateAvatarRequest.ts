import type { Identifier } from '@/shared/identifier';

import { isFilled } from './isFilled';
import type { JsonBody } from '../api/APIService';

/** The profile update body, with the new picture when one is sent. */
export class GetUpdateAvatarRequest {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly country: Identifier,
    readonly phone: string | null | undefined,
    readonly address: string | null | undefined,
    /** Base64 text of the picture; "" sends none. */
    readonly avatar: string = '',
  ) {}

  toJson(): JsonBody {
    const body: JsonBody = {
      name: this.name,
      username: this.email,
      email: this.email,
      country: this.country,
    };
    if (isFilled(this.phone)) body.phone = this.phone;
    if (isFilled(this.address)) body.address = this.address;
    if (isFilled(this.avatar)) body.avatar = this.avatar;
    return body;
  }
}
