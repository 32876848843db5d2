import { Suspense, useState, type ReactNode } from 'react';

import { shouldShowKitPage } from './kitEntry';
import { lazyPart } from '@/components/kit/lazyPart';
import { devHooksEnabled } from '@/config/settings';

// Loaded only when asked for, so that the kit stays out of the code a normal start runs; even
// its loader, whose list of the kit's chunks would weigh on the start-up bundle.
const KitPage = lazyPart(() =>
  import('./loadKitPage').then((entry) => entry.loadKitPage()).then((module) => module.default),
);

export interface KitGateProps {
  children: ReactNode;
}

/**
 * In development builds, a page address with "?kit" shows the component kit in place of its
 * children (the router); every other start shows the children.
 */
export function KitGate({ children }: KitGateProps) {
  // Decided once: the router may rewrite the address later, and must not be swapped out for it.
  const [showKit] = useState(() => shouldShowKitPage(window.location.href, devHooksEnabled()));
  if (!showKit) return <>{children}</>;
  return (
    <Suspense fallback={null}>
      <KitPage />
    </Suspense>
  );
}
