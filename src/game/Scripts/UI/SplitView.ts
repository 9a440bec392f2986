/*
 * Runs the screen around a slicing board and leaves the knife and the count to UISplitTexture. The
 * start method wires the buttons and two bus events; onShow closes the panels, calls ready and
 * sets the board up with the chosen fruit. StartClick then hands over to the board, and the
 * UpdateSplitCount and ShowResult events bring control back here, where the number is read from
 * cutCount. Pausing goes through engine.timeScale, which is shared by the whole engine, so the
 * ways out of the pause panel put it back to 1.
 */
import { Color, engine, type EventTouch, Label, type Node, registerClass, Sprite, type SpriteFrame, tween } from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { PathData } from "../Data/PathData";
import { beatPercent, leaderboard, PLAYER_NAME, TOP_MAX, TOP_MIN } from "../Game/Split/splitRules";
import { UISplitTexture } from "../Game/Split/UISplitTexture";
import { ClickEffect, GameManager } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";

const SCREEN_Z = 20000;
const NAME_COLOUR = new Color(0, 0, 0, 255);
const PLAYER_COLOUR = new Color(40, 170, 60, 255);

/**
 * The slicing game: tap the start text and the knife crosses the fruit in 20 s; a held finger
 * slices it, each slice raising the count; the end ranks the count against six names.
 */
export class SplitView extends BaseUI {
  static override className = "SplitView";
  static override dic = "";

  stopBtn!: Node;
  shopBtn!: Node;
  shopView!: Node;
  closeShopBtn!: Node;
  splitTexture!: UISplitTexture;
  fruitGroup!: Node;
  stopView!: Node;
  stop_closeBtn!: Node;
  stop_sureBtn!: Node;
  stop_backBtn!: Node;
  stop_restartBtn!: Node;
  resultView!: Node;
  result_backBtn!: Node;
  result_restartBtn!: Node;
  fruitCount!: Label;
  startLable!: Node;
  msgLable!: Label;
  countLable!: Label;
  rankNodes!: Node;
  playerHead: SpriteFrame | null = null;
  fruit: SpriteFrame[] = [];
  heads: SpriteFrame[] = [];

  /**
   * Runs parallel to heads: a row with name 2 shows heads[2] and "果果", so the two lists must keep
   * the same order. Its length also tells leaderboard how many names it may use.
   */
  rankNames = ["切瓜大侠", "小橙子", "果果", "刀光剑影", "西柚", "甜心芒"];
  selectFruit = 0;

  onLoad(): void {
    // touches on the screen do not reach the screens below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    const bus = ListenerManager.getInstance();
    bus.register("UpdateSplitCount", this, () => this.UpdateSplitCount());
    bus.register("ShowResult", this, () => this.ShowResult());
    // Shared wrapper for the panel buttons: sound first, then the touch is stopped, then the
    // action. The start text and the fruit buttons are wired separately because they play no click
    // sound.
    const click = (node: Node, fn: () => void) =>
      node.on("touchend", (e: EventTouch) => {
        SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
        e.stopPropagation();
        fn();
      });
    this.startLable.on("touchend", (e: EventTouch) => {
      e.stopPropagation();
      this.StartClick();
    });
    click(this.stopBtn, () => this.ShowStopView());
    click(this.shopBtn, () => this.ShowShopView(true));
    click(this.closeShopBtn, () => {
      this.ready();
      this.ShowShopView(false);
    });
    click(this.stop_closeBtn, () => this.Resume());
    click(this.stop_sureBtn, () => this.Resume());
    click(this.stop_restartBtn, () => {
      this.stopView.active = false;
      engine.timeScale = 1;
      this.ready();
      this.splitTexture.init();
    });
    click(this.stop_backBtn, () => this.LeaveGame());
    click(this.result_restartBtn, () => {
      this.resultView.active = false;
      this.ready();
      this.splitTexture.init();
    });
    click(this.result_backBtn, () => this.LeaveGame());
    // A button's place in fruitGroup is the index into fruit, so the children and the pictures
    // must be in the same order.
    this.fruitGroup.children.forEach((btn, i) =>
      btn.on("touchend", (e: EventTouch) => {
        e.stopPropagation();
        this.PickFruit(i);
      }),
    );
    // panels keep touches off the board below them
    for (const panel of [this.shopView, this.stopView, this.resultView]) panel.on("touchstart", (e: EventTouch) => e.stopPropagation());
  }

  override onShow(): void {
    this.showBg(this.node);
    // The click effect and multi-touch are settings outside this screen; whatever is switched off
    // here has to be switched on again in onHide.
    GameManager.getInstance().clickEffectState = ClickEffect.Hide;
    this.node.zIndex = SCREEN_Z;
    this.resultView.active = false;
    this.stopView.active = false;
    this.shopView.active = false;
    this.ready();
    engine.input.multiTouch = false;
    // An index without a picture keeps the one the board already has, and the picture is set
    // before init so the board is set up with it.
    this.splitTexture.pic = this.fruit[this.selectFruit] ?? this.splitTexture.pic;
    this.splitTexture.init();
  }

  override onHide(): void {
    this.stopGame();
    GameManager.getInstance().clickEffectState = ClickEffect.Show;
    engine.input.multiTouch = true;
    this.hideBg(this.node);
  }

  /** The start text, the shop button and a count of 1: the board waits for a start. */
  private ready(): void {
    this.startLable.active = true;
    this.shopBtn.active = true;
    this.fruitCount.string = "1";
  }

  StartClick(): void {
    // A tap while a cut is already under way is ignored, so the knife is not started twice.
    if (this.splitTexture.isCut) return;
    this.startLable.active = false;
    this.shopBtn.active = false;
    this.splitTexture.StartMoveKnife();
  }

  UpdateSplitCount(): void {
    this.fruitCount.string = String(this.splitTexture.cutCount);
    const n = this.fruitCount.node;
    // Slices can come faster than the 0.2 s pulse. The running tween is dropped and the scale put
    // back to 1, or the next pulse would start from a half-grown label.
    engine.tweens.stopAllByTarget(n);
    n.scale = 1;
    tween(n).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
  }

  ShowShopView(show: boolean): void {
    this.shopView.active = show;
    // The first child of each fruit button is its selection mark, so every button needs one.
    // Opening only redraws the marks; closing sets the board up again, which is when a newly
    // picked fruit gets its init.
    if (show) this.fruitGroup.children.forEach((btn, i) => (btn.children[0].active = i === this.selectFruit));
    else this.splitTexture.init();
  }

  PickFruit(i: number): void {
    this.selectFruit = i;
    this.splitTexture.pic = this.fruit[i] ?? this.splitTexture.pic;
    this.ready();
    // The shop is already open here; showing it again moves the mark to the new choice.
    this.ShowShopView(true);
  }

  ShowStopView(): void {
    this.stopView.active = true;
    // Time stays at 0 until Resume, the restart button, LeaveGame or onHide sets it to 1; a new
    // way out of this panel must do the same.
    engine.timeScale = 0;
  }

  private Resume(): void {
    engine.timeScale = 1;
    this.stopView.active = false;
  }

  ShowResult(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Win);
    const count = this.splitTexture.cutCount;
    // One random top score feeds both the percentage and the leaderboard, so the two parts of the
    // panel are worked out from the same figure.
    const top = CommonManager.RandomNumber(TOP_MIN, TOP_MAX);
    const percent = beatPercent(count, top);
    this.msgLable.string = String(percent);
    this.countLable.string = String(count);
    this.resultView.active = true;
    const rows = leaderboard(count, top, percent, this.rankNames.length, CommonManager.RandomNumber);
    rows.forEach((row, p) => {
      // Row p goes into the p-th child of rankNodes; rows beyond the last child are dropped.
      const node = this.rankNodes.children[p];
      if (!node) return;
      const head = node.getChildByName("head")?.getComponent(Sprite);
      const name = node.getChildByName("name")?.getComponent(Label);
      const score = node.getChildByName("countBg")?.children[0]?.getComponent(Label);
      if (score) score.string = row.score + "刀";
      // A name of 0 or more is an index into rankNames and heads; a negative one marks the
      // player's own row.
      if (row.name >= 0) {
        if (head) head.spriteFrame = this.heads[row.name] ?? null;
        if (name) {
          name.string = this.rankNames[row.name];
          // The nodes are reused from one result to the next, so a row that once held the player
          // must get its plain colour back.
          name.node.color = NAME_COLOUR;
        }
        return;
      }
      if (head) head.spriteFrame = this.playerHead;
      if (name) {
        name.string = PLAYER_NAME;
        name.node.color = PLAYER_COLOUR;
      }
      // Only the player's row has its place number written, from row.figure; the other rows return
      // above and keep the number they have.
      const num = node.getChildByName("num")?.getComponent(Label);
      if (num) num.string = String(row.figure);
    });
  }

  /** Every way home: the run, the cadence and the dips end now, before the offer comes up. */
  LeaveGame(): void {
    engine.timeScale = 1;
    this.stopView.active = false;
    this.stopGame();
    const ui = UIManager.getInstance();
    ui.hideUI(SplitView);
    ui.showUI(MainView);
  }

  /**
   * Shared by LeaveGame and onHide, and also reached from the result panel when the run is over,
   * so Stop must cope with a board that is not running.
   */
  private stopGame(): void {
    engine.timeScale = 1;
    this.splitTexture.Stop();
  }
}

registerClass("SplitView", SplitView);
