// Audio playback: a sound file of the app played once.

import { log } from './logger';

type Player = (address: string) => void;

const browserPlayer: Player = (address) => {
  const audio = new Audio(address);
  audio.play().catch((error: unknown) => log.info('audio did not play', String(error)));
};

let player: Player = browserPlayer;
const played: string[] = [];

/** Plays the file at `address` once; a sound that cannot play is only logged. */
export function playAudio(address: string): void {
  played.push(address);
  try {
    player(address);
  } catch (error) {
    log.info('audio did not play', String(error));
  }
}

/** The addresses played so far (tests). */
export function playedAudio(): readonly string[] {
  return played;
}

/** Replaces the player (tests); `undefined` restores the browser's and forgets what was played. */
export function useAudioPlayer(replacement?: Player): void {
  player = replacement ?? browserPlayer;
  if (!replacement) played.length = 0;
}
