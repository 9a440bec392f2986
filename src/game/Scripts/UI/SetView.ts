import { type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameDataManager } from "../Manager/GameDataManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { MainView_List } from "./MainView_List";
import { StartView } from "./StartView";

/** Settings: the music and sound switches, and the way back to the title screen. */
export class SetView extends BaseUI {
  static override className = "SetView";
  static override dic = "StartLoad/";

  closeBtn!: Node;
  backBtn!: Node;
  /** Child 0 is the "on" mark. */
  music!: Node;
  /** Child 0 is the "on" mark. */
  sound!: Node;

  start(): void {
    this.sound.on("touchend", () => this.SoundClick());
    this.music.on("touchend", () => this.MusicClick());
    this.closeBtn.on("touchend", () => this.BackClick());
    this.backBtn.on("touchend", () => this.BackStartClick());
  }

  override onShow(): void {
    // above the list, and above any popup shown before it
    this.node.zIndex = 2001;
    this.showBg(this.node);
    const data = GameDataManager.getInstance();
    this.music.children[0].active = data.GetMusicState();
    this.sound.children[0].active = data.GetSoundState();
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  /** The click plays under the old switch: turning sound on is silent. */
  SoundClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    data.changeIsPlaySound();
    const on = data.GetSoundState();
    SoundManager.getInstance().setSoundEnabled(on);
    this.sound.children[0].active = on;
    console.log("SetView====sound:", on);
  }

  MusicClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    data.changeIsPlayMusic();
    const on = data.GetMusicState();
    SoundManager.getInstance().setMusicEnabled(on);
    this.music.children[0].active = on;
  }

  /** Leaves the model list for the title screen. */
  BackStartClick(): void {
    this.BackClick();
    const ui = UIManager.getInstance();
    ui.hideUI(MainView_List);
    ui.showUI(StartView, null, 1);
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.onHide();
  }
}

registerClass("SetView", SetView);
