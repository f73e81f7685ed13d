import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { pageTitle } from '@/platform/pageTitle/pageTitle';
import type { Identifier } from '@/shared/identifier';
import { useAppSelector } from '@/store/hooks';
import { selectHeldAnnouncement } from '@/store/selectors/heldAnnouncement';

import { navigationRef } from './containerRef';
import { screenTitle } from './screenTitle';

interface Shown {
  name: string;
  params?: object;
}

/** The id of the announcement a detail route names; null on any other screen. */
const detailId = (route: Shown | undefined): Identifier | null =>
  route?.name === 'DetailScreen' && route.params !== undefined && 'id' in route.params
    ? (route.params.id as Identifier)
    : null;

/**
 * Keeps the page title on the screen on display, in the current language; a detail is named
 * by its announcement's title once the store holds the record. Returns what the container
 * calls on each change of route.
 */
export const usePageTitle = (): (() => void) => {
  const { t } = useTranslation();
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const id = detailId(shown);
  const named = useAppSelector((state) =>
    id === null ? undefined : selectHeldAnnouncement(state, id)?.title,
  );
  useEffect(() => {
    pageTitle.show(screenTitle(shown?.name, t, named));
  }, [shown, t, named]);
  const refresh = useCallback(() => {
    if (navigationRef.isReady()) setShown(navigationRef.getCurrentRoute());
  }, []);
  // A gated route changes its content without a change of route the container reports: the
  // screen is read again once the switch has settled.
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  useEffect(() => {
    const timer = setTimeout(refresh, 0);
    return () => clearTimeout(timer);
  }, [signedIn, refresh]);
  return refresh;
};
