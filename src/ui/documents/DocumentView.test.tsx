/*
 * Exercises document loading through the terms screen, with the real translations and the loaders
 * replaced by mocks. A test first prepares a language with termsIn, then opens the screen, and
 * settles the pending load by its number to move the screen from spinner to text or to the failure
 * message. Loaded text is kept in the translation catalogues, which outlive a mounted screen, so
 * they are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { documentLoaders } from '@/i18n/documents/loaders';
import { initTranslations } from '@/i18n/setup';
import { translation } from '@/i18n/translation/translation';
import { renderScreen } from '@/testing/renderScreen';

import { TermsScreen } from '../terms/TermsScreen';

// Each document's file is a stand-in whose every fetch waits until the test settles it.
jest.mock('@/i18n/documents/loaders', () => {
  // Defined inside the factory because jest lifts jest.mock above the imports and the rest of the
  // module. Each call makes new mocks, so a load in Spanish does not raise the count for English.
  const documents = () => ({
    sukanoAppPolicies: jest.fn(),
    sukanoAppTerms: jest.fn(),
    sukanoAppLegalAdvice: jest.fn(),
  });
  return {
    documentLoaders: { es: documents(), en: documents(), fr: documents(), ar: documents() },
  };
});

type Fetch = { resolve: (text: string) => void; reject: (cause: Error) => void };

/**
 * Call this before the screen needs the document: a bare jest.fn() returns undefined, not a
 * promise that can be waited on.
 */
const termsIn = (language: 'es' | 'en') => {
  const fetches: Fetch[] = [];
  const load = jest.mocked(documentLoaders[language].sukanoAppTerms);
  load.mockImplementation(
    () => new Promise<string>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  // Numbered in the order the loads were made: fetch(0) is the first, fetch(1) the one after a
  // retry. It is undefined until that load has been asked for, so settling too early throws.
  return { load, fetch: (n: number) => fetches[n] };
};

const SPANISH = 'Condiciones de uso\n\nEl uso de Sukano es gratuito.';
const ENGLISH = 'Terms of use\n\nUsing Sukano is free.';
const FAILED = 'No se pudo abrir esta pantalla. Comprueba tu conexión.';

const openTerms = () => renderScreen(TermsScreen, { route: 'TermsScreen' });

/**
 * getByTestId throws when nothing matches, so using this also checks that the document is on
 * display.
 */
const documentText = () => screen.getByTestId('document-text');

// A document kept from an earlier test would show without a load, leaving fetch(0) undefined.
beforeEach(() => {
  // Fresh catalogues: no document has been added yet.
  initTranslations();
});

describe('a document screen', () => {
  it('shows its title and a spinner until the document arrives, then the document', async () => {
    const spanish = termsIn('es');
    await openTerms();
    expect(screen.getByText('Términos y condiciones')).toBeOnTheScreen();
    expect(screen.getByTestId('document-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('document-text')).toBeNull();

    // The async callback makes act wait for the promise's followers too, so the state change that
    // replaces the spinner is drawn before the checks.
    await act(async () => spanish.fetch(0).resolve(SPANISH));
    expect(documentText()).toHaveTextContent(SPANISH);
    expect(screen.queryByTestId('document-loading')).toBeNull();
    // The view reads its text from this same catalogue key, so the loaded document has to end up
    // there.
    expect(translation.t('sukanoAppTerms.data')).toBe(SPANISH);
    expect(spanish.load).toHaveBeenCalledTimes(1);
  });

  it("loads the other language's document after a switch, and the first one is kept", async () => {
    const spanish = termsIn('es');
    const english = termsIn('en');
    await openTerms();
    await act(async () => spanish.fetch(0).resolve(SPANISH));

    await act(() => translation.changeLanguage('en'));
    expect(screen.getByText('Terms and Conditions')).toBeOnTheScreen();
    expect(screen.getByTestId('document-loading')).toBeOnTheScreen();
    await act(async () => english.fetch(0).resolve(ENGLISH));
    expect(documentText()).toHaveTextContent(ENGLISH);

    await act(() => translation.changeLanguage('es'));
    // Nothing is settled between the switch and this check: the Spanish text has to come from the
    // catalogue, as the load counts below confirm.
    expect(documentText()).toHaveTextContent(SPANISH);
    expect(spanish.load).toHaveBeenCalledTimes(1);
    expect(english.load).toHaveBeenCalledTimes(1);
  });

  it('shows the Spanish document in a language that has none of its own', async () => {
    const spanish = termsIn('es');
    // The mocked loaders have no 'de' entry, so the text can only arrive through the Spanish one
    // prepared above.
    await act(() => translation.changeLanguage('de'));
    await openTerms();
    await act(async () => spanish.fetch(0).resolve(SPANISH));
    expect(documentText()).toHaveTextContent(SPANISH);
  });

  it('says a failed fetch with a retry, which asks again until the document arrives', async () => {
    const spanish = termsIn('es');
    await openTerms();
    await act(async () => spanish.fetch(0).reject(new Error('Loading chunk failed')));
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    // The header sits outside the loading, shown and failed branches, so the title and back arrow
    // stay after a failure.
    expect(screen.getByText('Términos y condiciones')).toBeOnTheScreen();
    expect(screen.queryByTestId('document-loading')).toBeNull();

    // Still offline: the message comes back after the second attempt.
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(spanish.load).toHaveBeenCalledTimes(2);
    // Attempt 0 failed, so failedAttempt is 0. The press makes attempt 1, the two no longer match
    // and the spinner returns; the second rejection sets failedAttempt to 1 and the message is
    // back.
    expect(screen.getByTestId('document-loading')).toBeOnTheScreen();
    await act(async () => spanish.fetch(1).reject(new Error('Loading chunk failed')));
    expect(screen.getByText(FAILED)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Reintentar'));
    await act(async () => spanish.fetch(2).resolve(SPANISH));
    expect(documentText()).toHaveTextContent(SPANISH);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(spanish.load).toHaveBeenCalledTimes(3);
  });

  it('after a failed fetch, a switch asks in the new language and again on the way back', async () => {
    const spanish = termsIn('es');
    const english = termsIn('en');
    await openTerms();
    await act(async () => spanish.fetch(0).reject(new Error('Loading chunk failed')));

    await act(() => translation.changeLanguage('en'));
    expect(screen.getByTestId('document-loading')).toBeOnTheScreen();
    await act(async () => english.fetch(0).resolve(ENGLISH));
    expect(documentText()).toHaveTextContent(ENGLISH);

    await act(() => translation.changeLanguage('es'));
    // The switch cleared the failed attempt although the attempt number is still 0, so Spanish
    // starts from the spinner and asks again. That load is Spanish fetch(1), as the two languages
    // are numbered separately.
    expect(screen.getByTestId('document-loading')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
    await act(async () => spanish.fetch(1).resolve(SPANISH));
    expect(documentText()).toHaveTextContent(SPANISH);
  });

  it('opened a second time shows the document at once, without fetching it again', async () => {
    const spanish = termsIn('es');
    const first = await openTerms();
    await act(async () => spanish.fetch(0).resolve(SPANISH));
    // Unmounting discards the hook's state, so the second opening can rely only on what the
    // catalogue kept.
    await first.unmount();

    await openTerms();
    expect(documentText()).toHaveTextContent(SPANISH);
    expect(screen.queryByTestId('document-loading')).toBeNull();
    expect(spanish.load).toHaveBeenCalledTimes(1);
  });
});
