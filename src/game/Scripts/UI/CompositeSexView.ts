/*
 * Lets the player choose a merge chain and leads from there to the board. The buttons come from
 * the CompositeChains table; a tap goes through the stamina gate, and after a short wait this
 * screen is swapped for CompositeView, which receives the chain number as its model. The shared
 * game state guards the path: Main admits a pick, WaitTime refuses it.
 */
import { type EventTouch, type Node, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { CompositeChains } from "../Game/Composite/compositeChains";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { CompositeView } from "./CompositeView";
import { MainView } from "./MainView";
import { UseStrengthView } from "./UseStrengthView";

const OPEN_DELAY = 0.5;

/** The merge game's entry: pick a chain, pay 1 at the gate, and its board opens. */
export class CompositeSexView extends BaseUI {
  static override className = "CompositeSexView";
  static override dic = "StartLoad/";

  manBtn!: Node;
  womanBtn!: Node;
  studyBtn!: Node;
  wzBtn!: Node;
  workBtn!: Node;
  knifeBtn!: Node;
  richBtn!: Node;
  wkBtn!: Node;
  backBtn!: Node;
  bg!: Node;

  start(): void {
    // The table names the button field for each chain, so an entry needs a field of that name on
    // this class, bound before start runs.
    for (const c of CompositeChains) this[c.button].on("touchend", (touch: EventTouch) => this.StartGame(touch, c.chain));
    this.backBtn.on("touchend", this.BackClick, this);
  }

  override onShow(): void {
    this.showBg(this.bg);
    // StartGame accepts picks in this state alone, so each showing has to set it again after an
    // earlier payment.
    GameManager.getInstance().SetGameState(GameState.Main);
  }

  override onHide(): void {
    this.hideBg(this.bg);
  }

  StartGame(_touch: EventTouch, chain: number): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // after a payment the state is WaitTime: a second pick opens no second gate
    if (!GameManager.getInstance().CheckGameState(GameState.Main)) return;
    UIManager.getInstance().showUI(UseStrengthView, null, 2001, null, () => {
      GameManager.getInstance().SetGameState(GameState.WaitTime);
      // The wait runs on this component's scheduler, which is why the screen is hidden inside the
      // callback and not before it.
      this.scheduleOnce(() => {
        const ui = UIManager.getInstance();
        ui.hideUI(CompositeSexView);
        ui.showUI(CompositeView, null, 1, null, { model: chain });
      }, OPEN_DELAY);
    });
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.hideUI(CompositeSexView);
    ui.showUI(MainView);
  }
}

registerClass("CompositeSexView", CompositeSexView);
