/*
 * Pins down the arithmetic behind the video screens with worked numbers: fitting a video into a
 * box, converting between seconds and fractions, placing things on the seek bar, and the skip and
 * zoom gestures. The functions are called directly with plain values, so no rendering or timers
 * are involved. Several cases chain two functions, as the player does when it turns a skip into a
 * fraction and then into a second.
 */
import { formatTime } from '@/helpers/commonUtils';

import {
  FALLBACK_VIDEO_SIZE,
  bubbleCentre,
  caughtUp,
  doubleTapZoom,
  fractionOf,
  getAdjustedVideoLayout,
  seekSecond,
  segmentAt,
  skipFraction,
  skipLabel,
  skipZones,
  tapOnBar,
  timeSegments,
  totalTimeOf,
} from './videoRules';

describe('fitting a video into its box', () => {
  // The full width is tried first: 360 × 9 / 16 = 202.5 fits under 360. A 9:16 video would need
  // 640 of height there, so the height limits it and the width becomes 202.5. The string '90%' is
  // not calculated with; the container's 400 is used, giving 400 × 3 / 4 = 300.
  it.each([
    [
      '16:9 into 360 × 360',
      { width: 16, height: 9 },
      undefined,
      { width: 360, height: 360 },
      360,
      202.5,
    ],
    [
      '9:16 into 360 × 360',
      { width: 9, height: 16 },
      undefined,
      { width: 360, height: 360 },
      202.5,
      360,
    ],
    [
      'the fallback ratio, a 360 px container and a box 300 high',
      FALLBACK_VIDEO_SIZE,
      360,
      { height: 300 },
      360,
      202.5,
    ],
    [
      'a box width that is no number takes the container’s',
      { width: 4, height: 3 },
      400,
      { width: '90%', height: 600 },
      400,
      300,
    ],
  ])('%s', (_case, video, container, box, width, height) => {
    expect(getAdjustedVideoLayout(video, container, box)).toEqual({ width, height });
  });
});

describe('times', () => {
  // The total is one second less than the duration but does not go below 0. Anything that is not a
  // usable number gives 0, and the string '120' is not converted.
  it.each([
    [120, 119],
    [1, 0],
    [0, 0],
    [Number.NaN, 0],
    ['120', 0],
  ])('a duration of %p shows a total of %p', (duration, total) => {
    expect(totalTimeOf(duration)).toBe(total);
  });

  it('shows a duration of 120 s as 01:59', () => {
    expect(formatTime(totalTimeOf(120))).toBe('01:59');
  });

  // Skips stop at both ends: 4 − 10 gives 0 and 115 + 10 gives 119. The 39 must survive the
  // division by 119 and the multiplication back without slipping to 38.
  it.each([
    ['−10 s at 4 s', 4, -10, 119, 0],
    ['+10 s at 115 s of 119', 115, 10, 119, 119],
    ['+10 s at 29 s of 119', 29, 10, 119, 39],
    ['any skip without a total', 50, -10, 0, 0],
  ])('a skip of %s seeks to the second reached', (_case, current, seconds, total, second) => {
    expect(seekSecond(skipFraction(current, seconds, total), total)).toBe(second);
  });

  it('seeks to second 0 while the total is no number', () => {
    expect(seekSecond(0.5, undefined)).toBe(0);
    // 0.25 × 119 is 29.75, and the fraction is dropped.
    expect(seekSecond(0.25, 119)).toBe(29);
  });

  it('counts the whole bar as played and loaded until the total is known', () => {
    expect(fractionOf(30, 0)).toBe(1);
    expect(fractionOf(30, 120)).toBe(0.25);
  });
});

describe('the seek bar', () => {
  // 90 s over 360 px makes each second 4 px wide, so 202 px falls in second 50, and the far end
  // still belongs to the last one, 89.
  const segments = timeSegments(90, 360);

  it.each([
    [202, '00:50'],
    // At exactly 200 px both segments 49 and 50 hold it: the first wins.
    [200, '00:49'],
    [0, '00:00'],
    [360, '01:29'],
  ])('shows, for a finger at %p px of 360 over 90 s, %p', (x, text) => {
    expect(segmentAt(segments, x)?.text).toBe(text);
  });

  it('has one segment per whole second and none for a total of 0', () => {
    expect(segments).toHaveLength(90);
    expect(timeSegments(90.6, 360)).toHaveLength(90);
    expect(timeSegments(0, 360)).toEqual([]);
  });

  // Half the bubble is 20 px and 15 px stay free at each end, so its centre is held between 35 and
  // 325.
  it.each([
    ['in the middle', 180, 180],
    ['near the start', 5, 15 + 20],
    ['near the end', 355, 360 - 20 - 15],
  ])('keeps a 40 px bubble inside the bar %s', (_case, position, centre) => {
    expect(bubbleCentre(position, 40, 360)).toBe(centre);
  });

  // The thumb position is held within the bar, but the reported fraction is not: a tap at −20 of
  // 300 reports a negative one, and at 320 one above 1.
  it.each([
    [75, 300, 75, 0.25],
    [-20, 300, 0, -20 / 300],
    [320, 300, 300, 320 / 300],
  ])('a tap at %p px of %p puts the thumb at %p and reports %p', (x, width, position, fraction) => {
    expect(tapOnBar(x, width)).toEqual({ position, fraction });
  });

  // Differences of 0.5 and 0.7 release the thumb, while 0.9 and 35 do not. An exact match does not
  // count either.
  it.each([
    [75, 75, false],
    [75, 75.5, true],
    [75, 74.3, true],
    [75, 75.9, false],
    [75, 40, false],
  ])('a thumb held at %p follows playback at %p again: %p', (held, playing, follows) => {
    expect(caughtUp(held, playing)).toBe(follows);
  });
});

describe('the skip zones', () => {
  // In these rows the diameter is 0.8 of the longer side and the ripple a third of that. The
  // visible width is half the diameter, 144 of 288, unless half the layer is less: 180 instead of
  // 256 in the last row.
  it.each([
    ['360 × 202', 360, 202, 288, 144, 96, 10],
    ['640 × 360 (landscape)', 640, 360, 512, 256, 512 / 3, 13],
    ['360 × 640 (higher than wide)', 360, 640, 512, 180, 512 / 3, 13],
  ])('on a %s layer', (_case, width, height, diameter, visibleWidth, rippleSize, labelSize) => {
    expect(skipZones(width, height)).toEqual({ diameter, visibleWidth, rippleSize, labelSize });
  });

  it('labels the seconds skipped so far in the burst', () => {
    expect([1, 2, 3].map((count) => skipLabel(10, count))).toEqual([
      '10 giây',
      '20 giây',
      '30 giây',
    ]);
  });
});

describe('the double-tap zoom of a picture', () => {
  // The shift is the distance from the tap to the centre, divided by the scale. A tap at 95, 122
  // lies 100 and 300 before the centre at 195, 422, so the picture moves by 50 and 150.
  it.each([
    ['at the centre', { x: 195, y: 422 }, { scale: 2, x: 0, y: 0 }],
    ['at the top left', { x: 95, y: 122 }, { scale: 2, x: 50, y: 150 }],
    ['at the bottom right', { x: 295, y: 722 }, { scale: 2, x: -50, y: -150 }],
  ])('zooms to 2 around a tap %s', (_case, tap, zoom) => {
    expect(doubleTapZoom({ width: 390, height: 844 }, tap, 1)).toEqual(zoom);
  });
});
