/** Test support: records as the store holds them, each with the fields a test cares about. */
import type { UserEntity } from '@/domain/entities/UserEntity';
import { initialAuthState } from '@/store/slices/authSlice';
import type { RootState } from '@/store/store';

/** The store contents of a session signed in as `user`. */
export const signedInAs = (user: UserEntity): Partial<RootState> => ({
  auth: { ...initialAuthState, user },
});
