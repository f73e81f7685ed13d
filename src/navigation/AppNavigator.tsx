import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { getAuthUser } from '@/store/thunks/authThunks';
import { fetchAllLanguages, setAppLanguage } from '@/store/thunks/languagesThunks';
import { useScheme, useThemeColors } from '@/theme/themeColors';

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
  }, [dispatch]);
  const scheme = useScheme();
  const colors = useThemeColors();
  // Behind and between the screens (a card sliding in), the look's own surface.
  const theme = useMemo(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.brandText,
        background: colors.surface,
        card: colors.surface,
        text: colors.text,
        border: colors.hairline,
      },
    };
  }, [scheme, colors]);
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} theme={theme}>
      <MainNavigator />
    </NavigationContainer>
  );
};
