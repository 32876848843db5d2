/** The router verbs a partial router mock needs for modal routes to pop themselves. */
interface ModalPopParts {
  pop: (count?: number) => boolean;
  getCurrentScene: () => string | undefined;
}

/**
 * A partial router for `jest.mock('@/app/router', …)` whose `popModalRoute` goes through the
 * mock's own `pop` and current scene, so that a test sees a sheet's pop as a call of `pop`.
 */
export function withModalPop(parts: ModalPopParts & Record<string, unknown>) {
  return {
    ...parts,
    popModalRoute: (routeKey: string) => parts.getCurrentScene() === routeKey && parts.pop(),
  };
}
