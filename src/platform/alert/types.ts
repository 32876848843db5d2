export interface AlertPresenter {
  /** A system alert with one button to dismiss it. */
  alert(title: string, message?: string): void;
}
