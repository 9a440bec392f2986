/*
 * Boots the game through the shared harness, gives the sound manager short silent clips and shows
 * the mate car screen with that model current. The returned handles are what the two lookups below
 * work on: one finds a passenger through the view, the other counts effects in the harness's audio
 * log.
 */
import { vi } from "vitest";
import { AudioClip } from "../../../src/engine";
import { HumanCtrl } from "../../../src/game/Scripts/Game/MateCar/HumanCtrl";
import { LevelModel } from "../../../src/game/Scripts/Data/GameData";
import { GameManager } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { MateCarView } from "../../../src/game/Scripts/UI/MateCarView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "win", "fail", "findDiffeBGM", "mateCarBGM", "mateCarClick", "mateCarEnter", "mateCarMove", "mateCarWin"];

export interface Game {
  h: Harness;
  ui: UIManager;
  view: MateCarView;
}

/** The game screen opened as the list opens it, on a fresh record. */
export function openGame(): Game {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const h = bootGame();
  const sound = SoundManager.getInstance();
  // Each clip yields eight zero samples, so playback can be logged by name without real sound
  // data.
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  GameManager.getInstance().currentModel = LevelModel.MateCar;
  const ui = UIManager.getInstance();
  ui.showUI(MateCarView, null, 1);
  h.frames(3);
  return { h, ui, view: ui.getUI(MateCarView)! };
}

/** The passenger standing in a cell of the grid (one already sent keeps its cell until it is out). */
export function at(view: MateCarView, column: number, row: number): HumanCtrl {
  // Passengers already moving are skipped, so a cell whose occupant has been sent counts as empty
  // here and the lookup throws.
  const p = view.humanCtrls.find((c) => c.lieId === column && c.goId === row && c.node.active && !c.isMove);
  if (!p) throw new Error(`nobody at column ${column}, row ${row}`);
  return p;
}

export const played = (h: Harness, name: string): number => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
