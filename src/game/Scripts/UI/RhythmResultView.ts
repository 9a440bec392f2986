import { Button, type Label, type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI, type ScreenClass } from "./BaseUI";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

/** What a rhythm level hands its panel when it ends. */
export interface RhythmResultViewData {
  isWin: boolean;
  /** The rhythm screen: shown again on a replay, left on the way home. */
  view: ScreenClass;
  winMsg: string;
  failMsg: string;
}

/** The rhythm levels' panel: the same level again for 1 stamina, or home by way of the offer. */
export class RhythmResultView extends BaseUI {
  static override className = "RhythmResultView";
  static override needsData = true;
  static override dic = "StartLoad/";

  win!: Node;
  fail!: Node;
  nextBtn!: Node;
  backBtn!: Node;
  winMsg!: Label;
  failMsg!: Label;

  view: ScreenClass | null = null;

  onLoad(): void {
    // touches do not reach the finished level below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.bindOnce(this.nextBtn, "NextClick", this.NextClick);
    this.bindOnce(this.backBtn, "BackClick", this.BackClick);
  }

  override onShow(data: RhythmResultViewData): void {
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

  /** The same level again, for 1 stamina; only while the level is over. */
  NextClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const view = this.view;
    if (!view) return;
    const ui = UIManager.getInstance();
    ui.showUI(UseStrengthView, null, 2001, null, () => {
      ui.hideUI(RhythmResultView);
      ui.showUI(view);
    });
  }

  /** Home, by way of the leave-a-game offer: hiding the rhythm screen arms it. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.hideUI(RhythmResultView);
    if (this.view) ui.hideUI(this.view);
    ui.showUI(MainView);
  }

  /** A button whose prefab event already calls the handler gets no second binding: one tap, one call. */
  private bindOnce(button: Node, handler: string, fn: () => void): void {
    const wired = button.getComponent(Button)?.clickEvents.some((e) => e.handler === handler && e.component === RhythmResultView.className);
    if (!wired) button.on("touchend", fn, this);
  }
}

registerClass("RhythmResultView", RhythmResultView);
