/*
 * Keeps the session on the device in two stores: the user as JSON text in the key-value store, the
 * token in the secure store. Storage errors do not reach the caller: reads answer null and writes
 * answer false. Nothing is cached in the instance, so each read reflects what is stored now.
 */
import { keyValueStore } from '@/platform/keyValueStore/keyValueStore';
import { secureStore } from '@/platform/secureStore/secureStore';

import { UserModel } from '../models/UserModel';

/**
 * The signed-in user ("@AuthUser", key-value store) and the bearer token
 * ("@AuthToken", kept in the platform's secure storage where there is one).
 */
export class AuthDB {
  private static instance: AuthDB | undefined;
  readonly userKey = '@AuthUser';
  readonly tokenKey = '@AuthToken';

  static getInstance(): AuthDB {
    AuthDB.instance ??= new AuthDB();
    return AuthDB.instance;
  }

  async getAuthUser(): Promise<UserModel | null> {
    try {
      const text = await keyValueStore.getItem(this.userKey);
      if (text === null) return null;
      const parsed: unknown = JSON.parse(text);
      // Valid JSON need not be a record: the stored text "\"abc\"" parses to a string and counts
      // as no user.
      return parsed !== null && typeof parsed === 'object' ? UserModel.fromStored(parsed) : null;
    } catch {
      return null;
    }
  }

  async getAuthToken(): Promise<string | null> {
    try {
      return await secureStore.getItem(this.tokenKey);
    } catch {
      return null;
    }
  }

  /**
   * True means both writes went through. The user is written first, so a failing token write
   * answers false with the new user already stored.
   */
  async saveAuth(user: UserModel, token: string): Promise<boolean> {
    try {
      await keyValueStore.setItem(this.userKey, JSON.stringify(user.toJSON()));
      await secureStore.setItem(this.tokenKey, token);
      return true;
    } catch {
      return false;
    }
  }

  async updateAuthUser(user: UserModel): Promise<boolean> {
    try {
      await keyValueStore.removeItem(this.userKey);
      await keyValueStore.setItem(this.userKey, JSON.stringify(user.toJSON()));
      return true;
    } catch {
      return false;
    }
  }

  /** Starts removing user and token and returns at once; the store applies operations in order. */
  async cleanAuth(): Promise<void> {
    console.log('Eliminando');
    // Not awaited, so a caller cannot learn the outcome; a failed removal is caught here and ends
    // in the log.
    Promise.all([
      keyValueStore.multiRemove([this.userKey]),
      secureStore.removeItem(this.tokenKey),
    ]).then(
      (reported) => console.log('@REMOVE: ' + String(reported[0])),
      (error: unknown) => console.log('@REMOVE: ' + String(error)),
    );
  }
}
