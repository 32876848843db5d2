// Readers for route properties that the shared readers leave out: styles, elements and lists.
import { isValidElement, type ReactElement } from 'react';
import type { StyleProp } from 'react-native';

import type { PropName, RouteProps } from '@/app/router/routeProps';

/** A style is a record, a list of styles or a registered style number. */
export function styleProp<T, P extends RouteProps = RouteProps>(
  props: P,
  name: PropName<P>,
): StyleProp<T> | undefined {
  const value = props[name];
  return (typeof value === 'object' && value !== null) || typeof value === 'number'
    ? (value as StyleProp<T>)
    : undefined;
}

export function elementProp<P extends RouteProps>(
  props: P,
  name: PropName<P>,
): ReactElement | undefined {
  const value = props[name];
  return isValidElement(value) ? value : undefined;
}

export function listProp<P extends RouteProps>(
  props: P,
  name: PropName<P>,
): readonly unknown[] | undefined {
  const value = props[name];
  return Array.isArray(value) ? (value as readonly unknown[]) : undefined;
}

/** Whether the push gave the property at all; `undefined` counts as not given. */
export function hasProp<P extends RouteProps>(props: P, name: PropName<P>): boolean {
  return props[name] !== undefined;
}
