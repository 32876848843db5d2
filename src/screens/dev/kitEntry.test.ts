/*
 * Checks which page addresses ask for the kit, with the development hooks on and off.
 */
import { shouldShowKitPage } from './kitEntry';

const ORIGIN = 'http://127.0.0.1:8081';

describe('shouldShowKitPage', () => {
  // The name must be exactly "kit" and stand in the query: "%6B" decodes to "k" and counts, while
  // text after "#" does not. The broken escape "%E0%A4%A" must give false, not throw.
  it.each([
    ['/?kit', true],
    ['/?kit=1', true],
    ['/?lang=vi&kit', true],
    ['/?kit&lang=vi#top', true],
    ['/some/scene?kit', true],
    ['/?%6Bit', true],
    ['/', false],
    ['/?', false],
    ['/kit', false],
    ['/?kitten', false],
    ['/?KIT', false],
    ['/?view=kit', false],
    ['/#?kit', false],
    ['/?a=1#kit', false],
    ['/?%E0%A4%A&x', false],
  ])('in a development build, %s shows the kit: %p', (path, shown) => {
    expect(shouldShowKitPage(`${ORIGIN}${path}`, true)).toBe(shown);
  });

  // These same addresses show the kit when the hooks are on.
  it.each(['/?kit', '/?kit=1', '/?lang=vi&kit', '/?%6Bit'])(
    'a build without the development hooks never shows it, even for %s',
    (path) => {
      expect(shouldShowKitPage(`${ORIGIN}${path}`, false)).toBe(false);
    },
  );

  it('reads an address without origin the same way, and nothing from an empty one', () => {
    expect(shouldShowKitPage('?kit', true)).toBe(true);
    expect(shouldShowKitPage('', true)).toBe(false);
  });
});
