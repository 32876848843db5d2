/** The parameter record of an opened link, as the attribution service delivers it. */
export type DeepLinkParams = Readonly<Record<string, unknown>>;

/** One link-open event: an error, or the link's parameters. */
export type DeepLinkEvent =
  | { readonly error: unknown; readonly params?: undefined }
  | { readonly error?: undefined; readonly params: DeepLinkParams };

export type DeepLinkListener = (event: DeepLinkEvent) => void;

/** Which addresses are the app's own links: its scheme and its universal-link hosts. */
export interface LinkSources {
  scheme: string;
  hosts: readonly string[];
}

/** The deep-link service: link-open events with the link's parameters. */
export interface DeepLinkService {
  /** Returns the unsubscribe. */
  subscribe(listener: DeepLinkListener): () => void;
}

/** The keys the attribution service adds to a link's parameters. */
export const CLICKED_LINK_KEY = '+clicked_branch_link';
export const CLICK_TIMESTAMP_KEY = '+click_timestamp';
