import { engine, getClassByName, type Node, registerClass, type Sprite, type TweenOptions, tween } from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { LevelItemData, LevelModel, ModelItemData } from "../Data/GameData";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI, type ScreenClass } from "./BaseUI";
import { MainView } from "./MainView";

const PULSE_EVERY = 0.8;
const SMOOTH: TweenOptions = { easing: "smooth" };

/**
 * The offer on the way home from a game: one random locked model for a rewarded video.
 * Closing it finishes the way home; the video unlocks the model and opens it at once.
 */
export class VideoLockView extends BaseUI {
  static override className = "VideoLockView";
  static override dic = "StartLoad/";

  icon!: Sprite;
  bg!: Node;
  closeBtn1!: Node;
  closeBtn2!: Node;
  videoBtn!: Node;

  currentLockIndex = 0;
  /** The game state the offer found, held while it shows so the game left behind stands still. */
  private stateFound: GameState | null = null;

  onLoad(): void {
    // a popup: touches do not reach the game below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.closeBtn1.on("touchend", () => this.onCloseBtnClick());
    this.closeBtn2.on("touchend", () => this.onCloseBtnClick());
    this.videoBtn.on("touchend", () => this.onVideoBtnClick());
    this.pulse();
  }

  override onShow(): void {
    this.onInitData();
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  onInitData(): void {
    this.node.opacity = 0;
    const data = GameDataManager.getInstance();
    const locked = ModelItemData.map((_, row) => row).filter((row) => !data.GetModelUnlockState(row));
    console.log("未解锁关卡", locked);
    this.holdLeftGame();
    if (locked.length === 0) {
      this.onCloseBtnClick();
      return;
    }
    this.currentLockIndex = locked[CommonManager.RandomNumber(0, locked.length - 1)];
    CommonManager.LoadSpriteFrame(ModelItemData[this.currentLockIndex].modelIcon, this.icon);
    this.showBg(this.node);
    engine.tweens.stopAllByTarget(this.bg);
    this.bg.scale = 0;
    tween(this.bg).to(0.3, { scale: 1 }).start();
  }

  onCloseBtnClick(): void {
    const ui = UIManager.getInstance();
    // home sets the state it needs, so the held one is simply dropped
    this.stateFound = null;
    ui.isCloseOnce = true;
    this.hideLeftGame();
    ui.hideUI(VideoLockView);
    ui.showUI(MainView);
  }

  onVideoBtnClick(): void {
    VideoManager.getInstance().ShowVideo(() => {
      const row = ModelItemData[this.currentLockIndex];
      const ui = UIManager.getInstance();
      GameDataManager.getInstance().UnlockModel(this.currentLockIndex);
      ui.isCloseOnce = true;
      this.hideLeftGame();
      ui.hideUI(VideoLockView);
      this.releaseLeftGame();
      if (row.levelName !== "") {
        this.EnterLevel(row.levelName);
        return;
      }
      GameManager.getInstance().currentModel = row.levelModel;
      ui.showUIByName(row.enterView, null, 1);
    });
  }

  /** Entry screen of the current model, by the first model row that has it. */
  GetCurrentViewName(): string | undefined {
    const model = GameManager.getInstance().currentModel;
    return ModelItemData.find((row) => row.levelModel === model)?.enterView;
  }

  /** Opens a level row straight away; the offer's video has paid for it. */
  EnterLevel(levelName: string): void {
    const ui = UIManager.getInstance();
    const index = LevelItemData.findIndex((row) => row.levelName === levelName);
    if (index < 0) {
      console.log("没有这个关卡", levelName);
      ui.showUI(MainView);
      return;
    }
    const row = LevelItemData[index];
    const game = GameManager.getInstance();
    game.currentModel = row.levelModel;
    game.currentLevel = row.targetLevelData;
    game.levelItemIndex = index;
    game.SetGameState(GameState.WaitTime);
    const open = () => {
      ui.showUIByName(row.gameView, null, 1);
      ui.hideUI(MainView);
    };
    if (row.soundPath === "") open();
    else {
      ui.UILoadView.active = true;
      SoundManager.getInstance().LoadSound(row.soundPath, open);
    }
  }

  /**
   * Hides the current model's screen (the merge board for the merge game) while isCloseOnce is
   * armed, and the game screen whose hideUI brought the offer: for several models that is not
   * their entry screen, and it must not run on beneath home.
   */
  private hideLeftGame(): void {
    const ui = UIManager.getInstance();
    const name = GameManager.getInstance().currentModel === LevelModel.Composite ? "CompositeView" : this.GetCurrentViewName();
    const entry = name ? (getClassByName(name) as ScreenClass | null) : null;
    const entryUI = entry ? ui.getUI(entry) : null;
    if (entry) ui.hideUI(entry);
    const left = ui.leftGameScreen;
    ui.leftGameScreen = null;
    if (left && left !== entryUI && left.isValid && left.node.active) left.onHide();
  }

  /**
   * Written straight to the field, not through SetGameState: a pause the left game had open keeps
   * the state its own resume goes back to.
   */
  private holdLeftGame(): void {
    const game = GameManager.getInstance();
    this.stateFound ??= game.gameState;
    game.gameState = GameState.Stop;
  }

  /** Before the video opens a model: the state as the offer found it, so the model opens as it always would. */
  private releaseLeftGame(): void {
    if (this.stateFound !== null) GameManager.getInstance().gameState = this.stateFound;
    this.stateFound = null;
  }

  private readonly pulse = (): void => {
    tween(this.videoBtn)
      .to(0.3, { scale: 1.2, opacity: 200 }, SMOOTH)
      .to(0.3, { scale: 1, opacity: 255 }, SMOOTH)
      .start();
    this.scheduleOnce(this.pulse, PULSE_EVERY);
  };
}

registerClass("VideoLockView", VideoLockView);
