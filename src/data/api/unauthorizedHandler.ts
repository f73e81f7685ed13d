import { updateUserAuthorized } from '@/store/thunks/authThunks';
import { store } from '@/store/store';

import { setUnauthorizedReaction } from './httpClient';

/** A 401 on any request signs the app out; the request itself fails with "Unauthorized". */
export const installUnauthorizedHandler = (): void => {
  setUnauthorizedReaction(() => {
    void store.dispatch(updateUserAuthorized());
  });
};
