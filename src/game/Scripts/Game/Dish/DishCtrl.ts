import { Component, type EventTouch, type Node, registerClass, Sprite, type SpriteFrame, type Tween, tween } from "../../../../engine";
import { UIManager } from "../../Manager/UIManager";

const SHAKE = 20;

/** One dish: its picture follows its type; a tap on it is a tap on the rack or pool it lies in. */
export class DishCtrl extends Component {
  /** One picture per type, 0 to 35. */
  dishSf: SpriteFrame[] = [];
  dirty: Node | null = null;
  currentNum = 0;
  shakeTween: Tween<Node> | null = null;
  oriX = 0;
  /** The board's dish this node shows. */
  dishId = 0;

  start(): void {
    this.node.on("touchstart", () => (UIManager.getInstance().isShowClickEffect = false));
    this.node.on("touchend", this.SelectDish, this);
  }

  InitDish(type: number): void {
    this.currentNum = type;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.dishSf[type] ?? null;
  }

  SelectDish(e: EventTouch): void {
    const parent = this.node.parent;
    const box = parent?.getComponent<{ SelectBox(): void } & Component>("DishBoxCtrl");
    if (box) box.SelectBox();
    else parent?.parent?.getComponent<{ SelectPool(): void } & Component>("DishPoolCtrl")?.SelectPool();
    // the rack behind the dish must not hear the same tap again
    e.stopPropagation();
  }

  ShakeCoin(): void {
    this.ResetPos();
    this.oriX = this.node.x;
    const x = this.oriX;
    this.shakeTween = tween(this.node)
      .to(0.05, { x: x + SHAKE })
      .to(0.1, { x: x - SHAKE })
      .to(0.1, { x: x + SHAKE })
      .to(0.05, { x })
      .start();
  }

  ResetPos(): void {
    if (!this.shakeTween) return;
    if (this.shakeTween.running) {
      this.shakeTween.stop();
      this.node.x = this.oriX;
    }
    this.shakeTween = null;
  }
}

registerClass("DishCtrl", DishCtrl);
