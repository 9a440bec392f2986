import { Component, engine, type Label, type Node, registerClass, Sprite, type SpriteFrame, tween } from "../../../../engine";
import { BASE_SPEED, BasketState, nextRider, START_Y, TOP_Y } from "./crushRules";

/** One basket: shows its kind and count, takes items of its kind, and rides the conveyor when it runs. */
export class PaletCtrl extends Component {
  basket: Node | null = null;
  icon: Sprite | null = null;
  finsh: Node | null = null;
  countLable: Label | null = null;
  child: Node[] = [];

  count = 0;
  curCount = 0;
  isFinsh = false;
  paletIndex = 0;
  isMove = false;
  speed = BASE_SPEED;
  startPosY = START_Y;
  targetPosY = TOP_Y;

  private state = new BasketState(-1, 0);

  Init(frame: SpriteFrame | null, index: number, need: number, moving: boolean, kind = -1): void {
    this.paletIndex = index;
    this.count = need;
    this.curCount = 0;
    this.isFinsh = false;
    this.state = new BasketState(kind, need);
    if (this.icon) this.icon.spriteFrame = frame;
    for (const pic of this.child) {
      const sprite = pic.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      pic.active = false;
    }
    if (this.finsh) this.finsh.active = false;
    if (this.countLable) this.countLable.string = "0 / " + need;
    if (moving && index < 7) this.StartMove();
  }

  /** Up to the top at the current speed; there, down to the bottom, and the basket seven on sets off. */
  StartMove(): void {
    this.isMove = true;
    const node = this.node;
    const duration = Math.max(0, (this.targetPosY - node.y) / this.speed);
    tween(node)
      .to(duration, { y: this.targetPosY })
      .call(() => {
        this.isMove = false;
        node.y = this.startPosY;
        const holder = node.parent;
        if (!holder) return;
        const next = holder.children[nextRider(this.paletIndex, holder.children.length)];
        next?.getComponent(PaletCtrl)?.StartMove();
      })
      .start();
  }

  /** Takes the dragged place's item when it is of this basket's kind; true when that makes the basket done. */
  CheckAns(place: Node): boolean {
    const sprite = place.getComponent(Sprite);
    const frame = sprite?.spriteFrame ?? null;
    const same = frame !== null && frame === this.icon?.spriteFrame;
    if (!this.state.take(same ? this.state.kind : -1)) return false;
    // the place is empty now
    sprite!.spriteFrame = null;
    this.curCount = this.state.curCount;
    if (this.countLable) this.countLable.string = this.curCount + " / " + this.count;
    const pic = this.child[this.curCount - 1];
    if (pic) pic.active = true;
    if (!this.state.done) return false;
    this.isFinsh = true;
    if (this.countLable) this.countLable.string = "已完成";
    if (this.finsh) this.finsh.active = true;
    return true;
  }

  ResetSpeed(speed: number): void {
    this.speed = speed;
    if (!this.isMove) return;
    engine.tweens.stopAllByTarget(this.node);
    this.StartMove();
  }

  /** Stops riding where it stands. */
  halt(): void {
    engine.tweens.stopAllByTarget(this.node);
    this.isMove = false;
  }
}

registerClass("PaletCtrl", PaletCtrl);
