import { Alert, Platform } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * A system alert. The browser build's Alert does nothing, so there the browser's own
 * dialog stands in; it runs after the current render so the screen behind is drawn first.
 */
export const showAlert = (title: string, message: string, buttons: AlertButton[]): void => {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons);
    return;
  }
  setTimeout(() => {
    window.alert(message === '' ? title : `${title}\n\n${message}`);
    buttons[0]?.onPress?.();
  }, 0);
};
