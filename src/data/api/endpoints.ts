import { settings } from '@/config/settings';
import type { Identifier } from '@/shared/identifier';

export const BASE_URL = settings.BASE_URL;

export const POST_SIGN_IN = '/login';
export const POST_GOOGLE_SIGN_IN = '/google-login-oauth';
export const POST_FACEBOOK_SIGN_IN = '/facebook-login-oauth';
export const POST_SIGN_UP = '/register';
export const POST_LOGOUT = '/logout';
export const POST_PASS_RECOVERY = '/recover-account';
export const POST_REMOVE_ACCOUNT = '/remove-account';
export const POST_UPDATE_PROFILE = '/update-profile/:userId';
export const GET_USER_ANNOUNCEMENTS = '/get-user/:userId';
export const GET_ALL_ANNOUNCEMENT = '/get-announcements';
export const POST_ADD_ANNOUNCEMENT = '/register-announcement';
export const POST_UPDATE_ANNOUNCEMENT = '/edit-announcement/:announcementId';
export const DELETE_ANNOUNCEMENT = '/delete-announcement/:announcementId';
export const GET_ALL_CURRENCIES = '/get-currencies';
export const GET_USER_FAVOURITES = '/user-favorites/:userId';
export const POST_ADD_FAVOURITE = '/add-favorite/:announcementId';
export const DELETE_FAVOURITE = '/delete-favorite/:announcementId';
export const POST_REPORT_ANNOUNCEMENT = '/report-announcement';
export const GET_ALL_CATEGORIES = '/get-categories';
export const GET_CONVERSATIONS = '/get-latest-messages';
export const GET_CONVERSATION_DETAIL = '/get-messages';
export const POST_SEND_MESSAGE = '/send-message';
export const GET_COUNTRIES = '/get-countries';
export const GET_SUPPORT_LANGUAGES = '/get-languages';
export const POST_WEB_PUSH_TICKET = '/web-push/ticket';
export const GET_WEB_PUSH_STREAM = '/web-push/stream';
export const GET_CAPABILITIES = '/capabilities';
export const GET_ANNOUNCEMENT = '/get-announcement/:announcementId';

/**
 * The identifier as path text. It is URL-encoded so that an identifier can only
 * ever name a resource, never change which path is requested; decimal ids are
 * unchanged by the encoding.
 */
export const identifierText = (id: Identifier): string => encodeURIComponent(String(id));

/** Replaces the template's one placeholder (":userId" or ":announcementId") by the id. */
export const withId = (template: string, id: Identifier): string =>
  template.replace(/:(userId|announcementId)/, () => identifierText(id));
