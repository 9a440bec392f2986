import { Component, Label, type Node, registerClass } from "../../../../engine";
import { UIManager } from "../../Manager/UIManager";
import type { WashDishView } from "../../UI/WashDishView";
import { DishCtrl } from "./DishCtrl";
import type { Rack } from "./dishRules";

/** One rack of the dish board: the board model keeps its stack; this node shows it and takes its taps. */
export class DishBoxCtrl extends Component {
  washDishView: WashDishView | null = null;
  isUnlock = true;

  /** Its place among the racks, which is also its entry in the saved rack prices. */
  get index(): number {
    return this.node.getSiblingIndex();
  }

  get rack(): Rack | null {
    return this.washDishView?.board.racks[this.index] ?? null;
  }

  /** The stack's nodes, bottom first. */
  get dishArr(): Node[] {
    const view = this.washDishView;
    return view && this.rack ? view.nodesOf(this.rack.dishes) : [];
  }

  get selectDishArr(): DishCtrl[] {
    const view = this.washDishView;
    return view && this.rack ? view.nodesOf(this.rack.lifted).map((n) => n.getComponent(DishCtrl)!) : [];
  }

  get selectDishNum(): number {
    return this.rack?.liftedType ?? -1;
  }

  start(): void {
    // no tap effect on the board; off as the touch starts, since the tap area hears its end first
    this.node.on("touchstart", () => (UIManager.getInstance().isShowClickEffect = false));
    this.node.on("touchend", this.SelectBox, this);
  }

  InitBox(view: WashDishView): void {
    this.washDishView = view;
    if (this.rack) view.board.initBox(this.rack);
  }

  AddDish(dish: Node, delay = 0, done: (() => void) | null = null): void {
    const view = this.washDishView;
    const d = view?.dishOf(dish);
    if (view && d && this.rack) view.board.addDish(this.rack, d, delay, done);
  }

  SelectBox(): void {
    UIManager.getInstance().isShowClickEffect = false;
    this.washDishView?.board.tapRack(this.index);
  }

  GetUp(): void {
    if (this.rack) this.washDishView?.board.getUpRack(this.rack);
  }

  PutDown(): void {
    if (this.rack) this.washDishView?.board.putDownRack(this.rack);
  }

  ChangeDish(): void {
    if (this.rack) this.washDishView?.board.changeDish(this.rack);
  }

  IsTheSameCoin(): boolean {
    return !!this.rack && !!this.washDishView?.board.isTheSameCoin(this.rack);
  }

  /** Open racks show; a locked one is see-through under its cover, which shows the price. */
  showLock(cover: Node | null): void {
    const rack = this.rack;
    if (!rack) return;
    this.isUnlock = rack.price === 0;
    this.node.opacity = this.isUnlock ? 255 : 0;
    if (!cover) return;
    cover.active = !this.isUnlock;
    const count = cover.children[0];
    const label = (count?.name === "count" ? count : count?.getChildByName("count"))?.getComponent(Label);
    if (label) label.string = String(rack.price);
  }
}

registerClass("DishBoxCtrl", DishBoxCtrl);
