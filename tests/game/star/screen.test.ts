import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, physicsManager, RigidBody, type Node } from "../../../src/engine";
import { missingTextures } from "../../../src/game/content/textures";
import { START_POINTS } from "../../../src/game/Scripts/Game/Star/starRules";
import { StaticStarCtrl } from "../../../src/game/Scripts/Game/Star/StaticStarCtrl";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { StarResultView } from "../../../src/game/Scripts/UI/StarResultView";
import { StarView } from "../../../src/game/Scripts/UI/StarView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "starBg", "starEat", "starPush", "win", "fail", "findDiffeBGM"];

let h: Harness;
let ui: UIManager;
let view: StarView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  view = open();
});

afterEach(() => vi.restoreAllMocks());

function open(): StarView {
  ui.showUI(StarView, null, 1);
  h.frames(3);
  h.advance(0.2);
  return ui.getUI(StarView)!;
}

const state = () => GameManager.getInstance().gameState;
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const planets = () => view.starNodeGroup.children;
const player = () => view.player;

describe("a map", () => {
  it("shows 169 planets, the player at a start point at 0.1, zoom 2 and the goal", () => {
    expect(planets().length).toBe(169);
    expect(state()).toBe(GameState.Main);
    const p = player().node;
    expect(START_POINTS.some(([x, y]) => Math.abs(p.x - x) < 1e-6 && Math.abs(p.y - y) < 1e-6)).toBe(true);
    expect([p.scale, view.starCamera.zoomRatio, view.target.string]).toEqual([0.1, 2, "目标：10/400吨"]);
    expect([view.startBtn.active, view.shopBtn.active, view.backBtn.active, view.progress.node.active]).toEqual([true, true, true, false]);
    expect(physicsManager.enabled).toBe(true);
    expect(missingTextures().filter((t) => t.includes("Star"))).toEqual([]);
  });
});
