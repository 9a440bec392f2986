/*
 * Button taps and the scheduled tick go into a DishBoard, and the board answers through the
 * listener that player() builds, which moves nodes, fills labels and plays sounds. A map from dish
 * id to node joins the two sides: made fills it, gone and dropStrays take entries out. Saved
 * values such as coins and pool levels reach the board through the store from saveRecord. onLoad
 * hands the listener over, InitView starts a round on the same board, and leave stops both the
 * board and its tick.
 */
import {
  type AnimationPlayer,
  Button,
  engine,
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  type ProgressBar,
  registerClass,
  type Sprite,
  type SpriteFrame,
  tween,
} from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { LevelModel } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import { DishBoxCtrl } from "../Game/Dish/DishBoxCtrl";
import { DishCtrl } from "../Game/Dish/DishCtrl";
import { DishPoolCtrl } from "../Game/Dish/DishPoolCtrl";
import {
  CLEAR_EFFECT,
  DishBoard,
  type Dish,
  type DishBoardListener,
  type DishStore,
  FLY_SPEED,
  type Holder,
  type Pool,
  type Rack,
  TIME,
  WASH_EFFECT,
} from "../Game/Dish/dishRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

const RESTART_DELAY = 1;
const COIN_ICON = "Texture/Icon_Jb";

/**
 * Wraps the saved game data in the store shape the board asks for. Building it fetches nothing:
 * the manager is looked up inside each call, so the view's field initialiser can run this early.
 */
const saveRecord = (): DishStore => {
  const data = () => GameDataManager.getInstance();
  return {
    coins: () => data().GetDishCoin(),
    addCoins: (n) => data().UpdateDishCoin(n),
    rackPrice: (i) => data().GetDishBoxState(i),
    openRack: (i) => data().UpdateDishBoxState(i),
    level: () => data().GetDishLevel(),
    raiseLevel: () => data().UpdateDishLevel(),
    poolLevel: (i) => data().GetDishPoolLevel(i),
    raisePoolLevel: (i) => data().UpdateDishPoolLevel(i),
    secondPool: () => data().GetDishPoolState(),
    openSecondPool: () => data().UpdateDishPoolState(),
  };
};

/**
 * Both functions are handed over detached from CommonManager, so they must work without it as
 * their `this`.
 */
const engineRandom = { int: CommonManager.RandomNumber, real: CommonManager.RandomFloat };

/** Re-parents without moving on screen, at `index` among the new siblings. */
function moveUnder(node: Node, parent: Node, index: number): void {
  // The world position is read before the parent changes and written back after, because the same
  // local x and y mean another place under the new parent.
  const world = node.getWorldPosition();
  parent.insertChild(node, index);
  node.setWorldPosition(world);
}

/**
 * The endless dish-washing game. The board model decides every move and its timing; this screen
 * plays what it reports on the nodes: dishes flying, lifting, shaking, washing away.
 */
export class WashDishView extends BaseUI {
  static override className = "WashDishView";
  static override dic = "";

  view!: Node;
  sendBtn!: Node;
  sendTimes!: Node;
  dishPre!: Prefab;
  boxGroup!: Node;
  dishGroup!: Node;
  poolGroup!: Node;
  poolVideo!: Node;
  coinLable!: Label;
  levelProgress!: ProgressBar;
  percentLable!: Label;
  boxStateGroup!: Node;
  stopView!: Node;
  stopBtn!: Node;
  closeBtn!: Node;
  backBtn!: Node;
  restartBtn!: Node;
  coinBg!: Node;
  clearBtn!: Node;
  changeBtn!: Node;
  clearEffect!: AnimationPlayer;
  showView!: Node;
  showViewIcon!: Sprite;
  closeShowView!: Node;
  dishIcon: SpriteFrame[] = [];

  /**
   * One board serves every round of this view. InitView starts it again instead of building
   * another, so the listener given in onLoad stays attached.
   */
  readonly board = new DishBoard(saveRecord(), engineRandom);
  /**
   * Nodes by dish id. An entry can outlast its node when a parent's children are destroyed, so
   * readers test isValid before using what they find.
   */
  private readonly nodes = new Map<number, Node>();

  get currentLevel(): number {
    return this.board.currentLevel;
  }

  get isSend(): boolean {
    return this.board.isSend;
  }

  get sendCount(): number {
    return this.board.sendCount;
  }

  get finshCount(): number {
    return this.board.finshCount;
  }

  get boxes(): DishBoxCtrl[] {
    // Built from the children at each read, so a position in this array is also the child's index.
    // The board's reports name racks by that same index.
    return this.boxGroup.children.map((n) => n.getComponent(DishBoxCtrl)!);
  }

  get pools(): DishPoolCtrl[] {
    return this.poolGroup.children.map((n) => n.getComponent(DishPoolCtrl)!);
  }

  onLoad(): void {
    // the board takes the touches that miss its racks, pools and buttons
    this.node.on("touchstart", () => {});
    this.board.listen(this.player());
    for (const b of this.boxes) b.washDishView = this;
    for (const p of this.pools) p.washDishView = this;
  }

  start(): void {
    const click = () => SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.sendBtn.on("touchend", this.SendClick, this);
    this.stopBtn.on("touchend", () => {
      click();
      this.stopView.active = true;
    });
    this.closeBtn.on("touchend", () => {
      click();
      this.stopView.active = false;
    });
    this.closeShowView.on("touchend", () => {
      click();
      this.showView.active = false;
    });
    this.restartBtn.on("touchend", this.RestartClick, this);
    this.backBtn.on("touchend", this.BackClick, this);
    this.poolVideo.on("touchend", () => {
      click();
      VideoManager.getInstance().ShowVideo(() => this.board.openSecondPool());
    });
    this.coinBg.on("touchend", (e: EventTouch) => {
      click();
      // The place is worked out at the tap and kept, since the tip appears only when the video's
      // callback runs.
      const at = this.node.toLocal(e.getLocation());
      VideoManager.getInstance().ShowVideo(() => {
        const n = this.board.coinVideo();
        UIManager.getInstance().ShowCommonTip(`+${n}`, at, false, COIN_ICON);
      });
    });
    this.clearBtn.on("touchend", () => {
      click();
      VideoManager.getInstance().ShowVideo(() => this.board.clearRacks());
    });
    this.changeBtn.on("touchend", () => {
      click();
      VideoManager.getInstance().ShowVideo(() => this.board.changeRacks());
    });
  }

  override onShow(): void {
    this.showBg(this.view);
    this.InitView();
  }

  override onHide(): void {
    this.leave();
    this.hideBg(this.view);
  }

  InitView(): void {
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.stopView.active = false;
    this.showView.active = false;
    this.clearEffect.node.active = false;
    for (const p of this.pools) p.hideEffect();
    for (const b of this.boxes) b.washDishView = this;
    for (const p of this.pools) p.washDishView = this;
    // the last board settles (a wash under way pays) and leaves nothing pending, then a new one starts
    this.board.start();
    // Comes after start, so that whatever the settling board still reports finds its old nodes in
    // place.
    this.dropStrays();
    this.schedule(this.tick, 0);
  }

  SendClick(): void {
    this.board.deal();
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    UIManager.getInstance().showUI(MainView);
    this.onHide();
  }

  SetBtnState(button: Node, on: boolean): void {
    const b = button.getComponent(Button);
    // The opacity below is set even for a node without a Button component, so such a node still
    // dims.
    if (b) b.interactable = on;
    button.opacity = on ? 255 : 130;
  }

  UpdateDishCoin(n: number): void {
    GameDataManager.getInstance().UpdateDishCoin(n);
    // The total is read back from the saved data after the change, so the label shows what was
    // stored and not a sum kept here.
    this.coinLable.string = String(GameDataManager.getInstance().GetDishCoin());
  }

  AddSendCount(): void {
    this.board.addSendCount();
  }

  UpdateProgress(): void {
    this.board.updateProgress();
  }

  /** A new board for 1 stamina; coins, racks, levels and pools stay. */
  RestartClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // The restart sits in the gate's continuation, which runs after the payment; closing the gate
    // unpaid restarts nothing.
    UIManager.getInstance().showUI(UseStrengthView, null, 2001, null, () => {
      const game = GameManager.getInstance();
      game.SetGameState(GameState.WaitTime);
      game.currentModel = LevelModel.Dish;
      // The state stays at WaitTime for this one second, until InitView sets it to Playing.
      this.scheduleOnce(() => this.InitView(), RESTART_DELAY);
    });
  }

  /** The nodes of these dishes, in the same order. */
  nodesOf(dishes: readonly Dish[]): Node[] {
    // Dishes whose node is gone are left out, so the result can be shorter than the input and its
    // indexes need not match.
    return dishes.map((d) => this.nodes.get(d.id)).filter((n): n is Node => !!n && n.isValid);
  }

  dishOf(node: Node): Dish | null {
    const id = node.getComponent(DishCtrl)?.dishId;
    // Compared with undefined and not just tested for truth, so an id of 0 is still looked up. The
    // search goes through the board's census, and a node whose dish is not in it gives null.
    if (id === undefined) return null;
    return this.board.census().find((c) => c.dish.id === id)?.dish ?? null;
  }

  /** Every way out: the board settles and stops, and nothing of this game runs on. */
  private leave(): void {
    this.board.stop();
    this.unschedule(this.tick);
  }

  /**
   * An arrow function kept in a field is the same reference each time, which lets leave unschedule
   * exactly what InitView scheduled.
   */
  private readonly tick = (dt: number): void => this.board.advance(dt);

  /** Whatever dish nodes the old board left (a deal's still flying under the screen) go with it. */
  private dropStrays(): void {
    this.dishGroup.destroyAllChildren();
    for (const rack of this.boxGroup.children) rack.destroyAllChildren();
    for (const pool of this.pools) pool.dishGroup.destroyAllChildren();
    // Deleting from a Map while looping over it is allowed. Only entries whose node is no longer
    // valid go.
    for (const [id, node] of this.nodes) {
      if (!node.isValid) this.nodes.delete(id);
    }
  }

  private holderNode(h: Holder): Node {
    // Dishes hang directly under a rack's node but under a separate dishGroup in a pool.
    // dropStrays relies on the same layout, so the two must change together.
    return h.kind === "rack" ? this.boxGroup.children[h.index] : this.pools[h.index].dishGroup;
  }

  private nodeOf(d: Dish): Node | null {
    const n = this.nodes.get(d.id);
    return n && n.isValid ? n : null;
  }

  /** How the screen plays the board's reports. */
  private player(): Partial<DishBoardListener> {
    // The handlers for a single dish look its node up by id when they are called and pass over a
    // dish whose node is gone.
    return {
      sound: (name) => SoundManager.getInstance().playSoundOnce(name),
      toast: (text) => UIManager.getInstance().ShowToast(text),
      made: (dish) => {
        const node = instantiate(this.dishPre);
        const ctrl = node.getComponent(DishCtrl)!;
        ctrl.dishId = dish.id;
        ctrl.InitDish(dish.type);
        // The node gets its parent first, because a world position can only be turned into a local
        // one once the parent is known.
        this.dishGroup.addChild(node);
        node.setWorldPosition(this.sendBtn.getWorldPosition());
        this.nodes.set(dish.id, node);
      },
      flightTime: (dish, to) => {
        const node = this.nodeOf(dish);
        // Without a node there is no distance to measure, so a fixed time is returned and the
        // board still gets a duration. Otherwise it is the straight distance over the speed: 300
        // across and 400 down make 500 / FLY_SPEED seconds.
        if (!node) return TIME.settle;
        const from = node.getWorldPosition();
        const target = this.holderNode(to).toWorld({ x: dish.x, y: dish.y });
        return Math.hypot(target.x - from.x, target.y - from.y) / FLY_SPEED;
      },
      depart: (dish, to, seconds) => {
        const node = this.nodeOf(dish);
        if (!node?.parent) return;
        node.getComponent(DishCtrl)?.ResetPos();
        engine.tweens.stopAllByTarget(node);
        // The dish flies under its present parent and changes holder only in land. The target
        // therefore goes from the holder's space to the world and from there into the parent's
        // space.
        const rest = node.parent.toLocal(this.holderNode(to).toWorld({ x: dish.x, y: dish.y }));
        tween(node).to(seconds, { x: rest.x, y: rest.y }, { easing: "backIn" }).start();
      },
      land: (dish, to) => {
        const node = this.nodeOf(dish);
        if (!node) return;
        engine.tweens.stopAllByTarget(node);
        const holder = this.holderNode(to);
        // dishes may land out of turn: each takes its place in the stack's drawing order
        const stack = to.dishes;
        // Counts only the lower dishes that already hang under this holder. In a stack A, B, C
        // with A still in the air and B landed, C goes in at index 1; when A lands later it goes
        // in at 0, beneath both.
        const below = stack.slice(0, stack.indexOf(dish)).filter((d) => this.nodeOf(d)?.parent === holder).length;
        moveUnder(node, holder, below);
        node.setPosition(dish.x, dish.y);
      },
      raise: (dishes) => this.slide(dishes, false),
      lower: (dishes) => this.slide(dishes, true),
      shake: (dishes) => {
        for (const n of this.nodesOf(dishes)) n.getComponent(DishCtrl)?.ShakeCoin();
      },
      retype: (dishes) => {
        for (const d of dishes) this.nodeOf(d)?.getComponent(DishCtrl)?.InitDish(d.type);
      },
      gone: (dishes) => {
        for (const d of dishes) {
          // The node is destroyed before its entry goes, since nodeOf finds it through that entry.
          this.nodeOf(d)?.destroy();
          this.nodes.delete(d.id);
        }
      },
      // The lock displays sit in a group of their own, in the same order as the racks, so one
      // index pairs the two.
      rack: (rack: Rack) => this.boxes[rack.index]?.showLock(this.boxStateGroup.children[rack.index] ?? null),
      pool: (pool: Pool) => {
        const ctrl = this.pools[pool.index];
        ctrl?.UpdatePoolState();
        // Only pool 1 switches between hidden and shown. The video button in its place is set the
        // opposite way, so one of the two shows at a time.
        if (pool.index === 1) {
          ctrl.node.active = pool.shown;
          this.poolVideo.active = !pool.shown;
        }
      },
      washBegins: (pool) => {
        this.pools[pool.index].playEffect(WASH_EFFECT);
        for (const n of this.nodesOf(pool.dishes)) {
          const dirty = n.getComponent(DishCtrl)?.dirty;
          if (dirty) dirty.active = false;
        }
      },
      washShrinks: (pool) => {
        for (const n of this.nodesOf(pool.dishes)) tween(n).to(TIME.shrink, { scale: 0 }).start();
      },
      washPaid: (pool, pay) => {
        const at = this.node.toLocal(this.pools[pool.index].node.getWorldPosition());
        UIManager.getInstance().ShowCommonTip(`+${pay}`, at, false, COIN_ICON);
      },
      coins: (total) => (this.coinLable.string = String(total)),
      charges: (count) => {
        this.sendTimes.children.forEach((mark, i) => {
          const on = mark.children[0];
          // With a count of 2, marks 0 and 1 are on and the later ones off.
          if (on) on.active = i < count;
        });
      },
      dealButton: (on) => this.SetBtnState(this.sendBtn, on),
      progress: (fraction, label) => {
        this.levelProgress.progress = fraction;
        this.percentLable.string = label;
      },
      newDish: (level) => {
        // A level beyond the last picture opens no panel: with 10 icons the last index is 9, so
        // level 10 returns here.
        if (level >= this.dishIcon.length) return;
        this.showView.active = true;
        this.showViewIcon.spriteFrame = this.dishIcon[level] ?? null;
      },
      clearEffect: (on) => {
        this.clearEffect.node.active = on;
        if (on) this.clearEffect.play(CLEAR_EFFECT, 1);
      },
    };
  }

  /** Lifted or lowered dishes glide to their new place in 0.1 s; a shake stops first. */
  private slide(dishes: readonly Dish[], lowering: boolean): void {
    for (const d of dishes) {
      const node = this.nodeOf(d);
      if (!node) continue;
      if (lowering) node.getComponent(DishCtrl)?.ResetPos();
      // The old tween stops first, so two of them never pull at one dish; the new glide starts
      // from wherever the dish is now and ends at the board's x and y.
      engine.tweens.stopAllByTarget(node);
      tween(node).to(TIME.lift, { x: d.x, y: d.y }).start();
    }
  }
}

registerClass("WashDishView", WashDishView);
