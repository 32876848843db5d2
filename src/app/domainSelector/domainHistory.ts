import {
  DEV_API_DOMAIN,
  DEV_IMAGE_DOMAIN,
  DEV_SOCIAL_DOMAIN,
  LIVE_API_DOMAIN,
  LIVE_IMAGE_DOMAIN,
  LIVE_SOCIAL_DOMAIN,
  PRE_RELEASE_API_DOMAIN,
  presetHosts,
  SPRINT_DEV_API_DOMAIN,
} from '@/api/apiDomains';
import { appConfig } from '@/config/appConfig';
import { devHooksEnabled } from '@/config/settings';
import { isRecord } from '@/helpers/isRecord';

/** The device key-value entry that keeps the last choices across starts. */
export const DOMAIN_HISTORY_KEY = 'dynamic_domain_2021_10_13-korvath';
export const DOMAIN_HISTORY_LIMIT = 5;

export type DomainParamName = 'domainName' | 'imageDomainName' | 'socialDomainName';
export type SelectorParamName =
  'isShowAPIDomainSelector' | 'isShowImageDomainSelector' | 'isShowSocialDomainSelector';

export interface DomainField {
  domainParamName: DomainParamName;
  isShowSelectorParamName: SelectorParamName;
  iconName: string;
  color: string;
}

export const API_DOMAIN: DomainField = {
  domainParamName: 'domainName',
  isShowSelectorParamName: 'isShowAPIDomainSelector',
  iconName: 'api',
  color: appConfig.colors.primary,
};
export const IMAGE_DOMAIN: DomainField = {
  domainParamName: 'imageDomainName',
  isShowSelectorParamName: 'isShowImageDomainSelector',
  iconName: 'image',
  color: appConfig.colors.primary,
};
export const SOCIAL_DOMAIN: DomainField = {
  domainParamName: 'socialDomainName',
  isShowSelectorParamName: 'isShowSocialDomainSelector',
  iconName: 'supervised-user-circle',
  color: appConfig.colors.primary,
};
export const DOMAIN_FIELDS: readonly DomainField[] = [API_DOMAIN, IMAGE_DOMAIN, SOCIAL_DOMAIN];

export interface DomainTagInfo {
  label: string;
  color: string;
}

export const DOMAIN_TAGS = {
  LIVE: { label: 'live', color: appConfig.colors.status.success },
  DEV: { label: 'dev', color: appConfig.colors.status.danger },
  SPRINT_DEV: { label: 'sprint_dev', color: appConfig.colors.status.warning },
  PRE_RELEASE: { label: 'pre-release', color: appConfig.colors.status.info },
  UNKNOWN: { label: 'unknown', color: appConfig.colors.disabled },
} as const satisfies Record<string, DomainTagInfo>;

export interface DomainPreset extends DomainField {
  title: string;
  tag: DomainTagInfo;
}

export interface DomainHistoryEntry extends DomainPreset {
  selected: boolean;
}

/** A record of one input, fields in the order they are stored. */
function entryOf(field: DomainField, title: string, tag: DomainTagInfo): DomainPreset {
  return {
    title,
    domainParamName: field.domainParamName,
    isShowSelectorParamName: field.isShowSelectorParamName,
    iconName: field.iconName,
    color: field.color,
    tag: { label: tag.label, color: tag.color },
  };
}

const ALL_PRESETS: Readonly<Record<DomainParamName, readonly DomainPreset[]>> = {
  domainName: [
    entryOf(API_DOMAIN, LIVE_API_DOMAIN, DOMAIN_TAGS.LIVE),
    entryOf(API_DOMAIN, DEV_API_DOMAIN, DOMAIN_TAGS.DEV),
    entryOf(API_DOMAIN, SPRINT_DEV_API_DOMAIN, DOMAIN_TAGS.SPRINT_DEV),
    entryOf(API_DOMAIN, PRE_RELEASE_API_DOMAIN, DOMAIN_TAGS.PRE_RELEASE),
  ],
  imageDomainName: [
    entryOf(IMAGE_DOMAIN, LIVE_IMAGE_DOMAIN, DOMAIN_TAGS.LIVE),
    entryOf(IMAGE_DOMAIN, DEV_IMAGE_DOMAIN, DOMAIN_TAGS.DEV),
  ],
  socialDomainName: [
    entryOf(SOCIAL_DOMAIN, LIVE_SOCIAL_DOMAIN, DOMAIN_TAGS.LIVE),
    entryOf(SOCIAL_DOMAIN, DEV_SOCIAL_DOMAIN, DOMAIN_TAGS.DEV),
  ],
};

type Presets = Readonly<Record<DomainParamName, readonly DomainPreset[]>>;

/** Each input's presets: all of them in a development build, the live ones in a release build. */
export function presetsFor(development: boolean): Presets {
  const hosts = presetHosts(development);
  const of = (list: readonly DomainPreset[]) => list.filter((item) => hosts.includes(item.title));
  return {
    domainName: of(ALL_PRESETS.domainName),
    imageDomainName: of(ALL_PRESETS.imageDomainName),
    socialDomainName: of(ALL_PRESETS.socialDomainName),
  };
}

export const DOMAIN_PRESETS: Presets = presetsFor(devHooksEnabled());

/** The preset with this host, else a new record tagged unknown; marked as just applied. */
export function entryForHost(field: DomainField, host: string): DomainHistoryEntry {
  const preset = DOMAIN_PRESETS[field.domainParamName].find((item) => item.title === host);
  return { ...(preset ?? entryOf(field, host, DOMAIN_TAGS.UNKNOWN)), selected: true };
}

/** Hosts are joined with paths as they are, so each ends in "/". */
export function formatDomainName(text: string): string {
  return text.endsWith('/') ? text : `${text}/`;
}

const SHORTCUTS: Readonly<Record<string, string>> = { hs: 'https://', ht: 'http://' };

/** "hs" or "ht" followed by a blank expands to the scheme; any other text stays as typed. */
export function expandShortcut(current: string, next: string): string {
  if (!next.endsWith(' ')) return next;
  return SHORTCUTS[current.toLowerCase()] ?? next;
}

/** None for an empty input, the matching preset's tag (with or without its final "/"), else unknown. */
export function getDomainTag(field: DomainField, text: string): DomainTagInfo | undefined {
  if (!text) return undefined;
  const preset = DOMAIN_PRESETS[field.domainParamName].find(
    (item) => item.title === text || item.title.slice(0, -1) === text,
  );
  return preset?.tag ?? DOMAIN_TAGS.UNKNOWN;
}

/** The same entry: every field but `selected` equal. */
export function sameEntry(a: DomainPreset, b: DomainPreset): boolean {
  return (
    a.title === b.title &&
    a.domainParamName === b.domainParamName &&
    a.isShowSelectorParamName === b.isShowSelectorParamName &&
    a.iconName === b.iconName &&
    a.color === b.color &&
    a.tag.label === b.tag.label &&
    a.tag.color === b.tag.color
  );
}

/**
 * Marks the applied entries selected. An entry already kept stays where it is; a new one goes to
 * the front, API before image before social, and the oldest fall off past the limit.
 */
export function addToHistory(
  history: readonly DomainHistoryEntry[],
  entries: readonly (DomainHistoryEntry | undefined)[],
): DomainHistoryEntry[] {
  const next = history.map((item) => ({ ...item, selected: false }));
  // The API entry comes first in `entries` and is handled last, so it ends at the very front.
  for (const entry of [...entries].reverse()) {
    if (!entry) continue;
    const kept = next.find((item) => sameEntry(item, entry));
    if (kept) kept.selected = true;
    else next.unshift({ ...entry, selected: true });
  }
  return next.slice(0, DOMAIN_HISTORY_LIMIT);
}

export function removeFromHistory(
  history: readonly DomainHistoryEntry[],
  entry: DomainPreset,
): DomainHistoryEntry[] {
  const index = history.findIndex((item) => sameEntry(item, entry));
  return index < 0 ? [...history] : history.filter((_, i) => i !== index);
}

const FIELD_BY_PARAM: Readonly<Record<string, DomainField>> = Object.fromEntries(
  DOMAIN_FIELDS.map((field) => [field.domainParamName, field]),
);

function parseEntry(value: unknown): DomainHistoryEntry | undefined {
  if (!isRecord(value) || !isRecord(value.tag)) return undefined;
  const { title, domainParamName, isShowSelectorParamName, iconName, color, selected, tag } = value;
  const field = typeof domainParamName === 'string' ? FIELD_BY_PARAM[domainParamName] : undefined;
  if (
    !field ||
    typeof title !== 'string' ||
    isShowSelectorParamName !== field.isShowSelectorParamName ||
    typeof iconName !== 'string' ||
    typeof color !== 'string' ||
    typeof tag.label !== 'string' ||
    typeof tag.color !== 'string'
  )
    return undefined;
  return {
    title,
    domainParamName: field.domainParamName,
    isShowSelectorParamName: field.isShowSelectorParamName,
    iconName,
    color,
    tag: { label: tag.label, color: tag.color },
    selected: selected === true,
  };
}

/** The stored history; anything unreadable counts as none, and malformed records are dropped. */
export function parseHistory(text: string | null): DomainHistoryEntry[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => parseEntry(item) ?? []);
}

/** The host the API input opens with: the last applied API entry. */
export function selectedAPIDomain(history: readonly DomainHistoryEntry[]): string {
  return (
    history.find((item) => item.selected && item.domainParamName === API_DOMAIN.domainParamName)
      ?.title ?? ''
  );
}

export interface ChosenHosts {
  api: string;
  image: string;
  social: string;
}

/** Empty image and social inputs follow the API host: live hosts for the live API, dev otherwise. */
export function chooseHosts(apiText: string, imageText: string, socialText: string): ChosenHosts {
  const api = formatDomainName(apiText);
  const live = api === LIVE_API_DOMAIN;
  return {
    api,
    image: imageText ? formatDomainName(imageText) : live ? LIVE_IMAGE_DOMAIN : DEV_IMAGE_DOMAIN,
    social: socialText
      ? formatDomainName(socialText)
      : live
        ? LIVE_SOCIAL_DOMAIN
        : DEV_SOCIAL_DOMAIN,
  };
}
