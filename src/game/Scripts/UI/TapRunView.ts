import { engine, type Label, type Node, type Sprite, type SpriteFrame } from "../../../engine";
import { PathData } from "../Data/PathData";
import { ADD_TIME, CLOCK_START, clockText } from "../Game/AnimalCrush/animalCrushRules";
import { GameManager, GameState } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI, type ScreenClass } from "./BaseUI";
import { showContainerResult } from "./ContainerResultView";
import { MainView } from "./MainView";
import { flashBanner } from "./TimedBoardView";

/** A piece of a tap-to-run board, as its screen drives it. */
export interface TapRunPiece {
  /** Stops moving and drops its own pending work, where it stands. */
  halt(): void;
}

/**
 * The frame both tap-to-run boards share: the two-level clock, add-time and flip for a video,
 * the level markers and the level-2 banner, the result popup with its revive, and the way out.
 * Each board puts its own pieces on the level and keeps its own numbers.
 */
export abstract class TapRunView extends BaseUI {
  view!: Node;
  game!: Node;
  backBtn!: Node;
  addTimeBtn!: Node;
  tranlateBtn!: Node;
  timeLable!: Label;
  hitEffect!: Node;
  levelLable!: Label;
  trans!: Node;
  lv1Sp!: Sprite;
  lv2Sp!: Sprite;
  level_1: SpriteFrame[] = [];
  level_2: SpriteFrame[] = [];
  bgSf: SpriteFrame[] = [];
  tranSf: SpriteFrame[] = [];
  higher!: Node;

  levelNode: Node | null = null;
  cattleCount = 0;
  currentLevel = 0;
  timeCount = 0;

  /** The loss popup's timer: a millisecond timer belongs to no node, so leaving clears it by hand. */
  private failTimer = -1;

  protected abstract readonly screenClass: ScreenClass;
  protected abstract readonly winDelay: number;
  protected abstract winMsg(): string;
  protected abstract failMsg(): string;
  /** Background, flip icon and hint of this board. */
  protected abstract dress(): void;
  /** The road or the physics world, on while the board is shown. */
  protected abstract switchWorld(on: boolean): void;
  /** Level-specific show: the road of the level. */
  protected showLevelExtras(_level: number): void {}
  /** Puts the level's pieces on their start spots, ready; the count of pieces. */
  protected abstract initPieces(level: Node): number;
  protected abstract pieces(): TapRunPiece[];

  onLoad(): void {
    // touches on the open ground do not reach the screens below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    ListenerManager.getInstance().register(PathData.Event_UpdateCattle, this, this.UpdateCattle);
    this.backBtn.on("touchend", this.BackClick, this);
    this.tranlateBtn.on("touchend", this.TranslateClick, this);
    this.addTimeBtn.on("touchend", this.AddTimeClick, this);
    this.hitEffect.on("complete", () => (this.hitEffect.active = false));
  }

  override onShow(): void {
    this.showBg(this.view);
    this.game.active = false;
    this.trans.active = false;
    this.switchWorld(true);
    this.ReloadView(1);
  }

  override onHide(): void {
    this.hideBg(this.view);
    this.leave();
  }

  /** Every way out ends here: the clock, the pieces, the pending popup and the world stop. */
  leave(): void {
    this.unschedule(this.TimeLoop);
    this.clearFailTimer();
    for (const p of this.pieces()) p.halt();
    this.switchWorld(false);
  }

  override ReloadView(level: number): void {
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.currentLevel = level;
    this.InitView();
  }

  InitView(): void {
    this.clearFailTimer();
    for (const p of this.pieces()) p.halt();
    this.timeCount = CLOCK_START;
    this.schedule(this.TimeLoop, 1);
    this.dress();
    for (const child of this.game.children) child.active = false;
    const first = this.currentLevel === 1;
    this.levelLable.string = first ? "第一关" : "第二关";
    this.lv1Sp.spriteFrame = this.level_1[first ? 0 : 1] ?? null;
    this.lv2Sp.spriteFrame = this.level_2[first ? 1 : 0] ?? null;
    engine.tweens.stopAllByTarget(this.higher);
    this.higher.active = false;
    this.showLevelExtras(this.currentLevel);
    if (!first) {
      SoundManager.getInstance().playSoundOnce("warn");
      this.scheduleOnce(this.showBanner, 0.2);
    }
    this.scheduleOnce(this.showPieces, 0.1);
  }

  private readonly showBanner = (): void => flashBanner(this.higher);

  private readonly showPieces = (): void => {
    this.game.active = true;
    this.levelNode = this.game.getChildByName("level_" + this.currentLevel);
    if (!this.levelNode) {
      console.warn(`[${this.screenClass.className}] no level ${this.currentLevel}`);
      return;
    }
    this.levelNode.active = true;
    this.cattleCount = this.initPieces(this.levelNode);
  };

  readonly TimeLoop = (): void => {
    if (GameManager.getInstance().CheckGameState(GameState.Stop)) return;
    this.timeCount--;
    this.UpdateTimer();
    if (this.timeCount <= 0) this.Fail();
  };

  UpdateTimer(): void {
    this.timeLable.string = clockText(this.timeCount);
  }

  /** A piece is gone; pieces report with their own screen, so the other board's reports are not counted. */
  UpdateCattle(from?: unknown): void {
    if (from !== this) return;
    this.cattleCount--;
    if (this.cattleCount > 0) return;
    this.unschedule(this.TimeLoop);
    GameManager.getInstance().SetGameState(GameState.Finsh);
    this.scheduleOnce(this.showWin, this.winDelay);
  }

  Fail(): void {
    const game = GameManager.getInstance();
    if (game.CheckGameState(GameState.Finsh)) return;
    this.unschedule(this.TimeLoop);
    game.SetGameState(GameState.Finsh);
    this.clearFailTimer();
    this.failTimer = engine.setTimeout(this.showFail, 0.3);
  }

  private readonly showWin = (): void => this.showResult(true);

  private readonly showFail = (): void => {
    this.failTimer = -1;
    this.showResult(false);
  };

  private showResult(isWin: boolean): void {
    showContainerResult(this.screenClass, this.currentLevel, isWin, this.winMsg(), this.failMsg());
  }

  AddTimeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isOver()) return;
    VideoManager.getInstance().ShowVideo(() => {
      this.timeCount += ADD_TIME;
      this.UpdateTimer();
    });
  }

  TranslateClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isOver()) return;
    VideoManager.getInstance().ShowVideo(() => {
      this.trans.active = true;
    });
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isOver()) return;
    const ui = UIManager.getInstance();
    ui.hideUI(this.screenClass);
    ui.showUI(MainView);
  }

  /** The revive's common part: the clock again and the music; the popup sets Playing after it. */
  protected restartClock(): void {
    this.schedule(this.TimeLoop, 1);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
  }

  /** The flip is armed: the next tap on an idle piece uses it. */
  takeFlip(): boolean {
    if (!this.trans.active) return false;
    this.trans.active = false;
    return true;
  }

  protected isOver(): boolean {
    return GameManager.getInstance().CheckGameState(GameState.Finsh);
  }

  private clearFailTimer(): void {
    if (this.failTimer >= 0) engine.clearTimeout(this.failTimer);
    this.failTimer = -1;
  }
}
