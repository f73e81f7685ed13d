/** The screens that show one of the operator's documents, by catalogue group. */
export type DocumentGroup = 'sukanoAppPolicies' | 'sukanoAppTerms' | 'sukanoAppLegalAdvice';

/** The languages the documents are written in. */
export type DocumentLanguage = 'es' | 'en' | 'fr' | 'ar';

type Loader = () => Promise<string>;

// Each document is a file of its own in the web build, fetched when first asked for; the
// bundler only splits imports it can read, hence one literal path per language and document.
export const documentLoaders: Record<DocumentLanguage, Record<DocumentGroup, Loader>> = {
  es: {
    sukanoAppPolicies: () => import('./es/privacyPolicy').then((m) => m.privacyPolicy),
    sukanoAppTerms: () => import('./es/termsOfUse').then((m) => m.termsOfUse),
    sukanoAppLegalAdvice: () => import('./es/legalNotice').then((m) => m.legalNotice),
  },
  en: {
    sukanoAppPolicies: () => import('./en/privacyPolicy').then((m) => m.privacyPolicy),
    sukanoAppTerms: () => import('./en/termsOfUse').then((m) => m.termsOfUse),
    sukanoAppLegalAdvice: () => import('./en/legalNotice').then((m) => m.legalNotice),
  },
  fr: {
    sukanoAppPolicies: () => import('./fr/privacyPolicy').then((m) => m.privacyPolicy),
    sukanoAppTerms: () => import('./fr/termsOfUse').then((m) => m.termsOfUse),
    sukanoAppLegalAdvice: () => import('./fr/legalNotice').then((m) => m.legalNotice),
  },
  ar: {
    sukanoAppPolicies: () => import('./ar/privacyPolicy').then((m) => m.privacyPolicy),
    sukanoAppTerms: () => import('./ar/termsOfUse').then((m) => m.termsOfUse),
    sukanoAppLegalAdvice: () => import('./ar/legalNotice').then((m) => m.legalNotice),
  },
};
