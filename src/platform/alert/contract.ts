export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The system alert: a title, a message and buttons, each closing the alert when pressed. */
export interface SystemAlert {
  show(title: string, message: string, buttons: AlertButton[]): void;
}
