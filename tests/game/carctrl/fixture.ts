import { AudioClip, type Node } from "../../../src/engine";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CarCtrlResultView } from "../../../src/game/Scripts/UI/CarCtrlResultView";
import { CarCtrlView } from "../../../src/game/Scripts/UI/CarCtrlView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

export const CAR_SOUNDS = ["click", "CarCtrl_BGM", "CarCtrl_Start", "CarCtrl_Strike", "CarCtrl_Lose", "CarCtrl_Win", "findDiffeBGM"];

export function bootCarRing(): { h: Harness; ui: UIManager; view: CarCtrlView } {
  const h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of CAR_SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  const ui = UIManager.getInstance();
  ui.showUI(CarCtrlView, null, 1);
  // the screen comes from the remote bundle, a few frames on; its stage starts the frame after
  h.frames(10);
  return { h, ui, view: ui.getUI(CarCtrlView)! };
}

export const carsOf = (view: CarCtrlView): Node[] => view.Stage.children[0].getChildByName("touchAera")!.children.slice();
export const ringOf = (view: CarCtrlView): Node => view.Stage.children[0].getChildByName("Circle")!;

/** A tap schedule: which car (slot index) is tapped on which frame, counted from the stage's start. */
export type TapPlan = readonly (readonly [car: number, frame: number])[];

/**
 * Plays a stage by its plan, touches landing within one frame, then runs until a panel asks
 * for the result or 10 s pass. Returns the panel's side, or null.
 */
export function playStage(h: Harness, ui: UIManager, view: CarCtrlView, plan: TapPlan): "win" | "fail" | null {
  const cars = carsOf(view);
  const byFrame = new Map<number, number[]>();
  for (const [car, f] of plan) byFrame.set(f, [...(byFrame.get(f) ?? []), car]);
  let id = 5000;
  const last = Math.max(...plan.map(([, f]) => f));
  for (let f = 0; f <= last + 60 * 10; f++) {
    const taps = byFrame.get(f) ?? [];
    const ids = taps.map((car) => {
      const at = h.centreOf(cars[car]);
      const touch = id++;
      h.touch("start", touch, at);
      return [touch, at] as const;
    });
    h.frames(1);
    for (const [touch, at] of ids) h.touch("end", touch, at);
    const panel = ui.getUI(CarCtrlResultView);
    if (panel?.node.active) return panel.win.active ? "win" : "fail";
  }
  return null;
}
