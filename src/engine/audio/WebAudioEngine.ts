/*
 * Plays clips through one lazily made audio context that effects and music share. Each effect gets
 * its own gain node and a map entry under its id, while music has a single slot and one lasting
 * gain node. The map and the slot decide what counts as playing: a start fills them, and a stop or
 * the source's ended event empties them.
 */
import type { AudioClip } from "./AudioClip";
import type { AudioEngine } from "./AudioEngine";

interface Voice {
  source: AudioBufferSourceNode;
  gain: GainNode;
  duration: number;
}

/**
 * Browser back end on Web Audio. Sound must never break the game, so each call
 * swallows its own failures, and without Web Audio every call does nothing.
 */
export class WebAudioEngine implements AudioEngine {
  /** undefined: not tried yet; null: this browser has no usable Web Audio. */
  private ctx: AudioContext | null | undefined;
  private readonly buffers = new WeakMap<AudioClip, AudioBuffer>();
  private readonly effects = new Map<number, Voice>();
  private lastId = 0;
  private music: Voice | null = null;
  private musicGain: GainNode | null = null;
  private musicVolume = 1;

  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    // Taken before anything can fail, so the caller gets a fresh id even when no sound starts;
    // that id then reads as not playing.
    const id = ++this.lastId;
    safely(() => {
      const ctx = this.context();
      if (!ctx) return;
      const gain = ctx.createGain();
      gain.gain.value = volume;
      gain.connect(ctx.destination);
      const voice = this.start(ctx, clip, loop, gain);
      this.effects.set(id, voice);
      voice.source.onended = () => {
        // An ended source is forgotten, unless the id already went to stopEffect.
        if (this.effects.get(id) === voice) this.effects.delete(id);
        // Stopping a source fires ended too, so the gain node is released on both paths.
        safely(() => gain.disconnect());
      };
    });
    return id;
  }

  stopEffect(id: number): void {
    const voice = this.effects.get(id);
    // Forgotten before the stop, because the ended event comes later and isEffectPlaying must be
    // false at once.
    this.effects.delete(id);
    if (voice) safely(() => voice.source.stop());
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.stopEffect(id);
  }

  isEffectPlaying(id: number): boolean {
    return this.effects.has(id);
  }

  getClipDuration(clip: AudioClip): number {
    return clip.duration;
  }

  getEffectDuration(id: number): number {
    return this.effects.get(id)?.duration ?? 0;
  }

  setEffectVolume(id: number, volume: number): void {
    const voice = this.effects.get(id);
    if (!voice) return;
    safely(() => {
      voice.gain.gain.value = volume;
    });
  }

  playMusic(clip: AudioClip, loop = true, volume = this.musicVolume): void {
    this.stopMusic();
    // Before the first track there may be no gain node; the volume is then only stored, and
    // context() below applies it.
    this.setMusicVolume(volume);
    safely(() => {
      const ctx = this.context();
      if (!ctx || !this.musicGain) return;
      const voice = this.start(ctx, clip, loop, this.musicGain);
      this.music = voice;
      voice.source.onended = () => {
        // The ended event of a replaced track can arrive when the new one already holds the slot,
        // and must not clear it.
        if (this.music === voice) this.music = null;
      };
    });
  }

  stopMusic(): void {
    const voice = this.music;
    this.music = null;
    if (voice) safely(() => voice.source.stop());
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    safely(() => {
      if (this.musicGain) this.musicGain.gain.value = volume;
    });
  }

  isMusicPlaying(): boolean {
    return this.music !== null;
  }

  unlock(): void {
    safely(() => {
      const ctx = this.context();
      // iOS may also report "interrupted"; resume() serves both.
      if (ctx && ctx.state !== "running") ctx.resume().catch(() => {});
    });
  }

  /** Made on first need: some browsers warn about a context created before any gesture. */
  private context(): AudioContext | null {
    if (this.ctx !== undefined) return this.ctx;
    // Set before trying, so a constructor that throws leaves null and later calls do not try
    // again.
    this.ctx = null;
    const Context: typeof AudioContext | undefined =
      globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Context) return null;
    safely(() => {
      const ctx = new Context();
      const musicGain = ctx.createGain();
      musicGain.gain.value = this.musicVolume;
      musicGain.connect(ctx.destination);
      // Stored only once the gain is connected, so a non-null ctx implies a musicGain.
      this.ctx = ctx;
      this.musicGain = musicGain;
    });
    return this.ctx;
  }

  private start(ctx: AudioContext, clip: AudioClip, loop: boolean, output: GainNode): Voice {
    const source = ctx.createBufferSource();
    source.buffer = this.buffer(ctx, clip);
    source.loop = loop;
    source.connect(output);
    source.start();
    return { source, gain: output, duration: clip.duration };
  }

  private buffer(ctx: AudioContext, clip: AudioClip): AudioBuffer {
    let buffer = this.buffers.get(clip);
    if (!buffer) {
      const samples = clip.samples();
      // A buffer cannot have zero frames, so an empty clip gets a single silent one.
      buffer = ctx.createBuffer(1, Math.max(1, samples.length), clip.sampleRate);
      buffer.getChannelData(0).set(samples);
      this.buffers.set(clip, buffer);
    }
    return buffer;
  }
}

/**
 * A throw skips the rest of the action but keeps what it had already set. Rejected promises are
 * not caught here, hence the separate catch in unlock().
 */
function safely(action: () => void): void {
  try {
    action();
  } catch {}
}
