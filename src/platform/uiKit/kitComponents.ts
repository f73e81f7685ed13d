// The parts of the UI kit the app draws. The build resolves the kit's package name to this module
// for the app's own files (metro.config.js): the package's index loads every component it has,
// the calendars, pickers, menus and popovers included, which the app never draws.
export { ApplicationProvider } from '@ui-kitten/components/theme/application/applicationProvider.component';
export { useTheme } from '@ui-kitten/components/theme/theme/theme.service';
export { BottomNavigation } from '@ui-kitten/components/ui/bottomNavigation/bottomNavigation.component';
export { BottomNavigationTab } from '@ui-kitten/components/ui/bottomNavigation/bottomNavigationTab.component';
export { Button } from '@ui-kitten/components/ui/button/button.component';
export { CheckBox } from '@ui-kitten/components/ui/checkbox/checkbox.component';
export { Divider } from '@ui-kitten/components/ui/divider/divider.component';
export { Icon } from '@ui-kitten/components/ui/icon/icon.component';
export { IconRegistry } from '@ui-kitten/components/ui/icon/iconRegistry.component';
export { Input } from '@ui-kitten/components/ui/input/input.component';
export { Layout } from '@ui-kitten/components/ui/layout/layout.component';
export { Text } from '@ui-kitten/components/ui/text/text.component';
export { Toggle } from '@ui-kitten/components/ui/toggle/toggle.component';
