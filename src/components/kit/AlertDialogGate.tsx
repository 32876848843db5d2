import { Suspense, useSyncExternalStore } from 'react';

import { lazyPart } from './lazyPart';

import { currentDialog, subscribeDialogs } from '@/platform/alert';

// Most runs show no dialog of the app's own: its code is fetched with the first one.
const AlertDialogHost = lazyPart(
  () => import('./AlertDialogHost').then((module) => module.AlertDialogHost),
  { look: 'float', testID: 'alert-dialog-load-failed' },
);

/** Draws the app's own alerts (see `AlertDialogHost`), loading their code when the first comes. */
export function AlertDialogGate() {
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!dialog) return null;
  return (
    <Suspense fallback={null}>
      <AlertDialogHost />
    </Suspense>
  );
}
