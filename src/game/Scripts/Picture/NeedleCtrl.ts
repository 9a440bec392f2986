import { AnimationPlayer, Component, type EventTouch, type Node, registerClass, tween, Vec2 } from "../../../engine";
import { SoundManager } from "../Manager/SoundManager";
import { findTouchGate, type LevelHooks, type TouchGate } from "./levelHooks";

const PARK_TIME = 0.25;

/**
 * A pointing tool: while it is dragged, every move with its tip (its first child) inside a target
 * is reported to the level. Inert until the level arms it with Init.
 */
export class NeedleCtrl extends Component {
  ansArr: Node[] = [];
  anim: AnimationPlayer | null = null;
  propName = "";
  /** Repeats while the tool is held; "" for none. */
  soundName = "";
  startPoint = new Vec2();
  levelCtrl: LevelHooks | null = null;
  /** While true every touch on the tool is ignored. */
  isWaitTime = true;

  /** The story host: a held tool keeps the picture still, as a dragged prop does. */
  private gate: TouchGate | null = null;

  start(): void {
    this.gate = findTouchGate(this.node);
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchEnd, this);
  }

  Init(levelCtrl: LevelHooks): void {
    this.levelCtrl = levelCtrl;
    this.startPoint = this.node.getPosition();
    this.isWaitTime = false;
  }

  /** Disarms the tool and parks it at its parent's origin, then runs the callback. */
  TweenMove(callback: (() => void) | null = null): void {
    this.isWaitTime = true;
    tween(this.node)
      .to(PARK_TIME, { x: 0, y: 0 })
      .call(() => callback?.())
      .start();
  }

  onTouchStart(e: EventTouch): void {
    if (this.gate) this.gate.isTouchOther = true;
    if (this.isWaitTime) return;
    this.follow(e);
    this.playAnim("_Play");
    SoundManager.getInstance().playSoundRepeat(this.soundName);
  }

  onTouchMove(e: EventTouch): void {
    if (this.isWaitTime) return;
    this.follow(e);
    const tipNode = this.node.children[0];
    if (!tipNode) return;
    const tip = tipNode.getWorldPosition();
    // every move with the tip inside reports again: the level ignores repeats and hidden targets
    for (const target of this.ansArr) {
      if (isUnder(target, tip)) this.levelCtrl?.MovePropEvent(target, this.node);
    }
  }

  onTouchEnd(e: EventTouch): void {
    // also when the tool was disarmed while held: the picture is free again
    if (this.gate) this.gate.isTouchOther = false;
    if (this.isWaitTime) return;
    const level = this.levelCtrl;
    if (this.node.name === "bt") {
      const at = e.getLocation();
      for (const target of this.ansArr) if (isUnder(target, at)) level?.MovePropEvent(target, this.node);
    }
    level?.TouchEndEvent(e, null, this.node);
    this.node.setPosition(this.startPoint);
    this.playAnim("待机");
    SoundManager.getInstance().stopAllRepeatSound();
  }

  private follow(e: EventTouch): void {
    const parent = this.node.parent;
    if (!parent) return;
    const p = parent.toLocal(e.getLocation());
    this.node.setPosition(p.x, p.y);
  }

  private playAnim(suffix: string): void {
    this.anim?.play(this.propName + suffix, 0);
  }
}

function isUnder(target: Node | null, world: Vec2): boolean {
  const parent = target?.parent;
  if (!target?.isValid || !parent) return false;
  return target.getBoundingBox().contains(parent.toLocal(world));
}

registerClass("NeedleCtrl", NeedleCtrl);
