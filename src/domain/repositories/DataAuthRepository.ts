import { AuthDB } from '@/data/db/AuthDB';
import { AuthResult } from '@/data/models/AuthResult';
import type { SignedInModel } from '@/data/models/SignedInModel';
import type { UserModel } from '@/data/models/UserModel';
import { AuthService } from '@/data/services/AuthService';
import type { Identifier } from '@/shared/identifier';

import { UserEntity } from '../entities/UserEntity';

/** Truthy success flags: true, 1, "1", any non-empty text. */
const isTrueLike = (value: unknown): boolean => Boolean(value);

/**
 * Joins the account service with the stored sign-in: apart from the 401 reaction, the device's
 * sign-in records change only here.
 */
export class DataAuthRepository {
  constructor(
    private readonly service: AuthService = new AuthService(),
    private readonly db: AuthDB = AuthDB.getInstance(),
  ) {}

  async getAuthUser(): Promise<AuthResult<UserEntity>> {
    // Having no stored user is not an error: data and error are then both null.
    const stored = await this.db.getAuthUser();
    return new AuthResult(stored === null ? null : UserEntity.fromModel(stored), null);
  }

  /**
   * The signed-in account fetched afresh and stored over the device's copy; null when nobody is
   * signed in, or when the sign-in changed while the answer was on its way.
   */
  async refreshAuthUser(): Promise<AuthResult<UserEntity> | null> {
    const answer = await this.service.fetchProfile();
    if (answer === null) return null;
    if (answer.data === null) return new AuthResult<UserEntity>(null, answer.error);
    const stored = await this.db.getAuthUser();
    if (stored === null || String(stored.id) !== String(answer.data.id)) return null;
    return this.updated(answer);
  }

  /**
   * Shared end of the three ways to sign in. With null data nothing is written and the error is
   * passed on; otherwise user and token are saved first, so a failed save rejects the call instead
   * of reporting a sign-in that was not stored.
   */
  private async signedIn(answer: AuthResult<SignedInModel>): Promise<AuthResult<UserEntity>> {
    if (answer.data === null) return new AuthResult<UserEntity>(null, answer.error);
    await this.db.saveAuth(answer.data.user, answer.data.token);
    return new AuthResult(UserEntity.fromModel(answer.data.user), null);
  }

  /**
   * Like signedIn, but a profile change brings no token, so the stored user alone is updated.
   */
  private async updated(answer: AuthResult<UserModel>): Promise<AuthResult<UserEntity>> {
    if (answer.data === null) return new AuthResult<UserEntity>(null, answer.error);
    await this.db.updateAuthUser(answer.data);
    return new AuthResult(UserEntity.fromModel(answer.data), null);
  }

  async signIn(email: string, password: string): Promise<AuthResult<UserEntity>> {
    return this.signedIn(await this.service.signIn(email, password));
  }

  async googleSignIn(authToken: string, email: string): Promise<AuthResult<UserEntity>> {
    return this.signedIn(await this.service.googleSignIn(authToken, email));
  }

  async facebookSignIn(authToken: string): Promise<AuthResult<UserEntity>> {
    return this.signedIn(await this.service.facebookSignIn(authToken));
  }

  /** Nothing is stored: the new account signs in afterwards. */
  signUp(
    name: string,
    email: string,
    password: string,
    country: Identifier | null | undefined,
    phone: string,
    address: string,
  ): Promise<AuthResult<true>> {
    return this.service.signUp(name, email, password, country, phone, address);
  }

  async updateProfile(
    userId: Identifier,
    name: string,
    email: string,
    country: Identifier,
    phone: string,
    address: string,
  ): Promise<AuthResult<UserEntity>> {
    return this.updated(
      await this.service.updateProfile(userId, name, email, country, phone, address),
    );
  }

  async updateImageProfile(avatar: string): Promise<AuthResult<UserEntity>> {
    return this.updated(await this.service.updateImageProfile(avatar));
  }

  async removeAccount(password: string): Promise<AuthResult<unknown>> {
    const answer = await this.service.removeAccount(password);
    // The backend answers first; when it refuses, the data is falsy and the user stays signed in
    // on this device.
    if (isTrueLike(answer.data)) await this.db.cleanAuth();
    return answer;
  }

  /** The stored sign-in goes whether or not the backend heard of it; its failure follows. */
  async signOut(): Promise<void> {
    try {
      await this.service.signOut();
    } finally {
      await this.db.cleanAuth();
    }
  }

  forgotPassword(email: string): Promise<void> {
    return this.service.forgotPasword(email);
  }
}
