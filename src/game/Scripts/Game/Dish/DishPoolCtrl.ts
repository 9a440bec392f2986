/*
 * Links a pool's node to its entry in the board model, passing taps and calls to the board and
 * reading stacks, selection, level and price back through getters. No game state is copied here,
 * so the getters follow the model at once. Until `InitDishPool` sets the view, they give empty
 * lists or defaults and the board calls do nothing.
 */
import { AnimationPlayer, Component, Label, type Node, registerClass } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { UIManager } from "../../Manager/UIManager";
import { VideoManager } from "../../Manager/VideoManager";
import type { WashDishView } from "../../UI/WashDishView";
import { DishCtrl } from "./DishCtrl";
import type { Pool } from "./dishRules";

/** One washing pool: the board model keeps its dishes and washes; this node shows them and takes taps. */
export class DishPoolCtrl extends Component {
  upLevel: Node | null = null;
  levelLable: Label | null = null;
  priceLable: Label | null = null;
  dishGroup!: Node;
  effect: AnimationPlayer | null = null;
  washDishView: WashDishView | null = null;

  /**
   * Sibling order picks the model's pool, so reordering the pool nodes would bind this one to
   * another pool's dishes and price.
   */
  get index(): number {
    return this.node.getSiblingIndex();
  }

  get pool(): Pool | null {
    return this.washDishView?.board.pools[this.index] ?? null;
  }

  get dishArr(): Node[] {
    const view = this.washDishView;
    return view && this.pool ? view.nodesOf(this.pool.dishes) : [];
  }

  get selectDishArr(): DishCtrl[] {
    const view = this.washDishView;
    return view && this.pool ? view.nodesOf(this.pool.lifted).map((n) => n.getComponent(DishCtrl)!) : [];
  }

  /**
   * -1 means nothing is lifted; real types start at 0.
   */
  get poolDishNum(): number {
    return this.pool?.liftedType ?? -1;
  }

  get poolLevel(): number {
    return this.pool?.level ?? 1;
  }

  get price(): number {
    return this.pool?.price ?? 0;
  }

  start(): void {
    this.node.on("touchstart", () => (UIManager.getInstance().isShowClickEffect = false));
    this.node.on("touchend", this.SelectPool, this);
    this.upLevel?.on("touchend", this.UpPoolLevel, this);
    const fx = this.effect?.node;
    fx?.on("complete", () => (fx.active = false));
  }

  /**
   * The view must be set first, since `pool` is looked up through it. `initPool` then empties the
   * stack, drops its pending steps and rereads the level.
   */
  InitDishPool(view: WashDishView): void {
    this.washDishView = view;
    if (this.pool) view.board.initPool(this.pool);
  }

  UpdatePoolState(): void {
    if (this.levelLable) this.levelLable.string = String(this.poolLevel);
    if (this.priceLable) this.priceLable.string = String(this.price);
  }

  UpPoolLevel(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => this.washDishView?.board.raisePool(this.index));
  }

  /**
   * With no delay the dish joins the stack during this call; otherwise only once the delay has
   * passed.
   */
  AddDish(dish: Node, delay = 0, done: (() => void) | null = null): void {
    const view = this.washDishView;
    const d = view?.dishOf(dish);
    if (view && d && this.pool) view.board.addDish(this.pool, d, delay, done);
  }

  SelectPool(): void {
    UIManager.getInstance().isShowClickEffect = false;
    this.washDishView?.board.tapPool(this.index);
  }

  /**
   * Compares with a lifted rack only, so it is false while another pool is the selection.
   */
  IsTheSameDish(): boolean {
    return !!this.pool && !!this.washDishView?.board.isTheSameDish(this.pool);
  }

  GetUp(): void {
    if (this.pool) this.washDishView?.board.getUpPool(this.pool);
  }

  PutDown(): void {
    if (this.pool) this.washDishView?.board.putDownPool(this.pool);
  }

  /** The wash effect plays once and hides when it ends. */
  playEffect(name: string): void {
    if (!this.effect) return;
    this.effect.node.active = true;
    this.effect.play(name, 1);
  }

  hideEffect(): void {
    if (this.effect) this.effect.node.active = false;
  }
}

registerClass("DishPoolCtrl", DishPoolCtrl);
