import { doubleTapZoom, type Size } from '../media/video/videoRules';

/** A single tap counts once the finger has been up this long without a second touch. */
export const TAP_DELAY_MS = 150;
/** A second touch within this long of the first is a double tap. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_REACH = 100;
const TAP_REACH = 50;

export interface TouchPoint {
  x: number;
  y: number;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * The touches of one viewer page: a single tap (one finger, not moved, at scale 1, no second
 * touch) calls `onPress` after a short wait; a double tap near the first zooms to 2 around it;
 * the zoom view takes a touch only with two fingers or while zoomed in, so one finger swipes pages.
 */
export class ViewerTouches {
  touchCount = 1;
  zoomScale = 1;
  private lastStart: number;
  private doubleTap = false;
  private singleTouch = true;
  private remembered: TouchPoint | undefined;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private onPress: () => void,
    private readonly now: () => number = Date.now,
  ) {
    this.lastStart = now();
  }

  /** The wrapper saw fingers come down. */
  touchStart(point: TouchPoint, fingers: number): void {
    this.remembered ??= point;
    this.touchCount = fingers;
    this.singleTouch = fingers === 1;
  }

  touchMove(point: TouchPoint, fingers: number): void {
    this.touchCount = fingers;
    const from = this.remembered;
    const near =
      from !== undefined &&
      Math.abs(point.x - from.x) <= TAP_REACH &&
      Math.abs(point.y - from.y) <= TAP_REACH;
    this.singleTouch = this.singleTouch && fingers === 1 && near;
  }

  touchEnd(): void {
    clearTimeout(this.tapTimer);
    const kept = this.singleTouch;
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
      if (!this.doubleTap && this.touchCount === 1 && this.zoomScale === 1 && kept) this.onPress();
    }, TAP_DELAY_MS);
    this.singleTouch = true;
  }

  /**
   * The zoom view asks whether it may take a new touch. Answers that, and the zoom to run when the
   * touch makes a double tap on an image at scale 1.
   */
  zoomViewAsks(
    point: TouchPoint,
    fingers: number,
    frame: Size,
  ): { take: boolean; zoom: Zoom | undefined } {
    const time = this.now();
    this.doubleTap = time - this.lastStart < DOUBLE_TAP_MS;
    this.lastStart = time;
    this.remembered ??= point;
    const dx = Math.abs(point.x - this.remembered.x);
    const dy = Math.abs(point.y - this.remembered.y);
    this.remembered = point;
    const zoom =
      this.doubleTap && dx < DOUBLE_TAP_REACH && dy < DOUBLE_TAP_REACH && this.zoomScale === 1
        ? doubleTapZoom(frame, point, this.zoomScale)
        : undefined;
    return { take: fingers > 1 || this.zoomScale > 1, zoom };
  }

  /** The zoom view reported a new scale. */
  zoomed(scale: number): void {
    this.zoomScale = scale;
  }

  /** What a single tap calls from now on. */
  pressWith(onPress: () => void): void {
    this.onPress = onPress;
  }

  stop(): void {
    clearTimeout(this.tapTimer);
    this.tapTimer = undefined;
  }
}
