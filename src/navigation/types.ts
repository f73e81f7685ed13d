import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import type { HashtagEntity } from '@/domain/entities/HashtagEntity';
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

export type CatalogStackParamList = {
  HomeScreen: undefined;
  FilterScreen: {
    search: string;
    category: CategoryEntity | null;
    subcategory: CategoryEntity | null;
    hashtag: HashtagEntity | null;
  };
  DetailScreen: { detail: AnnouncementEntity };
  ImageGallery: { image: string };
  ProfileScreen: { profile: UserEntity };
  ConversationWithUserScreen: ConversationParams;
};

export type ChatStackParamList = {
  /** `announcement_id`: open the conversation of this announcement once the list has loaded. */
  ConversationListScreen: { announcement_id?: Identifier } | undefined;
  ConversationScreen: ConversationParams;
};

export type ProfileStackParamList = {
  'Profile Screen': undefined;
  'Update Profile': undefined;
  'Edit Announcement': { detail: AnnouncementEntity };
  'User Announcements': undefined;
  'Blocked Users': undefined;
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
