import {
  engine,
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  type ProgressBar,
  registerClass,
  Sprite,
  type SpriteFrame,
  type Vec2,
} from "../../../engine";
import { PathData } from "../Data/PathData";
import { CommonManager } from "../Common/CommonManager";
import { PaletCtrl } from "../Game/Crush/PaletCtrl";
import {
  type BasketData,
  basketDataFor,
  conveyorSpeed,
  crushClock,
  PER_ROW,
  propDataFor,
  ROWS,
  START_TIME,
  ADD_TIME,
  startY,
  WIN_DELAY,
} from "../Game/Crush/crushRules";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { showContainerResult } from "./ContainerResultView";
import { MainView } from "./MainView";
import { flashBanner, TimedBoardView } from "./TimedBoardView";

const WIN_MSG = "消除高手，真是了不起！";
const FAIL_MSG = "不要灰心，再来一局，挑战自己！";

/**
 * Baskets on a conveyor: drag items from the rows into the basket of their kind. Level 1 has two
 * baskets standing still; level 2 has twenty riding the conveyor, seven at a time.
 */
export class CrushView extends TimedBoardView {
  static override className = "CrushView";
  static override dic = "";

  view!: Node;
  paletGroup!: Node;
  propGroup!: Node;
  timeLable!: Label;
  countLable!: Label;
  title!: Label;
  backBtn!: Node;
  moveImg!: Node;
  progress!: ProgressBar;
  palet: Prefab | null = null;
  propPalet: Prefab | null = null;
  higher!: Node;
  /** The conveyor's window: a basket is only reached where it shows. */
  conveyor!: Node;
  sp: SpriteFrame[] = [];

  /**
   * The kind of item on each place, used as an index into sp; a place that has been emptied holds
   * -1.
   */
  propData: number[] = [];
  basketData: BasketData[] = [];
  /**
   * Trigger areas in basket order: entry i is tested for child i of paletGroup, so both lists must
   * grow together.
   */
  ans: Node[] = [];
  finshCount = 0;
  override timeCount = START_TIME;
  protected readonly addTime = ADD_TIME;
  currentLevel = 1;

  /**
   * Finds a place's index in propData from its node. Being weak, the map does not keep the nodes
   * of old boards alive.
   */
  private readonly placeIndex = new WeakMap<Node, number>();
  /**
   * The id of the finger that drags, or null when nothing is held; heldPlace is set and cleared
   * along with it.
   */
  private heldTouch: number | null = null;
  private heldPlace: Node | null = null;

  onLoad(): void {
    // nothing beneath the board gets a touch
    this.node.on("touchstart", () => {});
    this.backBtn.on("click", this.BackClick, this);
  }

  override onShow(): void {
    this.showBg(this.view);
    this.ReloadView(1);
  }

  override onHide(): void {
    this.leave();
    this.hideBg(this.view);
  }

  /** Every way out ends here: the clock, the riding baskets and the popup due stop. */
  leave(): void {
    // Drops the banner that ReloadView may have scheduled along with this view's other callbacks.
    this.unscheduleAllCallbacks();
    for (const c of this.baskets()) c.halt();
    this.dropDrag();
  }

  override ReloadView(level: number): void {
    // the old board's clock, popup and riders go with it
    this.leave();
    // Unscheduling does not end a tween that already runs on the banner, so it is stopped
    // separately.
    engine.tweens.stopAllByTarget(this.higher);
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.currentLevel = level;
    this.startClock(START_TIME);
    this.finshCount = 0;
    this.ans = [];
    for (const group of [this.paletGroup, this.propGroup]) {
      group.destroyAllChildren();
      // The groups must be empty before new nodes go in: a drop finds its basket by child index,
      // and a leftover child would shift the numbers.
      group.removeAllChildren();
    }
    // Needs currentLevel set above, and must come before the loops below, which read propData and
    // basketData.
    this.InitData();

    for (let r = 0; r < ROWS && this.propPalet; r++) {
      const row = instantiate(this.propPalet);
      // each row and basket by its own name, so a path finds it
      row.name = "propPalet_" + r;
      this.propGroup.addChild(row);
      for (let i = 0; i < PER_ROW; i++) {
        // The names count from 1 while the index counts from 0: moveProp_1 in row 0 is index 0,
        // and moveProp_1 in row 1 is index PER_ROW.
        const place = row.getChildByName("moveProp_" + (i + 1));
        if (!place) continue;
        const index = r * PER_ROW + i;
        this.placeIndex.set(place, index);
        const sprite = place.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = this.sp[this.propData[index]] ?? null;
        place.on("touchstart", this.OnTouchStart, this);
        place.on("touchmove", this.OnTouchMove, this);
        place.on("touchend", this.OnTouchEnd, this);
        // A cancelled touch has to end the drag too, or heldTouch would stay set and block the
        // next pick.
        place.on("touchcancel", this.OnTouchEnd, this);
      }
    }

    this.basketData.forEach(([kind, need], i) => {
      if (!this.palet) return;
      const node = instantiate(this.palet);
      node.name = "palet_" + i;
      node.y = startY(level, i);
      this.paletGroup.addChild(node);
      // The basket gets its picture, its position in the list, the amount it needs, whether it
      // rides (level 2) and its kind.
      node.getComponent(PaletCtrl)?.Init(this.sp[kind] ?? null, i, need, level === 2, kind);
      const area = node.getChildByName("triggerArea");
      if (area) this.ans.push(area);
    });

    this.UpdateProgress();
    this.title.string = "在规定时间内填满" + this.basketData.length + "个盒子";
    this.higher.active = false;
    if (level !== 1) {
      SoundManager.getInstance().playSoundOnce(PathData.Sound_Warn);
      this.scheduleOnce(this.showBanner, 0.2);
    }
  }

  InitData(): void {
    const shuffle = (list: unknown[]) => CommonManager.Shuffle(list);
    this.propData = propDataFor(this.currentLevel, shuffle);
    this.basketData = basketDataFor(this.currentLevel, () => CommonManager.RandomNumber(1, 3), shuffle);
  }

  private baskets(): PaletCtrl[] {
    return this.paletGroup.children.map((n) => n.getComponent(PaletCtrl)).filter((c): c is PaletCtrl => !!c);
  }

  private readonly showBanner = (): void => flashBanner(this.higher);

  OnTouchStart(e: EventTouch): void {
    // A second finger is ignored while one holds an item.
    if (this.isOver() || this.heldTouch !== null) return;
    const place = e.currentTarget as Node;
    this.heldTouch = e.getID();
    this.heldPlace = place;
    UIManager.getInstance().isShowClickEffect = false;
    this.moveImg.getComponent(Sprite)!.spriteFrame = place.getComponent(Sprite)?.spriteFrame ?? null;
    this.moveImg.active = true;
    this.follow(e.getLocation());
    // The item turns transparent while its picture travels with moveImg; dropDrag brings it back
    // to 255.
    place.opacity = 0;
  }

  OnTouchMove(e: EventTouch): void {
    if (this.isOver() || e.getID() !== this.heldTouch) return;
    this.follow(e.getLocation());
  }

  OnTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.heldTouch || !this.heldPlace) return;
    // Kept in a local because dropDrag clears heldPlace, and the tests below still need the node.
    const place = this.heldPlace;
    this.dropDrag();
    // the game is over: a drag held through the end puts its item back
    if (this.isOver()) return;
    const p = e.getLocation();
    // Riding baskets can lie outside the window, so a release out there is dropped even if it
    // falls on a trigger area.
    if (!this.conveyor.getBoundingBoxToWorld().contains(p)) return;
    this.ans.forEach((area, i) => {
      if (!area.getBoundingBoxToWorld().contains(p)) return;
      const basket = this.paletGroup.children[i]?.getComponent(PaletCtrl);
      // A true answer adds one to finshCount, which is measured against the number of baskets.
      // Whether the item left its place is read separately, from its sprite after the loop.
      if (!basket?.CheckAns(place)) return;
      SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
      this.finshCount++;
      this.UpdateProgress();
    });
    // A place without a picture has given its item away, so its data is marked empty.
    if (!place.getComponent(Sprite)?.spriteFrame) this.propData[this.placeIndex.get(place) ?? -1] = -1;
  }

  private follow(p: Vec2): void {
    // Touches come in world coordinates, while a node's position counts from its parent.
    const at = this.moveImg.parent!.toLocal(p);
    this.moveImg.setPosition(at.x, at.y);
  }

  private dropDrag(): void {
    // A place that has been destroyed is left alone. With nothing held, the method only resets the
    // fields and hides moveImg.
    if (this.heldPlace?.isValid) this.heldPlace.opacity = 255;
    this.heldPlace = null;
    this.heldTouch = null;
    this.moveImg.active = false;
  }

  UpdateProgress(): void {
    const total = this.basketData.length;
    // With 5 of 20 baskets filled the bar stands at 0.25 and the label reads 5/20. An empty board
    // gives 0 instead of a division by zero.
    this.progress.progress = total ? this.finshCount / total : 0;
    this.countLable.string = this.finshCount + "/" + total;
    // From the second filled basket on, level 2 sets the speed again after each one, the same for
    // all baskets on the board.
    if (this.currentLevel === 2 && this.finshCount > 1) {
      const speed = conveyorSpeed(this.finshCount);
      for (const b of this.baskets()) b.ResetSpeed(speed);
    }
    if (this.finshCount < total) return;
    this.winAfter(WIN_DELAY);
  }

  UpdateTimer(): void {
    this.timeLable.string = crushClock(this.timeCount);
  }

  protected showResult(isWin: boolean): void {
    showContainerResult(CrushView, this.currentLevel, isWin, WIN_MSG, FAIL_MSG);
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // Once the game is over the button only clicks, leaving the way out to the result.
    if (this.isOver()) return;
    const ui = UIManager.getInstance();
    ui.hideUI(CrushView);
    ui.showUI(MainView);
  }

}

registerClass("CrushView", CrushView);
