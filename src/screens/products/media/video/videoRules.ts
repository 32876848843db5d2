// The player's rules as plain functions: what the video, its seek bar, its skip zones and the
// viewer's double tap come to for given sizes and times.
import { formatTime } from '@/helpers/commonUtils';

import { TIMER_PADDING } from './theme';

export interface Size {
  width: number;
  height: number;
}

/** The ratio used when the video's own size cannot be looked up. */
export const FALLBACK_VIDEO_SIZE: Size = { width: 16, height: 9 };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The video fitted into the box by its own ratio. The box is `width` wide when that is a number,
 * else as wide as the container.
 */
export function getAdjustedVideoLayout(
  video: Size,
  containerWidth: number | undefined,
  box: { width?: unknown; height?: unknown },
): Size {
  const ratio = video.width / video.height;
  const boxWidth = isNumber(box.width) ? box.width : (containerWidth ?? 0);
  const candidate = boxWidth / ratio;
  if (isNumber(box.height) && candidate > box.height) {
    return { width: box.height * ratio, height: box.height };
  }
  return { width: boxWidth, height: candidate };
}

/** The shown total: the player's duration less its last second. */
export function totalTimeOf(duration: unknown): number {
  return isNumber(duration) && duration > 1 ? duration - 1 : 0;
}

/** The whole second a seek to `fraction` of the total goes to. */
export function seekSecond(fraction: number, totalTime: unknown): number {
  return Math.floor(fraction * (isNumber(totalTime) ? totalTime : 0));
}

/** The fraction a skip by signed `seconds` goes to, kept within the video. */
export function skipFraction(currentTime: number, seconds: number, totalTime: number): number {
  const fraction = totalTime === 0 ? 1 : (currentTime + seconds) / totalTime;
  return Math.min(1, Math.max(0, fraction));
}

/** `part` of `total`, or 1 when there is no total. */
export function fractionOf(part: number, total: number): number {
  return total === 0 ? 1 : part / total;
}

export interface TimeSegment {
  start: number;
  end: number;
  text: string;
}

/** One stretch of the bar per whole second, each with the time it stands for. */
export function timeSegments(total: number, width: number): TimeSegment[] {
  if (!(total > 0)) return [];
  const seconds = Math.floor(total);
  const step = width / total;
  return Array.from({ length: seconds }, (_none, u) => ({
    start: u * step,
    end: (u + 1) * step,
    text: formatTime(u),
  }));
}

/** The first segment holding position `x`. */
export function segmentAt(segments: readonly TimeSegment[], x: number): TimeSegment | undefined {
  return segments.find((segment) => segment.start <= x && x <= segment.end);
}

/** Where the time bubble's centre goes: under the finger, kept inside the bar. */
export function bubbleCentre(position: number, bubbleWidth: number, barWidth: number): number {
  'worklet';
  const low = bubbleWidth / 2 + TIMER_PADDING;
  const high = barWidth - bubbleWidth / 2 - TIMER_PADDING;
  return Math.max(low, Math.min(position, high));
}

/** A tap's place on the bar: where the thumb goes and the fraction the seek reports. */
export function tapOnBar(x: number, width: number): { position: number; fraction: number } {
  const position = Math.max(0, Math.min(x, width));
  return { position, fraction: x / width };
}

/** Playback has come near enough to a held thumb for the bar to follow it again. */
export function caughtUp(held: number, playing: number): boolean {
  const distance = Math.abs(held - playing);
  return distance > 0 && distance < 0.8;
}

export interface SkipZones {
  /** Diameter of each zone's circle. */
  diameter: number;
  /** How much of it lies inside the layer. */
  visibleWidth: number;
  rippleSize: number;
  labelSize: number;
}

/** The skip zones of a layer of `width` × `height`. */
export function skipZones(width: number, height: number): SkipZones {
  const diameter = 0.8 * Math.max(width, height);
  const visibleWidth = diameter / 2 - (diameter > width ? (diameter - width) / 2 : 0);
  return {
    diameter,
    visibleWidth,
    rippleSize: diameter / 3,
    labelSize: Math.max(10, Math.min(13, diameter / 30)),
  };
}

/** The label of a skip burst: the seconds skipped so far. */
export const skipLabel = (amount: number, count: number): string => `${amount * count} giây`;

/** The zoom of a double tap at (x, y): scale 2 around the tapped point. */
export function doubleTapZoom(
  frame: Size,
  tap: { x: number; y: number },
  oldScale: number,
): { scale: number; x: number; y: number } {
  return {
    scale: 2,
    x: ((frame.width / 2 - tap.x) * (2 - oldScale)) / 2,
    y: ((frame.height / 2 - tap.y) * (2 - oldScale)) / 2,
  };
}
