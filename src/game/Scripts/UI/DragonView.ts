/*
 * Runs one map game from the choice of a character to the way home. onShow picks the art for the
 * choice and calls InitGame, which places a level 0 player and opens the start panel; enemies come
 * only after the Event_DragonStartGame event reaches StartGame, which schedules the spawner. Each
 * frame moves the player first and the camera after it. The player and the enemies receive this
 * view as their host when they are set up. MAP_GROUP splits the drawing between two cameras, so a
 * node put on the map at run time must be given that group.
 */
import {
  ALL_GROUPS,
  type AnimationSet,
  type Camera,
  collisionManager,
  engine,
  type EventTouch,
  groups,
  instantiate,
  type Node,
  type Prefab,
  registerClass,
  type Sprite,
  type SpriteFrame,
} from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { PathData } from "../Data/PathData";
import { DragonCtrl } from "../Game/Dragon/DragonCtrl";
import { type DragonHost, MAP_GROUP } from "../Game/Dragon/DragonHost";
import { clampCamera, MAX_ENEMIES, SPAWN_EVERY, spawnLevel, WIN_DELAY } from "../Game/Dragon/dragonRules";
import { EnemyAI } from "../Game/Dragon/EnemyAI";
import { GameManager, GameState } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { DragonVideoView, type DragonVideoViewData, VideoViewType } from "./DragonVideoView";
import { MainView } from "./MainView";

export interface DragonChoice {
  model: number;
}

const START_ZOOM = 1.5;
const START_OFFER_LEVEL = 4;

/**
 * The follower game: the map with the player, the enemies and their spawner, steering by drag,
 * the camera that follows and zooms the map layer only, and the pause panel.
 */
export class DragonView extends BaseUI implements DragonHost {
  static override className = "DragonView";
  static override dic = "";

  bg!: Node;
  map!: Node;
  enemyList!: Node;
  stopView!: Node;
  stopBtn!: Node;
  backBtn!: Node;
  resurmBtn!: Node;
  playerCamera: Camera | null = null;
  enemyPre: Prefab | null = null;
  boomEffect: Prefab | null = null;
  dragoneBonesAsset: AnimationSet[] = [];
  dragoneBonesAtlasAsset: SpriteFrame[] = [];
  manDBAsset: AnimationSet[] = [];
  manDBAtlasAsset: SpriteFrame[] = [];
  bgSF: SpriteFrame[] = [];
  /** The floor's tiles and the scattered props, dressed by the same choice as the map. */
  floor: Node | null = null;
  props: Node | null = null;
  tileSF: SpriteFrame[] = [];
  /** Three props per map, in the order of bgSF. */
  propSF: SpriteFrame[] = [];
  knifeSp: SpriteFrame[] = [];

  /**
   * Scaled size of the background, filled in start and 0 until then; CameraMove passes it to
   * clampCamera.
   */
  mapWidth = 0;
  mapHeight = 0;
  startPoint = { x: 0, y: 0 };
  maxEnemyCount = MAX_ENEMIES;
  armatureName = "";
  modelType = 0;
  currentDBAsset: AnimationSet[] = [];
  currentDBAtlasAsset: SpriteFrame[] = [];
  player!: DragonCtrl;

  private spawning = false;

  onLoad(): void {
    this.player = this.map.getChildByName("player")!.getComponent(DragonCtrl)!;
    // The player camera draws this one group, so a map node left in another group would be missing
    // from its picture.
    this.map.walk((n) => (n.group = MAP_GROUP));
    if (this.playerCamera) {
      this.playerCamera.cullingMask = groups.bitOf(MAP_GROUP);
      this.playerCamera.isMain = false;
      this.playerCamera.depth = -1;
    }
    this.bg.on("touchstart", this.TouchStartEvent, this);
    this.bg.on("touchmove", this.TouchMoveEvent, this);
  }

  start(): void {
    this.mapWidth = this.bg.width * this.bg.scaleX;
    this.mapHeight = this.bg.height * this.bg.scaleY;
    ListenerManager.getInstance().register(PathData.Event_DragonStartGame, this, this.StartGame);
    this.stopView.on("touchstart", () => {});
    this.stopBtn.on("touchend", this.ShowStopView, this);
    this.resurmBtn.on("touchend", this.CloseStopView, this);
    this.backBtn.on("touchend", this.BackClick, this);
  }

  // the map layer is the map camera's alone while the game shows
  onEnable(): void {
    const main = GameManager.getInstance().mainCamera as Camera | null;
    // Takes just the map's bit out of the mask; otherwise the main camera would draw the map a
    // second time, without the zoom.
    if (main) main.cullingMask = ALL_GROUPS & ~groups.bitOf(MAP_GROUP);
  }

  onDisable(): void {
    collisionManager.enabled = false;
    this.spawning = false;
    const main = GameManager.getInstance().mainCamera as Camera | null;
    if (main) main.cullingMask = ALL_GROUPS;
  }

  /**
   * Model 0 takes the man assets, "Nan" and map look 1; model 1 takes the other assets, "Nv" and
   * look 1; model 2 differs from 1 only in using look 0. A null choice counts as model 0. The
   * assets are set before InitGame because the player's Init receives this view, and topLevel is
   * read from them.
   */
  override onShow(choice: DragonChoice): void {
    collisionManager.enabled = true;
    this.showBg(this.node);
    this.modelType = choice?.model ?? 0;
    this.armatureName = this.modelType === 0 ? "Nan" : "Nv";
    const map = this.bg.getComponent("Sprite") as Sprite | null;
    const look = this.bgSF[this.modelType === 2 ? 0 : 1];
    if (map && look) map.spriteFrame = look;
    this.dressMap(this.modelType === 2 ? 0 : 1);
    this.currentDBAsset = this.modelType === 0 ? this.manDBAsset : this.dragoneBonesAsset;
    this.currentDBAtlasAsset = this.modelType === 0 ? this.manDBAtlasAsset : this.dragoneBonesAtlasAsset;
    this.stopView.active = false;
    this.InitGame();
  }

  override onHide(): void {
    this.StopCreateEnemy();
    this.hideBg(this.node);
    const main = GameManager.getInstance().mainCamera;
    main?.node.setPosition(0, 0);
  }

  private dressMap(index: number): void {
    const tile = this.tileSF[index];
    for (const t of this.floor?.children ?? []) if (tile) setFrame(t, tile);
    for (const p of this.props?.children ?? []) {
      // The number after the underscore picks one of three props: with index 1, a name ending in
      // "_2" gets entry 1 * 3 + 2 = 5. A name without a number gives NaN, finds no frame and keeps
      // its old look.
      const look = this.propSF[index * 3 + Number(p.name.split("_")[1])];
      if (look) setFrame(p, look);
    }
  }

  /** The top level of the chosen character. */
  get topLevel(): number {
    // The last index of the atlas list: five atlases give 4, an empty list gives -1.
    return this.currentDBAtlasAsset.length - 1;
  }

  InitGame(): void {
    this.player.Init(this, 0);
    this.player.node.setPosition(0, 0);
    if (this.playerCamera) {
      // A zoom tween still running from the last game would overwrite the start zoom. CameraMove
      // follows below because its clamp uses the new zoom and the player's new position.
      engine.tweens.stopAllByTarget(this.playerCamera);
      this.playerCamera.zoomRatio = START_ZOOM;
    }
    this.CameraMove();
    GameManager.getInstance().SetGameState(GameState.Main);
    const offer: DragonVideoViewData = { type: VideoViewType.Start, level: START_OFFER_LEVEL };
    UIManager.getInstance().showUI(DragonVideoView, null, 2000, null, offer);
  }

  StartGame(level: number): void {
    this.StopCreateEnemy();
    // the last game's enemies go for good
    this.enemyList.destroyAllChildren();
    // LoopCreateEnemy compares this list's child count with maxEnemyCount, so the list has to be
    // empty for the new game to get its full number.
    this.enemyList.removeAllChildren();
    this.player.Init(this, level);
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.spawning = true;
    this.schedule(this.LoopCreateEnemy, SPAWN_EVERY);
  }

  /**
   * Held in a field as an arrow function so that schedule and unschedule get the same reference
   * and `this` stays bound. The cap counts only the direct children of enemyList; at the cap a
   * tick does nothing and the next one tries again.
   */
  readonly LoopCreateEnemy = (): void => {
    if (!this.enemyPre || this.enemyList.childrenCount >= this.maxEnemyCount) return;
    const node = instantiate(this.enemyPre);
    node.walk((n) => (n.group = MAP_GROUP));
    this.enemyList.addChild(node);
    const level = spawnLevel(CommonManager.RandomNumber, this.player.level, this.topLevel);
    node.name = this.uniqueName(engine.now());
    node.getComponent(EnemyAI)!.InitEnemy(this, level);
  };

  /** Enemies are named by their creation time; two within one millisecond would share a name. */
  private uniqueName(ms: number): string {
    // The player's childrenList is searched too, as a name must be unique across both lists. At
    // 5000.7 ms with a child already called "5000", t starts at 5000 and the result is "5001".
    const taken = (name: string) => !!this.enemyList.getChildByName(name) || !!this.player.childrenList?.getChildByName(name);
    let t = Math.floor(ms);
    while (taken(String(t))) t++;
    return String(t);
  }

  StopCreateEnemy(): void {
    this.spawning = false;
    this.unschedule(this.LoopCreateEnemy);
  }

  get isSpawning(): boolean {
    return this.spawning;
  }

  ShowWinLater(): void {
    // ShowWin reads the player's level when the delay ends, not when this is called; until then
    // LeaveGame can cancel it by its reference.
    this.scheduleOnce(this.ShowWin, WIN_DELAY);
  }

  readonly ShowWin = (): void => {
    const data: DragonVideoViewData = { type: VideoViewType.Win, level: this.player.level };
    UIManager.getInstance().showUI(DragonVideoView, null, 2000, null, data);
  };

  ShowFail(level: number): void {
    const data: DragonVideoViewData = { type: VideoViewType.Fail, level };
    UIManager.getInstance().showUI(DragonVideoView, null, 2000, null, data);
  }

  /**
   * With the camera moved first, it would trail the player by one frame.
   */
  update(): void {
    this.player.PlayerMove();
    this.CameraMove();
  }

  CameraMove(): void {
    const camera = this.playerCamera;
    if (!camera) return;
    const at = clampCamera(
      this.player.node.position,
      { width: this.mapWidth, height: this.mapHeight },
      { width: this.node.width, height: this.node.height },
      camera.zoomRatio,
    );
    camera.node.setPosition(at.x, at.y);
  }

  /**
   * The part of the map the camera sees. A view 720 wide at zoom 1.5 has a half width of 720 / 3 =
   * 240, so a camera at x 100 gives -140 to 340. Without a camera it is the unzoomed view around
   * the origin.
   */
  viewRect(): { xMin: number; xMax: number; yMin: number; yMax: number } {
    const camera = this.playerCamera;
    const z = camera?.zoomRatio ?? 1;
    const c = camera?.node.position ?? { x: 0, y: 0 };
    const hw = this.node.width / (2 * z);
    const hh = this.node.height / (2 * z);
    return { xMin: c.x - hw, xMax: c.x + hw, yMin: c.y - hh, yMax: c.y + hh };
  }

  TouchStartEvent(e: EventTouch): void {
    UIManager.getInstance().isShowClickEffect = false;
    this.startPoint = this.node.toLocal(e.getLocation());
  }

  TouchMoveEvent(e: EventTouch): void {
    // Both points are in this node's space, so steering does not depend on where the map camera
    // stands or how far it zooms.
    this.player.LookAtObj(this.node.toLocal(e.getLocation()), this.startPoint);
  }

  ShowStopView(e: EventTouch): void {
    // Outside Playing, such as under the start panel, the button does nothing; otherwise closing
    // the pause panel would set Playing for a game that has not begun.
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.stopView.active = true;
    GameManager.getInstance().SetGameState(GameState.Stop);
    e.stopPropagation();
  }

  CloseStopView(e: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.stopView.active = false;
    GameManager.getInstance().SetGameState(GameState.Playing);
    e.stopPropagation();
  }

  BackClick(e: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.stopView.active = false;
    e.stopPropagation();
    this.LeaveGame();
  }

  /**
   * Every way out: the spawner and a pending win panel stop at once, the offer is armed and home
   * asked for; the offer's close then hides this screen.
   */
  LeaveGame(): void {
    this.StopCreateEnemy();
    this.unschedule(this.ShowWin);
    const ui = UIManager.getInstance();
    ui.hideUI(DragonView);
    ui.showUI(MainView);
  }
}

function setFrame(node: Node, frame: SpriteFrame): void {
  const sprite = node.getComponent("Sprite") as Sprite | null;
  if (sprite) sprite.spriteFrame = frame;
}

registerClass("DragonView", DragonView);
