import { getClassByName } from "../../../../engine";
import type { MazeSize, Point } from "../../lib/PGAStar";
import { UIManager } from "../../Manager/UIManager";
import type { BaseUI, ScreenClass } from "../../UI/BaseUI";

/** What the maze's pieces need of the open maze screen. */
export interface MazeScreen extends BaseUI {
  map_point: Map<number, Point>;
  mapSize: MazeSize | null;
  ShowResult(won: boolean): void;
}

/** The open maze screen, found by its class name (the screen imports the pieces, not the other way). */
export function openMazeScreen(): MazeScreen | null {
  const cls = getClassByName("PanGuView") as ScreenClass | null;
  return cls ? (UIManager.getInstance().getUI(cls) as MazeScreen | null) : null;
}
