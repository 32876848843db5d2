import type { LinkMatcher } from 'react-native-gifted-chat';

// An address ends at white space, quotes and angle brackets: a message that carries markup
// (`<a href="https://…">…</a>`) must not take the rest of the markup into the address. Nor does
// it end with the sentence's punctuation or a closing bracket: "(xem https://a.vn/b)." links /b.
const INSIDE = `[^\\s"'<>]`;
const LAST = `[^\\s"'<>.,;:!?)\\]}]`;
const TAIL = `(?:${INSIDE}*${LAST})?`;

/** Web addresses in a message: with their scheme or "www.", or a bare host name ("belvo.vn"). */
export const WEB_ADDRESS = new RegExp(
  `(?:https?:\\/\\/(?:www\\.)?|www\\.)${INSIDE}*${LAST}` +
    `|(?<![A-Za-z0-9_.@])(?![A-Za-z0-9._%+-]*@)[a-zA-Z0-9][a-zA-Z0-9-]*\\.(?!@)[a-zA-Z]{2,}` +
    `(?![A-Za-z0-9._%+-]*@)(?:\\/${TAIL})?`,
  'gi',
);

/** The chat view's web address matcher; mail addresses and phone numbers keep its own. */
export const MESSAGE_LINK_MATCHERS: LinkMatcher[] = [
  {
    type: 'url',
    pattern: WEB_ADDRESS,
    // An address written without its scheme is opened over https, never plain http.
    getLinkUrl: (text) => (/^https?:\/\//i.test(text) ? text : `https://${text}`),
  },
];
