import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { getAuthUser } from '@/store/thunks/authThunks';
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
    // Failures of these reads reach nobody; the lists simply stay as they were.
    dispatch(fetchAllLanguages()).catch(() => undefined);
    dispatch(setAppLanguage()).catch(() => undefined);
    void dispatch(getAuthUser());
  }, [dispatch]);
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <MainNavigator />
    </NavigationContainer>
  );
};
