import type { UserModel } from './UserModel';

/** What a successful sign-in hands back: the user and the bearer token issued for it. */
export interface SignedInModel {
  user: UserModel;
  token: string;
}
