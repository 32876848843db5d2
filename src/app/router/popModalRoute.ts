import { getCurrentScene, pop } from './router';

/**
 * Pops a modal route once its sheet has closed, but only while that route is still on top: a
 * callback that already popped it or navigated elsewhere keeps the screen it opened.
 */
export function popModalRoute(routeKey: string): boolean {
  if (getCurrentScene() !== routeKey) return false;
  return pop();
}
