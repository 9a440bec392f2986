import type { AudioClip } from "./AudioClip";
import type { AudioEngine } from "./AudioEngine";

export interface AudioLogEntry {
  op: string;
  clip?: string;
  id?: number;
  loop?: boolean;
  volume?: number;
  /** Engine time of the call, in seconds. */
  at: number;
}

interface Playing {
  clip: AudioClip;
  loop: boolean;
  start: number;
}

/**
 * Headless back end for tests: plays nothing, records every command and keeps
 * track of what would be audible on the engine's clock.
 */
export class RecordingAudio implements AudioEngine {
  readonly log: AudioLogEntry[] = [];
  private readonly effects = new Map<number, Playing>();
  private music: Playing | null = null;
  private musicVolume = 1;
  private lastId = 0;

  constructor(private readonly now: () => number) {}

  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    const id = ++this.lastId;
    this.effects.set(id, { clip, loop, start: this.now() });
    this.record({ op: "playEffect", clip: clip.name, id, loop, volume });
    return id;
  }

  stopEffect(id: number): void {
    this.effects.delete(id);
    this.record({ op: "stopEffect", id });
  }

  stopAllEffects(): void {
    this.effects.clear();
    this.record({ op: "stopAllEffects" });
  }

  isEffectPlaying(id: number): boolean {
    const effect = this.effects.get(id);
    return effect !== undefined && this.audible(effect);
  }

  getClipDuration(clip: AudioClip): number {
    return clip.duration;
  }

  getEffectDuration(id: number): number {
    return this.isEffectPlaying(id) ? this.effects.get(id)!.clip.duration : 0;
  }

  setEffectVolume(id: number, volume: number): void {
    this.record({ op: "setEffectVolume", id, volume });
  }

  playMusic(clip: AudioClip, loop = true, volume = this.musicVolume): void {
    this.music = { clip, loop, start: this.now() };
    this.musicVolume = volume;
    this.record({ op: "playMusic", clip: clip.name, loop, volume });
  }

  stopMusic(): void {
    this.music = null;
    this.record({ op: "stopMusic" });
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    this.record({ op: "setMusicVolume", volume });
  }

  isMusicPlaying(): boolean {
    return this.music !== null && this.audible(this.music);
  }

  unlock(): void {
    this.record({ op: "unlock" });
  }

  /** Name of the track playing now, or null. */
  musicName(): string | null {
    return this.isMusicPlaying() ? this.music!.clip.name : null;
  }

  /** Clip names of the effects playing now, oldest first. */
  playingEffects(): string[] {
    return [...this.effects.values()].filter((e) => this.audible(e)).map((e) => e.clip.name);
  }

  /** A one-shot sound is over once the clock reaches its start plus its duration. */
  private audible(sound: Playing): boolean {
    return sound.loop || this.now() < sound.start + sound.clip.duration;
  }

  private record(entry: Omit<AudioLogEntry, "at">): void {
    this.log.push({ ...entry, at: this.now() });
  }
}
