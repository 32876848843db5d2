// Readers for the properties a scene is opened with: they may come from outside the app past the
// compiler, so each value is checked before a component relies on its type. Given a scene's own
// properties (`SceneScreenPropsOf`), a reader takes only the names the scene declares.

export type RouteProps = Readonly<Record<string, unknown>>;

/** A name the properties have: any text for a plain record, a declared name for a scene's. */
export type PropName<P> = keyof P & string;

export function stringProp<P extends RouteProps>(props: P, name: PropName<P>): string | undefined {
  const value = props[name];
  return typeof value === 'string' ? value : undefined;
}

export function booleanProp<P extends RouteProps>(
  props: P,
  name: PropName<P>,
): boolean | undefined {
  const value = props[name];
  return typeof value === 'boolean' ? value : undefined;
}

/** A callback property; the caller names the signature the openers agree on. */
export function callbackProp<
  F extends (...args: never[]) => unknown,
  P extends RouteProps = RouteProps,
>(props: P, name: PropName<P>): F | undefined {
  const value = props[name];
  return typeof value === 'function' ? (value as F) : undefined;
}

export function recordProp<P extends RouteProps>(
  props: P,
  name: PropName<P>,
): RouteProps | undefined {
  const value = props[name];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as RouteProps)
    : undefined;
}
