import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type {
  EmbeddedPlayerHandle,
  EmbeddedPlayerProps,
  EmbeddedVideoPlayer,
  VideoSize,
} from './types';

/** What a scripted player shows right now. */
export interface ScriptedPlayerInfo {
  videoId: string;
  time: number;
  playing: boolean;
  muted: boolean;
  width: number;
  height: number;
  seeks: number[];
}

export interface ScriptedVideoPlayer extends EmbeddedVideoPlayer {
  /** Moves the clock of every playing player on by `seconds`. */
  advance(seconds: number): void;
  /** The shown players, in mounting order. */
  players(): ScriptedPlayerInfo[];
}

export interface ScriptedVideoPlayerOptions {
  /** Seconds; a function of the id gives each video its own. */
  duration?: number | ((videoId: string) => number);
  /** The size look-up's answer; `undefined` makes it fail. */
  meta?: (videoId: string) => VideoSize | undefined;
  /** Seconds loaded ahead of the time. */
  bufferAhead?: number;
  /** Makes a player report this error instead of getting ready. */
  error?: (videoId: string) => string | undefined;
}

interface Entry {
  info: ScriptedPlayerInfo;
  duration: number;
  ended: boolean;
  report: (state: string) => void;
}

/**
 * A player without a video host: a clock that moves only when told (`advance`), so that tests and
 * browser tests decide what the video has played. It answers like the platform's player: ready
 * after a tick, "unstarted" until playback starts, "playing", "paused" and "ended".
 */
export function createScriptedVideoPlayer({
  duration = 120,
  meta = () => ({ width: 16, height: 9 }),
  bufferAhead = 30,
  error,
}: ScriptedVideoPlayerOptions = {}): ScriptedVideoPlayer {
  const shown = new Map<symbol, Entry>();
  const durationOf = (id: string) => (typeof duration === 'function' ? duration(id) : duration);

  function ScriptedPlayer(props: EmbeddedPlayerProps) {
    const { videoId, width, height, play = false, mute = false, webViewStyle, ref } = props;
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const [key] = useState(() => Symbol('player'));
    const [entry] = useState<Entry>(() => ({
      info: { videoId, time: 0, playing: false, muted: mute, width, height, seeks: [] },
      duration: durationOf(videoId),
      ended: false,
      report: (state) => latest.current.onChangeState?.(state),
    }));
    entry.info.muted = mute;
    entry.info.width = width;
    entry.info.height = height;

    useEffect(() => {
      shown.set(key, entry);
      const failure = error?.(videoId);
      const start = setTimeout(() => {
        if (failure !== undefined) {
          latest.current.onError?.(failure);
          return;
        }
        latest.current.onReady?.();
        if (!entry.info.playing) entry.report('unstarted');
      }, 0);
      return () => {
        clearTimeout(start);
        shown.delete(key);
      };
    }, [key, entry, videoId]);

    const started = useRef(false);
    useEffect(() => {
      // Changes of the `play` member drive playback; at first the player waits to be started.
      if (!started.current) {
        started.current = true;
        return;
      }
      if (play === entry.info.playing) return;
      entry.info.playing = play && !entry.ended;
      entry.report(play ? 'playing' : 'paused');
    }, [play, entry]);

    useImperativeHandle(
      ref,
      (): EmbeddedPlayerHandle => ({
        getDuration: () => Promise.resolve(entry.duration),
        getCurrentTime: () => Promise.resolve(entry.info.time),
        getVideoLoadedFraction: () =>
          Promise.resolve(
            entry.duration > 0 ? Math.min(1, (entry.info.time + bufferAhead) / entry.duration) : 0,
          ),
        seekTo(seconds) {
          entry.info.seeks.push(seconds);
          entry.info.time = Math.max(0, Math.min(seconds, entry.duration));
          if (entry.ended && entry.info.time < entry.duration) {
            entry.ended = false;
            entry.info.playing = true;
            entry.report('playing');
          }
        },
        playVideo() {
          if (entry.info.playing) return;
          entry.info.playing = true;
          entry.report('playing');
        },
        injectJavaScript: () => undefined,
      }),
      [entry],
    );

    return createElement(View, {
      testID: 'embedded-player',
      style: [{ width, height, backgroundColor: '#111' }, webViewStyle],
    });
  }

  return {
    Player: ScriptedPlayer,
    getMeta(videoId) {
      const size = meta(videoId);
      return size ? Promise.resolve(size) : Promise.reject(new Error('Unknown video'));
    },
    advance(seconds) {
      for (const entry of [...shown.values()]) {
        if (!entry.info.playing) continue;
        entry.info.time = Math.min(entry.info.time + seconds, entry.duration);
        if (entry.info.time >= entry.duration) {
          entry.ended = true;
          entry.info.playing = false;
          entry.report('ended');
        }
      }
    },
    players: () => [...shown.values()].map((entry) => ({ ...entry.info })),
  };
}
