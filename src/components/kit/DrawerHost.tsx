import { Suspense, useEffect, useState } from 'react';

import { subscribeDrawerHost } from './drawerControl';
import type { DrawerProps } from './Drawer';
import { lazyPart } from './lazyPart';

// The drawer's view and its animation library are fetched when the drawer first opens.
const Drawer = lazyPart(() => import('./Drawer').then((module) => module.default), {
  look: 'float',
  testID: 'drawer-load-failed',
});

/** Stands at the root in the drawer's place and mounts the drawer when it is first asked for. */
export function DrawerHost(props: DrawerProps) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => subscribeDrawerHost(() => setWanted(true)), []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Drawer {...props} />
    </Suspense>
  );
}
