import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A video's own size, as the video host tells it. */
export interface VideoSize {
  width: number;
  height: number;
}

/** What the app asks of a shown embedded player; every ask may fail. */
export interface EmbeddedPlayerHandle {
  /** Seconds. */
  getDuration(): Promise<number>;
  /** Seconds. */
  getCurrentTime(): Promise<number>;
  /** The part of the video loaded so far, 0..1. */
  getVideoLoadedFraction(): Promise<number>;
  /** Goes to a whole second. */
  seekTo(seconds: number): void;
  playVideo(): void;
  /** Runs a script in the player's page. */
  injectJavaScript(script: string): void;
}

export interface EmbeddedPlayerProps {
  videoId: string;
  width: number;
  height: number;
  webViewStyle?: StyleProp<ViewStyle>;
  play?: boolean;
  mute?: boolean;
  forceAndroidAutoplay?: boolean;
  initialPlayerParams?: Readonly<Record<string, unknown>>;
  onReady?: () => void;
  onError?: (error: unknown) => void;
  /** State texts such as "unstarted", "playing", "paused", "ended". */
  onChangeState?: (state: string) => void;
  ref?: Ref<EmbeddedPlayerHandle>;
}

/** The platform's online-video player shown inside a page, and its look-up of a video's size. */
export interface EmbeddedVideoPlayer {
  Player: ComponentType<EmbeddedPlayerProps>;
  getMeta(videoId: string): Promise<VideoSize>;
}
