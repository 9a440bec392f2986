import { Component, type EventTouch, registerClass, Sprite, type SpriteFrame, tween, type Vec2 } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { UIManager } from "../../Manager/UIManager";
import type { CompositeView } from "../../UI/CompositeView";
import {
  blocksOn,
  CELL_H,
  CELL_W,
  type Cell,
  endSlide,
  noRoom,
  planSlide,
  type Slide,
  swipeDirection,
  UpdatePos,
} from "./compositeRules";

export const NO_ROOM_TOAST = "当前位置无法合成";

/** Chain 8's name pictures differ in size; these bring them to one look. */
const CHAIN_8_NAME_SCALE = [1, 1, 1, 0.8, 1.1, 0.9, 0.8, 0.8, 1.1, 1.1, 0.8];

/** One block of the merge board: a rank of the chosen chain on a square of 1 to 3 cells. */
export class CompositeBox extends Component {
  bgSprite: SpriteFrame[] = [];
  nameSprite: SpriteFrame[] = [];
  iconSprite: SpriteFrame[] = [];

  /** The rank minus 1. */
  boxType = 0;
  /** The anchor: the lower-left cell of the block's square. */
  currentPos: Cell = { x: 0, y: 0 };
  compositeView: CompositeView | null = null;
  /** Where the touch went down; null when it went down while a block was sliding. */
  startPos: Vec2 | null = null;
  /** px per second. */
  speed = 1000;

  start(): void {
    this.node.on("touchstart", this.ChoseBox, this);
    this.node.on("touchend", this.MoveBox, this);
    this.node.on("touchcancel", this.MoveBox, this);
  }

  private get view(): CompositeView {
    return this.compositeView!;
  }

  private get size(): number {
    return this.view.sizes[this.boxType];
  }

  InitBox(cell: Cell, value: number, size: number, view: CompositeView): void {
    this.currentPos = cell;
    this.node.scale = size;
    this.compositeView = view;
    this.boxType = value - 1;
    this.showRank();
    UpdatePos(view.boxPointer, cell, size, this);
  }

  /** Shows the partner's rise after a merge (the rules have raised it and marked its new square). */
  UpLevel(): void {
    this.node.scale = this.size;
    this.showRank();
    this.node.setPosition(this.currentPos.x * CELL_W, this.currentPos.y * CELL_H);
    this.node.zIndex = 1;
    this.shake();
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    if (blocksOn(this.view.boxPointer).length === 1) this.view.Win(this);
  }

  onScaleChange(): void {
    if (this.view.model !== 8) return;
    this.node.children[1].scale = CHAIN_8_NAME_SCALE[this.boxType];
    console.log("尺寸");
  }

  ChoseBox(e: EventTouch): void {
    if (!this.view.isMove) this.startPos = e.getLocation();
  }

  MoveBox(e: EventTouch): void {
    const start = this.startPos;
    this.startPos = null;
    // nothing for a touch that went down while a block was sliding
    if (this.view.isMove || !start) return;
    const end = e.getLocation();
    const dir = swipeDirection(end.x - start.x, end.y - start.y);
    if (!dir) return;
    this.view.isMove = true;
    const slide = planSlide(this.view.boxPointer, this, dir, this.view.sizes);
    if (noRoom(slide)) UIManager.getInstance().ShowToast(NO_ROOM_TOAST);
    const to = { x: slide.targetPos.x * CELL_W, y: slide.targetPos.y * CELL_H };
    const distance = Math.hypot(to.x - this.node.x, to.y - this.node.y);
    // the sliding block passes over the others
    this.node.zIndex = 1;
    tween(this.node)
      .to(distance / this.speed, to)
      .call(() => this.endMove(slide))
      .start();
  }

  private endMove(slide: Slide<CompositeBox>): void {
    const view = this.view;
    view.isMove = false;
    const raised = endSlide(view.boxPointer, this, slide, view.sizes);
    if (!raised) return;
    raised.UpLevel();
    this.node.destroy();
  }

  private showRank(): void {
    const [bg, name, icon] = this.node.children;
    bg.getComponent(Sprite)!.spriteFrame = this.bgSprite[this.boxType];
    name.getComponent(Sprite)!.spriteFrame = this.nameSprite[this.boxType];
    this.onScaleChange();
    if (icon) icon.getComponent(Sprite)!.spriteFrame = this.iconSprite[this.boxType];
  }

  /** The face's "shake": a quick squash and wobble as the merged block lands. */
  private shake(): void {
    const bg = this.node.children[0];
    tween(bg)
      .to(0.08, { scaleX: 1.12, scaleY: 0.9, angle: 4 })
      .to(0.1, { scaleX: 0.94, scaleY: 1.08, angle: -4 })
      .to(0.12, { scaleX: 1, scaleY: 1, angle: 0 }, { easing: "backOut" })
      .start();
  }
}

registerClass("CompositeBox", CompositeBox);
