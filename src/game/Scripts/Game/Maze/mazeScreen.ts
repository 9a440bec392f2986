import { getClassByName } from "../../../../engine";
import { UIManager } from "../../Manager/UIManager";
import type { BaseUI, ScreenClass } from "../../UI/BaseUI";

/** What the maze's pieces need of the open maze screen. */
export interface DrawMazeScreen extends BaseUI {
  ShowResult(won: boolean): void;
}

/** The open maze screen, found by its class name (the screen imports the pieces, not the other way). */
export function openDrawMaze(): DrawMazeScreen | null {
  const cls = getClassByName("MazeView") as ScreenClass | null;
  return cls ? (UIManager.getInstance().getUI(cls) as DrawMazeScreen | null) : null;
}
