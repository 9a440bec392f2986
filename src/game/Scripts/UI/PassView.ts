import { type Camera, engine, type EventTouch, groups, instantiate, type Node, physicsManager, type Prefab, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { PassLevelBase } from "../Game/Pass/PassLevelBase";
import { BACK_OFFSET, FLUID_GROUP, levelIndexOf, RECENTRE_DELAY, RESULT_DELAY, ROOT_X, setupPassGroups, TEXT } from "../Game/Pass/passRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { CommonResultView, type CommonResultViewData } from "./CommonResultView";
import { MainView } from "./MainView";

/**
 * The pin-pull levels: a side view wider than the screen, panned by the main camera; the level's
 * script moves the hero, the physics carries the drops, and the actors end the level.
 */
export class PassView extends BaseUI {
  static override className = "PassView";
  static override dic = "";

  levelArea!: Node;
  backBtn!: Node;
  levelPre: Prefab[] = [];

  private _ended = false;
  private won = false;
  private mainMask: number | null = null;

  get ended(): boolean {
    return this._ended;
  }

  onLoad(): void {
    // touches do not reach the screens below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.backBtn.on("touchend", this.BackClick, this);
  }

  override onShow(): void {
    this.clearLevel();
    setupPassGroups();
    this.hideFluidFromMain();
    physicsManager.enabled = true;
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.showBg(this.node);
    this.scheduleOnce(this.InitView, 0);
  }

  readonly InitView = (): void => {
    this.clearLevel();
    this.cameraTo(0);
    this._ended = false;
    const prefab = this.levelPre[levelIndexOf(GameDataManager.getInstance().GetPassLevel())];
    if (!prefab) {
      console.warn(`[pass] no level prefab (${this.levelPre.length} levels)`);
      return;
    }
    const level = instantiate(prefab);
    level.x = ROOT_X;
    this.levelArea.addChild(level);
  };

  update(): void {
    const cam = this.camera();
    if (cam) this.backBtn.x = cam.node.x + BACK_OFFSET;
  }

  BackClick(e: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    e.stopPropagation();
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    UIManager.getInstance().showUI(MainView);
    this.onHide();
  }

  override onHide(): void {
    this.StopGame();
    this.cameraTo(0);
    this.showFluidToMain();
    this.hideBg(this.node);
  }

  /** Closed for good: the camera and its groups as they were before the game. */
  override onDestroy(): void {
    super.onDestroy();
    physicsManager.enabled = false;
    this.cameraTo(0);
    this.showFluidToMain();
  }

  /** The first ending of a level decides; later ones change nothing. */
  Ending(won: boolean): void {
    if (this._ended) return;
    this._ended = true;
    this.won = won;
    GameManager.getInstance().SetGameState(GameState.Finsh);
    physicsManager.enabled = false;
    if (won) GameDataManager.getInstance().UpdatePassLevel();
    this.scheduleOnce(this.Recentre, RECENTRE_DELAY);
    this.scheduleOnce(this.ShowResult, RESULT_DELAY);
  }

  /** The picture stays where it is while the camera goes back to where the result screen is drawn. */
  private readonly Recentre = (): void => {
    const cam = this.camera();
    const level = this.levelArea.children[0];
    if (!cam || !level?.isValid) return;
    this.stopPans();
    level.x = ROOT_X - cam.node.x;
    cam.node.x = 0;
  };

  private readonly ShowResult = (): void => {
    const data: CommonResultViewData = { isWin: this.won, view: PassView, winMsg: TEXT.win, failMsg: TEXT.fail };
    UIManager.getInstance().showUI(CommonResultView, null, 2000, null, data);
  };

  /** Every way out comes here: the world, the script's timers and every pan stop. Safe to call again. */
  StopGame(): void {
    this.unscheduleAllCallbacks();
    physicsManager.enabled = false;
    this.stopPans();
    for (const level of this.levelArea.children) level.getComponent(PassLevelBase)?.Stop();
  }

  /** The main camera's, the fluid camera's and the water layer's moves. */
  private stopPans(): void {
    const cam = this.camera();
    if (cam) engine.tweens.stopAllByTarget(cam.node);
    const script = this.levelArea.children[0]?.getComponent(PassLevelBase);
    if (script?.waterCamera) engine.tweens.stopAllByTarget(script.waterCamera);
    if (script?.waterLayer) engine.tweens.stopAllByTarget(script.waterLayer);
  }

  private cameraTo(x: number): void {
    const cam = this.camera();
    if (!cam) return;
    engine.tweens.stopAllByTarget(cam.node);
    cam.node.x = x;
  }

  private clearLevel(): void {
    for (const level of this.levelArea.children) level.getComponent(PassLevelBase)?.Stop();
    this.levelArea.destroyAllChildren();
    this.levelArea.removeAllChildren();
  }

  private camera(): Camera | null {
    return GameManager.getInstance().mainCamera as Camera | null;
  }

  /** While the game shows, the drops are drawn by the fluid camera alone. */
  private hideFluidFromMain(): void {
    const cam = this.camera();
    if (!cam || this.mainMask !== null) return;
    this.mainMask = cam.cullingMask;
    cam.cullingMask = cam.cullingMask & ~groups.bitOf(FLUID_GROUP);
  }

  private showFluidToMain(): void {
    const cam = this.camera();
    if (cam && this.mainMask !== null) cam.cullingMask = this.mainMask;
    this.mainMask = null;
  }
}

registerClass("PassView", PassView);
