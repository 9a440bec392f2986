/*
 * Checks the two audio back ends. RecordingAudio plays nothing audible: it takes its time from a
 * function and works out from start times and clip lengths what would be playing, while logging
 * each command. The tests move that clock by hand, so no real time passes. WebAudioEngine is only
 * checked for staying quiet where Web Audio does not exist.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, RecordingAudio, WebAudioEngine } from "../../src/engine/audio";

/**
 * Ten samples for each second of duration, so 0.3 s gives 3. The samples are silent; the tests
 * look only at names and durations.
 */
const clip = (name: string, duration: number) =>
  new AudioClip(name, 10, () => new Float32Array(Math.round(duration * 10)), duration);

function setup() {
  // The time sits in an object that the closure reads on each call, so setting clock.t later
  // changes what the audio sees.
  const clock = { t: 0 };
  return { clock, audio: new RecordingAudio(() => clock.t) };
}

describe("RecordingAudio", () => {
  it("hands out distinct positive ids", () => {
    const { audio } = setup();
    const ids = [audio.playEffect(clip("a", 1)), audio.playEffect(clip("a", 1)), audio.playEffect(clip("b", 1))];
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => id > 0)).toBe(true);
  });

  it.each([
    { loop: false, at: 1.49, playing: true },
    { loop: false, at: 1.5, playing: false },
    { loop: true, at: 100, playing: true },
  ])("an effect started at 0.5 for 1 s, loop=$loop, plays at $at: $playing", ({ loop, at, playing }) => {
    const { clock, audio } = setup();
    clock.t = 0.5;
    const id = audio.playEffect(clip("tick", 1), loop);
    clock.t = at;
    expect(audio.isEffectPlaying(id)).toBe(playing);
    expect(audio.playingEffects()).toEqual(playing ? ["tick"] : []);
    // The end is exclusive: an effect started at 0.5 for 1 s still plays at 1.49 and is over at
    // exactly 1.5. From then on its id reports 0, as an unknown one does.
    expect(audio.getEffectDuration(id)).toBe(playing ? 1 : 0);
  });

  it("stops one effect or all of them", () => {
    const { audio } = setup();
    const a = audio.playEffect(clip("a", 5));
    const b = audio.playEffect(clip("b", 5), true);
    const c = audio.playEffect(clip("c", 5));
    audio.stopEffect(b);
    expect(audio.playingEffects()).toEqual(["a", "c"]);
    audio.stopAllEffects();
    expect([a, b, c].map((id) => audio.isEffectPlaying(id))).toEqual([false, false, false]);
    expect(audio.playingEffects()).toEqual([]);
  });

  it("reports durations, and 0 for an unknown id", () => {
    const { audio } = setup();
    const long = clip("long", 2.25);
    expect(audio.getClipDuration(long)).toBe(2.25);
    expect(audio.getEffectDuration(audio.playEffect(long))).toBe(2.25);
    expect(audio.getEffectDuration(999)).toBe(0);
  });

  it("keeps one music track: a new one replaces it, a one-shot ends, stop clears it", () => {
    const { clock, audio } = setup();
    audio.playMusic(clip("menu", 4));
    audio.playMusic(clip("level", 4));
    // Music loops by default, so a 4 s track still plays at 10 s. The jingle is started with loop
    // off at 10 and is over at 11.
    clock.t = 10;
    expect(audio.musicName()).toBe("level");
    audio.playMusic(clip("jingle", 1), false);
    clock.t = 11;
    expect([audio.isMusicPlaying(), audio.musicName()]).toEqual([false, null]);
    audio.playMusic(clip("level", 4));
    audio.stopMusic();
    expect([audio.isMusicPlaying(), audio.musicName()]).toEqual([false, null]);
  });

  it("logs each command with its engine time and effective defaults", () => {
    const { clock, audio } = setup();
    audio.unlock();
    clock.t = 1;
    const id = audio.playEffect(clip("coin", 0.3));
    audio.setEffectVolume(id, 0.5);
    // Set before any music plays: the volume must be kept and applied to the next track, which is
    // why playMusic is logged with 0.25.
    audio.setMusicVolume(0.25);
    clock.t = 2;
    audio.playMusic(clip("bgm", 8));
    // The 0.3 s coin started at 1 has run out by 2, yet the stop is logged: the log records
    // commands, whether or not they change anything.
    audio.stopEffect(id);
    audio.stopAllEffects();
    audio.stopMusic();
    expect(audio.log).toEqual([
      { op: "unlock", at: 0 },
      { op: "playEffect", clip: "coin", id, loop: false, volume: 1, at: 1 },
      { op: "setEffectVolume", id, volume: 0.5, at: 1 },
      { op: "setMusicVolume", volume: 0.25, at: 1 },
      { op: "playMusic", clip: "bgm", loop: true, volume: 0.25, at: 2 },
      { op: "stopEffect", id, at: 2 },
      { op: "stopAllEffects", at: 2 },
      { op: "stopMusic", at: 2 },
    ]);
  });
});

describe("WebAudioEngine without Web Audio", () => {
  it("does nothing and throws nothing", () => {
    const audio = new WebAudioEngine();
    audio.unlock();
    const id = audio.playEffect(clip("a", 1), true, 0.5);
    audio.setEffectVolume(id, 0.2);
    audio.playMusic(clip("m", 4));
    audio.setMusicVolume(0.1);
    // Callers still get a positive id, though nothing plays under it even when looping is asked
    // for.
    expect(id).toBeGreaterThan(0);
    expect([audio.isEffectPlaying(id), audio.isMusicPlaying(), audio.getEffectDuration(id)]).toEqual([false, false, 0]);
    audio.stopEffect(id);
    audio.stopAllEffects();
    audio.stopMusic();
  });
});
