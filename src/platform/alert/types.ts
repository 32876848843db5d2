/** One button of an alert; pressing it closes the alert, then runs `onPress`. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" is the button a dismissal stands for. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /**
   * Whether a tap outside the alert, the Android back button or Escape in the browser close it
   * (as its cancel button, when it has one). Off: only its buttons close it.
   */
  cancelable?: boolean;
}

export interface AlertPresenter {
  /** An alert with the buttons given, or with the system's one button to dismiss it. */
  alert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void;
}
