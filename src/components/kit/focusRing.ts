/** On a phone the system draws the focus of a field; only the browser needs the app's ring. */
export function installFocusRing(): void {}
