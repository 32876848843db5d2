import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Reanimated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';
import { Path, type PathProps } from 'react-native-svg';

const AnimatedPath = Reanimated.createAnimatedComponent(Path);

export interface AnimatedSvgPathsProps {
  d: string;
  strokeColor?: string;
  strokeWidth?: number;
  strokeLinecap?: PathProps['strokeLinecap'];
  fill?: string;
  scale?: number;
  transform?: string;
  easing?: EasingFunction;
  duration?: number;
  delay?: number;
  loop?: boolean;
  /** Undraws the outline instead of drawing it. */
  reverse?: boolean;
  /** Runs the stroke back after drawing it. */
  rewind?: boolean;
}

/** What a path measures: the phone's shape answers itself, the browser's through its element. */
export function pathLength(node: unknown): number | undefined {
  try {
    const shape = node as {
      getTotalLength?: () => unknown;
      elementRef?: { current?: { getTotalLength?: () => unknown } | null };
    } | null;
    const length = shape?.getTotalLength?.() ?? shape?.elementRef?.current?.getTotalLength?.();
    return typeof length === 'number' && length > 0 ? length : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A vector path whose outline is drawn by a moving stroke: a dash as long as the path, pushed
 * along it. A path that cannot be measured is stroked whole.
 */
export function AnimatedSvgPaths({
  d,
  strokeColor = 'black',
  strokeWidth = 1,
  strokeLinecap = 'butt',
  fill = 'none',
  scale = 1,
  transform = '',
  easing = Easing.inOut(Easing.ease),
  duration = 1000,
  delay = 1000,
  loop = true,
  reverse = false,
  rewind = false,
}: AnimatedSvgPathsProps) {
  const path = useRef<unknown>(null);
  // Measured once, when the path is created; the tag shape keeps its length between layouts.
  const [length, setLength] = useState<number | undefined>(undefined);
  const offset = useSharedValue(0);

  useLayoutEffect(() => {
    setLength(pathLength(path.current));
  }, []);

  useEffect(() => {
    if (length === undefined) return;
    const start = reverse ? 0 : length;
    const end = reverse ? length : 0;
    const draw = withTiming(end, { duration, easing });
    const run = rewind ? withSequence(draw, withTiming(start, { duration, easing })) : draw;
    const cycle = withSequence(withTiming(start, { duration: 0 }), withDelay(delay, run));
    offset.set(start);
    offset.set(loop ? withRepeat(cycle, -1) : cycle);
    return () => cancelAnimation(offset);
  }, [length, offset, reverse, rewind, loop, delay, duration, easing]);

  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: offset.get() }));

  return (
    <AnimatedPath
      ref={(node: unknown) => {
        path.current = node;
      }}
      testID="animated-svg-path"
      d={d}
      fill={fill}
      stroke={strokeColor}
      strokeWidth={strokeWidth}
      strokeLinecap={strokeLinecap}
      strokeDasharray={length === undefined ? undefined : [length, length]}
      scale={scale}
      transform={transform || undefined}
      animatedProps={length === undefined ? undefined : animatedProps}
    />
  );
}

export default AnimatedSvgPaths;
