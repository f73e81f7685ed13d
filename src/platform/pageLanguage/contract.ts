/** Tells the surroundings which language the texts on display are in. */
export interface PageLanguage {
  /** `code`: the lower-case code of the catalogue in use. */
  show(code: string): void;
}
