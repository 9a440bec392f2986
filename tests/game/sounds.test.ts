import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, engine } from "../../src/engine";
import { assets } from "../../src/engine/assets";
import { registerContent } from "../../src/game/content/register";
import { soundCatalogue } from "../../src/game/content/sound/catalogue";
import { musicRecipes } from "../../src/game/content/sound/music";
import { soundRecipes } from "../../src/game/content/sound/recipes";
import { SAMPLE_RATE } from "../../src/game/content/sound/synth";

const PASS_SOUNDS = [
  "pass_boxOpen", "pass_composite", "pass_dogDie", "pass_dogHit", "pass_enemyDie", "pass_finsh", "pass_fly",
  "pass_playerDie", "pass_st",
];

beforeEach(() => engine.reset());

describe("sound catalogue", () => {
  it("lists 128 distinct clips, nine of them in passSound/ under their bare name", () => {
    const names = soundCatalogue.map((e) => e.name);
    expect(names).toHaveLength(128);
    expect(new Set(names).size).toBe(128);
    const inFolder = soundCatalogue.filter((e) => e.path !== e.name);
    expect(inFolder.map((e) => e.path).sort()).toEqual(PASS_SOUNDS.map((n) => `passSound/${n}`).sort());
    expect(inFolder.every((e) => e.path === `passSound/${e.name}`)).toBe(true);
    expect(names).toEqual(expect.arrayContaining(["turtles_Lucky+3", "weapon-dragoff", "miyu_2", "BinGo", "WokerBgm"]));
  });

  it("has a recipe for every clip and none besides", () => {
    expect(Object.keys(soundRecipes).sort()).toEqual(soundCatalogue.map((e) => e.name).sort());
  });
});

describe("every clip", () => {
  it.each(soundCatalogue.map((e) => e.name))("%s renders finite samples, peaking within 0.5, for its duration", (name) => {
    const clip = soundRecipes[name]();
    const samples = clip.samples();
    expect(clip.name).toBe(name);
    expect(clip.duration).toBeGreaterThan(0);
    expect(samples.length).toBe(Math.round(clip.duration * SAMPLE_RATE));
    expect(samples.every((x) => Number.isFinite(x) && Math.abs(x) <= 0.5)).toBe(true);
    expect(samples.some((x) => Math.abs(x) > 0.05)).toBe(true);
    if (!(name in musicRecipes)) expect(clip.duration).toBeLessThanOrEqual(1.5);
  });

  it.each(Object.keys(musicRecipes))("music %s is a soft 4-16 s loop whose end runs into its start", (name) => {
    const loop = musicRecipes[name]();
    const samples = loop.samples();
    expect(loop.duration).toBeGreaterThanOrEqual(4);
    expect(loop.duration).toBeLessThanOrEqual(16);
    expect(samples.every((x) => Math.abs(x) <= 0.4 + 1e-6)).toBe(true);
    expect(Math.abs(samples[samples.length - 1] - samples[0])).toBeLessThan(0.05);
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
    for (let i = 0; i < 10; i++) engine.tick(1 / 60);
    expect(got.fly?.name).toBe("pass_fly");
    expect(got.fly).toBe(soundRecipes.pass_fly());
    expect(got.top).toMatch(/no audio at "pass_fly"/);
    expect(got.folder?.sort()).toEqual([...PASS_SOUNDS].sort());
  });
});
