import { Component, type EventTouch, registerClass } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { GameManager, GameState } from "../../Manager/GameManager";
import { ListenerManager } from "../../Manager/ListenerManager";
import { snaps } from "./puzzleRules";

/**
 * One jigsaw piece: dragged by one finger, it snaps onto its place when dropped near it, reports
 * that once, and takes no more touches. A drop elsewhere leaves it where it fell.
 */
export class PuzzleCtrl extends Component {
  /** The piece's place, in its parent's space. */
  placeX = 0;
  placeY = 0;
  isPlaced = false;

  private touchId: number | null = null;

  onLoad(): void {
    this.node.on("touchstart", this.onStart, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onEnd, this);
    this.node.on("touchcancel", this.onEnd, this);
  }

  private onStart(e: EventTouch): void {
    if (this.isPlaced || this.touchId !== null || !GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    this.touchId = e.getID();
    // the piece in hand is drawn over the others
    this.node.setSiblingIndex(this.node.parent ? this.node.parent.children.length - 1 : 0);
  }

  private onMove(e: EventTouch): void {
    const parent = this.node.parent;
    if (e.getID() !== this.touchId || !parent) return;
    const now = parent.toLocal(e.getLocation());
    const before = parent.toLocal(e.getPreviousLocation());
    this.node.setPosition(this.node.x + now.x - before.x, this.node.y + now.y - before.y);
  }

  private onEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = null;
    if (this.isPlaced || !snaps(this.node.getPosition(), { x: this.placeX, y: this.placeY })) return;
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    this.isPlaced = true;
    this.node.setPosition(this.placeX, this.placeY);
    this.node.setSiblingIndex(0);
    ListenerManager.getInstance().trigger(PathData.Event_UpdatePuzzleCount);
  }
}

registerClass("PuzzleCtrl", PuzzleCtrl);
