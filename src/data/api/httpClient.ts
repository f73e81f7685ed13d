import axios, { type AxiosError } from 'axios';

import { BASE_URL } from './endpoints';

/** The one HTTP instance shared by every service: base URL, no time-out, no retry. */
export const httpClient = axios.create({ baseURL: BASE_URL });

type UnauthorizedReaction = () => void;

let onUnauthorized: UnauthorizedReaction = () => undefined;

/** Installed once at start-up; kept out of this module so the client does not import the store. */
export const setUnauthorizedReaction = (reaction: UnauthorizedReaction): void => {
  onUnauthorized = reaction;
};

httpClient.interceptors.response.use(
  (response) => response,
  (error: AxiosError) => {
    if (error.response?.status === 401) {
      onUnauthorized();
      return Promise.reject('Unauthorized');
    }
    return Promise.reject(error);
  },
);
