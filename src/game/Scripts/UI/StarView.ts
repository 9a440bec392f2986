/*
 * Runs the planet game's screen from a fresh map to the result panel. onShow resets the player and
 * switches physics on, and Build follows after a delay to lay the planets and set the state to
 * Main. StartGame passes through UseStrengthView, whose callback sets WaitTime, and Begin then
 * sets Playing, the state in which taps push the player. The handlers check this shared state, so
 * its order decides which buttons answer. Gravity and the physics switch are shared too: worldOn
 * changes them and worldOff puts them back.
 */
import {
  engine,
  type EventTouch,
  groups,
  instantiate,
  type Label,
  type Node,
  physicsManager,
  type Prefab,
  type ProgressBar,
  registerClass,
  type SpriteFrame,
  tween,
  Vec2,
} from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { PathData } from "../Data/PathData";
import { StarCamera } from "../Game/Star/StarCamera";
import { type StarGameScreen, StarCtrl } from "../Game/Star/StarCtrl";
import { BUILD_DELAY, goalText, RESULT_DELAY, START_DELAY, START_POINTS, START_SIZE, START_ZOOM } from "../Game/Star/starRules";
import { STAR_POS, STAR_SCALE } from "../Game/Star/starTable";
import { StaticStarCtrl, TAIL_GROUP } from "../Game/Star/StaticStarCtrl";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { MainView } from "./MainView";
import { StarResultView, type StarResultViewData } from "./StarResultView";
import { StarShopView } from "./StarShopView";
import { UseStrengthView } from "./UseStrengthView";

/** The groups of the field: the flame meets planets only, never the player or the walls. */
export const PLAYER_GROUP = "StarPlayer";
export const WALL_GROUP = "StarWall";
/**
 * The overlay's opacity swings between 120 and 220, one second each way, so a full pulse takes 2
 * s.
 */
const OVERLAY = { high: 220, low: 120, time: 1 } as const;
const STAR_TILE = 512;

/**
 * The planet game: a fresh map of 169 planets at every show; a start behind the gate; then each
 * tap pushes the player's planet away from the finger. Back goes home at once, without the offer.
 */
export class StarView extends BaseUI implements StarGameScreen {
  static override className = "StarView";
  static override dic = "";

  view!: Node;
  bg!: Node;
  starCamera!: StarCamera;
  blackNode!: Node;
  player!: StarCtrl;
  box!: Node;
  startBtn!: Node;
  shopBtn!: Node;
  backBtn!: Node;
  progress!: ProgressBar;
  starNodeGroup!: Node;
  skins: SpriteFrame[] = [];
  starPre!: Prefab;
  target!: Label;
  /** The field's star tiles: only as many as the camera can see are laid, around the player. */
  stars: Node | null = null;

  endPoint = new Vec2();
  startPoint = START_POINTS.map(([x, y]) => new Vec2(x, y));
  scale = STAR_SCALE;
  pos = STAR_POS;

  /**
   * Holds the gravity found before this screen set it to zero; null means there is nothing to give
   * back.
   */
  private savedGravity: Vec2 | null = null;

  onLoad(): void {
    this.startBtn.on("touchend", this.StartGame, this);
    this.shopBtn.on("touchend", this.ShopClick, this);
    this.backBtn.on("touchend", this.BackClick, this);
    this.bg.on("touchend", this.OnTouchStart, this);
    this.bg.on("touchend", this.OnTouchEnd, this);
    // A cancelled touch counts as a release, so it pushes the player as well.
    this.bg.on("touchcancel", this.OnTouchEnd, this);
    this.player.screen = this;
    this.player.node.group = PLAYER_GROUP;
    if (this.player.tail) this.player.tail.node.group = TAIL_GROUP;
    for (const wall of this.box.children) wall.group = WALL_GROUP;
  }

  override onShow(): void {
    SoundManager.getInstance().playMusic(PathData.Sound_StarBg);
    // the pulse is stopped with every other tween of the screen whenever it is hidden or shown
    this.blackNode.opacity = OVERLAY.low;
    tween(this.blackNode).to(OVERLAY.time, { opacity: OVERLAY.high }).to(OVERLAY.time, { opacity: OVERLAY.low }).repeatForever().start();
    const player = this.player.node;
    // The player, the planets and the walls stay hidden until Build has laid the new map, so the
    // old one is not seen in between.
    player.active = false;
    player.scale = START_SIZE;
    this.starNodeGroup.active = false;
    this.box.active = false;
    this.target.string = goalText(START_SIZE);
    const start = this.startPoint[CommonManager.RandomNumber(0, this.startPoint.length - 1)];
    player.setPosition(start.x, start.y);
    // The target is reset along with the scale, so growth from the last game is not carried over.
    this.player.targetScale = START_SIZE;
    this.worldOn();
    this.progress.progress = 0;
    this.progress.node.active = false;
    this.player.Move(new Vec2(0, 0));
    this.scheduleOnce(this.Build, BUILD_DELAY);
  }

  /** Every way out (home, the shop) comes through here: nothing of this game runs after it. */
  override onHide(): void {
    this.hideBg(this.view);
    this.worldOff();
  }

  /**
   * Build and Begin are arrow fields, so they keep their "this" when handed to scheduleOnce.
   */
  private readonly Build = (): void => {
    this.InitView();
    this.player.node.active = true;
    this.box.active = true;
    this.starNodeGroup.active = true;
    this.showBg(this.view);
    this.starCamera.zoomRatio = START_ZOOM;
  };

  InitView(): void {
    GameManager.getInstance().SetGameState(GameState.Main);
    this.backBtn.active = true;
    this.shopBtn.active = true;
    this.startBtn.active = true;
    // The old planets are destroyed and also taken off the group before new ones go in, so the
    // group holds a single map.
    this.starNodeGroup.destroyAllChildren();
    this.starNodeGroup.removeAllChildren();
    // A saved choice with no matching picture falls back to the first skin.
    const skin = this.skins[GameDataManager.getInstance().GetStarSelect()] ?? this.skins[0];
    if (this.player.sp) this.player.sp.spriteFrame = skin;
    // scale and pos are parallel tables: entry i of each describes one planet, so pos needs at
    // least as many entries as scale.
    for (let i = 0; i < this.scale.length; i++) {
      const node = instantiate(this.starPre);
      this.starNodeGroup.addChild(node);
      const planet = node.getComponent(StaticStarCtrl);
      planet?.Init(this.player.node, this.scale[i], this.pos[i]);
      if (planet?.sp) planet.sp.spriteFrame = this.skins[CommonManager.RandomNumber(0, this.skins.length - 1)];
    }
  }

  StartGame(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Main)) return;
    // The callback is handed to UseStrengthView, and the game goes on only when that view calls
    // it. Once the state is WaitTime, further taps on start or shop fail their Main check; pushes
    // stay off until Begin sets Playing.
    UIManager.getInstance().showUI(UseStrengthView, null, 2001, null, () => {
      GameManager.getInstance().SetGameState(GameState.WaitTime);
      this.scheduleOnce(this.Begin, START_DELAY);
    });
  }

  private readonly Begin = (): void => {
    this.startBtn.active = false;
    this.shopBtn.active = false;
    this.progress.node.active = true;
    this.player.node.active = true;
    GameManager.getInstance().SetGameState(GameState.Playing);
  };

  OnTouchStart(): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    UIManager.getInstance().isShowClickEffect = false;
  }

  OnTouchEnd(touch: EventTouch): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_StarPush);
    // The finger's location is turned into this node's coordinates, and Move gets that point, not
    // a direction.
    const p = this.node.toLocal(touch.getLocation());
    this.endPoint = new Vec2(p.x, p.y);
    this.player.Move(this.endPoint);
  }

  ShopClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // The shop opens only before a start: with any state but Main the tap just plays its sound.
    if (!GameManager.getInstance().CheckGameState(GameState.Main)) return;
    UIManager.getInstance().showUI(StarShopView);
    this.onHide();
  }

  BackClick(e?: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    e?.stopPropagation();
    // Once the game is over the result panel is on its way and leads on from there, so back does
    // nothing more.
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
    UIManager.getInstance().showUI(MainView);
    this.onHide();
  }

  /** The game is over: the panel comes 2 s later, from the screen, since a lost player's node is hidden. */
  EndGame(isWin: boolean): void {
    const data: StarResultViewData = { isWin };
    this.scheduleOnce(() => UIManager.getInstance().showUI(StarResultView, null, 2000, null, data), RESULT_DELAY);
  }

  /**
   * Runs after the frame's updates, so the camera and the star tiles follow the position the
   * player has just reached.
   */
  lateUpdate(): void {
    const p = this.player.node;
    this.starCamera.lookAt(p.x, p.y);
    this.coverWithStars(p.x, p.y);
  }

  /** Whole tiles, an even count each way, so the pattern stays put in the field as they move. */
  private coverWithStars(x: number, y: number): void {
    const stars = this.stars;
    if (!stars) return;
    // The floor of 0.1 keeps a tiny or zero zoom from asking for an endless area of tiles.
    const z = Math.max(this.starCamera.zoomRatio, 0.1);
    // A width of 1280 at zoom 1 gives 1280 / 512 / 2 + 0.5 = 1.75, rounded up to 2 pairs, so 4
    // tiles or 2048. The added 0.5 is one spare tile in all, which covers the up to 256 units that
    // the centre may lie away from the player.
    const tiles = (length: number) => 2 * Math.ceil(length / z / STAR_TILE / 2 + 0.5) * STAR_TILE;
    const w = tiles(engine.view.visibleWidth);
    const h = tiles(engine.view.visibleHeight);
    if (stars.width !== w || stars.height !== h) stars.setContentSize(w, h);
    // The centre jumps in whole tiles: x = 700 gives 512 and x = 800 gives 1024.
    const sx = Math.round(x / STAR_TILE) * STAR_TILE;
    const sy = Math.round(y / STAR_TILE) * STAR_TILE;
    if (stars.x !== sx || stars.y !== sy) stars.setPosition(sx, sy);
  }

  private worldOn(): void {
    // The tail passes through the player, the walls and other tails.
    groups.setCollides(TAIL_GROUP, PLAYER_GROUP, false);
    groups.setCollides(TAIL_GROUP, WALL_GROUP, false);
    groups.setCollides(TAIL_GROUP, TAIL_GROUP, false);
    // Saved only when nothing is held yet: if worldOn runs twice without worldOff between, the
    // second run would otherwise save the zero gravity set by the first.
    this.savedGravity ??= physicsManager.gravity;
    physicsManager.gravity = new Vec2(0, 0);
    physicsManager.enabled = true;
  }

  private worldOff(): void {
    physicsManager.enabled = false;
    if (this.savedGravity) physicsManager.gravity = this.savedGravity;
    // Cleared so that a second worldOff leaves gravity alone and the next worldOn saves it afresh.
    this.savedGravity = null;
  }
}

registerClass("StarView", StarView);
