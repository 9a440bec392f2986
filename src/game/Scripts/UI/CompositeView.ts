import { type AnimationPlayer, engine, type EventTouch, instantiate, type Label, type Node, type Prefab, registerClass, tween } from "../../../engine";
import { type CompositeBoard, CompositeBoxData, CompositeData } from "../Data/GameData";
import { PathData } from "../Data/PathData";
import { CompositeBox } from "../Game/Composite/CompositeBox";
import { chainOf } from "../Game/Composite/compositeChains";
import { CELL_H, CELL_W, emptyGrid, type Grid, startingBlocks } from "../Game/Composite/compositeRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { CompositeResultView } from "./CompositeResultView";
import { MainView } from "./MainView";

const BOARDS = CompositeData.length;
const BUILD_DELAY = 0.1;
const WIN_DELAY = 0.8;

/** The merge game's board: blocks of one chain's ranks, swiped into each other until one is left. */
export class CompositeView extends BaseUI {
  static override className = "CompositeView";
  static override dic = "";

  gameView!: Node;
  content!: Node;
  compositeManPre: Prefab | null = null;
  compositePre: Prefab | null = null;
  compositeStudyPre: Prefab | null = null;
  compositeWzPre: Prefab | null = null;
  compositeWork: Prefab | null = null;
  compositeKnife: Prefab | null = null;
  compositeRich: Prefab | null = null;
  compositeRl: Prefab | null = null;
  backBtn!: Node;
  restartBtn!: Node;
  boom!: AnimationPlayer;
  title!: Label;
  msg!: Label;

  /** The chain number. */
  model = 0;
  currentPre: Prefab | null = null;
  /** The board number, 0 to 4. */
  currentLevel = 0;
  mapData: CompositeBoard = [];
  boxPointer: Grid<CompositeBox> = emptyGrid();
  /** A block is sliding: one slide at a time on the whole board. */
  isMove = false;

  /** The side in cells of each rank on this board. */
  get sizes(): readonly number[] {
    return CompositeBoxData[this.currentLevel];
  }

  start(): void {
    this.backBtn.on("touchend", this.BackClick, this);
    this.restartBtn.on("touchend", () => this.InitView());
  }

  override onShow(arg?: { model: number }): void {
    this.showBg(this.gameView);
    if (arg) this.model = arg.model;
    this.InitModel(this.model);
    this.InitView();
    GameManager.getInstance().SetGameState(GameState.Playing);
  }

  override onHide(): void {
    this.hideBg(this.gameView);
  }

  InitModel(chain: number): void {
    const c = chainOf(chain);
    if (!c) {
      console.warn(`[CompositeView] no chain ${chain}`);
      return;
    }
    this.currentPre = this[c.prefab];
    this.title.string = c.title;
    this.msg.string = c.msg.join("\n");
  }

  InitView(): void {
    // a won board stands until its win screen is up: the win and its level are already earned
    if (this.isScheduled(this.ShowResult)) return;
    this.currentLevel = GameDataManager.getInstance().GetCompositeLevel() % BOARDS;
    this.mapData = CompositeData[this.currentLevel];
    this.boxPointer = emptyGrid();
    // a slide under way goes with its block: destroyed blocks drop their tweens and take no more touches
    this.isMove = false;
    this.boom.node.active = false;
    for (const block of [...this.content.children]) {
      block.destroy();
      this.content.removeChild(block);
    }
    // a second restart within the delay builds once, from its own request
    this.unschedule(this.BuildBoard);
    this.scheduleOnce(this.BuildBoard, BUILD_DELAY);
  }

  BackClick(touch: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    const ui = UIManager.getInstance();
    ui.hideUI(CompositeView);
    ui.showUI(MainView);
    touch.stopPropagation();
  }

  /** The last merge left this block alone: the burst over it, then the win screen. */
  Win(last: CompositeBox): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Boom);
    GameManager.getInstance().SetGameState(GameState.Finsh);
    const boom = this.boom.node;
    boom.active = true;
    boom.setPosition(last.node.toNodeSpace(boom.parent!, { x: CELL_W / 2, y: CELL_H / 2 }));
    engine.tweens.stopAllByTarget(boom);
    boom.scale = 0.3;
    boom.opacity = 255;
    tween(boom).to(0.25, { scale: 1.1 }, { easing: "backOut" }).delay(0.2).to(0.35, { opacity: 0 }).start();
    this.boom.play("boom", 1);
    this.scheduleOnce(this.ShowResult, WIN_DELAY);
  }

  private readonly BuildBoard = (): void => {
    const sizes = this.sizes;
    for (const { cell, rank } of startingBlocks(this.mapData)) {
      const node = instantiate(this.currentPre!);
      node.getComponent(CompositeBox)!.InitBox(cell, rank, sizes[rank - 1], this);
      this.content.addChild(node);
      node.setPosition(cell.x * CELL_W, cell.y * CELL_H);
    }
  };

  private readonly ShowResult = (): void => {
    GameDataManager.getInstance().UpdateCompositeLevel();
    UIManager.getInstance().showUI(CompositeResultView);
  };
}

registerClass("CompositeView", CompositeView);
