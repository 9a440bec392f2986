import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, MotionStreak, type Node, physicsManager } from "../../../src/engine";
import { missingTextures } from "../../../src/game/content/textures";
import { LevelItemData, LevelModel } from "../../../src/game/Scripts/Data/GameData";
import { EscapeBoards, piecesOf } from "../../../src/game/Scripts/Game/Cattle/cattleBoards";
import { CattleCtrl } from "../../../src/game/Scripts/Game/Cattle/CattleCtrl";
import { escapeOrder } from "../../../src/game/Scripts/Game/Cattle/cattleRules";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CattleView } from "../../../src/game/Scripts/UI/CattleView";
import { ContainerResultView } from "../../../src/game/Scripts/UI/ContainerResultView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "rayOther", "win", "fail", "findDiffeBGM", "knife", "cattle", "leveldown", "warn"];
const AREA = { width: 1080, height: 1920 };

let h: Harness;
let ui: UIManager;
let view: CattleView;

function open(row: number): CattleView {
  const game = GameManager.getInstance();
  game.levelItemIndex = row;
  game.currentLevel = LevelItemData[row].targetLevelData;
  game.SetGameState(GameState.WaitTime);
  ui.showUI(CattleView, null, 1);
  h.frames(12);
  return ui.getUI(CattleView)!;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  view = open(2);
});

afterEach(() => vi.restoreAllMocks());

const pieces = (): readonly Node[] => view.levelNode!.children;
const ctrl = (i: number) => pieces()[i].getComponent(CattleCtrl)!;
const resultUp = () => !!ui.getUI(ContainerResultView)?.node.active;

function tapPiece(i: number): void {
  h.tap(pieces()[i]);
  h.frames(1);
}

describe("a round", () => {
  it("cattle skin: level 1 with its pieces, physics on", () => {
    expect(view.levelLable.string).toBe("第一关");
    expect(GameManager.getInstance().currentModel).toBe(LevelModel.Cattle);
    expect(view.cattleCount).toBe(16);
    expect(physicsManager.enabled).toBe(true);
    expect(missingTextures().filter((p) => p.includes("Cattle") || p.includes("TapRun"))).toEqual([]);
  });

  it.each([1, 2])("board %i is won in the removal order", (level) => {
    if (level === 2) {
      view.ReloadView(2);
      h.frames(8);
    }
    h.advance(1);
    const order = escapeOrder(piecesOf(EscapeBoards[level - 1]), AREA)!;
    for (const i of order) {
      tapPiece(i);
      h.advance(1.5);
      expect(pieces()[i].active, `piece ${i}`).toBe(false);
    }
    h.advance(2);
    expect(resultUp()).toBe(true);
  });
});
