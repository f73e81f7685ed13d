/** Test support: one widget with the kit, the four catalogues in a chosen language, and a store. */
import * as eva from '@eva-design/eva';
import { act, render } from '@testing-library/react-native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { Feature } from '@/domain/capabilities/features';
import { initTranslations } from '@/i18n/setup';
import { translation } from '@/platform/translation/translation';
import { makeStore, type RootState } from '@/store/store';
import { appIconPack } from '@/ui/icons/appIcons';

export type Language = 'es' | 'en' | 'fr' | 'ar';

interface Options {
  language?: Language;
  /** What the backend listed at /capabilities. */
  features?: Feature[];
  preloaded?: Partial<RootState>;
}

/**
 * Language and store are both ready before the first render; the store is returned so a test can
 * dispatch to it.
 */
export const renderWidget = async (
  widget: ReactElement,
  { language = 'es', features = [], preloaded = {} }: Options = {},
) => {
  initTranslations();
  // The language sits on the shared translation object and outlasts this render, so it is set on
  // each call: a test that names none gets 'es' even after one that chose 'ar'.
  await act(() => translation.changeLanguage(language));
  // `features` comes after the spread and wins: a `capabilities` slice in `preloaded` is replaced,
  // even by the default empty list.
  const store = makeStore({ ...preloaded, capabilities: { features } });
  const view = await render(
    <ApplicationProvider {...eva} theme={eva.light}>
      <IconRegistry icons={appIconPack} />
      <Provider store={store}>{widget}</Provider>
    </ApplicationProvider>,
  );
  return { store, view };
};
