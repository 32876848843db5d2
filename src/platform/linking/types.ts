/** Hands addresses to the system (browser, dialler, mail, other apps). */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
