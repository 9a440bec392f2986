import {
  Button,
  engine,
  type EventTouch,
  type Label,
  Layout,
  type Mask,
  Node,
  type Prefab,
  Sprite,
  type SpriteFrame,
  tween,
  type Vec2,
  registerClass,
} from "../../../engine";
import { PathData } from "../Data/PathData";
import { BottleMove } from "../Game/Container/BottleMove";
import {
  ADD_TIME,
  type Board,
  boardFor,
  CELL_H,
  CELL_W,
  CELLS,
  CHECK_DELAY,
  isTriple,
  moveItem,
  nearestEmptySlot,
  pickClear,
  shelfClock,
  type SlotPos,
  slotKey,
  slotX,
  START_TIME,
  VANISH,
  WIN_DELAY,
} from "../Game/Container/containerRules";
import { CommonManager } from "../Common/CommonManager";
import { ClickEffect, GameManager, GameState } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { showContainerResult } from "./ContainerResultView";
import { MainView } from "./MainView";
import { flashBanner, TimedBoardView } from "./TimedBoardView";

const WIN_MSG = "美妙的消除，格子大师！";
const FAIL_MSG = "深呼吸，再来一次，你会有所突破！";
/** Where the board frame stands: over the nine cells of the first level behind its mask, or whole. */
const FRAME_ONE = { x: -145, y: -125.83 };
const FRAME_MORE = { x: 0, y: -145 };

/**
 * The shelf triple-clear: drag items between the shelf's cells; three of a kind in a cell vanish.
 * The board is plain data (`boxData`); item nodes follow it. One drag at a time.
 */
export class ContainerView extends TimedBoardView {
  static override className = "ContainerView";
  static override dic = "";

  view!: Node;
  content!: Node;
  moveImg!: Node;
  smokeBoom: Prefab | null = null;
  timeLable!: Label;
  leveltitle!: Label;
  addTimeBtn!: Node;
  clearBtn!: Node;
  backBtn!: Node;
  pool!: Node;
  bgMask!: Mask;
  higher!: Node;
  bottleSF: SpriteFrame[] = [];
  /** Layout dressing: the wooden frame around what shows of the board, and the first level's hint. */
  shelfFrame: Node | null = null;
  hint: Node | null = null;
  /** The cells' picture, as the layout gives it. */
  cellFrame: SpriteFrame | null = null;

  boxData: Board = [];
  bottleList: number[] = [];
  bottleCount = 0;
  currentLevel = 1;
  override timeCount = START_TIME;
  protected readonly addTime = ADD_TIME;
  currentDataPos: SlotPos | null = null;
  clearData: SlotPos[] = [];
  clearNum = -1;

  /** Where each item on the board stands; its touch handlers read it. */
  private readonly posOf = new WeakMap<Node, SlotPos>();
  /** Slots of triples still on their way out: they take nothing and are not cleared again. */
  private readonly vanishing = new Set<number>();
  private heldTouch: number | null = null;
  private heldItem: Node | null = null;

  onLoad(): void {
    // nothing beneath the board gets a touch
    this.node.on("touchstart", () => {});
    this.addTimeBtn.on("click", this.AddTimeClick, this);
    this.clearBtn.on("click", this.RandomClearClick, this);
    this.backBtn.on("click", this.BackClick, this);
  }

  override onShow(): void {
    GameManager.getInstance().clickEffectState = ClickEffect.Hide;
    ListenerManager.getInstance().trigger(PathData.Event_UpdateStrength);
    this.StartGame();
    this.showBg(this.view);
  }

  override onHide(): void {
    GameManager.getInstance().clickEffectState = ClickEffect.Show;
    this.leave();
    this.hideBg(this.view);
  }

  /** Every way out ends here: the clock, the vanishing items and the popup due stop. */
  leave(): void {
    this.unscheduleAllCallbacks();
    this.dropDrag();
  }

  StartGame(): void {
    this.ReloadView(1);
  }

  override ReloadView(level: number): void {
    // the old board's pending vanishes, checks and popup go with it
    this.unscheduleAllCallbacks();
    this.pool.walk((n) => engine.tweens.stopAllByTarget(n));
    engine.tweens.stopAllByTarget(this.higher);
    this.dropDrag();
    this.vanishing.clear();
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.pool.destroyAllChildren();
    this.pool.removeAllChildren();
    this.addTimeBtn.active = true;
    this.clearBtn.active = true;

    this.startClock(START_TIME);

    this.currentLevel = level;
    const frame = this.content.parent!;
    const at = level === 1 ? FRAME_ONE : FRAME_MORE;
    frame.setPosition(at.x, at.y);
    this.bgMask.enabled = level === 1;
    this.dress(level === 1);
    this.leveltitle.string = "Lv." + level;
    this.moveImg.active = false;
    this.content.destroyAllChildren();
    this.content.removeAllChildren();
    this.bottleList = [];
    this.bottleCount = 0;
    this.boxData = [];

    this.InitLevelData();
    this.content.getComponent(Layout)?.updateLayout();
    this.content.children.forEach((cell, c) => {
      for (let s = 0; s < this.boxData[c].length; s++) {
        if (this.boxData[c][s] >= 0) this.createItem(cell, { cell: c, slot: s }, this.boxData[c][s]);
      }
    });

    this.higher.active = false;
    if (level !== 1) {
      SoundManager.getInstance().playSoundOnce(PathData.Sound_Warn);
      this.scheduleOnce(this.showBanner, 0.2);
    }
  }


  private dress(first: boolean): void {
    if (this.hint) this.hint.active = first;
    const f = this.shelfFrame;
    if (!f) return;
    if (first) {
      f.setPosition(FRAME_ONE.x + 125, FRAME_ONE.y + 85);
      f.setContentSize(3 * CELL_W + 60, 3 * CELL_H + 60);
    } else {
      f.setPosition(FRAME_MORE.x, FRAME_MORE.y);
      f.setContentSize(4 * CELL_W + 40, 8 * CELL_H + 40);
    }
  }

  /** The 32 cells, and the board's data for the level. */
  InitLevelData(): void {
    for (let c = 0; c < CELLS; c++) {
      const cell = new Node(String(c));
      cell.setContentSize(CELL_W, CELL_H);
      const sprite = cell.addComponent(Sprite);
      sprite.sizeMode = "custom";
      sprite.spriteFrame = this.cellFrame;
      this.content.addChild(cell);
    }
    this.boxData = boardFor(this.currentLevel, (list) => {
      this.bottleList = list;
      CommonManager.Shuffle(list);
    });
  }

  private createItem(cell: Node, pos: SlotPos, kind: number): void {
    const item = new Node(String(kind));
    const frame = this.bottleSF[kind] ?? null;
    item.setContentSize(ITEM.w, ITEM.h);
    const sprite = item.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = frame;
    item.addComponent(BottleMove);
    item.setPosition(slotX(pos.slot), 0);
    cell.addChild(item);
    this.posOf.set(item, pos);
    item.on("touchstart", this.onTouchStart, this);
    item.on("touchmove", this.onTouchMove, this);
    item.on("touchend", this.onTouchEnd, this);
    item.on("touchcancel", this.onTouchEnd, this);
    this.bottleCount++;
    item.scale = 0.5;
    tween(item).to(0.2, { scale: 1.2 }, { easing: "backInOut" }).to(0.15, { scale: 1 }).start();
  }

  private readonly showBanner = (): void => flashBanner(this.higher);

  onTouchStart(e: EventTouch): void {
    // a second finger would start a second drag over the one held slot
    if (this.heldTouch !== null) return;
    const item = e.currentTarget as Node;
    const pos = this.posOf.get(item);
    if (!pos) return;
    UIManager.getInstance().isShowClickEffect = false;
    this.heldTouch = e.getID();
    this.heldItem = item;
    this.currentDataPos = { ...pos };
    this.moveImg.getComponent(Sprite)!.spriteFrame = item.getComponent(Sprite)?.spriteFrame ?? null;
    this.moveImg.active = true;
    this.followFinger(e.getLocation());
    item.opacity = 0;
  }

  onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.heldTouch) return;
    this.followFinger(e.getLocation());
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.heldTouch) return;
    const item = this.heldItem!;
    this.heldTouch = null;
    this.heldItem = null;
    this.CheckMove(item, e.getLocation());
  }

  private followFinger(p: Vec2): void {
    const local = this.moveImg.parent!.toLocal(p);
    this.moveImg.setPosition(local.x, local.y);
  }

  /** A drop: the item lands in the cell under the finger, or goes back where it was. */
  CheckMove(item: Node, point: Vec2): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_StarPush, 0.7);
    item.opacity = 255;
    this.moveImg.active = false;
    const from = this.posOf.get(item);
    // the game is over: a drag held through the end changes nothing
    if (!from || GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const c = this.content.children.findIndex((cell) => cell.getBoundingBoxToWorld().contains(point));
    if (c < 0) return;
    const cell = this.content.children[c];
    const slot = nearestEmptySlot(this.boxData[c], cell.toLocal(point).x);
    if (slot < 0) return;
    const to = { cell: c, slot };
    if (!moveItem(this.boxData, from, to)) return;
    if (item.parent !== cell) cell.addChild(item);
    item.setPosition(slotX(slot), 0);
    this.posOf.set(item, to);
    const kind = this.boxData[c][slot];
    if (!isTriple(this.boxData[c], kind)) return;

    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    for (const it of cell.children.slice().reverse()) {
      const pos = this.posOf.get(it);
      if (!pos) continue;
      this.vanishing.add(slotKey(pos));
      this.vanish(it, () => {
        this.boxData[pos.cell][pos.slot] = -1;
        this.vanishing.delete(slotKey(pos));
      });
    }
    if (this.smokeBoom) {
      const ui = UIManager.getInstance();
      ui.CreateClickEffect(ui.uiRoot.toLocal(cell.toWorld({ x: 0, y: 0 })), this.smokeBoom);
    }
    this.scheduleOnce(() => this.CheckGameState(), CHECK_DELAY);
  }

  /** Off the board into the pool where it stands on screen; swells, shrinks, and is gone 0.31 s later. */
  private vanish(item: Node, then?: () => void): void {
    item.targetOff(this);
    this.posOf.delete(item);
    item.setParentKeepWorld(this.pool);
    tween(item).to(0.1, { scale: 1.1 }, { easing: "backInOut" }).to(0.2, { scale: 0.5 }).start();
    this.scheduleOnce(() => {
      this.bottleCount--;
      item.active = false;
      then?.();
    }, VANISH);
  }

  CheckGameState(): void {
    const game = GameManager.getInstance();
    // a board finished under the lose popup does not bring the win after the loss
    if (this.bottleCount > 0 || game.CheckGameState(GameState.Finsh)) return;
    this.winAfter(WIN_DELAY);
  }

  UpdateTimer(): void {
    this.timeLable.string = shelfClock(this.timeCount);
  }

  protected showResult(isWin: boolean): void {
    showContainerResult(ContainerView, this.currentLevel, isWin, WIN_MSG, FAIL_MSG);
  }

  /** Three of the first kind that has three standing go, for a video; the button serves once. */
  RandomClearClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isOver()) return;
    VideoManager.getInstance().ShowVideo(() => {
      SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
      this.disableClear();
      const busy = new Set(this.vanishing);
      if (this.currentDataPos && this.heldItem) busy.add(slotKey(this.currentDataPos));
      const pick = pickClear(this.boxData, busy);
      this.clearData = pick?.slots ?? [];
      this.clearNum = pick?.kind ?? -1;
      for (const pos of this.clearData) {
        const item = this.content.children[pos.cell].children.find((it) => {
          const p = this.posOf.get(it);
          return p?.slot === pos.slot;
        });
        if (!item) continue;
        item.name = "-11";
        this.boxData[pos.cell][pos.slot] = -1;
        this.vanish(item);
      }
      this.scheduleOnce(() => {
        this.CheckGameState();
        this.disableClear();
      }, CHECK_DELAY);
    });
  }

  private disableClear(): void {
    const button = this.clearBtn.getComponent(Button);
    if (button) button.interactable = false;
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isOver()) return;
    const ui = UIManager.getInstance();
    ui.hideUI(ContainerView);
    ui.showUI(MainView);
  }

  /** A drag under way is let go of: its item shows again where it stands. */
  private dropDrag(): void {
    if (this.heldItem?.isValid) this.heldItem.opacity = 255;
    this.heldItem = null;
    this.heldTouch = null;
    this.currentDataPos = null;
    this.moveImg.active = false;
  }

}

/** An item as it stands in its slot. */
export const ITEM = { w: 76, h: 136 } as const;

registerClass("ContainerView", ContainerView);
