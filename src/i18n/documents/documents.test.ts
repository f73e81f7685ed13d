/*
 * Checks the operator's documents themselves and the table that loads them. The imported texts are
 * gathered in one table by language and crossed with the limits for each document into a flat list
 * of cases. The first suite tests size, punctuation and paragraph structure on those tables, with
 * Spanish as the pattern the other languages must follow. The second suite runs each loader and
 * expects the text imported directly for the same language and group.
 */
import { operator } from '@/config/operator';

import { legalNotice as arLegalNotice } from './ar/legalNotice';
import { privacyPolicy as arPrivacyPolicy } from './ar/privacyPolicy';
import { termsOfUse as arTermsOfUse } from './ar/termsOfUse';
import { legalNotice as enLegalNotice } from './en/legalNotice';
import { privacyPolicy as enPrivacyPolicy } from './en/privacyPolicy';
import { termsOfUse as enTermsOfUse } from './en/termsOfUse';
import { legalNotice as esLegalNotice } from './es/legalNotice';
import { privacyPolicy as esPrivacyPolicy } from './es/privacyPolicy';
import { termsOfUse as esTermsOfUse } from './es/termsOfUse';
import { legalNotice as frLegalNotice } from './fr/legalNotice';
import { privacyPolicy as frPrivacyPolicy } from './fr/privacyPolicy';
import { termsOfUse as frTermsOfUse } from './fr/termsOfUse';
import { documentLoaders, type DocumentGroup, type DocumentLanguage } from './loaders';

/**
 * Keyed by every group, so a new document group fails to compile here until each language supplies
 * its text.
 */
type Documents = Record<DocumentGroup, string>;

// Read from the modules themselves, not through the loaders, so a loader wired to the wrong
// file shows up below.
const byLanguage: [DocumentLanguage, Documents][] = [
  [
    'es',
    {
      sukanoAppLegalAdvice: esLegalNotice,
      sukanoAppPolicies: esPrivacyPolicy,
      sukanoAppTerms: esTermsOfUse,
    },
  ],
  [
    'en',
    {
      sukanoAppLegalAdvice: enLegalNotice,
      sukanoAppPolicies: enPrivacyPolicy,
      sukanoAppTerms: enTermsOfUse,
    },
  ],
  [
    'fr',
    {
      sukanoAppLegalAdvice: frLegalNotice,
      sukanoAppPolicies: frPrivacyPolicy,
      sukanoAppTerms: frTermsOfUse,
    },
  ],
  [
    'ar',
    {
      sukanoAppLegalAdvice: arLegalNotice,
      sukanoAppPolicies: arPrivacyPolicy,
      sukanoAppTerms: arTermsOfUse,
    },
  ],
];
/**
 * Takes the entry at index 0, so Spanish has to stay first in the table above.
 */
const spanish = byLanguage[0][1];

/**
 * The bounds are inclusive, count UTF-16 units and are shared by the four languages. The title is
 * not counted in headings: a legal notice has 10 heading-like paragraphs, its title and 9
 * sections.
 */
const DOCUMENTS: { group: DocumentGroup; min: number; max: number; headings: number }[] = [
  { group: 'sukanoAppLegalAdvice', min: 3400, max: 4600, headings: 9 },
  { group: 'sukanoAppPolicies', min: 13000, max: 18600, headings: 14 },
  { group: 'sukanoAppTerms', min: 16700, max: 23200, headings: 22 },
];

/**
 * One blank line separates paragraphs. A single line break stays inside its paragraph, where the
 * size test rejects it.
 */
const paragraphsOf = (text: string): string[] => text.split('\n\n');
// A heading stands alone on its line, is short and is not a sentence.
const isHeading = (paragraph: string): boolean =>
  paragraph.length <= 80 && !paragraph.endsWith('.');

/**
 * Four languages by three documents give 12 cases, each a flat object so that the test titles can
 * name its code and group.
 */
const documentCases = byLanguage.flatMap(([code, documents]) =>
  DOCUMENTS.map((doc) => ({ code, ...doc, text: documents[doc.group] })),
);

describe('document texts', () => {
  it.each(documentCases)(
    '$code $group is a plain-text document of the expected size',
    ({ text, min, max, headings }) => {
      expect(text.length).toBeGreaterThanOrEqual(min);
      expect(text.length).toBeLessThanOrEqual(max);
      // Markup characters would be shown literally in plain text. Three line breaks in a row would
      // leave a stray break at the start of the next paragraph, and carriage returns would defeat
      // the split on blank lines.
      expect(text).not.toMatch(/[#*<>`]|\n{3}|\r/);

      const paragraphs = paragraphsOf(text);
      for (const paragraph of paragraphs) {
        expect(paragraph).toBe(paragraph.trim());
        expect(paragraph).not.toContain('\n');
        // A paragraph over 80 characters with its closing mark missing is neither heading nor
        // sentence and fails here. A short one passes as a heading, and the heading count below
        // catches it.
        expect(isHeading(paragraph) || /[.?؟]$/.test(paragraph)).toBe(true);
      }
      // The first paragraph is the document's title, then come the section headings.
      expect(isHeading(paragraphs[0])).toBe(true);
      expect(paragraphs.slice(1).filter(isHeading)).toHaveLength(headings);

      expect(text).toContain(operator.name);
      expect(text.includes(operator.email) || text.includes(operator.privacyEmail)).toBe(true);
    },
  );

  it.each(DOCUMENTS)('$group has the same paragraphs in every language', ({ group }) => {
    // Reduces a document to flags such as [true, false, true]. A paragraph added or lost in a
    // translation changes the list even when the number of headings is still right.
    const headings = paragraphsOf(spanish[group]).map(isHeading);
    for (const [, documents] of byLanguage) {
      expect(paragraphsOf(documents[group]).map(isHeading)).toEqual(headings);
    }
  });

  it.each(byLanguage)(
    '"%s" legal notice opens with a question, heads its sections in capitals and is dated',
    (code, documents) => {
      const paragraphs = paragraphsOf(documents.sukanoAppLegalAdvice);
      const headings = paragraphs.slice(1).filter(isHeading);
      expect(headings[0]).toMatch(/[?؟]$/);
      // Arabic letters have no upper case, so the comparison would say nothing about them.
      if (code !== 'ar') {
        for (const heading of headings) expect(heading).toBe(heading.toLocaleUpperCase(code));
      }
      expect(paragraphs[paragraphs.length - 1]).toMatch(/2025\.$/);
      expect(documents.sukanoAppLegalAdvice).toContain(operator.registry.sheet);
      expect(documents.sukanoAppLegalAdvice).toContain(operator.taxId);
    },
  );
});

describe('document loaders', () => {
  const loaderCases = documentCases.map(({ code, group, text }) => ({ code, group, text }));

  it.each(loaderCases)('$code $group loads its own module', async ({ code, group, text }) => {
    // The texts are compared by content, so a path copied from another language fails as soon as
    // the wordings differ.
    await expect(documentLoaders[code][group]()).resolves.toBe(text);
  });
});
