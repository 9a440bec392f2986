import {
  instantiate,
  type Node,
  type Prefab,
  registerClass,
  ScrollView,
  type TweenOptions,
  tween,
  Widget,
} from "../../../engine";
import { ModelItemData } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import { entryPending, ModelCtrl } from "../Game/ModelCtrl";
import { GameDataManager } from "../Manager/GameDataManager";
import { ClickEffect, GameManager, GameState } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { StartView } from "./StartView";

const SMOOTH: TweenOptions = { easing: "smooth" };
const UNLOCK_ALL_VIDEOS = 3;

/**
 * The item whose turn it is to pulse: the one at `index` when unlocked, else the first
 * unlocked one after it, else item 0.
 */
export function pulseTurn(unlocked: readonly boolean[], index: number): number {
  for (let i = index; i < unlocked.length; i++) if (unlocked[i]) return i;
  return 0;
}

/** The scrolling list of models, with the stamina counter and the settings, sign-in and unlock-all buttons. */
export class MainView_List extends BaseUI {
  static override className = "MainView_List";
  static override dic = "StartLoad/";

  backBtn!: Node;
  setBtn!: Node;
  signBtn!: Node;
  unlockAllBtn!: Node;
  /** Content node of the scroll view; the items' parent. */
  modelList!: Node;
  modelItem!: Prefab;

  isFirst = true;
  shakeIndex = 0;

  start(): void {
    const ui = UIManager.getInstance();
    this.bind(this.backBtn, () => {
      ui.showUI(StartView, null, 1);
      ui.hideUI(MainView_List);
    });
    this.bind(this.setBtn, () => ui.showUIByName("SetView"));
    this.bind(this.signBtn, () => ui.showUIByName("SignView"));
    this.bind(this.unlockAllBtn, () => ui.showUIByName("UnlockView"));
    // scrolling shows no tap effects
    const game = GameManager.getInstance();
    const scroll = this.scrollNode();
    scroll.on("touchmove", () => (game.clickEffectState = ClickEffect.Hide));
    scroll.on("touchend", () => (game.clickEffectState = ClickEffect.Show));
  }

  override onShow(): void {
    this.showBg(this.node);
    ListenerManager.getInstance().trigger(PathData.Event_UpdateStrength);
    GameManager.getInstance().SetGameState(GameState.Main);
    this.unlockAllBtn.active = GameDataManager.getInstance().GetLevelVideoTimes() < UNLOCK_ALL_VIDEOS;
    // the 1 s counts from this show
    this.unschedule(this.offerPopup);
    if (!this.isFirst) this.scheduleOnce(this.offerPopup, 1);
    this.isFirst = false;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 0.5);
    this.buildList();
    this.shakeIndex = 0;
    this.startPulse();
  }

  override onHide(): void {
    GameManager.getInstance().clickEffectState = ClickEffect.Show;
    // an offer due after the list has gone would open over a game
    this.unschedule(this.offerPopup);
    this.hideBg(this.node);
  }

  /** After unlock-all: the offer is spent and every item shows its new lock. */
  UpdateModels(): void {
    this.unlockAllBtn.active = false;
    for (const item of this.modelList.children) item.getComponent(ModelCtrl)?.UpdateModel();
  }

  /** A list button does nothing while a paid entry is on its way. */
  private bind(btn: Node, action: () => void): void {
    btn.on("touchend", () => {
      if (entryPending()) return;
      SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
      action();
    });
  }

  private readonly offerPopup = (): void => {
    if (entryPending()) return; // it would stay over the game about to open
    const ui = UIManager.getInstance();
    if (!GameDataManager.getInstance().IsSign()) ui.showUIByName("SignView");
    else if (this.unlockAllBtn.active) ui.showUIByName("UnlockView");
  };

  /** Fresh items from the table, so locks, badges and icons follow the save record. */
  private buildList(): void {
    const list = this.modelList;
    for (const old of [...list.children]) {
      old.removeFromParent();
      old.destroy(); // takes its pulse and pending callbacks with it
    }
    for (let i = 0; i < ModelItemData.length; i++) list.addChild(instantiate(this.modelItem));
  }

  private startPulse(): void {
    // the list opens at its top
    const widget = this.modelList.getComponent(Widget)!;
    widget.top = 0;
    widget.updateAlignment();
    const items = this.modelList.children;
    items.forEach((item, k) => {
      tween(item)
        .delay(k * 0.1)
        .to(0.3, { scale: 1.05, opacity: 130 }, SMOOTH)
        .to(0.3, { scale: 1, opacity: 255 }, SMOOTH)
        .start();
    });
    this.unschedule(this.pulseNext);
    this.scheduleOnce(this.pulseNext, 0.1 * items.length + 0.6);
  }

  /** One pulse of the endless turn; the next follows when it ends, until the items are rebuilt. */
  private readonly pulseNext = (): void => {
    const items = this.modelList.children;
    if (items.length === 0) return;
    const unlocked = items.map((item) => item.getComponent(ModelCtrl)?.isUnlock ?? false);
    const k = pulseTurn(unlocked, this.shakeIndex);
    this.shakeIndex = (k + 1) % items.length;
    tween(items[k]).to(0.3, { scale: 0.95 }).to(0.3, { scale: 1 }).call(this.pulseNext).start();
  };

  private scrollNode(): Node {
    for (let n = this.modelList.parent; n; n = n.parent) if (n.getComponent(ScrollView)) return n;
    return this.modelList;
  }
}

registerClass("MainView_List", MainView_List);
