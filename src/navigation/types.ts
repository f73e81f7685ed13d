import type { NavigatorScreenParams } from '@react-navigation/native';

import type { UserEntity } from '@/domain/entities/UserEntity';
import type { Identifier } from '@/shared/identifier';

/** The announcement a conversation is about, as the chat routes receive it. */
export interface ConversationAnnouncement {
  announcement_id: Identifier;
  title: string;
  /** Address of its first picture, "" when it has none. */
  mainPicture: string;
}

export interface ConversationParams {
  receiver: UserEntity;
  /** Null for a conversation whose list row had no announcement. */
  announcement: ConversationAnnouncement | null;
}

/**
 * Search and filter criteria as the address carries them (`/search?q=…`): ids and texts only,
 * so a reload or a shared link rebuilds the same search. Absent means none.
 */
export interface SearchParams {
  q?: string;
  category?: Identifier;
  subcategory?: Identifier;
  hashtag?: Identifier;
  priceFrom?: string;
  priceTo?: string;
}

export type CatalogStackParamList = {
  HomeScreen: undefined;
  FilterScreen: SearchParams | undefined;
  /** The record is the store's (a list's, or fetched by the id). */
  DetailScreen: { id: Identifier };
  /** `image`: the address of the picture to show first. */
  ImageGallery: { id: Identifier; image?: string };
  /** `announcement`: the one the seller was opened from, whose record names the seller. */
  ProfileScreen: { id: Identifier; announcement?: Identifier };
  /** A conversation with the announcement's seller. */
  ConversationWithUserScreen: { announcementId: Identifier };
};

export type ChatStackParamList = {
  /** `announcement_id`: open the conversation of this announcement once the list has loaded. */
  ConversationListScreen: { announcement_id?: Identifier } | undefined;
  /** `userId`: the other party. */
  ConversationScreen: { announcementId: Identifier; userId: Identifier };
};

export type ProfileStackParamList = {
  'Profile Screen': undefined;
  'Update Profile': undefined;
  'Edit Announcement': { id: Identifier };
  'User Announcements': undefined;
  Policy: undefined;
  Terms: undefined;
  Legal: undefined;
};

export type AuthStackParamList = {
  'Sign In': undefined;
  'Sign Up': undefined;
  'Forgot Password': undefined;
  Terms: undefined;
};

export type MainStackParamList = {
  Home: NavigatorScreenParams<CatalogStackParamList> | undefined;
  Favorites: NavigatorScreenParams<AuthStackParamList> | undefined;
  Add: NavigatorScreenParams<AuthStackParamList> | undefined;
  Messages:
    | NavigatorScreenParams<ChatStackParamList>
    | NavigatorScreenParams<AuthStackParamList>
    | undefined;
  Profile:
    | NavigatorScreenParams<ProfileStackParamList>
    | NavigatorScreenParams<AuthStackParamList>
    | undefined;
};

declare global {
  namespace ReactNavigation {
    // The hooks' default param list is the main stack's.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
