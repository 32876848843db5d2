// The play button's outlines on a 512-unit grid. Each icon is two closed outlines of eight cubic
// segments, so that one morphs into the next point by point: the two halves of the play triangle
// become the two pause bars, and the bars become the replay arrow's arc and its head.
type Point = readonly [number, number];

const n = (value: number) => Math.round(value * 100) / 100;
const at = ([x, y]: Point) => `${n(x)},${n(y)}`;
const line = (from: Point, to: Point) =>
  `C${at([from[0] + (to[0] - from[0]) / 3, from[1] + (to[1] - from[1]) / 3])} ${at([
    from[0] + ((to[0] - from[0]) * 2) / 3,
    from[1] + ((to[1] - from[1]) * 2) / 3,
  ])} ${at(to)}`;

const toward = (from: Point, to: Point, distance: number): Point => {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]) || 1;
  return [
    from[0] + ((to[0] - from[0]) * distance) / length,
    from[1] + ((to[1] - from[1]) * distance) / length,
  ];
};

/** Four corners rounded by `radius`: four sides and four corners. */
function roundedQuad(corners: readonly [Point, Point, Point, Point], radius: number): string {
  const entry = (i: number) => toward(corners[i % 4]!, corners[(i + 3) % 4]!, radius);
  const exit = (i: number) => toward(corners[i % 4]!, corners[(i + 1) % 4]!, radius);
  let d = `M${at(exit(0))}`;
  for (let i = 1; i <= 4; i += 1) {
    const corner = corners[i % 4]!;
    d += ` ${line(exit(i - 1), entry(i))} C${at(corner)} ${at(corner)} ${at(exit(i))}`;
  }
  return `${d} Z`;
}

/** An open stroke of four segments, traced there and back so that it closes on itself. */
function thereAndBack(segments: readonly string[], reversed: readonly string[], start: Point) {
  return `M${at(start)} ${segments.join(' ')} ${reversed.join(' ')} Z`;
}

function arcSegments(centre: Point, radius: number, from: number, to: number) {
  const step = (to - from) / 4;
  const k = (4 / 3) * Math.tan(step / 4) * radius;
  const point = (angle: number): Point => [
    centre[0] + radius * Math.cos(angle),
    centre[1] + radius * Math.sin(angle),
  ];
  const forward: string[] = [];
  const back: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    const a = from + step * i;
    const b = a + step;
    const p0 = point(a);
    const p1 = point(b);
    const c1: Point = [p0[0] - k * Math.sin(a), p0[1] + k * Math.cos(a)];
    const c2: Point = [p1[0] + k * Math.sin(b), p1[1] - k * Math.cos(b)];
    forward.push(`C${at(c1)} ${at(c2)} ${at(p1)}`);
    back.unshift(`C${at(c2)} ${at(c1)} ${at(p0)}`);
  }
  return { start: point(from), forward, back };
}

function polylineThereAndBack(points: readonly [Point, Point, Point, Point, Point]): string {
  const forward: string[] = [];
  const back: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    forward.push(line(points[i]!, points[i + 1]!));
    back.unshift(line(points[i + 1]!, points[i]!));
  }
  return thereAndBack(forward, back, points[0]);
}

export const PLAY_OUTLINES = [
  roundedQuad(
    [
      [96, 72],
      [256, 164],
      [256, 348],
      [96, 440],
    ],
    12,
  ),
  roundedQuad(
    [
      [256, 164],
      [417, 256],
      [417, 256],
      [256, 348],
    ],
    6,
  ),
] as const;

export const PAUSE_OUTLINES = [
  roundedQuad(
    [
      [144, 80],
      [224, 80],
      [224, 432],
      [144, 432],
    ],
    16,
  ),
  roundedQuad(
    [
      [288, 80],
      [368, 80],
      [368, 432],
      [288, 432],
    ],
    16,
  ),
] as const;

const arc = arcSegments([256, 276], 160, -Math.PI / 2, (Math.PI * 7) / 6);
export const REPLAY_OUTLINES = [
  thereAndBack(arc.forward, arc.back, arc.start),
  polylineThereAndBack([
    [296, 72],
    [276, 94],
    [256, 116],
    [276, 138],
    [296, 160],
  ]),
] as const;
