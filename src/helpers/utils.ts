import { md5 as md5Hash } from 'js-md5';
import type { Component } from 'react';
import { LayoutAnimation } from 'react-native';

import { impactLight } from '@/platform/haptics';

/** Milliseconds since the Unix epoch. */
export function time(): number {
  return Date.now();
}

/** MD5 of the UTF-8 bytes of a text, as 32 lower-case hexadecimal digits. */
export function md5(text: string): string {
  return md5Hash.hex(text);
}

// A lone surrogate (half of a cut emoji) would make encodeURIComponent throw.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** encodeURIComponent that never throws: lone surrogates become U+FFFD. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(SURROGATES, (c) => (c.length === 2 ? c : '\uFFFD')));
}

export type QueryValue = string | number | boolean;

/** Form text of a record, in the record's field order; both names and values are encoded. */
export function encodeQueryData(data?: Readonly<Record<string, QueryValue>> | null): string {
  if (!data) return '';
  return Object.entries(data)
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(String(value))}`)
    .join('&');
}

export interface Cancelable {
  cancel(): void;
}

type MaybeCancelable = Cancelable | null | undefined;

/** Cancels one request handle or each of a list; absent entries are skipped. */
export function cancelRequests(requests: MaybeCancelable | readonly MaybeCancelable[]): void {
  const list: readonly MaybeCancelable[] = Array.isArray(requests) ? requests : [requests];
  for (const request of list) request?.cancel();
}

/** setState that does nothing once the component has closed (a reply arriving after unmount). */
export function setStater<P, S, K extends keyof S>(
  component: Component<P, S>,
  closed: boolean,
  state: Pick<S, K>,
  callback?: () => void,
): void {
  if (closed) return;
  component.setState(state, callback);
}

type LayoutPresetName = keyof typeof LayoutAnimation.Presets;

function isLayoutPreset(name: string): name is LayoutPresetName {
  return Object.prototype.hasOwnProperty.call(LayoutAnimation.Presets, name);
}

/** Animates the next layout change with one of the platform's presets; other names do nothing. */
export function layoutAnimation(name: string = 'easeInEaseOut'): void {
  if (!isLayoutPreset(name)) return;
  LayoutAnimation.configureNext(LayoutAnimation.Presets[name]);
}

export function hapticFeedBack(): void {
  void impactLight();
}

/**
 * Shallow change test: a missing record counts as changed unless both are the same missing value;
 * otherwise a different field count or any field not identical (===) to the other's counts.
 */
export function is1LevelObjectUpdated(
  prev: Readonly<Record<string, unknown>> | null | undefined,
  next: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  if (prev == null || next == null) return prev !== next;
  const keys = Object.keys(prev);
  if (keys.length !== Object.keys(next).length) return true;
  return keys.some((key) => prev[key] !== next[key]);
}
