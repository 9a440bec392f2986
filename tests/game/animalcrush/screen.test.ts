import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, collisionManager, type Node } from "../../../src/engine";
import { missingTextures } from "../../../src/game/content/textures";
import { PathData } from "../../../src/game/Scripts/Data/PathData";
import { AnimalCtrl } from "../../../src/game/Scripts/Game/AnimalCrush/AnimalCtrl";
import { RoadLevels } from "../../../src/game/Scripts/Game/AnimalCrush/animalCrushLevels";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { ListenerManager } from "../../../src/game/Scripts/Manager/ListenerManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { AnimalCrushView } from "../../../src/game/Scripts/UI/AnimalCrushView";
import { ContainerResultView } from "../../../src/game/Scripts/UI/ContainerResultView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "rayOther", "win", "fail", "findDiffeBGM", "knife", "leveldown", "warn"];

let h: Harness;
let ui: UIManager;
let view: AnimalCrushView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  GameManager.getInstance().SetGameState(GameState.WaitTime);
  view = open();
});

afterEach(() => vi.restoreAllMocks());

function open(): AnimalCrushView {
  ui.showUI(AnimalCrushView, null, 1);
  h.frames(12);
  return ui.getUI(AnimalCrushView)!;
}

const animals = (): Node[] => view.levelNode!.children;
const ctrl = (i: number) => animals()[i].getComponent(AnimalCtrl)!;
const state = () => GameManager.getInstance().gameState;
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const result = () => ui.getUI(ContainerResultView);
const resultUp = () => !!result()?.node.active;

function tapAnimal(i: number): void {
  h.tap(animals()[i]);
  h.frames(1);
}

/** Taps the level's recorded order at a steady spacing and lets the last triple finish. */
function playOrder(level: number, spacing: number): void {
  for (const i of RoadLevels[level - 1].order) {
    tapAnimal(i);
    h.advance(spacing);
  }
}

describe("a round", () => {
  it("level 1 shows its label, marker, road and animals popping in, frozen a second", () => {
    expect(view.levelLable.string).toBe("第一关");
    expect(view.lv1Sp.spriteFrame).toBe(view.level_1[0]);
    expect(view.lv2Sp.spriteFrame).toBe(view.level_2[1]);
    expect(view.levelRoads.map((r) => r.active)).toEqual([true, false]);
    expect(view.cattleCount).toBe(RoadLevels[0].animals.length);
    expect(collisionManager.enabled).toBe(true);
    expect(missingTextures().filter((p) => p.includes("AnimalCrush") || p.includes("TapRun"))).toEqual([]);
  });

  it.each([1.5, 2, 3])("level 1 is won by the recorded order at %s s a tap, the popup 3 s after", (spacing) => {
    playOrder(1, spacing);
    h.advance(3);
    expect(view.cattleCount).toBe(0);
    expect(resultUp()).toBe(true);
  });
});

describe("level 2", () => {
  it.each([1.5, 2, 3])("is won by its recorded order at %s s a tap", (spacing) => {
    view.ReloadView(2);
    h.frames(8);
    expect(view.levelLable.string).toBe("第二关");
    playOrder(2, spacing);
    h.advance(3);
    expect(view.cattleCount).toBe(0);
    expect(resultUp()).toBe(true);
  });
});
