import type { Page, Route } from '@playwright/test';

import { isCallOf, type ReplyShape } from '../src/testing/replyShapes';

export { REPLY_SHAPES, replyShape } from '../src/testing/replyShapes';

const CORS = { 'access-control-allow-origin': '*' };

async function answer(route: Route, shape: ReplyShape): Promise<void> {
  const transport = shape.transport;
  if (transport?.kind === 'http') {
    await route.fulfill({ status: transport.status, body: '', headers: CORS });
    return;
  }
  if (transport?.kind === 'drop') {
    await route.abort('connectionreset');
    return;
  }
  if (transport?.kind === 'noReply') return; // never answered: the app's time-out must end it
  if (transport?.kind === 'delay') {
    await new Promise((resolve) => setTimeout(resolve, transport.ms));
    await route.continue();
    return;
  }
  const real = await route.fetch();
  let body: unknown;
  try {
    body = await real.json();
  } catch {
    body = undefined;
  }
  const bent = shape.body?.(body) ?? { text: '' };
  await route.fulfill({
    status: bent.status ?? 200,
    body: bent.text,
    headers: { ...CORS, 'content-type': 'application/json' },
  });
}

/**
 * Answers the page's calls of `path` ("apiUser/op_register") in the given shape, for the next
 * `times` calls or every call, in the browser. CORS preflights pass through untouched.
 */
export async function applyReplyShape(
  page: Page,
  path: string,
  shape: ReplyShape,
  times?: number,
): Promise<void> {
  let left = times;
  await page.route(
    (url) => isCallOf(url, path),
    async (route) => {
      if (route.request().method() === 'OPTIONS' || (left !== undefined && left <= 0)) {
        await route.fallback();
        return;
      }
      if (left !== undefined) left -= 1;
      await answer(route, shape);
    },
  );
}
