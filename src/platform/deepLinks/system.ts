import * as Linking from 'expo-linking';

import {
  CLICK_TIMESTAMP_KEY,
  CLICKED_LINK_KEY,
  type DeepLinkListener,
  type DeepLinkParams,
  type DeepLinkService,
  type LinkSources,
} from './types';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

/** The part of expo-linking the service uses; tests hand in their own. */
export type LinkingModule = Pick<typeof Linking, 'getInitialURL' | 'addEventListener'>;

/**
 * The link that started the app and its click time. The system hands the same link over again
 * when an update restarts the script: with the same click time, the copy the shell stored before
 * the restart stands in for it instead of running twice.
 */
export const INITIAL_LINK_KEY = 'initialDeepLinkClick';

/**
 * The parameters of one of the app's own links: the scheme of the app, or https on one of its
 * universal-link hosts. The query members are the action (`type` and its fields); anything else
 * is no link of ours.
 */
export function linkParams(url: string, sources: LinkSources): DeepLinkParams | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  const host = parsed.hostname.toLowerCase();
  const ours =
    (sources.scheme !== '' && scheme === sources.scheme.toLowerCase()) ||
    (scheme === 'https' && sources.hosts.some((known) => known.toLowerCase() === host));
  if (!ours) return undefined;
  const params: Record<string, string> = Object.create(null) as Record<string, string>;
  parsed.searchParams.forEach((value, name) => {
    // The service's own keys are set by the app, never taken from the address.
    if (name !== CLICKED_LINK_KEY && name !== CLICK_TIMESTAMP_KEY) params[name] = value;
  });
  return params;
}

function readClick(text: string | null, url: string): number | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { url: stored, t } = value as { url?: unknown; t?: unknown };
    return stored === url && typeof t === 'number' ? t : undefined;
  } catch {
    return undefined;
  }
}

export interface SystemDeepLinkOptions {
  linking?: LinkingModule;
  storage?: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  now?: () => number;
}

/**
 * The app's own links over expo-linking: the link that started the app (read once per run) and
 * the links opened while it runs. Each is delivered as a click; a link that is not the app's is
 * dropped.
 */
export function createSystemDeepLinkService(
  sources: LinkSources,
  { linking = Linking, storage = keyValueStore, now = Date.now }: SystemDeepLinkOptions = {},
): DeepLinkService {
  let initialRead = false;
  let lastClick = 0;

  const clickTime = () => {
    // Two links in one millisecond are still two clicks.
    lastClick = Math.max(now(), lastClick + 1);
    return lastClick;
  };

  const click = (params: DeepLinkParams, t: number) => ({
    params: { ...params, [CLICKED_LINK_KEY]: true, [CLICK_TIMESTAMP_KEY]: t },
  });

  async function initialClick(listener: DeepLinkListener) {
    const url = await linking.getInitialURL();
    if (!url) return;
    const params = linkParams(url, sources);
    if (!params) return;
    let t = readClick(await storage.getItem(INITIAL_LINK_KEY).catch(() => null), url);
    if (t === undefined) {
      t = clickTime();
      await storage.setItem(INITIAL_LINK_KEY, JSON.stringify({ url, t })).catch(() => undefined);
    }
    listener(click(params, t));
  }

  return {
    subscribe(listener) {
      const subscription = linking.addEventListener('url', ({ url }) => {
        const params = linkParams(url, sources);
        if (params) listener(click(params, clickTime()));
      });
      if (!initialRead) {
        initialRead = true;
        initialClick(listener).catch((error: unknown) => listener({ error }));
      }
      return () => subscription.remove();
    },
  };
}

let service: DeepLinkService | undefined;

/** The phone's link service. */
export function systemDeepLinkService(sources: LinkSources): DeepLinkService | undefined {
  service ??= createSystemDeepLinkService(sources);
  return service;
}
