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
export const POST_BUYER_CANDIDATES = '/get-buyer-candidates/:announcementId';
export const POST_SET_SALE_STATE = '/set-sale-state/:announcementId';
export const POST_REVIEW_USER = '/review-user';
export const POST_EDIT_REVIEW = '/edit-review/:reviewId';
export const GET_USER_REVIEWS = '/user-reviews/:userId';
export const POST_BLOCK_USER = '/block-user/:blockedId';
export const DELETE_UNBLOCK_USER = '/unblock-user/:blockedId';
export const GET_BLOCKED_USERS = '/blocked-users/:userId';
export const POST_REPORT_USER = '/report-user/:reportedId';
export const GET_ANNOUNCEMENT = '/get-announcement/:announcementId';
export const GET_SAVED_SEARCHES = '/saved-searches/:userId';
export const POST_SAVE_SEARCH = '/save-search';
export const POST_EDIT_SAVED_SEARCH = '/edit-saved-search/:savedSearchId';
export const POST_OPEN_SAVED_SEARCH = '/open-saved-search/:savedSearchId';
export const DELETE_SAVED_SEARCH = '/delete-saved-search/:savedSearchId';

/**
 * The identifier as path text. It is URL-encoded so that an identifier can only
 * ever name a resource, never change which path is requested; decimal ids are
 * unchanged by the encoding.
 */
export const identifierText = (id: Identifier): string => encodeURIComponent(String(id));

/** Replaces the template's one placeholder (":userId", ":announcementId", ...) by the id. */
export const withId = (template: string, id: Identifier): string =>
  template.replace(/:(userId|announcementId|reviewId|blockedId|reportedId|savedSearchId)/, () =>
    identifierText(id),
  );
