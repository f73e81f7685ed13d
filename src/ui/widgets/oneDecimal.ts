/** An average as the language writes it, always with one decimal; Arabic keeps Latin digits. */
export const oneDecimal = (value: number, language: string): string =>
  new Intl.NumberFormat(language === 'ar' ? 'ar-u-nu-latn' : language, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(value);
