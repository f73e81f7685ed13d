import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { getAuthUser } from '@/store/thunks/authThunks';
import { fetchCapabilities } from '@/store/thunks/capabilitiesThunks';
import { fetchAllLanguages, setAppLanguage } from '@/store/thunks/languagesThunks';

import { linking } from './linking';
import { MainNavigator } from './MainNavigator';
import { navigationRef } from './navigationRef';
import { usePageTitle } from './usePageTitle';

interface Props {
  /** Runs once the first screen is on display. */
  onReady?: () => void;
}

export const AppNavigator = ({ onReady }: Props) => {
  const dispatch = useAppDispatch();
  // The screens wait for the stored sign-in: an address of a gated screen then opens that
  // screen at once rather than the sign-in screen for a moment.
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    // These settle their own failures: the lists and the language simply stay as they were.
    void dispatch(fetchAllLanguages());
    void dispatch(setAppLanguage());
    void dispatch(getAuthUser()).finally(() => setRestored(true));
    void dispatch(fetchCapabilities());
  }, [dispatch]);
  const showTitle = usePageTitle();
  const ready = useCallback(() => {
    showTitle();
    onReady?.();
  }, [showTitle, onReady]);
  if (!restored) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // The title follows the language too, which the container's own title does not.
      documentTitle={{ enabled: false }}
      onReady={ready}
      onStateChange={showTitle}
    >
      <MainNavigator />
    </NavigationContainer>
  );
};
