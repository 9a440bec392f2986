/*
 * Lets the player drag zipper pulls along their tracks until all of them are open. InitView builds
 * the saved layout and attaches touch handlers to each pull. A drag lives in held from touch start
 * to touch end and follows one finger only. When a pull opens its zipper, Opened recounts and
 * announces the number through an event that UpdateCount listens to; the last one ends the round,
 * saves progress and schedules the result panel.
 */
import { type EventTouch, instantiate, type Label, type Node, type Prefab, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { ZipperCtrl } from "../Game/Zipper/ZipperCtrl";
import { countText, openCount, project, pullTo, WIN_DELAY, ZIPPERS_PER_LAYOUT } from "../Game/Zipper/zipperRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";
import { ZipperResultView } from "./ZipperResultView";

const ZIPPER_SOUND = "zipper";

/**
 * One drag in progress. The touch id ties it to a single finger, so moves and releases of other
 * fingers are ignored.
 */
interface Held {
  touch: number;
  zipper: ZipperCtrl;
  /** Where on the track the finger took the pull, against the pull itself. */
  offset: number;
}

/**
 * The zipper board: six zippers on a garment; drag every pull to the end of its track. No clock,
 * no loss; each shown again starts the saved layout.
 */
export class ZipperView extends BaseUI {
  static override className = "ZipperView";
  static override dic = "";

  view!: Node;
  count!: Label;
  backBtn!: Node;
  levelNode!: Node;
  levelPre: Prefab[] = [];

  currentLevel = 0;
  zippers: ZipperCtrl[] = [];

  /**
   * Null when no pull is being dragged. While it is set, OnTouchStart refuses a second pull.
   */
  private held: Held | null = null;

  onLoad(): void {
    // touches on the board do not reach the screens below
    this.node.on("touchstart", () => {});
    ListenerManager.getInstance().register(PathData.Event_UpdateZipperCount, this, this.UpdateCount);
  }

  start(): void {
    this.backBtn.on("touchend", this.BackClick, this);
  }

  override onShow(): void {
    this.showBg(this.view);
    // The touch handlers work only in Playing, so the state is set on each show; after a win it
    // would still be Finsh.
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.InitView();
  }

  /** Every way out ends here: the drag in hand is dropped. */
  override onHide(): void {
    this.held = null;
    this.hideBg(this.view);
  }

  InitView(): void {
    // The fallback to 1 keeps the remainder below from being NaN when there are no layouts.
    const layouts = this.levelPre.length || 1;
    // The saved level wraps round the layouts: with 3 of them, level 5 gives 5 % 3 = 2, the last
    // one.
    this.currentLevel = GameDataManager.getInstance().GetZipperLevel() % layouts;
    this.held = null;
    this.levelNode.destroyAllChildren();
    this.levelNode.removeAllChildren();
    const pre = this.levelPre[this.currentLevel];
    if (!pre) {
      console.warn(`[ZipperView] no layout ${this.currentLevel}`);
      return;
    }
    const level = instantiate(pre);
    this.levelNode.addChild(level);
    // Children without a ZipperCtrl are left out, so decoration in the layout does not count
    // towards the win.
    this.zippers = level.children.map((n) => n.getComponent(ZipperCtrl)).filter((z): z is ZipperCtrl => z !== null);
    for (const z of this.zippers) {
      const pull = z.pull;
      if (!pull) continue;
      // Only the start handler needs to be told its zipper; the move and end handlers find it in
      // held.
      pull.on("touchstart", (e: EventTouch) => this.OnTouchStart(e, z), this);
      pull.on("touchmove", this.OnTouchMove, this);
      pull.on("touchend", this.OnTouchEnd, this);
      pull.on("touchcancel", this.OnTouchEnd, this);
    }
    // Sent after zippers is filled, because UpdateCount shows the number open against that list's
    // length.
    ListenerManager.getInstance().trigger(PathData.Event_UpdateZipperCount, 0);
  }

  UpdateCount(open: number): void {
    this.count.string = countText(open, this.zippers.length || ZIPPERS_PER_LAYOUT);
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // Between the last zipper and the result panel the button only clicks, so the player cannot
    // leave before the scheduled panel opens.
    if (this.isOver()) return;
    const ui = UIManager.getInstance();
    ui.hideUI(ZipperView);
    ui.showUI(MainView);
  }

  private OnTouchStart(e: EventTouch, zipper: ZipperCtrl): void {
    // Refuses a touch outside play, a second finger during a drag, and a zipper that is already
    // open.
    if (!this.isPlaying() || this.held || zipper.state.open) return;
    const at = project(zipper.track, this.inLevel(zipper, e));
    // Keeps the pull from jumping to the finger. With progress 20 and a touch that projects to 26
    // the offset is 6, so a finger later at 50 asks for 44.
    this.held = { touch: e.getID(), zipper, offset: at - zipper.state.progress };
    SoundManager.getInstance().playSoundOnce(ZIPPER_SOUND);
  }

  private OnTouchMove(e: EventTouch): void {
    const held = this.held;
    if (!held || e.getID() !== held.touch) return;
    // If play stopped in mid-drag, the hold is dropped here, and the finger must touch the pull
    // again to go on.
    if (!this.isPlaying()) {
      this.held = null;
      return;
    }
    const z = held.zipper;
    // pullTo works on the zipper's state and reports whether this move opened it. Show then runs
    // before Opened, so the picture is up to date when the count changes.
    const opened = pullTo(z.state, project(z.track, this.inLevel(z, e)) - held.offset);
    z.Show();
    if (opened) this.Opened();
  }

  private OnTouchEnd(e: EventTouch): void {
    if (this.held && e.getID() === this.held.touch) this.held = null;
  }

  private Opened(): void {
    // Ends the drag although the finger is still down; its further moves find no hold and do
    // nothing.
    this.held = null;
    const open = openCount(this.zippers.map((z) => z.state));
    ListenerManager.getInstance().trigger(PathData.Event_UpdateZipperCount, open);
    // With six zippers, the first five openings only update the count and stop here.
    if (open < this.zippers.length) return;
    GameManager.getInstance().SetGameState(GameState.Finsh);
    // Saved before the delay, so the next layout is already due when the result panel appears.
    GameDataManager.getInstance().UpdateZipperLevel();
    this.scheduleOnce(this.ShowResult, WIN_DELAY);
  }

  private readonly ShowResult = (): void => {
    UIManager.getInstance().showUI(ZipperResultView);
  };

  /** The finger in the layout's space, where the tracks are. */
  private inLevel(z: ZipperCtrl, e: EventTouch): { x: number; y: number } {
    return z.node.parent!.toLocal(e.getLocation());
  }

  private isPlaying(): boolean {
    return GameManager.getInstance().CheckGameState(GameState.Playing);
  }

  private isOver(): boolean {
    return GameManager.getInstance().CheckGameState(GameState.Finsh);
  }
}

registerClass("ZipperView", ZipperView);
