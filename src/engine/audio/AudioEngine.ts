import type { AudioClip } from "./AudioClip";

/** What the game may ask of sound. Every back end (browser, headless) implements this. */
export interface AudioEngine {
  /** Starts an effect and returns its id (> 0, never reused). Loop defaults to false, volume to 1. */
  playEffect(clip: AudioClip, loop?: boolean, volume?: number): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  /** False once a non-looping effect has run its duration, or after it was stopped. */
  isEffectPlaying(id: number): boolean;
  /** Seconds. */
  getClipDuration(clip: AudioClip): number;
  /** Seconds of that id's clip while it plays; 0 for an unknown, stopped or finished id. */
  getEffectDuration(id: number): number;
  setEffectVolume(id: number, volume: number): void;
  /** One track at a time: replaces the current one. Loop defaults to true; volume to the current music volume. */
  playMusic(clip: AudioClip, loop?: boolean, volume?: number): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  isMusicPlaying(): boolean;
  /** Called on the first touch: browsers only start audio after a user gesture. */
  unlock(): void;
}
