/*
 * Waits for a tap on the start button, then asks for MainView before hiding itself; the background
 * goes up on show and comes down on hide, and startBtn must be set before start runs.
 */
import { type Node, registerClass } from "../../../engine";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";

/** The title screen: one button, which leads home. */
export class StartView extends BaseUI {
  static override className = "StartView";
  static override dic = "StartLoad/";

  startBtn: Node | null = null;

  start(): void {
    this.startBtn!.on("touchend", this.StartClick, this);
  }

  override onShow(): void {
    this.showBg(this.node);
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  private StartClick(): void {
    const ui = UIManager.getInstance();
    ui.showUI(MainView, null, 1, null, false);
    ui.hideUI(StartView);
  }
}

registerClass("StartView", StartView);
