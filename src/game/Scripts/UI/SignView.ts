/*
 * Shows the sign-in days and pays stamina for the one that is due. Opening the popup draws the
 * cells from the save data, and a tap on a cell, the sign button or the video button ends in
 * SignClick. That method checks the save again, pays, marks the day and redraws, so the display
 * follows the saved state.
 */
import { type EventTouch, Label, type Node, registerClass } from "../../../engine";
import { SIGN_DAY_KEYS } from "../Data/GameDataRecord";
import { PathData } from "../Data/PathData";
import { GameDataManager } from "../Manager/GameDataManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";

/**
 * The seven-day sign-in popup. The cycle's rules belong to the save record; every opening
 * redraws the cells from it. It keeps the zIndex of its first opening.
 */
export class SignView extends BaseUI {
  static override className = "SignView";
  static override dic = "StartLoad/";

  bg!: Node;
  /** Seven day cells, children 0 to 6 for days 1 to 7. */
  signContent!: Node;
  closeBtn!: Node;
  signBtn!: Node;
  doubleSign!: Node;

  /** Stamina for days 1 to 7. */
  signAward = [2, 5, 8, 10, 12, 15, 20];

  start(): void {
    const data = GameDataManager.getInstance();
    this.closeBtn.on("touchend", () => this.CloseClick());
    // The day count is read at the tap, not at binding, so it stays right after a claim.
    this.signBtn.on("touchend", (touch: EventTouch) => this.SignClick(touch, data.GetSignDayCount()));
    this.doubleSign.on("touchend", (touch: EventTouch) => this.DoubleSign(touch));
  }

  override onShow(): void {
    this.showBg(this.node);
    this.InitView();
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  InitView(): void {
    const data = GameDataManager.getInstance();
    const due = data.GetSignDayCount();
    console.log("SignView====signed days:", due);
    const open = !data.IsSign();
    this.signBtn.active = open;
    this.doubleSign.active = open;
    this.signContent.children.forEach((cell, t) => {
      // `due` counts from 0 like the cells, while GetDayState counts from 1. With due = 2, the
      // third cell is selected and its state is asked for as day 3.
      cell.getChildByName("select")!.active = t === due;
      cell.getChildByName("get")!.active = data.GetDayState(t + 1);
      cell.getChildByName("msg")!.getComponent(Label)!.string = "游戏币" + this.signAward[t];
      // every cell claims the day that is due, whichever one was tapped
      cell.off("touchend");
      // InitView runs at each opening and after each claim; the old handler is removed first so
      // that one tap makes one call.
      cell.on("touchend", (touch: EventTouch) => this.SignClick(touch, data.GetSignDayCount()));
    });
  }

  /** Claims day i + 1, its award times m. */
  SignClick(touch: EventTouch, i: number, m = 1): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    const ui = UIManager.getInstance();
    // Needed although the buttons are hidden after signing: the cells still take taps, and a video
    // may end after the day was claimed.
    if (data.IsSign()) {
      ui.ShowToast("今天已经签到过了，请明天再来吧！");
      return;
    }
    if (data.GetDayState(i + 1)) {
      ui.ShowToast("还不是时候");
      return;
    }
    // i must be a valid index of both signAward and SIGN_DAY_KEYS. For i = 2 and m = 2 the award
    // is 8 * 2 = 16.
    const award = this.signAward[i] * m;
    ui.ShowCommonTip("游戏币+" + award, this.node.toLocal(touch.getLocation()), false, PathData.strength);
    data.ChangeStrength(award);
    data.changeSign(SIGN_DAY_KEYS[i]);
    // Redrawn after the save has changed, so the marks and buttons show the new state.
    this.InitView();
  }

  DoubleSign(touch: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // Nothing is paid until the video calls back, and the due day is read then. The original touch
    // is passed on only to place the tip.
    VideoManager.getInstance().ShowVideo(() => this.SignClick(touch, GameDataManager.getInstance().GetSignDayCount(), 2));
  }

  CloseClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.onHide();
  }
}

registerClass("SignView", SignView);
