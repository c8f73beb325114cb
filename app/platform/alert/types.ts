export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Only when true does a tap outside the alert (or the back button) close it. */
  cancelable?: boolean;
}

export interface ShownAlert {
  id: number;
  title: string | null;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The system alert: a title, a text and buttons, closed by pressing one of them. */
export interface AlertPlatform {
  alert(
    title: string | null,
    message: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): void;
}
