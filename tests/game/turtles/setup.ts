import { vi } from "vitest";
import { assets, AudioClip } from "../../../src/engine";
import { registerTurtlesArt } from "../../../src/game/content/art/turtles";
import { defineTurtlesPrefabs } from "../../../src/game/content/prefabs/turtles";
import "../../../src/game/Scripts/turtles";
import { EFFECTS } from "../../../src/game/Scripts/Game/Turtles/turtleRules";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { SupOrdersView } from "../../../src/game/Scripts/UI/SupOrdersView";
import { TurtlesColideView } from "../../../src/game/Scripts/UI/TurtlesColideView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "turtles_Get", "turtles_Pack", "turtles_NoneColide", "turtles_start", ...Object.values(EFFECTS).map((e) => e.sound)];

/** A fresh game with the turtle area's art and prefabs in, and its sounds playable. */
export function bootTurtles(opts: Parameters<typeof bootGame>[0] = {}): Harness {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const h = bootGame(opts);
  // once the area is in the shared content lists, boot has done this already
  if (!assets.isDefined("resources", TurtlesColideView.getUrl(), "prefab")) {
    registerTurtlesArt();
    defineTurtlesPrefabs();
  }
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  return h;
}

export function openTurtles(h: Harness): TurtlesColideView {
  const ui = UIManager.getInstance();
  ui.showUI(TurtlesColideView, null, 1);
  h.frames(2);
  return ui.getUI(TurtlesColideView)!;
}

export const played = (h: Harness, name: string): number => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;

export const offerOf = (view: TurtlesColideView): SupOrdersView | null =>
  view.node.getChildByName("SupOrdersView")?.getComponent(SupOrdersView) ?? null;

/** Puts turtles on the board as a finished deal would leave them ("-" for an empty slot). */
export function layBoard(view: TurtlesColideView, board: readonly (number | "-")[]): void {
  board.forEach((c, slot) => {
    if (c !== "-") view.PutTurtle(slot, c);
  });
}
