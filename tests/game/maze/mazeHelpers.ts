import { AudioClip, type Node } from "../../../src/engine";
import { strokeAlong, type Pt } from "../../../src/game/Scripts/Game/Maze/mazeRules";
import { MazePlayerCtrl } from "../../../src/game/Scripts/Game/Maze/MazePlayerCtrl";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { MazeView } from "../../../src/game/Scripts/UI/MazeView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "win", "fail", "findDiffeBGM", "maton", "zhizhu", "boom2"];

export function bootMaze(): Harness {
  const h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  return h;
}

/** Opens the maze on map index `map` (the saved level set so) and lets its build run. */
export function openMaze(h: Harness, map = 0): MazeView {
  const data = GameDataManager.getInstance();
  while (data.GetMazeLevel() % 10 !== map) data.UpdateMazeLevel();
  const ui = UIManager.getInstance();
  ui.showUI(MazeView, null, 1);
  h.frames(4);
  h.advance(0.1);
  h.frames(1);
  return ui.getUI(MazeView)!;
}

export const playerOf = (view: MazeView): Node => view.gameNode!.getChildByName("player")!;
export const ctrlOf = (view: MazeView): MazePlayerCtrl => playerOf(view).getComponent(MazePlayerCtrl)!;

let touchId = 900;
/** A finger down on the guard, moved through points of the map's space one frame apart, lifted. */
export function drawStroke(h: Harness, view: MazeView, points: readonly Pt[], lift = true): number {
  const map = view.gameArea.children[0];
  const id = touchId++;
  h.touch("start", id, playerOf(view).getWorldPosition());
  h.frames(1);
  let last = playerOf(view).getWorldPosition();
  for (const p of points) {
    last = map.toWorld(p);
    h.touch("move", id, last);
    h.frames(1);
  }
  if (lift) {
    h.touch("end", id, last);
    h.frames(1);
  }
  return id;
}

/** The map's authored way, drawn as a steady finger would. */
export const solutionStroke = (solution: readonly (readonly [number, number])[]): Pt[] => strokeAlong(solution);

/** Frames until the condition holds (at most `max`). */
export function until(h: Harness, cond: () => boolean, max = 1200): void {
  for (let i = 0; i < max && !cond(); i++) h.frames(1);
}
