import {
  type EventTouch,
  instantiate,
  type Node,
  PhysicsBoxCollider,
  physicsManager,
  type Prefab,
  registerClass,
  RigidBody,
  type TiledLayer,
  TiledMap,
  tween,
} from "../../../engine";
import { PathData } from "../Data/PathData";
import { MazeButton } from "../Game/Maze/MazeButton";
import { MazePlayerCtrl } from "../Game/Maze/MazePlayerCtrl";
import { BADGE_TIME, BUILD_DELAY, MAP_COUNT, RESULT_DELAY, TEXT, TILE_OFFSET } from "../Game/Maze/mazeRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { CommonResultView, type CommonResultViewData } from "./CommonResultView";
import { MainView } from "./MainView";

/**
 * The draw-a-path maze: one of ten tile maps with walls of static bodies; the guard walks the path
 * the player draws from him, to the runaway (a win) or into a spider, a mine or a dead end.
 */
export class MazeView extends BaseUI {
  static override className = "MazeView";
  static override dic = "";

  view!: Node;
  gameArea!: Node;
  mapPreArr: Prefab[] = [];
  backBtn!: Node;
  result!: Node;

  currentLevel = 0;
  map: TiledMap | null = null;
  tiledLayer: TiledLayer | null = null;
  mapSize: { width: number; height: number } | null = null;
  gameNode: Node | null = null;

  private walls: Node[] = [];
  /** One ending per map: a second contact or a dead end after it changes nothing. */
  private ended = false;

  onLoad(): void {
    // touches do not reach the screens below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.backBtn.on("touchend", this.BackClick, this);
  }

  override onShow(): void {
    // the hide paused the content's touches: each show gives them back
    this.showBg(this.view);
    physicsManager.enabled = true;
    this.InitView();
  }

  override onHide(): void {
    this.StopGame();
    this.hideBg(this.view);
  }

  InitView(): void {
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.ended = false;
    this.result.active = false;
    this.currentLevel = GameDataManager.getInstance().GetMazeLevel() % MAP_COUNT;

    this.StopPieces();
    this.unschedule(this.ShowMap);
    this.gameArea.destroyAllChildren();
    this.gameArea.removeAllChildren();
    this.gameNode = null;
    this.walls = [];
    const prefab = this.mapPreArr[this.currentLevel];
    if (!prefab) {
      console.warn(`[maze] no map ${this.currentLevel} (${this.mapPreArr.length} maps)`);
      return;
    }
    const root = instantiate(prefab);
    this.gameArea.addChild(root);
    this.map = root.getComponent(TiledMap);
    this.gameNode = root.getChildByName("gameNode");
    this.tiledLayer = this.map?.getLayers()[0] ?? null;
    const layer = this.tiledLayer;
    if (!this.map || !this.gameNode || !layer) {
      console.warn(`[maze] map ${this.currentLevel} lacks its tile layer or "gameNode"`);
      return;
    }
    this.gameNode.active = false;
    const size = layer.getLayerSize();
    this.mapSize = { width: size.width, height: size.height };
    const tile = this.map.getTileSize();
    for (let col = 0; col < size.width; col++) {
      for (let row = 0; row < size.height; row++) {
        const node = layer.getTiledTileAt(col, row, true)!;
        node.active = false;
        node.name = `${col}_${row}`;
        if (!layer.getTileGIDAt(col, row)) continue;
        node.addComponent(RigidBody).type = "static";
        const box = node.addComponent(PhysicsBoxCollider);
        box.size = { width: tile.width, height: tile.height };
        box.offset = { x: -TILE_OFFSET, y: -TILE_OFFSET };
        this.walls.push(node);
      }
    }
    this.scheduleOnce(this.ShowMap, BUILD_DELAY);
  }

  /** The build's 0.1 s: the walls take their places, then the figures appear. */
  private readonly ShowMap = (): void => {
    for (const wall of this.walls) if (wall.isValid) wall.active = true;
    if (this.gameNode?.isValid) this.gameNode.active = true;
  };

  ShowResult(won: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.result.active = true;
    for (const badge of this.result.children) badge.active = badge.name === String(won);
    this.result.scale = 0;
    GameManager.getInstance().SetGameState(GameState.Finsh);
    tween(this.result)
      .to(BADGE_TIME, { scale: 1 })
      .call(() => this.scheduleOnce(won ? this.ShowWin : this.ShowFail, RESULT_DELAY))
      .start();
  }

  BackClick(e: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    // nothing of the maze may walk on beneath the offer
    this.StopGame();
    const ui = UIManager.getInstance();
    ui.hideUI(MazeView);
    ui.showUI(MainView);
    e.stopPropagation();
  }

  /** Every way out comes here: the walk, pending blasts and the world stop. Safe to call again. */
  StopGame(): void {
    this.unscheduleAllCallbacks();
    this.StopPieces();
    physicsManager.enabled = false;
  }

  private StopPieces(): void {
    const gameNode = this.gameNode;
    if (!gameNode?.isValid) return;
    for (const player of gameNode.getComponentsInChildren(MazePlayerCtrl)) player.Stop();
    for (const button of gameNode.getComponentsInChildren(MazeButton)) button.Stop();
  }

  private readonly ShowWin = (): void => this.openResult(true);

  private readonly ShowFail = (): void => this.openResult(false);

  private openResult(isWin: boolean): void {
    this.StopGame();
    const data: CommonResultViewData = { isWin, view: MazeView, winMsg: TEXT.win, failMsg: TEXT.fail };
    UIManager.getInstance().showUI(CommonResultView, null, 2000, null, data);
  }
}

registerClass("MazeView", MazeView);
