/*
 * Checks the game's generated sounds from the list of names down to the samples. The catalogue
 * must match the recipes name for name, each recipe is rendered and measured, and the synth
 * helpers beneath them are tested on small inputs with known results. The last suite loads clips
 * through the asset bundle, where a clip in a folder is found by its path but carries its bare
 * name. The engine is reset before each test, so the bundle test registers the content itself
 * before loading.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, engine } from "../../src/engine";
import { assets } from "../../src/engine/assets";
import { registerContent } from "../../src/game/content/register";
import { STORY_LINE_NAMES, STORY_VOICE_NAMES } from "../../src/game/content/sound/clips/storyVoices";
import { soundCatalogue } from "../../src/game/content/sound/catalogue";
import { musicRecipes } from "../../src/game/content/sound/music";
import { soundRecipes } from "../../src/game/content/sound/recipes";
import { SAMPLE_RATE, makeClip, makeLoop, noteNumber, track, type SoundRecipe } from "../../src/game/content/sound/synth";

/**
 * Bare clip names. The catalogue test adds the folder prefix to them, while the bundle test
 * compares them as they stand.
 */
const PASS_SOUNDS = [
  "pass_boxOpen", "pass_composite", "pass_dogDie", "pass_dogHit", "pass_enemyDie", "pass_finsh", "pass_fly",
  "pass_playerDie", "pass_st",
];

beforeEach(() => engine.reset());

describe("sound catalogue", () => {
  it("lists 131 distinct clips besides the story levels' voices, nine of them in passSound/ under their bare name", () => {
    // The length and the set size are both checked, so a repeated name can't make up for a lost
    // one. A path that differs from the name marks a clip kept in the folder.
    const names = soundCatalogue.map((e) => e.name);
    const total = 131 + STORY_VOICE_NAMES.length;
    expect(names).toHaveLength(total);
    expect(new Set(names).size).toBe(total);
    const inFolder = soundCatalogue.filter((e) => e.path !== e.name);
    expect(inFolder.map((e) => e.path).sort()).toEqual(PASS_SOUNDS.map((n) => `passSound/${n}`).sort());
    expect(inFolder.every((e) => e.path === `passSound/${e.name}`)).toBe(true);
    expect(names).toEqual(expect.arrayContaining(["turtles_Lucky+3", "weapon-dragoff", "miyu_2", "BinGo", "WokerBgm"]));
  });

  it("has a recipe for every clip and none besides", () => {
    // Sorting both lists makes this an exact match in both directions: a recipe without a
    // catalogue entry fails just as an entry without a recipe does.
    expect(Object.keys(soundRecipes).sort()).toEqual(soundCatalogue.map((e) => e.name).sort());
  });
});

describe("every clip", () => {
  it.each(soundCatalogue.map((e) => e.name))("%s is made once and renders finite samples, peaking within 0.5, for its duration", (name) => {
    // A recipe is a function that hands back the same clip object on each call. The length check
    // ties the stated duration to the samples rendered, and the 0.05 floor catches a clip that
    // renders as near silence.
    const clip = soundRecipes[name]();
    expect(soundRecipes[name]()).toBe(clip);
    const samples = clip.samples();
    expect(clip.name).toBe(name);
    expect(clip.duration).toBeGreaterThan(0);
    expect(samples.length).toBe(Math.round(clip.duration * SAMPLE_RATE));
    expect(samples.every((x) => Number.isFinite(x) && Math.abs(x) <= 0.5)).toBe(true);
    expect(samples.some((x) => Math.abs(x) > 0.05)).toBe(true);
    // Music and the spoken story lines may run longer; the other clips are held to 1.5 s.
    if (!(name in musicRecipes) && !STORY_LINE_NAMES.has(name)) expect(clip.duration).toBeLessThanOrEqual(1.5);
  });

  it.each(Object.keys(musicRecipes))("music %s is a soft 4-16 s loop whose end runs into its start", (name) => {
    const loop = musicRecipes[name]();
    const samples = loop.samples();
    expect(loop.duration).toBeGreaterThanOrEqual(4);
    expect(loop.duration).toBeLessThanOrEqual(16);
    // The small tolerance is needed because 0.4 stored as a 32-bit float comes out slightly above
    // 0.4.
    expect(samples.every((x) => Math.abs(x) <= 0.4 + 1e-6)).toBe(true);
    // A large step from the last sample back to the first would be heard as a click at each
    // repeat.
    expect(Math.abs(samples[samples.length - 1] - samples[0])).toBeLessThan(0.05);
  });

  it("the menu's background loop runs 8 to 16 seconds", () => {
    const duration = soundRecipes.findDiffeBGM().duration;
    expect(duration).toBeGreaterThanOrEqual(8);
    expect(duration).toBeLessThanOrEqual(16);
  });
});

describe("synth", () => {
  // These shared times make a sound of 0.01 + 0.1 + 0.2 = 0.31 s. The recipes below each use a
  // different wave, and the triangle's volume of 3 tests that the output is still held within [-1,
  // 1].
  const base = { attack: 0.01, sustain: 0.1, decay: 0.2, volume: 1 };
  const recipes: SoundRecipe[] = [
    { ...base, wave: "square", frequency: 440 },
    { ...base, wave: "saw", frequency: 110, slide: 2, lowpass: 800 },
    { ...base, wave: "noise", frequency: 3000, slide: -4, seed: 7 },
    { ...base, wave: "triangle", frequency: 660, vibrato: { depth: 0.5, rate: 9 }, volume: 3 },
    { ...base, wave: "sine", frequency: 523, attack: 0, decay: 0.001, arpeggio: { step: 0.02, ratios: [1, 1.5, 2] } },
  ];

  it.each(recipes)("renders $wave for the recipe's length, within [-1, 1], the same every time", (recipe) => {
    const seconds = recipe.attack + recipe.sustain + recipe.decay;
    const sound = makeClip("s", recipe);
    const samples = sound.samples();
    expect(sound.sampleRate).toBe(SAMPLE_RATE);
    expect(samples.length).toBe(Math.round(seconds * SAMPLE_RATE));
    expect(sound.duration).toBeCloseTo(seconds, 4);
    expect(samples.every((x) => Math.abs(x) <= 1)).toBe(true);
    expect(samples.some((x) => Math.abs(x) > 0.1)).toBe(true);
    // A second clip from the same recipe must have equal samples, noise included. Asking one clip
    // twice must return the very same array, so the rendering isn't repeated.
    expect(makeClip("again", recipe).samples()).toEqual(samples);
    expect(sound.samples()).toBe(samples);
  });

  it("reads note names and lines of notes", () => {
    // The numbers are MIDI notes: C4 is 60, and each semitone adds one.
    expect(["C4", "A4", "F#5", "Bb3", "C-1"].map(noteNumber)).toEqual([60, 69, 78, 58, 0]);
    // Each step lasts 0.5 beat. The chord C4+E4 starts at 0 and the dash holds it to a full beat;
    // the bar line takes no time; the dot rests from 1 to 1.5, where A4 starts and is held for a
    // beat as well.
    expect(track("C4+E4 - | . A4 -", 0.5, { volume: 0.3 })).toEqual([
      { beat: 0, pitch: 60, beats: 1, volume: 0.3 },
      { beat: 0, pitch: 64, beats: 1, volume: 0.3 },
      { beat: 1.5, pitch: 69, beats: 1, volume: 0.3 },
    ]);
  });

  it("makes a loop exactly bars * 4 beats long, with notes past the end wrapped to the top", () => {
    // Two bars are 8 beats, and at 120 bpm a beat lasts 0.5 s, so the loop is 4 s long. The note
    // runs from beat 7.5 to 9.5, and the 1.5 beats past the end must sound in the first second.
    // The finished loop peaks at 0.4.
    const loop = makeLoop("l", { bpm: 120, bars: 2, notes: [{ beat: 7.5, pitch: 69, beats: 2 }] });
    const samples = loop.samples();
    expect(loop.duration).toBe(4);
    expect(samples.length).toBe(4 * SAMPLE_RATE);
    expect(samples.subarray(0, SAMPLE_RATE).some((x) => Math.abs(x) > 0.01)).toBe(true);
    expect(samples.reduce((peak, x) => Math.max(peak, Math.abs(x)), 0)).toBeCloseTo(0.4, 5);
  });
});

describe("the sound bundle", () => {
  it("serves the passSound clips from their folder only, named bare", () => {
    registerContent();
    const got: { fly?: AudioClip | null; top?: string; folder?: string[] } = {};
    assets.loadBundle("SoundSubpackage", (_err, bundle) => {
      bundle!.load("passSound/pass_fly", "audio", (_e, clip) => (got.fly = clip));
      bundle!.load("pass_fly", "audio", (e) => (got.top = e?.message));
      bundle!.loadDir("passSound", "audio", null, (_e, clips) => (got.folder = clips.map((c) => c.name)));
    });
    // The loads report through callbacks, so the engine runs ten frames before the results are
    // read.
    for (let i = 0; i < 10; i++) engine.tick(1 / 60);
    expect(got.fly?.name).toBe("pass_fly");
    expect(got.fly).toBe(soundRecipes.pass_fly());
    expect(got.top).toMatch(/no audio at "pass_fly"/);
    // PASS_SOUNDS is copied before sorting, because sort works in place and the constant is
    // shared.
    expect(got.folder?.sort()).toEqual([...PASS_SOUNDS].sort());
  });
});
