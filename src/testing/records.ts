/** Test support: records as the store holds them, each with the fields a test cares about. */
import { AnnouncementImage } from '@/data/models/AnnouncementImage';
import { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { CategoryEntity } from '@/domain/entities/CategoryEntity';
import { CountryEntity } from '@/domain/entities/CountryEntity';
import { CurrencyEntity } from '@/domain/entities/CurrencyEntity';
import { HashtagEntity } from '@/domain/entities/HashtagEntity';
import { LanguageEntity } from '@/domain/entities/LanguageEntity';
import { MessageEntity } from '@/domain/entities/MessageEntity';
import { UserEntity } from '@/domain/entities/UserEntity';
import { initialAuthState } from '@/store/slices/authSlice';
import type { RootState } from '@/store/store';

/** The store contents of a session signed in as `user`. */
export const signedInAs = (user: UserEntity): Partial<RootState> => ({
  auth: { ...initialAuthState, user },
});

/** The store contents after a backend listed `features` at /capabilities. */
export const serving = (features: string[]): Partial<RootState> => ({
  capabilities: { features, known: true },
});

/** A record of the class with its defaults, then `fields`, as the mappers would leave it. */
const builder =
  <T extends object>(Record: new () => T) =>
  (fields: Partial<T> = {}): T =>
    Object.assign(new Record(), fields);

export const anAnnouncement = builder(AnnouncementEntity);
export const aUser = builder(UserEntity);
export const aCategory = builder(CategoryEntity);
export const aHashtag = builder(HashtagEntity);
export const aPicture = builder(AnnouncementImage);
export const aCountry = builder(CountryEntity);
export const aCurrency = builder(CurrencyEntity);
export const aLanguage = builder(LanguageEntity);
export const aMessage = builder(MessageEntity);
