/*
 * Builds the body that registers a user. One password fills both `password` and `repeatPassword`,
 * so the two cannot differ here.
 */
import type { Identifier } from '@/shared/identifier';

import { isFilled } from './isFilled';
import type { JsonBody } from '../api/APIService';

/** The registration body; the e-mail is also the user name. */
export class GetSignUpRequest {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
    readonly country: Identifier | null | undefined,
    readonly phone: string | null | undefined,
    readonly address: string | null | undefined,
  ) {}

  toJson(): JsonBody {
    const body: JsonBody = {
      name: this.name,
      username: this.email,
      email: this.email,
      password: this.password,
      repeatPassword: this.password,
      country: this.country,
    };
    // Null and "" leave the key out, whereas `country` is copied above whatever its value.
    if (isFilled(this.phone)) body.phone = this.phone;
    if (isFilled(this.address)) body.address = this.address;
    return body;
  }
}
