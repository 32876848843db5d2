// Readers for the properties a modal route is pushed with: the push is untyped, so each value is
// checked before a component relies on its type.

export type RouteProps = Readonly<Record<string, unknown>>;

export function stringProp(props: RouteProps, name: string): string | undefined {
  const value = props[name];
  return typeof value === 'string' ? value : undefined;
}

export function booleanProp(props: RouteProps, name: string): boolean | undefined {
  const value = props[name];
  return typeof value === 'boolean' ? value : undefined;
}

/** A callback property; the caller names the signature the openers agree on. */
export function callbackProp<F extends (...args: never[]) => unknown>(
  props: RouteProps,
  name: string,
): F | undefined {
  const value = props[name];
  return typeof value === 'function' ? (value as F) : undefined;
}

export function recordProp(props: RouteProps, name: string): RouteProps | undefined {
  const value = props[name];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as RouteProps)
    : undefined;
}
