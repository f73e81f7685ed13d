import type { es } from './locales/es';
import type { TranslationKey } from './translationKey';

type Spanish = typeof es;

/** The shape of a complete catalogue: the Spanish groups and keys, each with a text. */
export type Catalogue = {
  readonly [G in keyof Spanish]: { readonly [K in keyof Spanish[G]]: string };
};

/** Texts written only in Spanish; every other language shows them as they are. */
export type SpanishOnlyKey =
  | 'sukanoAppEditProfile.btn_close'
  | 'sukanoAppEditProfile.btn_remove_account_accept'
  | 'sukanoAppEditProfile.btn_remove_account_cancel'
  | 'sukanoAppEditProfile.lbl_remove_account_title'
  | 'sukanoAppEditProfile.lbl_remove_account_description'
  | 'sukanoAppProfile.txt_noAddress'
  | 'sukanoAppProfile.txt_noPhone'
  | 'sukanoAppProfile.txt_screenTitleSimple';

/** Texts that French and Arabic leave to the Spanish catalogue. */
export type SpanishAndEnglishOnlyKey = 'sukanoAppSignUp.lbl_acceptTermsError';

/**
 * A catalogue that lacks exactly the keys in `Missing`: used with `satisfies`, a
 * key added to Spanish but forgotten elsewhere, or a stray extra key, fails to compile.
 */
export type LocaleCatalogue<Missing extends TranslationKey> = {
  readonly [G in keyof Catalogue]: {
    readonly [
      K in keyof Catalogue[G] as `${G & string}.${K & string}` extends Missing ? never : K
    ]: string;
  };
};
