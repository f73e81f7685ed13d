import { BottomNavigation, BottomNavigationTab, Icon, type TextProps } from '@ui-kitten/components';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';

import type { TranslationKey } from '@/i18n/translationKey';
import { useAppSelector } from '@/store/hooks';
import { themedStyles } from '@/theme/themeColors';
import { OneLineText } from '@/ui/widgets/OneLineText';

import { navigateTo, type Navigation } from './moves';
import type { MainStackParamList } from './types';

interface Tab {
  route: keyof MainStackParamList;
  title: TranslationKey;
  icon: string;
}

const TABS: readonly Tab[] = [
  { route: 'Home', title: 'sukanoAppTabs.tab_home', icon: 'home-outline' },
  { route: 'Favorites', title: 'sukanoAppTabs.tab_favourites', icon: 'star-outline' },
  { route: 'Add', title: 'sukanoAppTabs.tab_add', icon: 'plus-circle-outline' },
  { route: 'Messages', title: 'sukanoAppTabs.tab_messages', icon: 'message-circle-outline' },
  { route: 'Profile', title: 'sukanoAppTabs.tab_profile', icon: 'person-outline' },
];

const MESSAGES = 3;

type IconProps = Partial<ImageProps>;

// One line in every language: a title longer than its tab shrinks rather than wraps.
const tabTitle = (text: string) => {
  const TabTitle = (props: TextProps = {}) => <OneLineText {...props}>{text}</OneLineText>;
  return TabTitle;
};

const tabIcon = (name: string, withDot: boolean, dotStyle: StyleProp<ViewStyle>) => {
  const TabIcon = (props: IconProps = {}) => (
    <View>
      <Icon {...props} name={name} />
      {withDot ? <View style={dotStyle} testID="unread-dot" /> : null}
    </View>
  );
  return TabIcon;
};

export interface BottomTabBarProps {
  /** The navigation of the screen that shows the bar. */
  navigation: Navigation;
}

/** The browsing screens' tab bar: the home tab is the one highlighted; the others open their route. */
export const BottomTabBar = ({ navigation }: BottomTabBarProps) => {
  const { t } = useTranslation();
  const styles = useStyles();
  const unread = useAppSelector((state) => state.messages.unreadCount) > 0;
  // The kit renders an icon as a component: a new one on each render would remount every icon.
  const icons = useMemo(
    () => TABS.map((tab, index) => tabIcon(tab.icon, index === MESSAGES && unread, styles.dot)),
    [unread, styles.dot],
  );
  // Rebuilt only when a title's text changes (a language switch), for the same reason as the icons.
  const titleTexts = TABS.map((tab) => t(tab.title)).join('\n');
  const titles = useMemo(() => titleTexts.split('\n').map(tabTitle), [titleTexts]);
  const onSelect = (index: number) => {
    const tab = TABS[index];
    if (index > 0 && tab) navigateTo(navigation, tab.route);
  };
  // The kit's bar takes no role of its own: the list of tabs is the view around it.
  return (
    <View accessibilityRole="tablist" accessibilityLabel={t('a11y.tabs')}>
      <BottomNavigation
        selectedIndex={0}
        onSelect={onSelect}
        style={styles.bar}
        testID="bottom-tab-bar"
      >
        {TABS.map((tab, index) => (
          <BottomNavigationTab
            key={tab.route}
            testID={`tab-${tab.route}`}
            accessibilityRole="tab"
            aria-selected={index === 0}
            title={titles[index]}
            icon={icons[index]}
          />
        ))}
      </BottomNavigation>
    </View>
  );
};

const DOT = 8;

const useStyles = themedStyles((colors) => ({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.brand,
  },
}));
