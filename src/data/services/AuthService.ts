/*
 * Turns account actions (signing in, registering, profile changes, account removal) into backend
 * requests and their answers into AuthResult values. Where an answer is read, `response.data` goes
 * through bodyOf, and answerSucceeded then chooses between a typed value and refusal. signOut,
 * removeAccount, fetchProfile and updateImageProfile first look up the stored user for its id,
 * while updateProfile is given the id by its caller. The service writes nothing to AuthDB itself:
 * a sign-in only returns the user and token.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';

import { APIService } from '../api/APIService';
import {
  GET_USER_ANNOUNCEMENTS,
  POST_FACEBOOK_SIGN_IN,
  POST_GOOGLE_SIGN_IN,
  POST_LOGOUT,
  POST_PASS_RECOVERY,
  POST_REMOVE_ACCOUNT,
  POST_SIGN_IN,
  POST_SIGN_UP,
  POST_UPDATE_PROFILE,
  withId,
} from '../api/endpoints';
import { AuthDB } from '../db/AuthDB';
import { getPushToken } from '../db/pushToken';
import { answerSucceeded } from '../models/answerSucceeded';
import { AuthResult } from '../models/AuthResult';
import { objectMember, textMember } from '../models/jsonMembers';
import type { SignedInModel } from '../models/SignedInModel';
import { UserModel } from '../models/UserModel';
import { GetSignUpRequest } from '../requests/GetSignUpRequest';
import { GetUpdateAvatarRequest } from '../requests/GetUpdateAvatarRequest';

/**
 * `data` is null and the error holds the answer's `message` as textMember reads it, so callers
 * must be ready for a refusal without a text.
 */
const refusal = <T>(body: Json): AuthResult<T> =>
  new AuthResult<T>(null, { message: textMember(body.message) });

/**
 * An answer that is no object becomes {}, which has no `success` and so ends as a refusal instead
 * of failing on a property read.
 */
const bodyOf = (data: unknown): Json => objectMember(data) ?? {};

/**
 * Shared by the three sign-in calls. The success check has to come first, because a refusal need
 * not carry an authorization. After it, a gap in the answer throws: { success: false, message: 'M'
 * } resolves to a refusal with 'M', while { success: true } alone rejects the caller's promise.
 */
const signedInAnswer = (data: unknown): AuthResult<SignedInModel> => {
  const body = bodyOf(data);
  if (!answerSucceeded(body)) return refusal(body);
  const authorization = objectMember(body.authorization);
  if (authorization === null) throw new Error('sign-in answer without authorization');
  const token = authorization.token;
  // A bearer token that is not a text would be stored as garbage and refused on every call.
  if (typeof token !== 'string') throw new Error('sign-in answer without a token');
  return new AuthResult({ user: UserModel.fromJSON(body.user), token }, null);
};

/**
 * Reads any answer that carries the account under `user`. The model is built only after the
 * success check, so a refusal never yields a half-filled user.
 */
const updateAnswer = (data: unknown): AuthResult<UserModel> => {
  const body = bodyOf(data);
  return answerSucceeded(body)
    ? new AuthResult(UserModel.fromJSON(body.user), null)
    : refusal(body);
};

/** Every account call to the backend; refusals come back as results, failures as rejections. */
export class AuthService {
  constructor(
    private readonly api: APIService = new APIService(),
    private readonly db: AuthDB = AuthDB.getInstance(),
  ) {}

  /** Read afresh for each call: null when the push service has issued none. */
  private pushToken(): Promise<string | null> {
    return getPushToken();
  }

  /**
   * The service keeps no copy of the user, so each call asks the database again.
   */
  private async storedUser(): Promise<UserModel | null> {
    return this.db.getAuthUser();
  }

  async signIn(email: string, password: string): Promise<AuthResult<SignedInModel>> {
    // The push token is awaited while the body is being built, so the request leaves only after
    // the lookup, and a rejected lookup means that nothing is sent.
    const response = await this.api.post(POST_SIGN_IN, {
      email,
      password,
      deviceToken: await this.pushToken(),
    });
    return signedInAnswer(response.data);
  }

  async googleSignIn(authToken: string, email: string): Promise<AuthResult<SignedInModel>> {
    const response = await this.api.post(POST_GOOGLE_SIGN_IN, {
      authToken,
      deviceToken: await this.pushToken(),
      email,
    });
    return signedInAnswer(response.data);
  }

  async facebookSignIn(authToken: string): Promise<AuthResult<SignedInModel>> {
    const response = await this.api.post(POST_FACEBOOK_SIGN_IN, {
      authToken,
      deviceToken: await this.pushToken(),
    });
    return signedInAnswer(response.data);
  }

  async signUp(
    name: string,
    email: string,
    password: string,
    country: Identifier | null | undefined,
    phone: string,
    address: string,
  ): Promise<AuthResult<true>> {
    const request = new GetSignUpRequest(name, email, password, country, phone, address);
    const body = bodyOf((await this.api.post(POST_SIGN_UP, request.toJson())).data);
    // Success carries only `true`. No user or token is read here, so a new account is not signed
    // in by this call.
    return answerSucceeded(body) ? new AuthResult<true>(true, null) : refusal(body);
  }

  /** The answer is not read. */
  async signOut(): Promise<void> {
    // With nobody stored the request still goes out, with '' as userId. Without the fallback the
    // member would be undefined, which JSON leaves out of the body.
    const user = await this.storedUser();
    await this.api.authPost(POST_LOGOUT, {
      userId: user?.id ?? '',
      deviceToken: await this.pushToken(),
    });
  }

  /** The answer is not read: nothing tells whether the address has an account. */
  async forgotPasword(email: string): Promise<void> {
    await this.api.post(POST_PASS_RECOVERY, { email });
  }

  /** A refusal (a wrong password) carries the backend's message, as every account answer. */
  async removeAccount(password: string): Promise<AuthResult<true>> {
    const user = await this.storedUser();
    const response = await this.api.post(POST_REMOVE_ACCOUNT, {
      userId: user?.id ?? '',
      password,
    });
    // Only the success flag and the message matter here; the stored user is left in AuthDB for the
    // caller to deal with.
    const body = bodyOf(response.data);
    return answerSucceeded(body) ? new AuthResult<true>(true, null) : refusal(body);
  }

  async updateProfile(
    userId: Identifier,
    name: string,
    email: string,
    country: Identifier,
    phone: string,
    address: string,
  ): Promise<AuthResult<UserModel>> {
    // No picture is passed, unlike in updateImageProfile, which gives it as the sixth argument of
    // the same request type.
    const request = new GetUpdateAvatarRequest(name, email, country, phone, address);
    const response = await this.api.authPost(withId(POST_UPDATE_PROFILE, userId), request.toJson());
    return updateAnswer(response.data);
  }

  /** The account as the backend holds it now; null when nobody is signed in on this device. */
  async fetchProfile(): Promise<AuthResult<UserModel> | null> {
    const user = await this.storedUser();
    // An empty id counts as nobody signed in, and the method returns before any request. Callers
    // must tell this null apart from an AuthResult whose `data` is null, which is a refusal by the
    // backend.
    if (user === null || user.id === '') return null;
    const response = await this.api.authPost(withId(GET_USER_ANNOUNCEMENTS, user.id), {});
    return updateAnswer(response.data);
  }

  /** Sends the stored profile unchanged with the new picture. */
  async updateImageProfile(avatar: string): Promise<AuthResult<UserModel>> {
    const user = await this.storedUser();
    // String(null) would send the text "null", so null and undefined become '' first. A numeric
    // country 7 becomes "7", and 0 becomes "0" rather than ''.
    const field = (value: string | number | null | undefined): string =>
      value === null || value === undefined ? '' : String(value);
    const request = new GetUpdateAvatarRequest(
      field(user?.name),
      field(user?.email),
      field(user?.country),
      field(user?.phone),
      field(user?.address),
      avatar,
    );
    const response = await this.api.authPost(
      withId(POST_UPDATE_PROFILE, user?.id ?? ''),
      request.toJson(),
    );
    return updateAnswer(response.data);
  }
}
