/*
 * Compares the Spanish, English, French and Arabic catalogues with a list of keys kept here by
 * hand. The list and the catalogues are both brought to the flat form "group.key", so that they
 * can be compared directly. Each catalogue comes with the keys it may lack, and a key that is
 * neither present nor listed as a gap fails the run. The texts are then checked too, with the
 * three document keys held apart from the rest.
 */
import { ar } from './locales/ar';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';

/**
 * Loose on purpose of the walk: any string may be used as an index, so a missing key reads as
 * undefined at run time although its type says string.
 */
type Tree = Record<string, Record<string, string>>;

// Written out independently of the catalogues, so a key dropped or misspelt in one
// of them shows up here rather than as a raw key on some screen.
const KEYS_BY_GROUP: Record<string, string> = {
  sukanoAppTabs: 'tab_home tab_favourites tab_add tab_messages tab_profile',
  sukanoAppTitles: 'title_announcements_featured title_announcements_nearby option_all_filter',
  sukanoAppSingIn:
    'btn_signIn btn_register btn_forgotPassword lbl_email lbl_emailHolder lbl_emailError ' +
    'lbl_password lbl_passwordHolder lbl_passwordError txt_not_authorized msg_not_authorized',
  sukanoAppSignUp:
    'txt_screenTitle btn_save lbl_name lbl_nameHolder lbl_nameError lbl_email lbl_emailHolder ' +
    'lbl_emailError lbl_password lbl_passwordHolder lbl_passwordError lbl_repeatPassword ' +
    'lbl_repeatPasswordHolder lbl_repeatPasswordError lbl_country lbl_countryHolder lbl_phone ' +
    'lbl_phoneHolder lbl_address lbl_addressHolder lbl_acceptTermsError',
  sukanoAppForgotPassword:
    'lbl_mainText lbl_email lbl_emailHolder lbl_emailError btn_send lbl_emailSendTitle ' +
    'lbl_emailSendDescription',
  sukanoAppProfile:
    'txt_screenTitle txt_screenTitleSimple txt_informationTitle txt_noPhone txt_noAddress ' +
    'txt_optionTitle btn_editProfile btn_userAnnouncements btn_changeLanguage btn_privacy ' +
    'btn_terms btn_legalAdvice btn_signout txt_chooseLanguageTitle txt_screenBtnAccept ' +
    'btn_closeDialog btn_theme txt_chooseThemeTitle txt_themeSystem txt_themeLight ' +
    'txt_themeDark',
  sukanoAppEditProfile:
    'txt_screenTitle lbl_name lbl_nameHolder lbl_nameError lbl_email lbl_emailHolder lbl_country ' +
    'lbl_countryHolder lbl_phone lbl_phoneHolder lbl_address lbl_addressHolder btn_update ' +
    'btn_close lbl_remove_account_title lbl_remove_account_description ' +
    'btn_remove_account_accept btn_remove_account_cancel',
  sukanoAppPolicies: 'txt_screenTitle data',
  sukanoAppTerms: 'txt_screenTitle data',
  sukanoAppLegalAdvice: 'txt_screenTitle data',
  announcementForm:
    'txt_createTitle txt_editTitle txt_imagesTitle lbl_title lbl_titleHolder lbl_titleError ' +
    'lbl_description lbl_descriptionHolder lbl_descriptionError lbl_category lbl_categoryHolder ' +
    'lbl_subcategory lbl_subcategoryHolder lbl_price lbl_priceHolder lbl_currency ' +
    'lbl_currencyHolder lbl_hashtags lbl_hashtagsHolder txt_addHashtags lbl_draft btn_save',
  announcement:
    'title draft published lastUpdate1 lastUpdate2 days delete_title delete_description1 ' +
    'delete_description2 delete cancel',
  favorites: 'txt_title txt_empty',
  conversations: 'txt_title',
  chat: 'txt_title txt_placeholder txt_send txt_today',
  filter:
    'txt_title txt_search txt_category txt_subcategory txt_priceMin txt_priceMax ' +
    'txt_kilometers txt_filter txt_empty',
  report: 'title description name email reason btn cancel',
  screenLoad: 'txt_failed btn_retry',
  sale: 'state_available state_reserved state_sold lbl_saleState txt_buyerTitle txt_buyerNone btn_buyerNobody btn_cancel lbl_rating lbl_starsOf btn_rate btn_editReview txt_rateInvite txt_reviewTitle lbl_reviewText txt_chooseStars txt_textTooLong btn_send txt_reviewsTitle txt_ratingCount txt_noReviews btn_moreReviews btn_block txt_blockQuestion txt_blockDescription btn_blockConfirm txt_blockedTitle btn_unblock txt_noBlocked btn_report lbl_reason reason_spam reason_scam reason_abusive reason_impersonation reason_other lbl_reportText btn_userOptions',
  recentlyViewed: 'txt_title',
  savedSearches:
    'btn_save txt_title lbl_name txt_nameError btn_confirm btn_cancel txt_empty txt_new ' +
    'lbl_alerts lbl_alertsFor delete_title delete_description delete txt_all txt_priceFrom ' +
    'txt_priceTo',
  sorting: 'lbl_order nearest newest price_asc price_desc txt_count',
  links: 'txt_gone txt_goneDetail btn_home btn_share txt_copied txt_copyFailed',
  pageTitles: 'search pictures seller resetPassword',
  network: 'txt_offline txt_offlineHint txt_failed txt_kept btn_retry',
  a11y:
    'favourite_add favourite_remove back password_show password_hide close previous next ' +
    'picture map map_marker advertisement photo_add avatar tabs',
};

/**
 * Each name gets its group as prefix: "tab_home tab_favourites" under sukanoAppTabs gives
 * "sukanoAppTabs.tab_home" and "sukanoAppTabs.tab_favourites". The split is on one single space,
 * so a string continued on the next line must end with a space, or two names fuse into one.
 */
const ALL_KEYS = Object.entries(KEYS_BY_GROUP).flatMap(([group, names]) =>
  names.split(' ').map((name) => `${group}.${name}`),
);

/**
 * The gaps are needed as values here, since a type such as SpanishOnlyKey does not exist at run
 * time. A key translated into English must leave this list, or the comparison finds one key too
 * many.
 */
const SPANISH_ONLY = [
  'sukanoAppEditProfile.btn_close',
  'sukanoAppEditProfile.btn_remove_account_accept',
  'sukanoAppEditProfile.btn_remove_account_cancel',
  'sukanoAppEditProfile.lbl_remove_account_title',
  'sukanoAppEditProfile.lbl_remove_account_description',
  'sukanoAppProfile.txt_noAddress',
  'sukanoAppProfile.txt_noPhone',
  'sukanoAppProfile.txt_screenTitleSimple',
];
/**
 * These keys must exist in all four catalogues, yet they are exempt from the check for blank
 * texts.
 */
const DOCUMENT_KEYS = [
  'sukanoAppPolicies.data',
  'sukanoAppTerms.data',
  'sukanoAppLegalAdvice.data',
];
/**
 * Eight Spanish-only keys plus one that English does have make nine gaps.
 */
const NOT_IN_FRENCH_OR_ARABIC = [...SPANISH_ONLY, 'sukanoAppSignUp.lbl_acceptTermsError'];

/**
 * Turns groups of texts into one record, so { favorites: { txt_title: 'x' } } becomes {
 * 'favorites.txt_title': 'x' }. The group prefix keeps names used by several groups, such as
 * txt_title, from overwriting each other.
 */
const flatten = (tree: Tree): Record<string, string> =>
  Object.fromEntries(
    Object.entries(tree).flatMap(([group, texts]) =>
      Object.entries(texts).map(([name, text]) => [`${group}.${name}`, text]),
    ),
  );

/**
 * Each row is spread over a test's parameters: code, tree, permitted gaps. Spanish has none,
 * because it is the fallback for the others.
 */
const catalogues: [string, Tree, string[]][] = [
  ['es', es, []],
  ['en', en, SPANISH_ONLY],
  ['fr', fr, NOT_IN_FRENCH_OR_ARABIC],
  ['ar', ar, NOT_IN_FRENCH_OR_ARABIC],
];

describe('catalogue keys', () => {
  // Counting through a Set makes a name listed twice in a group count once, so both a duplicate
  // and an accidental deletion change the number.
  it('lists 241 keys', () => {
    expect(new Set(ALL_KEYS).size).toBe(241);
  });

  // Equality works in both directions: a missing key and an unlisted extra one both fail. With 241
  // keys in the list, English must have 233, French and Arabic 232. Sorting makes the order inside
  // a catalogue irrelevant.
  it.each(catalogues)('"%s" has every key except its documented gaps', (_code, tree, gaps) => {
    const expected = ALL_KEYS.filter((key) => !gaps.includes(key)).sort();
    expect(Object.keys(flatten(tree)).sort()).toEqual(expected);
  });

  it.each(catalogues)('"%s" holds plain, non-empty texts only', (_code, tree) => {
    const texts = flatten(tree);
    const keys = Object.keys(texts);
    // The documents arrive when their screen opens: until then their keys hold an empty text.
    expect(DOCUMENT_KEYS.map((key) => texts[key])).toEqual(['', '', '']);
    // Collects the offending keys instead of stopping at the first, so a failure names them all.
    // The type is tested before trim is called, and a text of spaces alone counts as blank.
    expect(
      keys.filter(
        (key) =>
          !DOCUMENT_KEYS.includes(key) &&
          (typeof texts[key] !== 'string' || texts[key].trim() === ''),
      ),
    ).toEqual([]);
    // i18next would read these as interpolation or nesting instead of showing them.
    expect(keys.filter((key) => /\{\{|\$t\(/.test(texts[key]))).toEqual([]);
  });
});
