/*
 * Builds the word level chosen in GameManager and runs it against a clock. InitView finds the
 * prefab by level number, fills the grid area, sets the state to Playing and starts the clock,
 * which the level stops through STOP_EVENT. The tip panel holds the game in Stop while it is open,
 * and closing it returns to Playing. Tip videos finish later, so their callback compares the
 * showing counter with the value it had at the click before touching the screen.
 */
import { instantiate, type Node, type Prefab, registerClass, type Sprite, type SpriteFrame } from "../../../engine";
import { PathData } from "../Data/PathData";
import { WordLevelCtrl } from "../Game/Word/WordLevelCtrl";
import { STOP_EVENT } from "../Game/Word/wordRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { LOAD_FAILED_TOAST, UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { PictureView } from "./PictureView";

/** Hosts a word level: the level's grid, a 300 s clock the level stops at its end, and a tip panel. */
export class WordView extends PictureView {
  static override className = "WordView";
  static override dic = "";

  gameArea!: Node;
  tipView!: Node;
  tipSureBtn!: Node;
  title!: Sprite;
  tipPic!: Sprite;
  /**
   * titleSp and tipSp run parallel to wordsPre: the index of the level's prefab also picks its
   * title and tip picture, so the three lists must keep the same order.
   */
  titleSp: SpriteFrame[] = [];
  selectBgArr: SpriteFrame[] = [];
  tipSp: SpriteFrame[] = [];
  wordsPre: Prefab[] = [];

  /**
   * Null until a level is built, and again when no prefab matches the current level.
   */
  levelCtrl: WordLevelCtrl | null = null;
  /** Counts the ways out: a tip video rewarded after the player left opens nothing. */
  private showing = 0;

  override start(): void {
    super.start();
    this.tipSureBtn.on("touchend", this.CloseTipView, this);
  }

  onEnable(): void {
    // Paired with the removal in onDisable, so the event reaches this screen only while it is
    // enabled.
    ListenerManager.getInstance().register(STOP_EVENT, this, this.onLevelStopped);
  }

  onDisable(): void {
    ListenerManager.getInstance().removeBy(STOP_EVENT, this);
  }

  private readonly onLevelStopped = (): void => this.stopClock();

  override onShow(..._args: unknown[]): void {
    this.beginShow();
    // Raised on entry as well as in leave. A first show makes it 1, leaving 2 and the next show 3,
    // so a video begun in the first show no longer matches in the second.
    this.showing++;
    this.InitView();
  }

  InitView(): void {
    const level = GameManager.getInstance().currentLevel;
    this.currentLevel = level;
    // Compares the whole last part of the prefab's path, so level 1 matches "words/level_1" but
    // not "words/level_12". Empty entries are skipped, and i is -1 when nothing matches.
    const i = this.wordsPre.findIndex((p) => p?.name.split("/").pop() === "level_" + level);
    // Loops over a copy, so the loop does not depend on whether destroy changes the child list.
    for (const c of [...this.gameArea.children]) c.destroy();
    this.gameArea.removeAllChildren();
    this.levelCtrl = null;
    this.tipView.active = false;
    // With no prefab the player is sent to the level list, and the return comes before the clock
    // starts or the state becomes Playing.
    if (i < 0) {
      console.log(`no word level ${level}`);
      const ui = UIManager.getInstance();
      ui.ShowToast(LOAD_FAILED_TOAST);
      ui.showUIByName("LevelView");
      this.onHide();
      return;
    }
    const node = instantiate(this.wordsPre[i]);
    this.title.spriteFrame = this.titleSp[i] ?? null;
    this.tipPic.spriteFrame = this.tipSp[i] ?? null;
    this.gameArea.addChild(node);
    this.levelCtrl = node.getComponent(WordLevelCtrl);
    this.showBadge();
    // Only a missing clock value falls back to 300 s; a variant's 0 would be kept.
    this.timeCount = this.variant.clock ?? 300;
    this.levelCtrl?.InitLevel(this.selectBgArr, level);
    this.writeClock();
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.startClock(this.timeCount);
  }

  /** The badge shows at every show while this level's tip still costs a video. */
  private showBadge(): void {
    const badge = this.tipBtn?.getChildByName("video");
    if (badge) badge.active = !GameDataManager.getInstance().GetTipState(this.currentLevel);
  }

  ShowTip(): void {
    this.TipClick();
  }

  /** The tip panel; nothing once the level is over, so closing it never makes a finished level playable. */
  protected override showOwnTip(): void {
    const game = GameManager.getInstance();
    if (this.isOver()) return;
    // Captured now because currentLevel may change while the video plays; the unlock must go to
    // the level the player asked about.
    const level = this.currentLevel;
    if (GameDataManager.getInstance().GetTipState(level)) return this.openTip();
    const showing = this.showing;
    VideoManager.getInstance().ShowVideo(() => {
      // Comes before the checks below, so a watched video still unlocks the tip when the player
      // has already left.
      GameDataManager.getInstance().UnlockTip(level);
      if (showing !== this.showing || !this.node.activeInHierarchy) return;
      const badge = this.tipBtn?.getChildByName("video");
      if (badge) badge.active = false;
      // The panel stays closed if the game is already in Stop or the level has ended, since
      // closing it would set the state to Playing. The tip is unlocked by now, so a later click
      // opens it without a video.
      if (!game.CheckGameState(GameState.Stop) && !this.isOver()) this.openTip();
    });
  }

  private openTip(): void {
    GameManager.getInstance().SetGameState(GameState.Stop);
    this.tipView.active = true;
  }

  CloseTipView(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.tipView.active = false;
    // Set without a test, which holds because showOwnTip does not open the panel on a finished
    // level.
    GameManager.getInstance().SetGameState(GameState.Playing);
  }

  /** The level list, with no offer; nothing once the level is over. */
  override BackClick(): void {
    super.BackClick();
  }

  override onHide(...args: unknown[]): void {
    super.onHide(...args);
  }

  protected override leave(): void {
    super.leave();
    // Makes any video still playing outdated, so its reward unlocks the tip but does not open the
    // panel.
    this.showing++;
    this.unscheduleAllCallbacks();
    this.levelCtrl?.Stop();
    if (this.tipView) this.tipView.active = false;
  }
}

registerClass("WordView", WordView);
