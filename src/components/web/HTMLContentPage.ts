// The page `HTMLContent` shows and the reading of what comes back from it. Shared by the app and
// the browser tests, so this module imports nothing of the app.

import {
  CONTENT_SIZE_MESSAGE_TYPE,
  PAGE_MESSAGE_TYPE,
  type PageMessageType,
} from './injectedPageScript';
import { isRecord } from '@/helpers/isRecord';

export const HTML_CONTENT_BASE_STYLE = `body { padding-left: 15px; padding-right: 15px; }
* { font-family: arial; }
p, li, span { font-size: 14px; line-height: 24px; }
img { max-width: 100% !important; height: auto !important; }
`;

// In a browser frame scripts run only for the injected one (the page's policy allows it by nonce);
// without allow-same-origin the page has an origin of its own, far from the app's storage and window.
export const HTML_CONTENT_FRAME_SANDBOX = 'allow-scripts';

export interface HTMLContentPageOptions {
  content?: string | undefined;
  customStyle?: string | undefined;
  zoomable?: boolean | undefined;
  scrollEnabled?: boolean | undefined;
  /**
   * The injected script written into the page, allowed by its nonce. Without it the page runs no
   * script at all, for a web view that injects the script itself.
   */
  script?: { text: string; nonce: string } | undefined;
}

// Server HTML is display content: the only script it may run is ours. Pictures, styles, fonts,
// media and embedded players load from the web; nothing may post a form or move the base address.
function contentSecurityPolicy(nonce: string | undefined): string {
  return [
    "default-src 'none'",
    nonce === undefined ? "script-src 'none'" : `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline' http: https:",
    'img-src http: https: data:',
    'font-src http: https: data:',
    'media-src http: https:',
    'frame-src http: https:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

// A style text must not end its own element and start markup.
const inertStyle = (css: string): string => css.replace(/<\/(style)/gi, '<\\/$1');

// A refresh pragma would take the frame to another page, where no policy of ours holds. A meta
// element has nothing to show in the body, so every one goes; removal repeats until none is left,
// so that no two halves can join into a new one.
const META_TAG = /<meta(?=[\s/>])[^>]*>?/gi;
function withoutMetaElements(content: string): string {
  let result = content;
  for (let before = ''; before !== result;) {
    before = result;
    result = result.replace(META_TAG, '');
  }
  return result;
}

/** The whole page around a content text: policy, viewport, base style, then the content. */
export function buildHTMLContentPage(options: HTMLContentPageOptions): string {
  const {
    content = '',
    customStyle = '',
    zoomable = false,
    scrollEnabled = false,
    script,
  } = options;
  const viewport = zoomable ? 'width=device-width' : 'width=device-width, user-scalable=no';
  const scrolling = scrollEnabled ? '' : 'html { overflow: hidden; }\n';
  // The script comes before the content, so no unclosed tag in the content can take it over.
  const scriptTag =
    script === undefined
      ? ''
      : `<script nonce="${script.nonce}">${script.text.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(script?.nonce)}">` +
    `<meta name="viewport" content="${viewport}">` +
    `<style>${HTML_CONTENT_BASE_STYLE}${scrolling}${inertStyle(customStyle)}</style>` +
    `${scriptTag}</head><body>${withoutMetaElements(content)}</body></html>`
  );
}

/** A random text for a nonce or a frame token. */
export function createPageSecret(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The text a browser frame's page posted, when the message carries this page's token. */
export function readFrameMessage(data: unknown, frameToken: string): string | undefined {
  if (frameToken === '' || typeof data !== 'object' || data === null) return undefined;
  const { channel, data: text } = data as { channel?: unknown; data?: unknown };
  return channel === frameToken && typeof text === 'string' ? text : undefined;
}

export type PageMessage =
  | { type: PageMessageType; message: string }
  | { type: typeof CONTENT_SIZE_MESSAGE_TYPE; width: number; height: number };

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

const PAGE_TYPES: readonly string[] = Object.values(PAGE_MESSAGE_TYPE);

/**
 * Reads a page-to-app message: a JSON text whose `nativeEvent.data` holds the message. Anything
 * else, an unknown type or a field of the wrong kind gives nothing.
 */
export function readPageMessage(text: unknown): PageMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed.nativeEvent)) return undefined;
  const data = parsed.nativeEvent.data;
  if (!isRecord(data) || typeof data.type !== 'string') return undefined;
  const { type } = data;
  if (type === CONTENT_SIZE_MESSAGE_TYPE) {
    return isSize(data.width) && isSize(data.height)
      ? { type, width: data.width, height: data.height }
      : undefined;
  }
  if (!PAGE_TYPES.includes(type) || typeof data.message !== 'string') return undefined;
  return { type: type as PageMessageType, message: data.message };
}

/** The app-to-page message. */
export function appToPageMessage(message: string, type: string = ''): string {
  return JSON.stringify({ message, type });
}

// What a page of display content may hand to the system: web pages, the dialler, mail and SMS.
const SYSTEM_LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** The address to hand to the system for a link pressed in the page, or nothing. */
export function linkForSystem(address: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return undefined;
  }
  return SYSTEM_LINK_SCHEMES.has(parsed.protocol) ? address : undefined;
}
