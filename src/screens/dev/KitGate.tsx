import type { ReactNode } from 'react';

export interface KitGateProps {
  children: ReactNode;
}

/** On the phone there is no page address to ask for the component kit: the app as it is. */
export function KitGate({ children }: KitGateProps) {
  return <>{children}</>;
}
