/*
 * Checks which address `openMap` opens and which apps it asks about on the way. `systemWith`
 * installs a link recorder that plays a phone with certain maps apps. A test then awaits `openMap`
 * and compares the recorded questions and opened addresses.
 */
import { openMap } from './maps';
import { createLinkRecorder, setLinkOpenerForTests, type LinkOpener } from '@/platform/linking';

const GOOGLE_ONE =
  'https://www.google.com/maps/dir/?api=1&travelmode=bike&destination=10.7769,106.7009';
const GOOGLE_TWO =
  'https://www.google.com/maps/dir/?api=1&travelmode=bike&origin=10.7769,106.7009&destination=21.0285,105.8542';
const APPLE_ONE = 'https://maps.apple.com/?dirflg=d&daddr=10.7769,106.7009';
const APPLE_TWO = 'https://maps.apple.com/?dirflg=d&saddr=10.7769,106.7009&daddr=21.0285,105.8542';

/** A system that has the given maps apps, recording the questions it is asked. */
function systemWith(installed: string[]) {
  const asked: string[] = [];
  const recorder = createLinkRecorder((url) => {
    asked.push(url);
    // Web addresses count as openable, so only the app schemes depend on `installed`.
    return installed.includes(url) || url.startsWith('https://');
  });
  setLinkOpenerForTests(recorder);
  return { asked, opened: recorder.opened };
}

afterEach(() => setLinkOpenerForTests(undefined));

describe('openMap', () => {
  // A yes for Google Maps ends the questions, so Apple's scheme isn't asked about. With no app at
  // all, both are asked and the Google web address is the fallback.
  it.each([
    ['Google Maps installed', ['comgooglemaps://', 'maps://'], ['comgooglemaps://'], GOOGLE_TWO],
    ['only Apple Maps', ['maps://'], ['comgooglemaps://', 'maps://'], APPLE_TWO],
    ['no maps app', [], ['comgooglemaps://', 'maps://'], GOOGLE_TWO],
  ])('with %s asks in order and opens the right address', async (_, installed, asked, address) => {
    const system = systemWith(installed);

    await openMap(10.7769, 106.7009, 21.0285, 105.8542);

    expect(system.asked).toEqual(asked);
    expect(system.opened).toEqual([address]);
  });

  it.each([
    ['Google', ['comgooglemaps://'], GOOGLE_ONE],
    ['Apple', ['maps://'], APPLE_ONE],
  ])('with two coordinates gives %s only the destination', async (_, installed, address) => {
    const system = systemWith(installed);
    await openMap(10.7769, 106.7009);
    expect(system.opened).toEqual([address]);
  });

  it('takes the first point as the destination when the second lacks its longitude', async () => {
    const system = systemWith(['comgooglemaps://']);
    // Half a pair is no point, so the second latitude is dropped and the route has no origin.
    await openMap('10.7769', '106.7009', '21.0285');
    expect(system.opened).toEqual([GOOGLE_ONE]);
  });

  it('writes text coordinates as given and cannot be made to add query members', async () => {
    const system = systemWith(['maps://']);
    await openMap('10.7769', '106.7009&saddr=1,1', '-0.5', '+3');
    // Encoding turns `&`, `=`, `,` and `+` inside a coordinate into `%26`, `%3D`, `%2C` and `%2B`.
    // The comma between latitude and longitude is added afterwards and stays plain.
    expect(system.opened).toEqual([
      'https://maps.apple.com/?dirflg=d&saddr=10.7769,106.7009%26saddr%3D1%2C1&daddr=-0.5,%2B3',
    ]);
  });

  it.each<[string, Partial<LinkOpener>]>([
    ['the question fails', { canOpenURL: () => Promise.reject(new Error('no')) }],
    ['opening is refused', { openURL: () => Promise.reject(new Error('refused')) }],
  ])('settles quietly when %s', async (_, failing) => {
    // The failing method overrides the recorder's own. The recorder answers no to every question,
    // so the second case still gets as far as opening the Google address.
    setLinkOpenerForTests({ ...createLinkRecorder(() => false), ...failing });
    await expect(openMap(1, 2)).resolves.toBeUndefined();
  });
});

describe('the maps web addresses', () => {
  it('are settings, a trailing slash of theirs left out', async () => {
    const settings = jest.requireActual<typeof import('@/config/settings')>('@/config/settings');
    // Read before the spy replaces the function, so the other settings keep their real values.
    const real = settings.getSettings();
    jest.spyOn(settings, 'getSettings').mockReturnValue({
      ...real,
      GOOGLE_MAPS_ADDRESS: 'https://maps.example.test/',
    });
    const system = systemWith([]);

    await openMap(10.7769, 106.7009);

    // With the slash kept, the address would contain `//maps/dir/`.
    expect(system.opened).toEqual([
      'https://maps.example.test/maps/dir/?api=1&travelmode=bike&destination=10.7769,106.7009',
    ]);
    // The shared `afterEach` resets only the link opener, so the settings spy is undone here.
    jest.restoreAllMocks();
  });
});
