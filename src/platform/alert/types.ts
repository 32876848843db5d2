/** The one button of an alert that cannot be dismissed otherwise. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertPresenter {
  /**
   * A system alert with one button to dismiss it: the system's own, or `button`, in which case
   * the alert can be dismissed only by it and its `onPress` runs once it is.
   */
  alert(title: string, message?: string, button?: AlertButton): void;
}
