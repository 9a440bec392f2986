import { Component, type EventTouch, type Label, type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";

/**
 * The stamina counter placed in several screens. It follows every stamina change, also while
 * its screen is hidden; the screen holding it asks for a refresh when it is shown.
 */
export class Strength extends Component {
  value: Label | null = null;
  addBtn: Node | null = null;

  onLoad(): void {
    ListenerManager.getInstance().register(PathData.Event_UpdateStrength, this, this.UpdateValue);
  }

  start(): void {
    this.addBtn?.on("touchend", this.AddStrength, this);
  }

  UpdateValue(): void {
    if (this.value) this.value.string = String(Math.floor(GameDataManager.getInstance().GetStrength()));
  }

  AddStrength(touch: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // a paid game is about to open
    if (GameManager.getInstance().CheckGameState(GameState.WaitTime)) return;
    const ui = UIManager.getInstance();
    const at = ui.uiRoot.toLocal(touch.getLocation());
    VideoManager.getInstance().ShowVideo(() => {
      ui.ShowToast("游戏币+5");
      ui.ShowCommonTip("+5", at, false, PathData.strength);
      GameDataManager.getInstance().ChangeStrength(5);
      this.UpdateValue();
    });
  }
}

registerClass("Strength", Strength);
