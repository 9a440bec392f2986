import { expect, vi } from "vitest";
import { type Node } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { CommonManager } from "../../../src/game/Scripts/Common/CommonManager";
import { LevelCtrl_200 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_200";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { LinearStoryView } from "../../../src/game/Scripts/UI/LinearStoryView";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { registeredTextures } from "../../../src/game/content/textures";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { StoryDriver } from "../../helpers/storyDriver";

/** A fresh game (mocks restored, console chatter silenced) with a story driver on it, at `level` when given. */
export function bootStory(level?: number): { h: Harness; d: StoryDriver } {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const h = bootGame();
  const d = new StoryDriver(h);
  if (level !== undefined) d.open(level);
  return { h, d };
}

/** The names of every sound a level plays and every picture it loads, in order. */
export interface AssetLog {
  played: string[];
  pictures: string[];
}

/** Records sounds played once (and looped ones too, with `repeats`) and pictures loaded, still doing each. */
export function recordAssets(opts: { repeats?: boolean } = {}): AssetLog {
  const log: AssetLog = { played: [], pictures: [] };
  const sound = SoundManager.getInstance();
  const play = sound.playSound.bind(sound);
  vi.spyOn(sound, "playSound").mockImplementation((name, volume) => {
    log.played.push(name);
    return play(name, volume);
  });
  if (opts.repeats) {
    const repeat = sound.playSoundRepeat.bind(sound);
    vi.spyOn(sound, "playSoundRepeat").mockImplementation((name, volume) => {
      log.played.push(name);
      repeat(name, volume);
    });
  }
  const load = CommonManager.LoadSpriteFrame.bind(CommonManager);
  vi.spyOn(CommonManager, "LoadSpriteFrame").mockImplementation((path, sprite, cb) => {
    log.pictures.push(path);
    load(path, sprite, cb);
  });
  return log;
}

/** Every sound played is a registered clip and every picture loaded a registered texture. */
export function expectRegistered(log: AssetLog): void {
  const clips = new Set(soundCatalogue.map((c) => c.name));
  const textures = new Set(registeredTextures().map((t) => t.path));
  expect(log.played.filter((p) => !clips.has(p))).toEqual([]);
  expect(log.pictures.filter((p) => !textures.has(p))).toEqual([]);
}

/** No result for `before` s, then one (a win when `win`) within `within` s more; with `stays`, still that one alone `stays` s on. */
export function expectResult(d: StoryDriver, win: boolean, before: number, within: number, stays?: number): void {
  d.h.advance(before);
  expect(d.results).toEqual([]);
  d.h.advance(within);
  expect(d.results.map((r) => r.isWin)).toEqual([win]);
  if (stays === undefined) return;
  d.h.advance(stays);
  expect(d.results.length).toBe(1);
}

/** Records the text of every common tip shown, still showing each. */
export function recordTips(): string[] {
  const tips: string[] = [];
  const ui = UIManager.getInstance();
  const tip = ui.ShowCommonTip.bind(ui);
  vi.spyOn(ui, "ShowCommonTip").mockImplementation((text, ...rest) => {
    tips.push(text);
    tip(text, ...rest);
  });
  return tips;
}

/** A replay of `level` now gives one fresh level on its note at `step`, still there 30 s on. */
export function expectReplayAtNote(d: StoryDriver, level: number, step: number): void {
  d.open(level);
  expect(d.level.currentIndex).toBe(step);
  expect(d.host.paperTips.active).toBe(true);
  expect(d.host.gameImg.node.children).toHaveLength(1);
  d.h.advance(30);
  expect(d.level.currentIndex).toBe(step);
}

const effectsPlayed = (h: Harness): number => h.audio.log.filter((e) => e.op === "playEffect").length;

/**
 * Back, then `seconds` on the clock: the left level shows no result and adds nothing to `sounds`
 * (by default the effects the audio played).
 */
export function expectBackStopsAll(d: StoryDriver, seconds: number, sounds: () => number = () => effectsPlayed(d.h)): void {
  d.host.BackClick();
  d.h.frames(2);
  const played = sounds();
  d.h.advance(seconds);
  expect(d.results).toEqual([]);
  expect(sounds()).toBe(played);
}

export const host = (): LinearStoryView => UIManager.getInstance().getUI(LinearStoryView)!;
export const level = (): LevelCtrl_200 => host().levelCtrl as LevelCtrl_200;
export const inLevel = (path: string): Node => {
  const n = level().node.getChildByPath(path);
  if (!n) throw new Error(`level 200 has no "${path}"`);
  return n;
};

/** Opens the story host on level 200 as the launcher does, and lets the level arrive. */
export function openLevel200(h: Harness): void {
  openScreenByName("LinearStoryView", 200);
  h.frames(3);
}

/** Intro line, then the paper note is closed: step 1. */
export function pastPaper(h: Harness): void {
  h.advance(20);
  h.tap(host().paperTips);
}

export function findClues(h: Harness): void {
  for (const i of [0, 1, 2]) {
    h.tap(inLevel(`room1/spot${i}`));
    h.advance(1.3);
  }
}

/** From the living room, past the cross-fade, into the study: step 2. */
export function toStudy(h: Harness): void {
  pastPaper(h);
  findClues(h);
  h.advance(2.6);
}

const toward = (from: { x: number; y: number }, to: { x: number; y: number }, steps: number) =>
  Array.from({ length: steps }, (_, i) => ({ x: from.x + ((to.x - from.x) * (i + 1)) / steps, y: from.y + ((to.y - from.y) * (i + 1)) / steps }));

export function dragOnto(h: Harness, what: Node, target: Node): void {
  h.drag(what, toward(h.centreOf(what), h.centreOf(target), 6));
}

/** Rubs the note row by row until the cover is gone (or the rows run out). */
export function rubNote(h: Harness): void {
  const cloth = inLevel("room2/notePanel/cloth");
  const note = inLevel("room2/notePanel/note");
  const c = h.centreOf(note);
  const contact = h.centreOf(inLevel("room2/notePanel/cloth/contact"));
  const clothAt = h.centreOf(cloth);
  // the finger holds the cloth where the contact area sits under it
  const off = { x: clothAt.x - contact.x, y: clothAt.y - contact.y };
  const points: { x: number; y: number }[] = [];
  const w = note.width * note.scaleX;
  const hh = note.height;
  for (let y = -hh / 2 + 25; y < hh / 2; y += 50) {
    for (let x = -w / 2 + 25; x < w / 2; x += 25) points.push({ x: c.x + x + off.x, y: c.y + y + off.y });
  }
  h.drag(cloth, points);
}

export function typeCode(h: Harness, code: string): void {
  for (const d of code) h.tap(inLevel(`room2/keyboard/key_${d}`));
}

/** The whole level to the check button's tap. */
export function playToCheck(h: Harness): void {
  toStudy(h);
  dragOnto(h, inLevel("room2/doorKey"), inLevel("room2/drawer"));
  rubNote(h);
  h.advance(20);
  typeCode(h, "8035");
  h.advance(1);
  dragOnto(h, inLevel("room2/torch"), inLevel("room2/lamp"));
  h.advance(1);
}
