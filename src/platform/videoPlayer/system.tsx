import { useImperativeHandle, useRef, type Ref } from 'react';
import YoutubeIframe, { getYoutubeMeta, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import type { EmbeddedPlayerHandle, EmbeddedPlayerProps, EmbeddedVideoPlayer } from './types';

// The library's handle asks duration and time and seeks; its page answers no loaded fraction and
// takes no script from outside, so those asks fail (a failed poll tick changes nothing) and the
// library sizes its own page from `width` and `height`.
function LibraryPlayer({
  ref,
  initialPlayerParams,
  onError,
  onChangeState,
  ...props
}: EmbeddedPlayerProps) {
  const inner = useRef<YoutubeIframeRef>(null);
  useImperativeHandle(
    ref as Ref<EmbeddedPlayerHandle> | undefined,
    (): EmbeddedPlayerHandle => ({
      getDuration: () => inner.current?.getDuration() ?? Promise.reject(new Error('No player')),
      getCurrentTime: () =>
        inner.current?.getCurrentTime() ?? Promise.reject(new Error('No player')),
      getVideoLoadedFraction: () => Promise.reject(new Error('Not offered by this player')),
      seekTo: (seconds) => inner.current?.seekTo(seconds, true),
      // Playback follows `play`; the page starts it itself on Android (`forceAndroidAutoplay`).
      playVideo: () => undefined,
      injectJavaScript: () => undefined,
    }),
    [],
  );
  return (
    <YoutubeIframe
      {...props}
      initialPlayerParams={initialPlayerParams as Record<string, never> | undefined}
      onError={(error: string) => onError?.(error)}
      onChangeState={(state: string) => onChangeState?.(state)}
      ref={inner}
    />
  );
}

export function systemVideoPlayer(_developmentBuild?: boolean): EmbeddedVideoPlayer {
  return {
    Player: LibraryPlayer,
    async getMeta(videoId) {
      const meta = await getYoutubeMeta(videoId);
      if (!(meta.width > 0 && meta.height > 0)) throw new Error('No size');
      return { width: meta.width, height: meta.height };
    },
  };
}
