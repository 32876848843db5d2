import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { Camera, CameraHandle, CameraViewProps, CapturedPhoto } from './types';

/** Stands for the bytes of a photo: what every fixture capture returns as base64. */
export const FIXTURE_PHOTO_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////' +
  '////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQAB' +
  'PxA=';

export interface FixtureCamera extends Camera {
  /** How many pictures were taken. */
  readonly captures: number;
  /** Whether the preview is frozen now. */
  readonly paused: boolean;
  /** The next capture fails with this error (once). */
  failNext(error?: Error): void;
  /** Holds every capture until `release` is called. */
  hold(): void;
  release(): void;
}

/**
 * A camera without a sensor: ready at once, every capture gives the fixture picture. Serves the
 * browser (whose camera would need a page permission the app never asks for) and tests.
 */
export function createFixtureCamera(): FixtureCamera {
  let captures = 0;
  let paused = false;
  let failure: Error | undefined;
  let held: (() => void)[] | undefined;

  const handle: CameraHandle = {
    async takePicture(options) {
      captures += 1;
      if (held) await new Promise<void>((resolve) => held?.push(resolve));
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      if (options.pauseAfterCapture) paused = true;
      const photo: CapturedPhoto = { width: 1, height: 1 };
      if (options.base64) photo.base64 = FIXTURE_PHOTO_BASE64;
      if (!options.doNotSave) photo.uri = `data:image/jpeg;base64,${FIXTURE_PHOTO_BASE64}`;
      return photo;
    },
    pausePreview: async () => {
      paused = true;
    },
    resumePreview: async () => {
      paused = false;
    },
  };

  function FixtureCameraView({ ref, style, onReady, testID }: CameraViewProps) {
    useImperativeHandle(ref, () => handle, []);
    useEffect(() => {
      onReady?.();
    }, [onReady]);
    return createElement(View, {
      testID: typeof testID === 'string' ? testID : 'camera-preview',
      style: [{ backgroundColor: '#444' }, style],
    });
  }

  return {
    View: FixtureCameraView,
    get captures() {
      return captures;
    },
    get paused() {
      return paused;
    },
    failNext(error = new Error('capture failed')) {
      failure = error;
    },
    hold() {
      held = [];
    },
    release() {
      const waiting = held ?? [];
      held = undefined;
      for (const resume of waiting) resume();
    },
  };
}
