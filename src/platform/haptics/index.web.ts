/** Light tap feedback: a short vibration where the browser offers one. */
export function impactLight(): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(10);
  }
  return Promise.resolve();
}
