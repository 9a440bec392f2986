import { type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { BOX_INDEX, boxTap, WIN_AT } from "../Game/DragItem/dragRules";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { DragItemView } from "./DragItemView";

/**
 * One scene: items go from the list to their places, two props are dragged inside the scene, and
 * the fridge counts once it is closed on the milk. Eighteen answers win at once.
 */
export class BusView extends DragItemView {
  static override className = "BusView";
  static override dic = "";

  box!: Node;
  boxIsFinsh = false;

  override start(): void {
    super.start();
    this.box?.on("touchend", this.BoxCtrl, this);
  }

  protected override resetLevel(): void {
    super.resetLevel();
    this.boxIsFinsh = false;
    // the props' spots show their task again
    for (const prop of this.movePorpGroup?.children ?? []) {
      for (const spot of propSpots(prop)) {
        const before = spot.getChildByName("icon");
        const after = spot.getChildByName("icon_2");
        if (before) before.active = true;
        if (after) after.active = false;
      }
    }
  }

  InitLevel(): void {
    this.resetLevel();
  }

  override TrueAnsTrigger(index: number): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    this.ansCount++;
    this.hideListItem(index);
    this.showSlotIcon(this.propGroup?.children[index]);
    if (this.ansCount >= WIN_AT.BusView) this.finish(true, 0);
  }

  BoxCtrl(): void {
    const box = this.box;
    const cover = box?.getChildByName(box.name);
    const icon = box?.getChildByName("icon");
    if (!box || !cover) return;
    const action = boxTap({
      playing: GameManager.getInstance().CheckGameState(GameState.Playing),
      counted: this.boxIsFinsh,
      coverShown: cover.active,
      iconShown: !!icon?.active,
    });
    if (action === "none") return;
    cover.active = !cover.active;
    if (action !== "hideCoverAndCount") return;
    this.boxIsFinsh = true;
    this.TrueAnsTrigger(BOX_INDEX);
    if (icon) icon.active = false;
  }
  // the ways out of this screen, named on the class itself
  override BackClick(): void {
    super.BackClick();
  }

  override onHide(): void {
    super.onHide();
  }
}

/** The spots a prop's targets stand on. */
function propSpots(prop: Node): Node[] {
  const c = prop.components.find((x) => Array.isArray((x as { ans?: unknown }).ans)) as { ans: Node[] } | undefined;
  return (c?.ans ?? []).map((t) => t?.parent).filter((p): p is Node => !!p);
}

registerClass("BusView", BusView);
