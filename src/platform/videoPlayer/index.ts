import { systemVideoPlayer } from './system';
import type { EmbeddedVideoPlayer } from './types';

export type {
  EmbeddedPlayerHandle,
  EmbeddedPlayerProps,
  EmbeddedVideoPlayer,
  VideoSize,
} from './types';
export {
  createScriptedVideoPlayer,
  type ScriptedPlayerInfo,
  type ScriptedVideoPlayer,
  type ScriptedVideoPlayerOptions,
} from './scripted';

let replacement: EmbeddedVideoPlayer | undefined;

/** The platform's embedded video player; browser development builds play a scripted one. */
export function embeddedVideoPlayer(developmentBuild: boolean): EmbeddedVideoPlayer {
  return replacement ?? systemVideoPlayer(developmentBuild);
}

/** Tests put a scripted player in place; `undefined` goes back to the platform's. */
export function setEmbeddedVideoPlayerForTests(player: EmbeddedVideoPlayer | undefined): void {
  replacement = player;
}
