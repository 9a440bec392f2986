import { getClassByName, type Node } from "../../../../engine";
import { UIManager } from "../../Manager/UIManager";
import type { BaseUI, ScreenClass } from "../../UI/BaseUI";

/** What the pin-pull's actors and level scripts need of the open pin-pull screen. */
export interface PinPullScreen extends BaseUI {
  /** The won or lost ending; the first one of a level decides, later ones change nothing. */
  Ending(won: boolean): void;
  readonly ended: boolean;
}

/** The open pin-pull screen, found by its class name (the screen imports the pieces, not the other way). */
export function openPinPull(): PinPullScreen | null {
  const cls = getClassByName("PassView") as ScreenClass | null;
  return cls ? (UIManager.getInstance().getUI(cls) as PinPullScreen | null) : null;
}

/** Hides every child, then shows the one of that name; returns it. */
export function showOnly(node: Node, name: string): Node | null {
  let shown: Node | null = null;
  for (const child of node.children) {
    child.active = child.name === name;
    if (child.active) shown = child;
  }
  return shown;
}
