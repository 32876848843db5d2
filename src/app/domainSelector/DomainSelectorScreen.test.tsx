/*
 * Drives the host selector as a user would, by typing, tapping and submitting, with the router and
 * the flash message mocked. The usual path is that `seed` writes a history, `open` renders the
 * screen and lets it read that history, `type` and `change` act on it, and `hosts`, `stored` and
 * the mocks show what came out. The saved history, `apiDomains` and `store` outlive a single test,
 * so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DomainSelectorScreen, REFUSED_HOST_MESSAGE } from './DomainSelectorScreen';
import {
  API_DOMAIN,
  DOMAIN_HISTORY_KEY,
  entryForHost,
  IMAGE_DOMAIN,
  SOCIAL_DOMAIN,
  type DomainHistoryEntry,
} from './domainHistory';
import { pop, reset } from '@/app/router';
import {
  apiDomains,
  DEV_API_DOMAIN,
  DEV_IMAGE_DOMAIN,
  DEV_SOCIAL_DOMAIN,
  LIVE_API_DOMAIN,
  LIVE_IMAGE_DOMAIN,
  LIVE_SOCIAL_DOMAIN,
  PRE_RELEASE_API_DOMAIN,
  SPRINT_DEV_API_DOMAIN,
} from '@/api/apiDomains';
import { flashShowMessage } from '@/helpers/flashMessage';
import { keyValueStore } from '@/platform/keyValueStore';
import { store } from '@/store/store';

// The router calls are only recorded, so the screen stays mounted after applying or skipping and
// can still be looked at. Jest hoists these mocks above the imports, so the screen gets them too.
jest.mock('@/app/router', () => ({ pop: jest.fn(() => true), reset: jest.fn(() => true) }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

/**
 * `selected` comes after the spread, so the flag given here wins over the one from `entryForHost`.
 */
const entry = (field: typeof API_DOMAIN, host: string, selected = false): DomainHistoryEntry => ({
  ...entryForHost(field, host),
  selected,
});

/**
 * Has to run before `open`: a history written later is not seen by the open screen.
 */
const seed = (history: readonly DomainHistoryEntry[]) =>
  keyValueStore.setItem(DOMAIN_HISTORY_KEY, JSON.stringify(history));

/**
 * Cuts each stored entry to its title and flag, in stored order, so one comparison covers place,
 * host and selection. Nothing stored reads as an empty list.
 */
async function stored(): Promise<[string, boolean][]> {
  const text = await keyValueStore.getItem(DOMAIN_HISTORY_KEY);
  const history = text ? (JSON.parse(text) as DomainHistoryEntry[]) : [];
  return history.map((item) => [item.title, item.selected]);
}

/**
 * The empty async `act` lets the pending read and the state update it causes finish, so assertions
 * see the filled screen.
 */
async function open(props: { back?: boolean } = {}) {
  await render(<DomainSelectorScreen {...props} />);
  // The history is read once on opening.
  await act(async () => {});
}

const input = (name: string) => screen.getByTestId(`domain-input-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
/**
 * The text of a field's tag, or `undefined` when it has none. `/./` matches any non-empty text, so
 * the label need not be known beforehand.
 */
const tagOf = (name: string) =>
  screen.queryByTestId(`domain-input-${name}-tag`)
    ? within(screen.getByTestId(`domain-input-${name}-tag`)).getByText(/./).props.children
    : undefined;
const change = () => fireEvent.press(screen.getByTestId('domain-change'));

/**
 * The order is API, image, social, the same as in `store.baseDomains`, which a test compares with
 * it.
 */
function hosts() {
  return [apiDomains.apiDomain, apiDomains.imageDomain, apiDomains.socialDomain];
}

beforeEach(async () => {
  // The mocks are made once for the whole file, so calls left from earlier tests would break the
  // `toHaveBeenCalledTimes(1)` checks. `mockClear` forgets the calls but keeps the return value.
  jest.mocked(reset).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(flashShowMessage).mockClear();
  await keyValueStore.removeItem(DOMAIN_HISTORY_KEY);
  // Starts as true so that a test can see opening the screen turn it off.
  store.setIgnoreChangeDomain(true);
});
afterEach(() => {
  // The refusal tests expect all three live hosts, so they rely on this one call to bring back the
  // image and social hosts as well.
  apiDomains.updateAPIDomain(LIVE_API_DOMAIN);
});

describe('opening', () => {
  it('clears the launch flag and fills the API input from the last applied API entry', async () => {
    await seed([
      entry(IMAGE_DOMAIN, DEV_IMAGE_DOMAIN, true),
      entry(API_DOMAIN, 'https://a.example/'),
      entry(API_DOMAIN, SPRINT_DEV_API_DOMAIN, true),
      entry(SOCIAL_DOMAIN, DEV_SOCIAL_DOMAIN, true),
    ]);
    await open();
    expect(store.ignoreChangeDomain).toBe(false);
    expect(input('domainName').props.value).toBe(SPRINT_DEV_API_DOMAIN);
    // The image and social entries are seeded as selected too, yet only the API input is filled
    // from the history.
    expect(input('imageDomainName').props.value).toBe('');
    expect(input('socialDomainName').props.value).toBe('');
    expect(tagOf('domainName')).toBe('sprint_dev');
    // The current row shows a check, the others a delete button.
    expect(screen.getByTestId('domain-history-2-current')).toBeOnTheScreen();
    // The number is the place in the seeded history, counted from 0: 2 is the selected API host, 1
    // the unselected one.
    expect(screen.getByTestId('domain-history-1-delete')).toBeOnTheScreen();
  });

  // The first text does not parse and the second parses to an object instead of a list; both count
  // as no history.
  it.each(['not json', '{"title":"x"}'])('starts empty on a stored %j', async (text) => {
    await keyValueStore.setItem(DOMAIN_HISTORY_KEY, text);
    await open();
    expect(screen.getByText('Chưa nhập gì :)')).toBeOnTheScreen();
    expect(input('domainName').props.value).toBe('');
    expect(screen.getByTestId('domain-change')).toBeDisabled();
  });

  it('shows the back arrow only when opened with back, and it pops', async () => {
    await open();
    expect(screen.queryByTestId('domain-selector-back')).toBeNull();
    await screen.unmount();
    await open({ back: true });
    await fireEvent.press(screen.getByTestId('domain-selector-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('typing', () => {
  // `HT` is in capitals to show that the case of a shortcut does not matter.
  it.each([
    ['hs', 'https://'],
    ['HT', 'http://'],
  ])('"%s" and a blank expand in the field typed in', async (shortcut, expanded) => {
    await open();
    await type('imageDomainName', shortcut);
    // A change event carries the field's whole text, so the shortcut is sent again with the blank
    // added.
    await type('imageDomainName', `${shortcut} `);
    expect(input('imageDomainName').props.value).toBe(expanded);
    expect(input('domainName').props.value).toBe('');
  });

  it('tags a preset typed without its final "/" and anything else as unknown', async () => {
    await open();
    // `slice(0, -1)` cuts the final "/", and the preset is still recognised without it.
    await type('domainName', DEV_API_DOMAIN.slice(0, -1));
    expect(tagOf('domainName')).toBe('dev');
    await type('domainName', 'https://other.example/');
    expect(tagOf('domainName')).toBe('unknown');
    await fireEvent.press(screen.getByTestId('domain-input-domainName-clear'));
    expect(input('domainName').props.value).toBe('');
    // An empty field has no tag at all, not even `unknown`.
    expect(tagOf('domainName')).toBeUndefined();
  });

  it('puts a preset chosen from the dropdown into its input', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('domain-input-socialDomainName-more'));
    expect(screen.getByTestId('domain-presets-socialDomainName')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(DEV_SOCIAL_DOMAIN));
    expect(input('socialDomainName').props.value).toBe(DEV_SOCIAL_DOMAIN);
  });
});

describe('applying', () => {
  // Only the API host is typed; the image and social hosts that go with it are filled in. The
  // pre-release API goes with the development image and social hosts.
  it.each([
    [LIVE_API_DOMAIN, LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN],
    [DEV_API_DOMAIN.slice(0, -1), DEV_IMAGE_DOMAIN, DEV_SOCIAL_DOMAIN],
    [PRE_RELEASE_API_DOMAIN, DEV_IMAGE_DOMAIN, DEV_SOCIAL_DOMAIN],
  ])('%s sets the hosts and restarts from the launch screen', async (typed, image, social) => {
    await open();
    await type('domainName', typed);
    await change();
    // A missing final "/" is added, as the second row shows.
    expect(hosts()).toEqual([typed.endsWith('/') ? typed : `${typed}/`, image, social]);
    expect(store.baseDomains).toEqual(hosts());
    // Opening had set this to false, so true can only come from applying.
    expect(store.ignoreChangeDomain).toBe(true);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('sceneWrapper');
  });

  it('applies from the keyboard submit key with typed image and social hosts', async () => {
    await open();
    await type('domainName', 'https://api.example');
    await type('imageDomainName', 'https://img.example');
    await type('socialDomainName', LIVE_SOCIAL_DOMAIN);
    // Submitting from the last field applies all three fields, not just that one.
    await fireEvent(input('socialDomainName'), 'submitEditing');
    expect(hosts()).toEqual(['https://api.example/', 'https://img.example/', LIVE_SOCIAL_DOMAIN]);
    expect(reset).toHaveBeenCalledWith('sceneWrapper');
    // Each field keeps a selected entry of its own, saved in the order API, image, social.
    expect(await stored()).toEqual([
      ['https://api.example/', true],
      ['https://img.example/', true],
      [LIVE_SOCIAL_DOMAIN, true],
    ]);
  });

  it('keeps five entries, a re-chosen preset in its place', async () => {
    const history = [
      entry(API_DOMAIN, 'https://a.example/', true),
      entry(API_DOMAIN, 'https://b.example/'),
      entry(API_DOMAIN, DEV_API_DOMAIN),
      entry(IMAGE_DOMAIN, DEV_IMAGE_DOMAIN, true),
      entry(API_DOMAIN, 'https://d.example/'),
    ];
    await seed(history);
    await open();
    await type('domainName', DEV_API_DOMAIN);
    await change();
    // The preset already stood at index 2 and stays there; only the flags move. The image input
    // was left empty, so the image entry loses its selection too.
    expect(await stored()).toEqual([
      ['https://a.example/', false],
      ['https://b.example/', false],
      [DEV_API_DOMAIN, true],
      [DEV_IMAGE_DOMAIN, false],
      ['https://d.example/', false],
    ]);

    // Opening again shows that the saved flag decides what fills the API input, since the chosen
    // entry is not the first.
    await screen.unmount();
    await open();
    expect(input('domainName').props.value).toBe(DEV_API_DOMAIN);
    await type('domainName', 'https://e.example/');
    await change();
    // A new host goes to the front. That would make six entries, so the last one, the `d` host,
    // drops out.
    expect(await stored()).toEqual([
      ['https://e.example/', true],
      ['https://a.example/', false],
      ['https://b.example/', false],
      [DEV_API_DOMAIN, false],
      [DEV_IMAGE_DOMAIN, false],
    ]);
  });

  it('with saving unchecked leaves the history as it was', async () => {
    const history = [entry(API_DOMAIN, 'https://a.example/', true)];
    await seed(history);
    await open();
    // Saving is on when the screen opens, so one press turns it off.
    await fireEvent.press(screen.getByTestId('domain-save-toggle'));
    await type('domainName', DEV_API_DOMAIN);
    await change();
    expect(apiDomains.apiDomain).toBe(DEV_API_DOMAIN);
    // Compared as raw text, so even the selected flag of the old entry must stay as it was.
    expect(await keyValueStore.getItem(DOMAIN_HISTORY_KEY)).toBe(JSON.stringify(history));
  });

  it('goes on when the history cannot be written', async () => {
    // Only the next write fails, so this test must not call `seed`, which would use up the
    // rejection.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    await open();
    await type('domainName', DEV_API_DOMAIN);
    await change();
    expect(apiDomains.apiDomain).toBe(DEV_API_DOMAIN);
    expect(reset).toHaveBeenCalledWith('sceneWrapper');
  });

  describe('a refused host', () => {
    // The last row pairs an accepted API host with a refused image host: one bad field stops the
    // whole change, so the API host is not applied either.
    it.each([
      ['a plain http API host', 'http://evil.example/', ''],
      ['an API host with a query', 'https://api.example/?x=1', ''],
      ['an API host with credentials', 'https://user:pw@api.example/', ''],
      ['an API host that is no address', 'api.example', ''],
      ['a plain http image host', DEV_API_DOMAIN, 'http://img.example'],
    ])('%s shows the refusal and changes nothing', async (_, apiText, imageText) => {
      const history = [entry(API_DOMAIN, SPRINT_DEV_API_DOMAIN, true)];
      await seed(history);
      await open();
      await type('domainName', apiText);
      // An empty `imageText` means the row leaves the image field alone.
      if (imageText) await type('imageDomainName', imageText);
      await change();

      expect(flashShowMessage).toHaveBeenCalledTimes(1);
      expect(flashShowMessage).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'danger', message: REFUSED_HOST_MESSAGE }),
      );
      expect(hosts()).toEqual([LIVE_API_DOMAIN, LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN]);
      expect(reset).not.toHaveBeenCalled();
      // Still false from opening, which shows that the refusal came before the flag was set.
      expect(store.ignoreChangeDomain).toBe(false);
      expect(await keyValueStore.getItem(DOMAIN_HISTORY_KEY)).toBe(JSON.stringify(history));
      // The refused text stays in the field, where the user can correct it.
      expect(input('domainName').props.value).toBe(apiText);
    });
  });
});

describe('skipping', () => {
  it('returns to the live hosts, restarts and saves nothing', async () => {
    // Starts from the development host, so the return to the live ones is a real change.
    apiDomains.updateAPIDomain(DEV_API_DOMAIN);
    await open();
    // Skipping must ignore a host that was typed but not applied.
    await type('domainName', 'https://api.example/');
    await fireEvent.press(screen.getByTestId('domain-skip'));
    expect(hosts()).toEqual([LIVE_API_DOMAIN, LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN]);
    expect(store.ignoreChangeDomain).toBe(true);
    expect(reset).toHaveBeenCalledWith('sceneWrapper');
    // The key was removed before the test, so null shows that nothing was written.
    expect(await keyValueStore.getItem(DOMAIN_HISTORY_KEY)).toBeNull();
  });
});

describe('history rows', () => {
  it('a tap fills its own input; delete removes the row and writes the history', async () => {
    await seed([
      entry(API_DOMAIN, 'https://a.example/', true),
      entry(IMAGE_DOMAIN, DEV_IMAGE_DOMAIN),
      entry(API_DOMAIN, 'https://b.example/'),
    ]);
    await open();
    await fireEvent.press(screen.getByTestId('domain-history-1'));
    expect(input('imageDomainName').props.value).toBe(DEV_IMAGE_DOMAIN);
    // Tapping the image row leaves the API input as it was filled on opening.
    expect(input('domainName').props.value).toBe('https://a.example/');

    await fireEvent.press(screen.getByTestId('domain-history-2-delete'));
    expect(screen.queryByText('https://b.example/')).toBeNull();
    // Deleting writes the history at once, without the change button, and keeps the order and
    // flags of the remaining rows.
    expect(await stored()).toEqual([
      ['https://a.example/', true],
      [DEV_IMAGE_DOMAIN, false],
    ]);
  });
});
