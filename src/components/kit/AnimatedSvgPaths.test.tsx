/*
 * Runs the stroke animation against a fake clock and checks the dash offset it writes at chosen
 * moments. The flow is render, advance time through the wait helper, then read the offset from the
 * React tree, because the animated value does not show up in the path's own props. The last block
 * feeds the measuring function plain objects, with no rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { AnimatedSvgPaths, pathLength, type AnimatedSvgPathsProps } from './AnimatedSvgPaths';

// The stroke's motion is the point here, so these tests run the real animation library; the
// vector layer's native measurement answers a fixed length.
jest.unmock('react-native-reanimated');
jest.unmock('react-native-worklets');
// A fixed 120 matches the path M0 0 L120 0, so offset 120 means nothing drawn and 0 means fully
// drawn.
jest.mock('react-native-svg/lib/commonjs/fabric/NativeSvgRenderableModule', () => ({
  __esModule: true,
  default: { getTotalLength: () => 120 },
}));

Reanimated.setUpTests();

async function draw(props: Partial<AnimatedSvgPathsProps> = {}) {
  await render(
    <Svg>
      <AnimatedSvgPaths d="M0 0 L120 0" {...props} />
    </Svg>,
  );
}

async function wait(ms: number) {
  // Timers advance inside act so that state updates and animation frames they trigger are applied
  // before the next assertion.
  await act(() => jest.advanceTimersByTime(ms));
}

function path() {
  return screen.getByTestId('animated-svg-path');
}

interface FiberNode {
  memoizedProps?: { jestAnimatedProps?: { value: { strokeDashoffset?: number } } };
  return: FiberNode | null;
}

/** The offset the animation last wrote; it reaches the vector layer, not the host's props. */
function dashOffset(): number | undefined {
  // The search starts at the host element and climbs through its parents until one carries the
  // animated props; without such a parent the result is undefined.
  let fiber = (path() as unknown as { unstable_fiber: FiberNode | null }).unstable_fiber;
  while (fiber && !fiber.memoizedProps?.jestAnimatedProps) fiber = fiber.return;
  return fiber?.memoizedProps?.jestAnimatedProps?.value.strokeDashoffset;
}

// The fake clock must be in place before a render, since the animation starts in an effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedSvgPaths', () => {
  it('dashes the path by its length and draws it after the delay, once without loop', async () => {
    await draw({ loop: false });
    // A dash array is set only once the length is known, so this also proves that measuring
    // worked.
    expect(path().props.strokeDasharray).toEqual([120, 120]);

    // Default delay and duration are 1000 ms each: 900 ms is still in the delay, 1500 is
    // mid-stroke and 2100 is past the end.
    await wait(900);
    expect(dashOffset()).toBe(120);
    await wait(600);
    expect(dashOffset()).toBeGreaterThan(0);
    expect(dashOffset()).toBeLessThan(120);
    await wait(600);
    expect(dashOffset()).toBe(0);
    await wait(3000);
    expect(dashOffset()).toBe(0);
  });

  it('starts drawn and undraws it in reverse', async () => {
    await draw({ loop: false, reverse: true, delay: 0, duration: 500 });
    await wait(16);
    expect(dashOffset()).toBeLessThan(20);
    await wait(600);
    expect(dashOffset()).toBe(120);
  });

  it('runs back after drawing with rewind, and starts again with loop', async () => {
    await draw({ rewind: true, delay: 100, duration: 400 });
    // Drawing spans 100 to 500 ms, so 490 is almost done, and 700 is halfway through the run back,
    // which ends at 900.
    await wait(490);
    expect(dashOffset()).toBeLessThan(5);
    await wait(210);
    expect(dashOffset()).toBeGreaterThan(5);
    expect(dashOffset()).toBeLessThan(115);
    // Rewound at 900 ms; the next cycle waits its delay again before drawing.
    await wait(260);
    expect(dashOffset()).toBe(120);
    // Now at 1410 ms: the second cycle waited until 1000 and finished drawing at 1400, so the run
    // back has barely begun.
    await wait(450);
    expect(dashOffset()).toBeLessThan(15);
  });
});

describe('pathLength', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a phone shape', { getTotalLength: () => 182.5 }, 182.5],
    ['a browser shape', { elementRef: { current: { getTotalLength: () => 96 } } }, 96],
    [
      'a shape that fails',
      {
        getTotalLength: () => {
          throw new Error('no module');
        },
      },
      undefined,
    ],
    ['nothing', null, undefined],
  ])('measures %s', (_, node, length) => {
    expect(pathLength(node)).toBe(length);
  });
});
