import {
  type EventTouch,
  instantiate,
  type Node,
  PhysicsBoxCollider,
  physicsManager,
  type Prefab,
  registerClass,
  RigidBody,
  TiledLayer,
  TiledMap,
  tween,
} from "../../../engine";
import { PathData } from "../Data/PathData";
import { PanGuPlayerCtrl } from "../Game/PanGu/PanGuPlayerCtrl";
import { PGEnemyCtrl } from "../Game/PanGu/PGEnemyCtrl";
import {
  BADGE_TIME,
  BUILD_DELAY,
  MAP_COUNT,
  RESULT_DELAY,
  setupMazeGroups,
  SOUND,
  TEXT,
  TILE_OFFSET,
  WALL_GROUP,
} from "../Game/PanGu/panGuRules";
import { type MazeSize, Point } from "../lib/PGAStar";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { CommonResultView, type CommonResultViewData } from "./CommonResultView";
import { MainView } from "./MainView";

/** The map root's touch box, in its own (unscaled) pixels: taller than any screen at the fitted scale. */
const TOUCH_COVER = 12_000;

/**
 * The maze escape: a tile-map maze with walls of static bodies, a runner steered by the finger,
 * a chaser on the path search, a key, a door, a pill and two teleporters.
 */
export class PanGuView extends BaseUI {
  static override className = "PanGuView";
  static override dic = "";

  view!: Node;
  gameArea!: Node;
  mapPreArr: Prefab[] = [];
  backBtn!: Node;
  result!: Node;
  cell!: Node;

  map_point = new Map<number, Point>();
  currentLevel = 0;
  gameNode: Node | null = null;
  map: TiledMap | null = null;
  mapSize: MazeSize | null = null;
  tiledLayer: TiledLayer | null = null;

  private mapRoot: Node | null = null;
  private walls: Node[] = [];

  onLoad(): void {
    // touches do not reach the screens below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.backBtn.on("touchend", this.BackClick, this);
  }

  override onShow(): void {
    this.showBg(this.view);
    setupMazeGroups();
    physicsManager.enabled = true;
    this.InitView();
  }

  override onHide(): void {
    this.StopGame();
    this.hideBg(this.view);
  }

  InitView(): void {
    SoundManager.getInstance().playMusic(SOUND.bgm, 1);
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.result.active = false;
    this.currentLevel = GameDataManager.getInstance().GetMazeLevel() % MAP_COUNT;

    // the old map goes with its runner, chaser, bodies and their pending work
    this.StopPieces();
    this.unschedule(this.ShowMaze);
    this.gameArea.destroyAllChildren();
    this.gameArea.removeAllChildren();
    this.gameNode = null;
    const prefab = this.mapPreArr[this.currentLevel];
    if (!prefab) {
      console.warn(`[maze] no map ${this.currentLevel} (${this.mapPreArr.length} maps)`);
      return;
    }
    const root = instantiate(prefab);
    this.gameArea.addChild(root);
    this.mapRoot = root;
    this.map = root.getComponent(TiledMap);
    this.gameNode = root.getChildByName("gameNode");
    this.tiledLayer = this.map?.getLayers()[0] ?? null;
    this.map_point.clear();
    this.walls = [];
    const layer = this.tiledLayer;
    if (!this.map || !this.gameNode || !layer) {
      console.warn(`[maze] map ${this.currentLevel} lacks its tile layer or "gameNode"`);
      return;
    }
    const size = layer.getLayerSize();
    this.mapSize = { width: size.width, height: size.height };
    this.gameNode.active = false;
    layer.visible = false;
    root.setContentSize(root.width, TOUCH_COVER);

    for (let col = 0; col < size.width; col++) {
      for (let row = 0; row < size.height; row++) {
        const tile = layer.getTiledTileAt(col, row, true)!;
        tile.active = false;
        tile.name = `${col}_${row}`;
        if (layer.getTileGIDAt(col, row)) {
          const body = tile.addComponent(RigidBody);
          body.type = "static";
          const box = tile.addComponent(PhysicsBoxCollider);
          box.size = { width: 100, height: 100 };
          box.offset = { x: -TILE_OFFSET, y: -TILE_OFFSET };
          tile.group = WALL_GROUP;
          this.walls.push(tile);
        } else {
          const pos = { x: tile.x - TILE_OFFSET, y: tile.y - TILE_OFFSET };
          this.map_point.set(col + row * size.width, new Point(col, row, pos));
        }
      }
    }
    this.scheduleOnce(this.ShowMaze, BUILD_DELAY);
  }

  /** The build's 0.1 s: walls, pieces and the frame appear, and the chaser's 3 s begin. */
  private readonly ShowMaze = (): void => {
    const root = this.mapRoot;
    const gameNode = this.gameNode;
    if (!root?.isValid || !gameNode) return;
    for (const wall of this.walls) wall.active = true;
    if (this.tiledLayer) this.tiledLayer.visible = true;
    gameNode.active = true;
    const frame = root.getChildByName("boxCollider");
    if (frame) frame.active = true;
    const player = gameNode.getChildByName("player");
    const enemy = gameNode.getChildByName("enemy")?.getComponent(PGEnemyCtrl);
    if (player && enemy) enemy.Init(player);
  };

  ShowResult(won: boolean): void {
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
    e.stopPropagation();
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    // the offer holds the game at Stop, but nothing of it may run on beneath the offer
    this.StopGame();
    const ui = UIManager.getInstance();
    ui.hideUI(PanGuView);
    ui.showUI(MainView);
  }

  /**
   * Every way out comes here: the chaser, the runner, the world and every pending callback of the
   * game stop at once. Safe to call again.
   */
  StopGame(): void {
    this.unscheduleAllCallbacks();
    this.StopPieces();
    physicsManager.enabled = false;
  }

  private StopPieces(): void {
    const gameNode = this.gameNode;
    if (!gameNode?.isValid) return;
    gameNode.getChildByName("enemy")?.getComponent(PGEnemyCtrl)?.Stop();
    gameNode.getChildByName("player")?.getComponent(PanGuPlayerCtrl)?.Stop();
  }

  private readonly ShowWin = (): void => this.openResult(true);

  private readonly ShowFail = (): void => this.openResult(false);

  /** The result screen takes over: the finished maze stands still behind it. */
  private openResult(isWin: boolean): void {
    this.StopGame();
    const data: CommonResultViewData = { isWin, view: PanGuView, winMsg: TEXT.win, failMsg: TEXT.fail };
    UIManager.getInstance().showUI(CommonResultView, null, 2000, null, data);
  }
}

registerClass("PanGuView", PanGuView);
