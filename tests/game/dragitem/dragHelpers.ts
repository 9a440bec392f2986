import { AudioClip, type Node, ScrollView } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import type { DragItemView } from "../../../src/game/Scripts/UI/DragItemView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

export function screenOf<T extends DragItemView>(cls: string): T {
  const ui = UIManager.getInstance().uiList.find((u) => u.tag?.className === cls && u.isValid);
  if (!ui) throw new Error(`${cls} is not open`);
  return ui as unknown as T;
}

/** A fresh game with the screen open through the launcher, its voice folder loaded first. */
export function openDragScreen<T extends DragItemView>(cls: string, level: number, folder?: string): { h: Harness; screen: T } {
  const h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of ["rayOther", "error", "click", "findDiffeBGM"]) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  if (folder) {
    let loaded = false;
    SoundManager.getInstance().LoadSound(folder, () => (loaded = true));
    h.frames(2);
    if (!loaded) throw new Error(`folder ${folder} did not load`);
  }
  openScreenByName(cls, level);
  h.frames(3);
  return { h, screen: screenOf<T>(cls) };
}

/** Scrolls the list so the item stands in its view. */
export function bringIntoView(screen: DragItemView, item: Node): void {
  const scroll = screen.animalGroup.parent!.parent!.getComponent(ScrollView)!;
  scroll.scrollToOffset({ x: Math.max(0, item.x - 300), y: 0 });
}

const toward = (from: { x: number; y: number }, to: { x: number; y: number }, steps: number) =>
  Array.from({ length: steps }, (_, i) => ({ x: from.x + ((to.x - from.x) * (i + 1)) / steps, y: from.y + ((to.y - from.y) * (i + 1)) / steps }));

/** Presses a list item, moves to a world point and lifts there. */
export function dragItemTo(h: Harness, screen: DragItemView, item: Node, to: { x: number; y: number }): void {
  bringIntoView(screen, item);
  h.frames(1);
  h.drag(item, toward(h.centreOf(item), to, 5));
}

/** The list item of a name. */
export function itemNamed(screen: DragItemView, name: string): Node {
  const item = screen.animalGroup.getChildByName(name);
  if (!item) throw new Error(`no list item "${name}"`);
  return item;
}

/** Drags the list item bearing a target's name onto that target. */
export function place(h: Harness, screen: DragItemView, target: Node): void {
  dragItemTo(h, screen, itemNamed(screen, target.name), h.centreOf(target));
}

export const clipsPlayed = (h: Harness): string[] => h.audio.log.filter((e) => e.op === "playEffect").map((e) => e.clip ?? "");

/** Taps a list item, scrolled into view first. */
export function tapItem(h: Harness, screen: DragItemView, item: Node): void {
  bringIntoView(screen, item);
  h.frames(1);
  h.tap(item);
}
