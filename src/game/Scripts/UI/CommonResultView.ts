import { type Label, type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI, type ScreenClass } from "./BaseUI";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

/** What a game hands its result screen when it ends. */
export interface CommonResultViewData {
  isWin: boolean;
  /** The game screen that ended: shown again on a replay, left on the way home. */
  view: ScreenClass;
  winMsg: string;
  failMsg: string;
}

/** The win-or-lose screen several games share: play again for 1 stamina, or go home. */
export class CommonResultView extends BaseUI {
  static override className = "CommonResultView";
  static override needsData = true;
  static override dic = "StartLoad/";

  win!: Node;
  fail!: Node;
  nextBtn!: Node;
  backBtn!: Node;
  fail_tryBtn!: Node;
  fail_backBtn!: Node;
  winMsg!: Label;
  failMsg!: Label;

  view: ScreenClass | null = null;

  onLoad(): void {
    // touches do not reach the finished game below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.nextBtn.on("touchend", () => this.NextClick());
    this.fail_tryBtn.on("touchend", () => this.NextClick());
    this.backBtn.on("touchend", () => this.BackClick());
    this.fail_backBtn.on("touchend", () => this.BackClick());
  }

  override onShow(data: CommonResultViewData): void {
    this.showBg(this.node);
    this.win.active = data.isWin;
    this.fail.active = !data.isWin;
    this.view = data.view;
    this.winMsg.string = data.winMsg;
    this.failMsg.string = data.failMsg;
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce(data.isWin ? PathData.Sound_Win : PathData.Sound_Fail);
  }

  override onHide(): void {
    this.hideBg(this.node);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
  }

  /** The class this panel was opened as (a panel built on this one hides itself, not this one). */
  protected get screenClass(): ScreenClass {
    return this.tag ?? (this.constructor as ScreenClass);
  }

  /** The same game again, for 1 stamina; only while the game is over. */
  NextClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const view = this.view;
    if (!view) return;
    const ui = UIManager.getInstance();
    ui.showUI(UseStrengthView, null, 2001, null, () => {
      ui.hideUI(this.screenClass);
      ui.showUI(view);
    });
  }

  /** Home, by way of the leave-a-game offer: hiding the game screen arms it. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.hideUI(this.screenClass);
    if (this.view) ui.hideUI(this.view);
    ui.showUI(MainView);
  }
}

registerClass("CommonResultView", CommonResultView);
