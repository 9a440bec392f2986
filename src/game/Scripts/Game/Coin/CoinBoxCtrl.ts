import { AnimationPlayer, Component, engine, type Node, registerClass, tween } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { UIManager } from "../../Manager/UIManager";
import { VideoManager } from "../../Manager/VideoManager";
import type { CoinView } from "../../UI/CoinView";
import { CoinCtrl } from "./CoinCtrl";
import {
  BOX_CAPACITY,
  CoinBoxType,
  DOOR_OPEN_Y,
  FLY_SPEED,
  LIFT_HEIGHT,
  acceptsRun,
  isUniform,
  restingOffset,
  roomFor,
  takesTaps,
} from "./coinRules";

export { CoinBoxType } from "./coinRules";

export const CoinSound = { land: "coin", composite: "coinComposite", openDoor: "openDoor" } as const;

const MOVE_STAGGER = 0.04;
const MOVE_SETTLE = 0.4;
const MERGE_STEP = 0.05;
const DOOR_TIME = 1;
const MERGE_ANIMATION = "newAnimation";

const coinOf = (node: Node): CoinCtrl => node.getComponent(CoinCtrl)!;

/** Re-parents without moving on screen; at `index` among the new siblings when given. */
function moveUnder(node: Node, parent: Node, index?: number): void {
  const world = node.getWorldPosition();
  if (index === undefined) parent.addChild(node);
  else parent.insertChild(node, index);
  node.setWorldPosition(world);
}

/** One box of the coin board: a stack of at most ten coins, its top run lifted and dropped by taps. */
export class CoinBoxCtrl extends Component {
  boxType = CoinBoxType.Normal;
  compositeEffect: AnimationPlayer | null = null;
  coinList!: Node;
  coinView: CoinView | null = null;
  /** Bottom first; lifted coins and coins still flying in stay in it. */
  coinArr: Node[] = [];
  /** The lifted run, lowest coin first. */
  selectCoinArr: CoinCtrl[] = [];
  selectCoinNum = -1;

  private finsh!: Node;

  onLoad(): void {
    this.coinList = this.node.getChildByName("coinList")!;
    this.finsh = this.node.getChildByName("finsh")!;
    const effect = this.node.getChildByName("trueEffect");
    this.compositeEffect = effect?.getComponent(AnimationPlayer) ?? null;
    effect?.on("complete", () => (effect.active = false));
  }

  start(): void {
    // no tap effect on the board; off as the touch starts, since the tap area hears its end first
    this.node.on("touchstart", () => (UIManager.getInstance().isShowClickEffect = false));
    this.node.on("touchend", this.SelectCoin, this);
    if (this.boxType === CoinBoxType.Temporary) this.node.on("touchend", this.UnlockVideoLock, this);
  }

  /** The numbers of the coins, bottom first. */
  get numbers(): number[] {
    return this.coinArr.map((c) => coinOf(c).currentNum);
  }

  InitBox(view: CoinView): void {
    this.coinView = view;
    if (view.currentBox === this) view.currentBox = null;
    for (const coin of this.coinArr) coin.destroy();
    this.finsh.active = false;
    this.selectCoinNum = -1;
    this.coinArr = [];
    this.selectCoinArr = [];
    if (this.boxType === CoinBoxType.TUnlock) this.closeDoor();
  }

  /** The coin joins after `delay` seconds and flies to its resting place; a hand move lands with a sound. */
  AddCoin(coin: Node, delay = 0): void {
    coinOf(coin).isFlying = true;
    // a dealt coin joins at once, so the next coin of the deal already sees this box full
    if (delay > 0) this.scheduleOnce(() => this.join(coin, delay), delay);
    else this.join(coin, delay);
  }

  CheckBox(): boolean {
    return isUniform(this.numbers);
  }

  Composite(): void {
    this.finsh.active = false;
    SoundManager.getInstance().playSoundOnce(CoinSound.composite);
    const coins = [...this.coinArr];
    coins.forEach((coin, i) => {
      this.scheduleOnce(() => {
        if (!coin.isValid) return;
        if (this.coinArr.length > 2) {
          this.coinArr.splice(this.coinArr.indexOf(coin), 1);
          coin.destroy();
        } else coinOf(coin).UpLevel();
        if (i === 1 && this.compositeEffect) {
          this.compositeEffect.node.active = true;
          this.compositeEffect.play(MERGE_ANIMATION, 1);
        }
      }, MERGE_STEP * (coins.length - i));
    });
  }

  SelectCoin(): void {
    const view = this.coinView;
    if (!view || !takesTaps(this.boxType) || view.finshBox.includes(this) || view.isSend) return;
    const lifted = view.currentBox;
    if (this.coinArr.length === 0 && !lifted) return;
    const sound = SoundManager.getInstance();
    sound.playSoundOnce(PathData.Sound_Click);
    if (!lifted) this.GetUp();
    else if (lifted === this) this.PutDown();
    else if (this.IsTheSameCoin()) lifted.moveRunTo(this);
    else {
      sound.playSoundOnce(PathData.Sound_Error);
      for (const c of lifted.selectCoinArr) c.ShakeCoin();
    }
  }

  UnlockVideoLock(): void {
    const view = this.coinView;
    if (!view || view.currentBox || this.boxType === CoinBoxType.TUnlock) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      this.boxType = CoinBoxType.TUnlock;
      SoundManager.getInstance().playSoundOnce(CoinSound.openDoor);
      const door = this.door;
      if (door) tween(door).to(DOOR_TIME, { y: DOOR_OPEN_Y }).start();
    });
  }

  GetUp(): void {
    const view = this.coinView!;
    view.currentBox = this;
    const top = this.coinArr[this.coinArr.length - 1];
    this.selectCoinNum = coinOf(top).currentNum;
    for (let i = this.coinArr.length - 1; i >= 0; i--) {
      const coin = coinOf(this.coinArr[i]);
      if (coin.currentNum !== this.selectCoinNum) break;
      this.selectCoinArr.unshift(coin);
      coin.node.y += LIFT_HEIGHT;
      // the run's lower coins go first, so the top coin stays drawn over them
      moveUnder(coin.node, view.coinGroup, 0);
    }
  }

  PutDown(): void {
    const view = this.coinView!;
    if (view.currentBox === this) view.currentBox = null;
    this.selectCoinNum = -1;
    for (const coin of this.selectCoinArr) {
      coin.ResetPos();
      coin.node.y -= LIFT_HEIGHT;
      moveUnder(coin.node, this.coinList);
    }
    this.selectCoinArr = [];
  }

  IsTheSameCoin(): boolean {
    const lifted = this.coinView?.currentBox;
    return !!lifted && acceptsRun(this.numbers, lifted.selectCoinNum);
  }

  /** The lifted run goes onto target as far as it has room; what is left drops back here. */
  private moveRunTo(target: CoinBoxCtrl): void {
    const view = this.coinView!;
    const k = roomFor(target.coinArr.length, this.selectCoinArr.length);
    for (let n = 0; n < k; n++) {
      const coin = this.selectCoinArr.pop()!;
      this.coinArr.splice(this.coinArr.indexOf(coin.node), 1);
      // a shake still running would pull the coin back to a place in its old box
      coin.ResetPos();
      target.AddCoin(coin.node, MOVE_STAGGER * (k - n));
    }
    view.isSend = true;
    // the board stays busy until the last moved coin has landed: a coin lifted in flight lands in the wrong box
    const release = (): void => {
      if (view.CoinsInFlight()) return this.scheduleOnce(release, 0);
      if (this.coinArr.length === 0 && this.boxType === CoinBoxType.TUnlock) this.closeDoor();
      view.isSend = false;
    };
    this.scheduleOnce(release, MOVE_STAGGER * k + MOVE_SETTLE);
    this.PutDown();
  }

  private join(coin: Node, delay: number): void {
    const view = this.coinView;
    const parent = coin.parent;
    if (!view || !coin.isValid || !parent) return;
    this.coinArr.push(coin);
    const k = this.coinArr.length;
    const rest = parent.toLocal(this.node.toWorld({ x: this.coinList.x, y: this.coinList.y + restingOffset(k) }));
    const distance = Math.hypot(rest.x - coin.x, rest.y - coin.y);
    tween(coin)
      .to(distance / FLY_SPEED + delay, { x: rest.x, y: rest.y }, { easing: "backIn" })
      .call(() => this.land(coin, delay))
      .start();
    if (k < BOX_CAPACITY) return;
    const open = view.emptyBox.indexOf(this);
    if (open >= 0) view.emptyBox.splice(open, 1);
    if (this.CheckBox()) {
      view.finshBox.push(this);
      this.finsh.active = true;
      view.AreadyComposite();
    }
  }

  private land(coin: Node, delay: number): void {
    if (delay !== 0) SoundManager.getInstance().playSoundOnce(CoinSound.land);
    coinOf(coin).isFlying = false;
    // coins may land out of turn: each takes its place in the stack's drawing order
    const below = this.coinArr.slice(0, this.coinArr.indexOf(coin)).filter((c) => c.parent === this.coinList).length;
    moveUnder(coin, this.coinList, below);
  }

  /** The video box's door, child 0 of its frame's "videoLockMask". */
  private get door(): Node | null {
    const frame = this.coinView?.boxGroup.children[this.node.getSiblingIndex()];
    return frame?.getChildByName("videoLockMask")?.children[0] ?? null;
  }

  private closeDoor(): void {
    this.boxType = CoinBoxType.Temporary;
    const door = this.door;
    if (!door) return;
    engine.tweens.stopAllByTarget(door);
    door.y = 0;
  }
}

registerClass("CoinBoxCtrl", CoinBoxCtrl);
