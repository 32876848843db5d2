import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import type { CodeRead, CodeReaderHandle } from './types';

/**
 * Lets one read through and then shuts: the camera keeps seeing the same code many times a
 * second. It opens again `timeout` ms later, or only on `reactivate()` without `auto`.
 */
export class ReadGate {
  private open = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Whether the read goes through. */
  pass(auto: boolean, timeout: number): boolean {
    if (!this.open) return false;
    this.open = false;
    if (auto) this.timer = setTimeout(() => this.reactivate(), timeout);
    return true;
  }

  reactivate(): void {
    this.stop();
    this.open = true;
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

interface GateOptions {
  onRead: (read: CodeRead) => void;
  reactivate: boolean;
  reactivateTimeout: number;
  ref?: Ref<CodeReaderHandle>;
}

/**
 * A reader's gate: hands reads to the latest `onRead` and offers `reactivate` on the reader's
 * handle. The answer tells whether a read went through.
 */
export function useReadGate({ onRead, reactivate, reactivateTimeout, ref }: GateOptions) {
  const latest = useRef({ onRead, reactivate, reactivateTimeout });
  useEffect(() => {
    latest.current = { onRead, reactivate, reactivateTimeout };
  });
  const [gate] = useState(() => new ReadGate());
  useEffect(() => () => gate.stop(), [gate]);
  useImperativeHandle(ref, () => ({ reactivate: () => gate.reactivate() }), [gate]);
  return (read: CodeRead): boolean => {
    const current = latest.current;
    if (!gate.pass(current.reactivate, current.reactivateTimeout)) return false;
    current.onRead(read);
    return true;
  };
}
