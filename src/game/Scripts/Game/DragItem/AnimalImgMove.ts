import { Component, type Node, registerClass, Sprite, type SpriteFrame, Vec2 } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import type { BaseUI } from "../../UI/BaseUI";
import { type DropTarget, type DropTest, dropOutcome } from "./dragRules";

/**
 * The one drag image of a drag-item screen: it carries the picture of the item picked up from the
 * list, follows the finger, and at the release tells its screen which target, if any, was hit.
 */
export class AnimalImgMove extends Component {
  /** The drop targets in answer order: target i bears the name of answer i's list item. */
  ans: Node[] = [];
  /** The screen told of a hit. */
  view: BaseUI | null = null;
  startPoint = new Vec2();
  private homeTaken = false;

  start(): void {
    this.takeHome();
  }

  /** The home is where the image stood when it started; a screen may ask before that frame. */
  takeHome(): void {
    if (this.homeTaken) return;
    this.homeTaken = true;
    this.startPoint = this.node.getPosition();
  }

  SetImgData(name: string, frame: SpriteFrame | null): void {
    this.node.name = name;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  /** Puts the image under a world point. */
  follow(world: { x: number; y: number }): void {
    const parent = this.node.parent;
    if (!parent) return;
    const p = parent.toLocal(world);
    this.node.setPosition(p.x, p.y);
  }

  goHome(): void {
    this.takeHome();
    this.node.setPosition(this.startPoint);
  }

  /** The drop test on each target's own box. */
  CheckAns(dropped: boolean, world: { x: number; y: number }): void {
    this.test("own", dropped, world);
  }

  /** The drop test on the box of each target's rank (its parent). */
  HaremCheck(dropped: boolean, world: { x: number; y: number }): void {
    this.test("rank", dropped, world);
  }

  private test(kind: DropTest, dropped: boolean, world: { x: number; y: number }): void {
    this.goHome();
    const targets: DropTarget[] = this.ans.map((t) => ({
      name: t?.name ?? "",
      shown: !!t?.isValid && t.active,
      contains: !!t?.isValid && holds(kind === "own" ? t : t.parent, world),
    }));
    const out = dropOutcome(kind, dropped, this.node.name, targets);
    if (out.hit >= 0) this.view?.TrueAnsTrigger(out.hit);
    else if (out.error) SoundManager.getInstance().playSoundOnce(PathData.Sound_Error);
  }
}

/** Whether a world point lies in the node's box, in its parent's space. */
function holds(node: Node | null, world: { x: number; y: number }): boolean {
  const parent = node?.parent;
  if (!node || !parent) return false;
  return node.getBoundingBox().contains(parent.toLocal(world));
}

registerClass("AnimalImgMove", AnimalImgMove);
