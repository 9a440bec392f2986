import { AudioClip } from "../../../src/engine";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { ElasticityView } from "../../../src/game/Scripts/UI/ElasticityView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "win", "collision", "findDiffeBGM"];

export interface DropToy {
  h: Harness;
  ui: UIManager;
  view: ElasticityView;
}

/** The drop toy opened headless on its first game, the rig swinging. */
export function openDropToy(seed = 12345): DropToy {
  const h = bootGame({ seed });
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  const ui = UIManager.getInstance();
  ui.showUI(ElasticityView, null, 1);
  h.frames(12);
  return { h, ui, view: ui.getUI(ElasticityView)! };
}

/** Runs frames until the ranking shows, at most `seconds`; the seconds it took, or null. */
export function untilRanking(t: DropToy, seconds: number): number | null {
  for (let f = 0; f < seconds * 60; f++) {
    if (t.view.ranklist.active) return f / 60;
    t.h.frames(1);
  }
  return t.view.ranklist.active ? seconds : null;
}
