import { useEffect, useRef } from 'react';

import { getCurrentScene, onEnter, refresh, type SceneProps } from '@/app/router';

/**
 * Puts properties of a screen's navigation bar (its right button, its back handler, …) on the
 * screen's own scene: now when it is shown, else the next time it is. A scene that another one
 * covers is never refreshed in that one's place.
 */
export function useSceneBar(sceneKey: string, props: SceneProps | undefined): void {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
    if (props && getCurrentScene() === sceneKey) refresh(props);
  }, [sceneKey, props]);
  useEffect(
    () =>
      onEnter(sceneKey, () => {
        if (latest.current) refresh(latest.current);
      }),
    [sceneKey],
  );
}
