import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter } from '@/app/router/AppRouter';
import { i18n, type LanguageTag } from '@/i18n';

export const setHeader = function setHeader(_element: ReactNode) {};
export const setOverlayComponent = function setOverlayComponent(_element: ReactNode) {};

export function routerElement(language: LanguageTag = 'vi') {
  return (
    <SafeAreaProvider>
      <AppRouter
        appLanguage={language}
        t={i18n.getFixedT(language, 'common')}
        setHeader={setHeader}
        setOverlayComponent={setOverlayComponent}
      />
    </SafeAreaProvider>
  );
}

/** Mounts the router on its launch scene. */
export function renderRouter(language: LanguageTag = 'vi') {
  return render(routerElement(language));
}

function fakeTimersOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/**
 * Lets the tab view finish its switch, which ends on a short timer of its own. Under real timers
 * that timer is set only once the switch has been drawn, which on a loaded machine can come after
 * a first wait: a second wait, also inside act, catches it. Fake timers need one step.
 */
export async function settle(): Promise<void> {
  if (fakeTimersOn()) {
    await act(async () => {
      jest.advanceTimersByTime(40);
    });
    return;
  }
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
  }
}

/** Runs a navigation step and lets the router settle. */
export async function step(move: () => unknown): Promise<void> {
  await act(async () => {
    move();
  });
  await settle();
}

/** Callbacks as scene properties are allowed here; keep the container's warning out of the output. */
export function hideParamWarnings(): void {
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
}
