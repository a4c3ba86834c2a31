// The one interface between the app and the platform's alerts, in the shape of the phone's system
// alert: a title, an optional message and the buttons, each closing the alert when pressed.

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertPlatform {
  /** Without buttons the alert gets one closing button. A button's `onPress` runs after the alert closes. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface AlertRequest {
  title: string;
  message: string | undefined;
  buttons: readonly AlertButton[];
}
