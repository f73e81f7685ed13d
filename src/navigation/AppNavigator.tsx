import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { getAuthUser } from '@/store/thunks/authThunks';
import { fetchCapabilities } from '@/store/thunks/capabilitiesThunks';
import { fetchAllLanguages, setAppLanguage } from '@/store/thunks/languagesThunks';

import { MainNavigator } from './MainNavigator';
import { navigationRef } from './navigationRef';

interface Props {
  /** Runs once the first screen is on display. */
  onReady?: () => void;
}

export const AppNavigator = ({ onReady }: Props) => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // These settle their own failures: the lists and the language simply stay as they were.
    void dispatch(fetchAllLanguages());
    void dispatch(setAppLanguage());
    void dispatch(getAuthUser());
    void dispatch(fetchCapabilities());
  }, [dispatch]);
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <MainNavigator />
    </NavigationContainer>
  );
};
