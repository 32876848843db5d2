import type { ReactNode } from 'react';

import { assertInitialized } from '../initialize';

export interface PhoneCardBaseScreenProps {
  children?: ReactNode;
}

/** The base of the package's entry screen: drawing it before `initialize` ran fails at once. */
export function PhoneCardBaseScreen({ children }: PhoneCardBaseScreenProps) {
  assertInitialized();
  return children;
}
