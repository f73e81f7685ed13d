/** The answers of the report form, in the four interface languages. */
const TEXTS = {
  thanks: {
    es: 'Gracias por tu denuncia. La revisaremos lo antes posible.',
    en: 'Thank you for your report. We will review it as soon as possible.',
    fr: 'Merci pour votre signalement. Nous allons l’examiner dès que possible.',
    ar: 'شكرًا على بلاغك. سنراجعه في أقرب وقت ممكن.',
  },
  unknownAnnouncement: {
    es: 'Este anuncio ya no existe.',
    en: 'This announcement no longer exists.',
    fr: 'Cette annonce n’existe plus.',
    ar: 'هذا الإعلان لم يعد موجودًا.',
  },
  invalidEmail: {
    es: 'El correo electrónico no es válido.',
    en: 'The e-mail address is not valid.',
    fr: 'L’adresse e-mail n’est pas valide.',
    ar: 'البريد الإلكتروني غير صالح.',
  },
  reasonRequired: {
    es: 'Indica el motivo de la denuncia.',
    en: 'Please give the reason for your report.',
    fr: 'Indiquez le motif du signalement.',
    ar: 'يرجى ذكر سبب البلاغ.',
  },
  controlCharacters: {
    es: 'El nombre y el motivo no pueden contener caracteres de control.',
    en: 'The name and the reason may not contain control characters.',
    fr: 'Le nom et le motif ne peuvent pas contenir de caractères de contrôle.',
    ar: 'لا يجوز أن يحتوي الاسم والسبب على أحرف تحكم.',
  },
} as const;

/**
 * Derived from TEXTS, so a new answer becomes a valid key by being added there, and a misspelt key
 * fails to compile.
 */
export type ReportText = keyof typeof TEXTS;
/**
 * Taken from the 'thanks' entry alone. The lookup in reportText type-checks because the other
 * entries carry the same four codes.
 */
type Code = keyof (typeof TEXTS)['thanks'];

/**
 * Falls back to Spanish both when no language is known and when the code has no translation. 'EN'
 * is lowered to 'en' and found; 'de' or 'en-GB' matches no key and gives the Spanish text.
 */
export function reportText(key: ReportText, languageCode: string | undefined): string {
  const code = (languageCode ?? 'es').toLowerCase();
  const texts = TEXTS[key];
  return code in texts ? texts[code as Code] : texts.es;
}
