/*
 * Runs one puzzle level on top of the shared clock and result logic. Showing the screen clears the
 * old board, instantiates the prefab picked by the current level and only then starts the
 * countdown. From there control comes from outside: each piece-count event raises ansCount, and
 * the last one stops the clock, sets the finished state and schedules the win result. Leaving
 * cancels whatever is still scheduled.
 */
import { instantiate, type Label, type Node, type Prefab, registerClass, tween } from "../../../engine";
import { LevelItemData } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import { entryTitle, puzzleIndex, WIN_DELAY } from "../Game/Puzzle/puzzleRules";
import { GameManager, GameState } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { LOAD_FAILED_TOAST, UIManager } from "../Manager/UIManager";
import { PictureView } from "./PictureView";


/** Hosts a jigsaw level: puts its puzzle up, counts the pieces placed, wins when all are in. */
export class PuzzleView extends PictureView {
  static override className = "PuzzleView";
  static override dic = "";

  puzzles: Prefab[] = [];
  gameArea!: Node;
  titleLable!: Label;
  light!: Node;

  levelNode: Node | null = null;
  ansCount = 0;

  override start(): void {
    super.start();
    ListenerManager.getInstance().register(PathData.Event_UpdatePuzzleCount, this, this.UpdateAnsCount);
  }

  /**
   * Replaces the inherited show sequence instead of extending it, so resetLevel and the tip badge
   * refresh do not run here. When InitView fails it has already left the screen, and starting the
   * clock then would let it run behind the list.
   */
  override onShow(..._args: unknown[]): void {
    this.beginShow();
    if (!this.InitView()) return;
    // the text is first written by the first tick
    this.startClock(this.variant.clock ?? 600);
  }

  /** Builds the level; false when it has no puzzle, and the player is sent back to the list. */
  InitView(): boolean {
    this.timeCount = this.variant.clock ?? 600;
    const game = GameManager.getInstance();
    const title = entryTitle(LevelItemData, game.levelItemIndex, PuzzleView.className, game.currentLevel);
    this.titleLable.string = title;
    // no plate without a name on it
    const plate = this.titleLable.node.parent;
    // If the label sits directly on the screen's root, hiding its parent would hide the whole
    // screen, hence the second test.
    if (plate && plate !== this.node) plate.active = title !== "";
    this.light.active = false;
    // Walks a copy, so changes to the live child list cannot make the loop skip a node.
    for (const c of [...this.gameArea.children]) c.destroy();
    this.gameArea.removeAllChildren();
    this.levelNode = null;
    this.ansCount = 0;
    this.currentLevel = game.currentLevel;
    const i = puzzleIndex(this.currentLevel, this.puzzles.length);
    const prefab = i === null ? null : this.puzzles[i];
    if (!prefab) {
      console.log(`no puzzle for level ${this.currentLevel}`);
      const ui = UIManager.getInstance();
      ui.ShowToast(LOAD_FAILED_TOAST);
      ui.showUIByName("LevelView");
      this.onHide();
      return false;
    }
    game.SetGameState(GameState.Playing);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
    this.levelNode = instantiate(prefab);
    this.gameArea.addChild(this.levelNode);
    return true;
  }

  readonly UpdateAnsCount = (): void => {
    if (!this.node.activeInHierarchy || !this.levelNode) return;
    this.ansCount++;
    const sound = SoundManager.getInstance();
    sound.playSoundOnce(PathData.Sound_Right);
    // The target is the number of children under the puzzle's first child. With 12 of them, the
    // 11th event returns here and the 12th goes on to the win.
    if (this.ansCount < (this.levelNode.children[0]?.children.length ?? 0)) return;
    // Stopped before the win delay begins, so the countdown cannot reach zero and bring up a fail
    // result meanwhile.
    this.stopClock();
    sound.playSoundOnce("lightStar");
    this.light.active = true;
    GameManager.getInstance().SetGameState(GameState.Finsh);
    tween(this.levelNode).to(0.3, { scale: 1.1 }).to(0.3, { scale: 1 }).start();
    this.scheduleOnce(this.showWin, WIN_DELAY);
  };

  private readonly showWin = (): void => this.showResult(true);

  /** The level list, with no offer; nothing once the level is over. */
  override BackClick(): void {
    super.BackClick();
  }

  override onHide(...args: unknown[]): void {
    super.onHide(...args);
  }

  protected override leave(): void {
    super.leave();
    // Also drops a pending showWin, which would otherwise open the result after the player has
    // left.
    this.unscheduleAllCallbacks();
  }
}

registerClass("PuzzleView", PuzzleView);
