/*
 * Runs the couple game's screen: it deals a board, lets one figure at a time be dragged, and turns
 * each drop into a swap on `board`. A drag lifts the holder out of its cell onto `moveImg`; the
 * drop asks the board for a target, swaps the data, then moves the two holders to match and checks
 * both cells. `curNode`, `oriParent`, `isTouch` and `heldTouch` describe the drag under way, and
 * `putBack` is what clears them all. Closing the last couple leads to the win popup, running out
 * of steps to the losing one.
 */
import { type EventTouch, type Label, type Node, registerClass, Sprite, type SpriteFrame } from "../../../engine";
import { PathData } from "../Data/PathData";
import { CommonManager } from "../Common/CommonManager";
import { ADD_TIME, COUPLES, CoupleBoard, type Gender, holderX, LOSE_DELAY, START_STEPS, START_TIME, WIN_DELAY } from "../Game/Cp/cpRules";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { CpResultView } from "./CpResultView";
import { MainView } from "./MainView";
import { TimedBoardView } from "./TimedBoardView";

/**
 * These strings are also the names of the holder nodes in each cell, and `onTouchEnd` reads the
 * gender back from the node's name, so the layout must use the same words.
 */
const GENDERS: readonly Gender[] = ["boy", "girl"];

/**
 * The couple swap: fifteen cells of a boy and a girl; a figure dropped on another open cell
 * changes places with that cell's figure of its gender. The board is plain data; holders follow it.
 */
export class CpView extends TimedBoardView {
  static override className = "CpView";
  static override dic = "";

  view!: Node;
  gameArea!: Node;
  moveImg!: Node;
  timeLable!: Label;
  stepLable!: Label;
  addTimeBtn!: Node;
  backBtn!: Node;
  tipBtn!: Node;
  tipNode!: Node;
  boySF: SpriteFrame[] = [];
  girlSF: SpriteFrame[] = [];

  /**
   * An unshuffled deal that stands in until `InitView` makes the real one, so `board` is never
   * null.
   */
  board = CoupleBoard.deal(0, () => {});
  isFinsh: boolean[] = [];
  ansCount = 0;
  stepCount = 0;
  override timeCount = START_TIME;
  protected readonly addTime = ADD_TIME;
  isTouch = false;
  curNode: Node | null = null;
  oriParent: Node | null = null;
  private heldTouch: number | null = null;

  onLoad(): void {
    // nothing beneath the board gets a touch
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.gameArea.children.forEach((cell, i) => (cell.name = String(i)));
    this.isFinsh = new Array<boolean>(COUPLES).fill(false);
    for (const cell of this.cells()) {
      for (const g of GENDERS) {
        const holder = cell.getChildByName(g)!;
        // The handlers sit on the holders, not on the cells, so they travel along when two holders
        // change cells and need no new binding after a swap or a deal.
        holder.on("touchstart", this.onTouchStart, this);
        holder.on("touchmove", this.onTouchMove, this);
        holder.on("touchend", this.onTouchEnd, this);
        holder.on("touchcancel", this.onTouchEnd, this);
      }
    }
    this.addTimeBtn.on("click", this.AddTimeClick, this);
    this.backBtn.on("click", this.BackClick, this);
    this.tipBtn.on("click", this.ShowTipNode, this);
    this.tipNode.on("touchend", this.CloseTipNode, this);
  }

  override onShow(): void {
    this.showBg(this.view);
    this.InitView();
  }

  override onHide(): void {
    this.leave();
    this.hideBg(this.view);
  }

  /** Every way out ends here: the clock and the popups due stop, a drag under way is put back. */
  leave(): void {
    this.unscheduleAllCallbacks();
    this.putBack();
  }

  /** A new deal: every holder in its cell, no drag under way, one clock. */
  InitView(): void {
    this.unscheduleAllCallbacks();
    // Must come before the loop below: a holder still hanging on `moveImg` would not be found by
    // name in its cell.
    this.putBack();
    GameManager.getInstance().SetGameState(GameState.Playing);
    const d = CommonManager.RandomNumber(0, 2);
    this.tipNode.active = false;
    this.board = CoupleBoard.deal(d, (list) => CommonManager.Shuffle(list));
    this.cells().forEach((cell, t) => {
      for (const g of GENDERS) {
        const holder = cell.getChildByName(g)!;
        // Closing a cell hides its holders, so each deal shows them again. Holders stay in
        // whichever cell the last game left them; only their pictures are dealt anew.
        holder.active = true;
        holder.setPosition(holderX(g), 0);
        this.showFigure(holder, g, this.board.figures(g)[t]);
      }
      cell.getChildByName("finsh")!.active = false;
    });
    this.isFinsh = new Array<boolean>(COUPLES).fill(false);
    this.ansCount = 0;
    this.stepCount = this.board.steps;
    this.UpdateStepLable();
    this.startClock(START_TIME);
  }

  private cells(): readonly Node[] {
    return this.gameArea.children;
  }

  private showFigure(holder: Node, gender: Gender, index: number): void {
    const picture = holder.children[0];
    picture.name = String(index);
    const sprite = picture.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = (gender === "boy" ? this.boySF : this.girlSF)[index] ?? null;
  }

  onTouchStart(e: EventTouch): void {
    const game = GameManager.getInstance();
    if (game.CheckGameState(GameState.Finsh) || this.isTouch || e.getTouches().length >= 2) return;
    const holder = e.currentTarget as Node;
    this.isTouch = true;
    this.heldTouch = e.getID();
    UIManager.getInstance().isShowClickEffect = false;
    this.curNode = holder;
    this.oriParent = holder.parent;
    // straight to the new parent: a node that left the tree would lose its touch
    this.moveImg.addChild(holder);
    this.follow(e);
  }

  onTouchMove(e: EventTouch): void {
    if (e.currentTarget !== this.curNode || e.getID() !== this.heldTouch) return;
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    this.follow(e);
  }

  onTouchEnd(e: EventTouch): void {
    const holder = this.curNode;
    const from = this.oriParent;
    if (!holder || !from || e.currentTarget !== holder || e.getID() !== this.heldTouch) return;
    // the game ended under the finger: the figure goes home and the next deal can start a drag
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) {
      this.putBack();
      return;
    }
    // The drag is closed before the drop is worked out, so every return below leaves the board
    // ready for the next touch. `from` keeps the old cell for the rest of the method.
    this.isTouch = false;
    this.heldTouch = null;
    this.curNode = null;
    const gender = holder.name as Gender;
    const p = e.getLocation();
    const cells = this.cells();
    // One flag per cell, in cell order, tells the board which cells lie under the finger; a
    // negative answer means no target, and the holder goes home without costing a step.
    const to = this.board.targetOf(cells.map((cell) => cell.getBoundingBoxToWorld().contains(p)));
    if (to < 0) {
      this.place(holder, from);
      return;
    }
    const target = cells[to];
    const fromIndex = cells.indexOf(from);
    // The dragged holder is under `moveImg` now, so a drop on its own cell finds no `other`: no
    // swap is made, no step is spent, and the `place` below simply sets it back.
    const other = target.getChildByName(gender);
    if (other && this.board.swap(gender, fromIndex, to)) {
      this.place(other, from);
      // The old cell is complete again as soon as `other` stands in it, so it can be checked here;
      // the target has to wait until the dragged holder is placed. One swap can thus close two
      // cells.
      this.isFinsh[fromIndex] = this.CheckAns(from);
      this.stepCount = this.board.steps;
      this.UpdateStepLable();
      if (this.stepCount <= 0) {
        this.unschedule(this.TimeLoop);
        GameManager.getInstance().SetGameState(GameState.Finsh);
        this.scheduleOnce(() => {
          // The last step may still win: the target cell is checked only after this is scheduled.
          // With one couple missing, that check brings `ansCount` up to COUPLES and the loss is
          // not shown.
          if (this.ansCount < COUPLES) this.showResult(false);
        }, LOSE_DELAY);
      }
    }
    SoundManager.getInstance().playSoundOnce(PathData.Sound_ChangePage);
    this.place(holder, target);
    this.isFinsh[to] = this.CheckAns(target);
  }

  private follow(e: EventTouch): void {
    // The holder is a child of `moveImg` during a drag, so the finger's point is turned into that
    // node's space.
    const at = this.moveImg.toLocal(e.getLocation());
    this.curNode?.setPosition(at.x, at.y);
  }

  private place(holder: Node, cell: Node): void {
    if (holder.parent !== cell) cell.addChild(holder);
    holder.setPosition(holderX(holder.name as Gender), 0);
  }

  /** A drag under way goes back to its cell, and none is under way. */
  private putBack(): void {
    if (this.curNode?.isValid && this.oriParent?.isValid) this.place(this.curNode, this.oriParent);
    this.curNode = null;
    this.oriParent = null;
    this.isTouch = false;
    this.heldTouch = null;
  }

  /** Closes the cell when its two belong together: the couple picture takes their pictures. */
  CheckAns(cell: Node): boolean {
    const c = this.cells().indexOf(cell);
    // `close` also refuses a cell that is closed already; handing back the stored flag keeps such
    // a cell reported as finished, without a second sound or count.
    if (!this.board.close(c)) return this.board.closed[c] ?? false;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    const finsh = cell.getChildByName("finsh")!;
    finsh.active = true;
    const boy = cell.getChildByName("boy")!;
    const girl = cell.getChildByName("girl")!;
    // Copies the frame shown in a holder to the child of that name in the couple picture; a
    // missing child or sprite is passed over.
    const take = (name: string, from: Node) => {
      const sprite = finsh.getChildByName(name)?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = from.children[0].getComponent(Sprite)?.spriteFrame ?? null;
    };
    take("boyName", boy);
    take("girlName", girl);
    boy.active = false;
    girl.active = false;
    this.ansCount = this.board.couples;
    if (this.ansCount >= COUPLES) {
      this.winAfter(WIN_DELAY);
    }
    return true;
  }

  UpdateTimer(): void {
    this.timeLable.string = "剩余时间:" + Math.max(0, this.timeCount);
  }

  UpdateStepLable(): void {
    this.stepLable.string = "剩余步数:" + this.stepCount + "步";
  }

  protected showResult(isWin: boolean): void {
    UIManager.getInstance().showUI(CpResultView, null, 2000, null, { isWin });
  }

  /** The tip picture holds the clock until it is tapped away. */
  ShowTipNode(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isOver()) return;
    VideoManager.getInstance().ShowVideo(() => {
      this.tipNode.active = true;
      GameManager.getInstance().SetGameState(GameState.Stop);
    });
  }

  CloseTipNode(): void {
    this.tipNode.active = false;
    GameManager.getInstance().SetGameState(GameState.Playing);
  }

  /** Home at once, without the leave-a-game offer. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isOver()) return;
    UIManager.getInstance().showUI(MainView);
    // Called directly instead of through `hideUI`; it stops the clock and the popups due and puts
    // a held figure back.
    this.onHide();
  }

  /** The revive also gives the steps back. */
  override ReSetTimeLoop(): void {
    // The board's own count has to be reset, not just the label's copy: the next swap reads
    // `stepCount` from `board.steps` again and would bring the spent count back.
    this.board.steps = START_STEPS;
    this.stepCount = this.board.steps;
    this.UpdateStepLable();
    super.ReSetTimeLoop();
    this.UpdateTimer();
  }

}

registerClass("CpView", CpView);
