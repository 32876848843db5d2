import { useRef } from 'react';
import type { ComponentRef } from 'react';

import type { TextInput } from '@/components/kit/TextInput';

import type { ScreenTimer } from '@/components/hooks/useScreenTimer';

/** A field focused 300 ms after it is laid out, and on demand. */
export function useFocusSoon(timer: ScreenTimer) {
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const focus = () => field.current?.focus();
  return { field, focus, onLayout: () => void timer.after(300, focus) };
}
