/*
 * Drives the coin board: it deals coins into boxes, merges finished boxes and opens further boxes
 * as the coin level rises. InitView resets everything and starts the opening deal; SendCoin then
 * runs CreateCoin on a fast timer while EndSend waits to release the board. CompositeClick and
 * EndComposite form the same kind of pair for a merge. Both pairs share isSend as their lock, and
 * both hold it until no coin is flying.
 */
import { Button, instantiate, type Label, type Node, type Prefab, registerClass, tween } from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { LevelModel } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import { CoinBoxCtrl, CoinSound } from "../Game/Coin/CoinBoxCtrl";
import { CoinCtrl } from "../Game/Coin/CoinCtrl";
import {
  BOX_CAPACITY,
  CoinBoxType,
  DOOR_OPEN_Y,
  FIRST_LEVEL_BOX,
  OPENING_DEAL,
  VIDEO_BOXES,
  dealRange,
  dealSize,
  dealTargets,
  levelBoxDue,
  levelStrip,
  widenRange,
} from "../Game/Coin/coinRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

const DEAL_INTERVAL = 0.02;
/**
 * Counted from the start of the deal. At 0.02 s a coin this nominally spans 1.5 / 0.02 = 75 coins;
 * after that EndSend goes by the coins still in flight.
 */
const DEAL_TIME = 1.5;
const MERGE_TIME = 1;
const RESTART_DELAY = 1;
const DOOR_TIME_AT_START = 0.8;
const DOOR_TIME_AFTER_MERGE = 1;

/** The coin sort-and-merge game: deal coins, move runs of equal coins, merge ten equal coins into two of the next number. */
export class CoinView extends BaseUI {
  static override className = "CoinView";
  static override dic = "";

  view!: Node;
  levelNodeGroup!: Node;
  gameBoxGroup!: Node;
  boxGroup!: Node;
  btnsGroup!: Node;
  sendBtn!: Node;
  compositeBtn!: Node;
  stopBtn!: Node;
  coinGroup!: Node;
  coinPre!: Prefab;
  stopView!: Node;
  closeBtn!: Node;
  restartBtn!: Node;
  backBtn!: Node;
  clearBtn!: Node;

  currentLevel = 0;
  /** Normal boxes with room, in box order. */
  emptyBox: CoinBoxCtrl[] = [];
  emptyCount = 0;
  /** Boxes of ten equal coins waiting for the merge button. */
  finshBox: CoinBoxCtrl[] = [];
  canComposite = false;
  currentBox: CoinBoxCtrl | null = null;
  /** A deal, a move or a merge runs: the boxes take no taps and the deal is refused. */
  isSend = false;
  sendCount = 0;
  /**
   * Bounds of the numbers dealt. InitView takes them from the coin level, and GetMinCoinNum
   * refreshes them before each coin.
   */
  maxCoinNum = 0;
  minCoinNum = 0;

  /**
   * Built anew in child order on each read. Index i here and child i of boxGroup belong to the
   * same box, which openLevelBox relies on.
   */
  get boxes(): CoinBoxCtrl[] {
    return this.gameBoxGroup.children.map((n) => n.getComponent(CoinBoxCtrl)!);
  }

  onLoad(): void {
    // the board takes the touches that miss its boxes and buttons
    this.node.on("touchstart", () => {});
  }

  start(): void {
    const click = () => SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.sendBtn.on("touchend", this.SendClick, this);
    this.compositeBtn.on("touchend", this.CompositeClick, this);
    this.stopBtn.on("touchend", () => {
      click();
      this.stopView.active = true;
    });
    this.closeBtn.on("touchend", () => {
      click();
      this.stopView.active = false;
    });
    this.restartBtn.on("touchend", this.RestartClick, this);
    this.backBtn.on("touchend", this.BackClick, this);
    this.clearBtn.on("touchend", this.ClearClick, this);
  }

  override onShow(): void {
    this.showBg(this.view);
    this.InitView();
  }

  override onHide(): void {
    this.hideBg(this.view);
  }

  InitView(): void {
    GameManager.getInstance().SetGameState(GameState.Playing);
    // whatever the last game still had pending (a deal's release above all) goes with it
    this.unscheduleAllCallbacks();
    this.clearBtn.active = false;
    this.isSend = false;
    this.canComposite = false;
    this.stopView.active = false;
    this.emptyBox = [];
    this.finshBox = [];
    this.currentBox = null;
    this.currentLevel = GameDataManager.getInstance().GetCoinLevel();
    for (const box of this.boxes) {
      // A box's own pending callbacks are dropped before it is reset, or they would act on the new
      // game's contents.
      box.unscheduleAllCallbacks();
      box.InitBox(this);
    }
    this.coinGroup.destroyAllChildren();
    const range = dealRange(this.currentLevel);
    this.maxCoinNum = range.max;
    this.minCoinNum = range.min;
    this.SetBtnState(this.compositeBtn, false);
    this.SetBtnState(this.sendBtn, true);
    // Runs after the InitBox loop and before GetAllEmpty: opening a box sets its type, and the
    // opening deal may only count boxes whose type is settled.
    this.levelBoxes().forEach((i) => {
      const frame = this.boxGroup.children[i];
      if (levelBoxDue(i, this.currentLevel)) this.openLevelBox(i, DOOR_TIME_AT_START);
      else {
        frame.getChildByName("unlock")!.active = false;
        frame.getChildByName("lock")!.active = true;
      }
    });
    this.UpdateLevelNodeGroup();
    this.GetAllEmpty();
    this.SendCoin(OPENING_DEAL);
  }

  UpdateLevelNodeGroup(): void {
    const steps = levelStrip(this.currentLevel);
    this.levelNodeGroup.children.forEach((node, t) => {
      // levelStrip has to give a step for each child of the strip, as a missing one would fail on
      // the next line.
      const step = steps[t];
      node.getChildByName("current")!.active = step.current;
      node.getChildByName("finsh")!.active = step.done;
      node.getChildByName("levelNum")!.getComponent<Label>("Label")!.string = String(step.num);
    });
  }

  SendClick(): void {
    // Moves since the last deal have changed which boxes have room, so the targets are counted
    // again before the deal is sized. With no room nothing is dealt.
    this.GetAllEmpty();
    if (this.emptyCount > 0) this.SendCoin(dealSize(this.emptyCount));
  }

  SendCoin(n: number): void {
    // This flag refuses a deal during another deal, a move or a merge, whatever the send button
    // looks like.
    if (this.isSend) return;
    // A lifted run is put back first, so that no coins are dealt onto a box whose top is raised.
    this.currentBox?.PutDown();
    this.SetBtnState(this.sendBtn, false);
    this.isSend = true;
    this.sendCount = n;
    this.schedule(this.CreateCoin, DEAL_INTERVAL);
    this.scheduleOnce(this.EndSend, DEAL_TIME);
  }

  /**
   * Held as an arrow property so that schedule and unschedule receive the same function, with this
   * bound.
   */
  readonly CreateCoin = (): void => {
    // With no open box left the deal ends early, whatever sendCount still holds; EndSend is on its
    // own timer and releases the board all the same.
    if (this.emptyBox.length === 0) {
      this.unschedule(this.CreateCoin);
      return;
    }
    const node = instantiate(this.coinPre);
    this.GetMinCoinNum();
    node.getComponent(CoinCtrl)!.InitCoin(CommonManager.RandomNumber(this.minCoinNum, this.maxCoinNum));
    // The coin joins its parent before its world position is set, since that position is worked
    // out through the parent. Only then does the box take it, so its way starts at the buttons.
    this.coinGroup.addChild(node);
    node.setWorldPosition(this.btnsGroup.getWorldPosition());
    SoundManager.getInstance().playSoundOnce(CoinSound.composite);
    this.emptyBox[CommonManager.RandomNumber(0, this.emptyBox.length - 1)].AddCoin(node);
    this.sendCount--;
    if (this.sendCount <= 0) this.unschedule(this.CreateCoin);
  };

  GetMinCoinNum(): void {
    // The numbers now lying in the boxes can shift the range, so coins of one deal need not share
    // the same bounds.
    const range = widenRange(this.maxCoinNum, this.boxes.flatMap((b) => b.numbers));
    this.minCoinNum = range.min;
    this.maxCoinNum = range.max;
  }

  GetAllEmpty(): void {
    const boxes = this.boxes;
    // The result holds indexes into this one snapshot of boxes, so the lookup below must use the
    // same array.
    const targets = dealTargets(boxes.map((b) => ({ type: b.boxType, count: b.coinArr.length })));
    this.emptyBox = targets.open.map((i) => boxes[i]);
    this.emptyCount = targets.free;
    // This only ever shows the button. Hiding it is left to InitView, a finished video and a
    // merge.
    if (targets.anyFull) this.clearBtn.active = true;
  }

  AreadyComposite(): void {
    this.canComposite = true;
    this.SetBtnState(this.compositeBtn, true);
  }

  /** Some coin is on its way to a box: lifting it now would land it in the wrong place. */
  CoinsInFlight(): boolean {
    // Destroyed coins may still be listed, so validity is tested first; otherwise a dead coin
    // could hold up the release.
    return this.coinGroup.children.some((n) => n.isValid && n.getComponent(CoinCtrl)?.isFlying);
  }

  ClearClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      this.clearBtn.active = false;
      for (const box of this.boxes) {
        if (box.coinArr.length < BOX_CAPACITY) continue;
        // A full box may also be waiting for a merge. It leaves that list before it is reset, or
        // the next merge would run on a box already cleared.
        const waiting = this.finshBox.indexOf(box);
        if (waiting >= 0) this.finshBox.splice(waiting, 1);
        box.InitBox(this);
      }
      this.canComposite = false;
      this.SetBtnState(this.compositeBtn, false);
    });
  }

  CompositeClick(): void {
    if (!this.canComposite) return;
    // Locks the board before the first box merges; EndComposite lifts the lock, at the earliest
    // after MERGE_TIME.
    this.isSend = true;
    this.clearBtn.active = false;
    for (const box of this.finshBox) box.Composite();
    this.finshBox = [];
    this.SetBtnState(this.compositeBtn, false);
    this.canComposite = false;
    this.scheduleOnce(this.EndComposite, MERGE_TIME);
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // In the Finsh state the tap clicks but does not leave.
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const ui = UIManager.getInstance();
    ui.hideUI(CoinView);
    ui.showUI(MainView);
  }

  SetBtnState(button: Node, on: boolean): void {
    // A node without a Button is still dimmed or brightened.
    const b = button.getComponent(Button);
    if (b) b.interactable = on;
    button.opacity = on ? 255 : 130;
  }

  /** A new game for 1 stamina; the coin level stays as it is. */
  RestartClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    UIManager.getInstance().showUI(UseStrengthView, null, 2001, null, () => {
      const game = GameManager.getInstance();
      // WaitTime holds for RESTART_DELAY, until InitView sets Playing.
      game.SetGameState(GameState.WaitTime);
      game.currentModel = LevelModel.Coin;
      this.scheduleOnce(() => this.InitView(), RESTART_DELAY);
    });
  }

  /** The frames of the boxes that open with the coin level. */
  private levelBoxes(): number[] {
    const out: number[] = [];
    // The last VIDEO_BOXES frames are left out. If there were 12 frames and 2 of those, the last
    // index would be 12 - 2 - 1 = 9.
    for (let i = FIRST_LEVEL_BOX; i <= this.boxGroup.childrenCount - VIDEO_BOXES - 1; i++) out.push(i);
    return out;
  }

  private openLevelBox(i: number, doorTime: number): void {
    this.boxes[i].boxType = CoinBoxType.Normal;
    const frame = this.boxGroup.children[i];
    const unlock = frame.getChildByName("unlock")!;
    // a box that opens during play shows its door sliding away too
    unlock.active = true;
    frame.getChildByName("lock")!.active = false;
    const door = unlock.children[0];
    if (door) tween(door).to(doorTime, { y: DOOR_OPEN_Y }).start();
  }

  /** Like a move's, a deal's release waits for its last coin to land. */
  private readonly EndSend = (): void => {
    // A delay of 0 asks again on a following tick, so the lock stays on for as long as a coin
    // flies.
    if (this.CoinsInFlight()) return this.scheduleOnce(this.EndSend, 0);
    this.SetBtnState(this.sendBtn, true);
    this.isSend = false;
  };

  private readonly EndComposite = (): void => {
    if (this.CoinsInFlight()) return this.scheduleOnce(this.EndComposite, 0);
    this.SetBtnState(this.sendBtn, true);
    this.isSend = false;
    // Read again here because the merge may have raised the stored level, and the loop below opens
    // boxes by it.
    this.currentLevel = GameDataManager.getInstance().GetCoinLevel();
    for (const i of this.levelBoxes()) {
      // The Lock test passes over boxes that are already open, so their doors do not slide a
      // second time.
      if (this.boxes[i].boxType === CoinBoxType.Lock && levelBoxDue(i, this.currentLevel)) this.openLevelBox(i, DOOR_TIME_AFTER_MERGE);
    }
    this.UpdateLevelNodeGroup();
  };
}

registerClass("CoinView", CoinView);
