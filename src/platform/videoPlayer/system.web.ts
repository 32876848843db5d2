import { createScriptedVideoPlayer, type ScriptedVideoPlayer } from './scripted';
import type { EmbeddedVideoPlayer } from './types';

/** What browser tests use to play the video host, as `globalThis.__videoPlayer`. */
export interface VideoPlayerHook {
  advance(seconds: number): void;
  players: ScriptedVideoPlayer['players'];
}

declare global {
  var __videoPlayer: VideoPlayerHook | undefined;
}

let scripted: ScriptedVideoPlayer | undefined;

// The browser build carries no embedded player page: development builds play a scripted clock
// that browser tests drive; release builds have no video host and show the player's error.
export function systemVideoPlayer(developmentBuild: boolean): EmbeddedVideoPlayer {
  if (!developmentBuild) {
    return createScriptedVideoPlayer({ error: () => 'unavailable' });
  }
  if (!scripted) {
    const player = createScriptedVideoPlayer();
    scripted = player;
    globalThis.__videoPlayer = { advance: player.advance, players: player.players };
  }
  return scripted;
}
