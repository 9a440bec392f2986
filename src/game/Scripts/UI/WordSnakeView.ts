/*
 * Runs one round of a snake game in which the head must eat a poem's characters in order. Each
 * show goes through InitView, which reads the saved level, resets the head, fills the field with
 * characters and picks the first target. While the game state is Playing, update moves the head
 * and then the camera, and touches on the background steer. GetNextWordIndex either moves the
 * target on through UpdateTip or, when the poem has no more characters, ends the round as won.
 * EndGame schedules the result panel, and LeaveGame cancels it if the player goes home first.
 */
import {
  AnimationPlayer,
  type Camera,
  collisionManager,
  Color,
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  registerClass,
  type RichText,
  Vec2,
} from "../../../engine";
import { PathData } from "../Data/PathData";
import { SnakeCtrl } from "../Game/WordSnake/SnakeCtrl";
import { SnakeWordCtrl, WordType } from "../Game/WordSnake/SnakeWordCtrl";
import {
  clampCamera,
  counterText,
  fieldWords,
  MAP_HEIGHT,
  MAP_WIDTH,
  nextWordIndex,
  POEMS,
  poemIndex,
  tipMarkup,
  WORD_MAX_COUNT,
  wordCount,
} from "../Game/WordSnake/wordSnakeRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { CommonResultView, type CommonResultViewData } from "./CommonResultView";
import { MainView } from "./MainView";

const WIN_MSG = "连得太快，汉字之王！";
const FAIL_MSG = "再集中精神，相信你可以连接得更好！";
const RESULT_DELAY = 2;
const RUN_COLOUR = new Color(255, 230, 0, 255);
const WALK_COLOUR = new Color(255, 255, 255, 255);

/**
 * The word snake: steer the head over a field of wandering characters and eat a poem's
 * characters in order. A camera of the screen's own moves the field only, so the buttons,
 * toasts and the screens above stay where they are.
 */
export class WordSnakeView extends BaseUI {
  static override className = "WordSnakeView";
  static override dic = "";

  bg!: Node;
  playerCamera!: Camera;
  tip!: RichText;
  targetNodes!: Node;
  /**
   * Without this prefab InitView leaves the field empty, since its loop tests for it.
   */
  wordPre: Prefab | null = null;
  wordCountLable!: Label;
  tipBtn!: Node;
  shieldBtn!: Node;
  stopView!: Node;
  addSpeedBtn!: Node;
  backBtn!: Node;
  resurmBtn!: Node;
  stopBtn!: Node;
  /**
   * Optional: every use checks for null, so the round plays without the effect.
   */
  eatEffect: AnimationPlayer | null = null;

  levelString: readonly string[] = POEMS;
  player!: SnakeCtrl;
  startPoint = new Vec2(0, 0);
  mapHeight = MAP_HEIGHT;
  mapWidth = MAP_WIDTH;
  currentLevel = 0;
  /**
   * Position in the poem counted in whole characters, as the spread operator splits them, not in
   * string units. InitView sets it to 0 before the first search.
   */
  currentIndex = 2;
  wordMaxCount = WORD_MAX_COUNT;
  wordArr: string[] = [];
  wordCount = 0;
  /**
   * The character node to be eaten next, or null when the field holds none by that name. The node
   * may be destroyed while still referenced here, so readers check isValid first.
   */
  nextWord: Node | null = null;

  onLoad(): void {
    // Looked up by node name, and InitView needs the result. A missing "player" node throws here.
    this.player = this.node.findDescendant("player")!.getComponent(SnakeCtrl)!;
    this.node.on("touchstart", () => {});
    const fx = this.eatEffect;
    // Hides the effect once its single run ends; ShowEatEffect turns the node on again for the
    // next bite.
    fx?.node.on("complete", () => (fx.node.active = false));
  }

  start(): void {
    this.bg.on("touchstart", this.TouchStartEvent, this);
    this.bg.on("touchmove", this.TouchMoveEvent, this);
    this.tipBtn.on("touchend", this.ShowTipWordClick, this);
    this.shieldBtn.on("touchend", this.GetShieldClick, this);
    this.addSpeedBtn.on("touchend", this.SetSpeedState, this);
    this.stopBtn.on("touchend", this.ShowStopView, this);
    this.backBtn.on("touchend", this.BackClick, this);
    this.resurmBtn.on("touchend", this.CloseStopView, this);
    // Touches on the pause panel stop here and do not travel on to its parent nodes.
    this.stopView.on("touchstart", (e: EventTouch) => e.stopPropagation());
  }

  override onShow(): void {
    this.showBg(this.node);
    this.InitView();
  }

  override onHide(): void {
    this.hideBg(this.node);
    GameManager.getInstance().mainCamera?.node.setPosition(0, 0);
    // The collision switch belongs to the engine, not to this screen, so it must not stay on once
    // the screen is hidden. InitView turns it on again.
    collisionManager.enabled = false;
  }

  /** The field the camera moves: the characters' parent, with the head and its tail. */
  private get field(): Node {
    return this.targetNodes.parent!;
  }

  InitView(): void {
    SoundManager.getInstance().playMusic("wordSnakeBg", 0.5);
    collisionManager.enabled = true;
    GameManager.getInstance().SetGameState(GameState.Playing);
    // Drops a result panel still waiting from the previous round, which would otherwise open over
    // the new one.
    this.unscheduleAllCallbacks();
    this.stopView.active = false;
    // Must come before the head, the word count and the field are set up, because they all read
    // the poem at this index.
    this.currentLevel = poemIndex(GameDataManager.getInstance().GetWordSnakeLevel(), this.levelString.length);
    const poem = this.levelString[this.currentLevel];
    // The head itself carries the poem's first character, which is why the search for the next one
    // starts from index 0.
    this.player.Init(this, [...poem][0]);
    this.currentIndex = 0;
    this.wordCount = this.GetWordCount();
    this.wordArr = this.GetWordArr();
    this.nextWord = null;
    this.targetNodes.destroyAllChildren();
    // The fill loop below runs until childrenCount reaches wordMaxCount, so old characters have to
    // be out of the list first or too few new ones would be made.
    this.targetNodes.removeAllChildren();
    for (let k = 0; this.targetNodes.childrenCount < this.wordMaxCount && this.wordPre; k++) {
      const node = instantiate(this.wordPre);
      this.targetNodes.addChild(node);
      node.getComponent(SnakeWordCtrl)?.Init(WordType.Patrol, this.wordArr[k], this);
    }
    // Runs after the field is filled and the head is initialised: UpdateTip searches the field for
    // the target by name and reads the length of the head's tail for the counter.
    this.GetNextWordIndex();
    this.shieldBtn.active = true;
    this.tipBtn.active = true;
    this.addSpeedBtn.color = WALK_COLOUR;
    if (this.eatEffect) this.eatEffect.node.active = false;
    this.CameraMove();
  }

  GetWordArr(): string[] {
    return fieldWords(this.levelString, this.currentLevel, this.wordMaxCount);
  }

  GetWordCount(): number {
    return wordCount(this.levelString[this.currentLevel]);
  }

  /**
   * Moves currentIndex on to the next character to eat. A null from nextWordIndex means the poem
   * is complete, and the round is then won.
   */
  GetNextWordIndex(): void {
    const next = nextWordIndex(this.levelString[this.currentLevel], this.currentIndex);
    if (next === null) {
      this.currentIndex = [...this.levelString[this.currentLevel]].length;
      // Progress is saved at the moment of winning, not when the result panel opens, so leaving
      // during the 2 s delay does not lose it.
      GameDataManager.getInstance().UpdateWordSnakeLevel();
      this.EndGame(true);
      return;
    }
    this.currentIndex = next;
    this.UpdateTip();
  }

  UpdateTip(): void {
    const poem = this.levelString[this.currentLevel];
    const current = [...poem][this.currentIndex];
    const before = this.nextWord?.isValid ? this.nextWord.getComponent(SnakeWordCtrl) : null;
    // The former target goes back to Patrol, which also undoes the Target type a tip may have
    // given it. A word that has become a Child keeps that type.
    if (before && before.wordType !== WordType.Child) before.SetWordType(WordType.Patrol);
    // Relies on each character node being named after its character. If several match, the first
    // in child order becomes the target.
    this.nextWord = this.targetNodes.children.find((c) => c.name === current) ?? null;
    this.tip.string = tipMarkup(poem, this.currentIndex);
    this.wordCountLable.string = counterText(this.player.childrenList.childrenCount, this.wordCount);
  }

  /** Won or lost: nothing counts any more, and the result comes 2 s later. */
  EndGame(isWin: boolean): void {
    // Leaving Playing is what freezes the round: update, steering and the pause button all test
    // for that state.
    GameManager.getInstance().SetGameState(GameState.Finsh);
    collisionManager.enabled = false;
    this.scheduleOnce(isWin ? this.ShowWin : this.ShowFail, RESULT_DELAY);
  }

  private readonly ShowWin = (): void => this.showResult(true);
  private readonly ShowFail = (): void => this.showResult(false);

  private showResult(isWin: boolean): void {
    const data: CommonResultViewData = { isWin, view: WordSnakeView, winMsg: WIN_MSG, failMsg: FAIL_MSG };
    UIManager.getInstance().showUI(CommonResultView, null, 2000, null, data);
  }

  ShowEatEffect(word: Node): void {
    const fx = this.eatEffect;
    if (!fx) return;
    const head = this.player.node;
    // Placed halfway between head and word: a head at (100, 40) and a word at (140, 60) put it at
    // (120, 50).
    fx.node.setPosition((head.x + word.x) / 2, (head.y + word.y) / 2);
    fx.node.active = true;
    fx.play("newAnimation", 1);
  }

  TouchStartEvent(e: EventTouch): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    UIManager.getInstance().isShowClickEffect = false;
    // Stays fixed for the whole drag, so each move steers by the finger's current position against
    // where it first touched.
    this.startPoint = e.getLocation();
  }

  TouchMoveEvent(e: EventTouch): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    this.player.LookAtObj(this.player.node, e.getLocation(), this.startPoint);
  }

  update(): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    // The head moves first, so the camera follows this frame's position rather than the last one.
    this.player.PlayerMove();
    this.CameraMove();
  }

  CameraMove(): void {
    // A zoom of 0 or an unset one counts as 1; otherwise the field would be scaled to nothing.
    const zoom = this.playerCamera.zoomRatio || 1;
    const p = clampCamera(this.player.node.getPosition(), this.node.width, this.node.height, zoom, this.mapWidth, this.mapHeight);
    this.playerCamera.node.setPosition(p.x, p.y);
    // The field moves opposite to the camera, by the camera's position times the zoom. With the
    // camera at (300, -50) and zoom 2, the field goes to (-600, 100) at scale 2, so a word at
    // (300, -50) lands at 300 * 2 - 600 = 0 and -50 * 2 + 100 = 0, the centre.
    this.field.setPosition(-p.x * zoom, -p.y * zoom);
    this.field.scale = zoom;
  }

  ShowTipWordClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      // Read when the video's callback runs, not at the click, so the mark goes to whatever
      // character is the target by then. With no valid target nothing changes and the button stays
      // available.
      const target = this.nextWord?.isValid ? this.nextWord.getComponent(SnakeWordCtrl) : null;
      if (!target) return;
      target.SetWordType(WordType.Target);
      UIManager.getInstance().ShowToast("目标文字已经变成红色");
      this.tipBtn.active = false;
    });
  }

  GetShieldClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      // Hidden until the next InitView, so the shield can be taken once per round.
      this.shieldBtn.active = false;
      UIManager.getInstance().ShowToast("已开启无敌护盾");
      this.player.ShowShield();
    });
  }

  SetSpeedState(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.player.UpdateSpeed();
    // Must follow UpdateSpeed, because the colour shows the isRun value after the switch.
    this.addSpeedBtn.color = this.player.isRun ? RUN_COLOUR : WALK_COLOUR;
  }

  ShowStopView(e: EventTouch): void {
    e.stopPropagation();
    // Without this test a finished round could be paused, and closing the panel would then set it
    // back to Playing.
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.stopView.active = true;
    GameManager.getInstance().SetGameState(GameState.Stop);
  }

  CloseStopView(e: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    e.stopPropagation();
    this.stopView.active = false;
    GameManager.getInstance().SetGameState(GameState.Playing);
  }

  BackClick(e: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    e.stopPropagation();
    this.LeaveGame();
  }

  /** Every way home, in any state: play ends now and a result still to come is dropped, before the offer. */
  LeaveGame(): void {
    this.stopView.active = false;
    // Cancels ShowWin or ShowFail if EndGame has already scheduled one, so no result opens over
    // the main screen.
    this.unscheduleAllCallbacks();
    if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) GameManager.getInstance().SetGameState(GameState.Finsh);
    collisionManager.enabled = false;
    const ui = UIManager.getInstance();
    ui.hideUI(WordSnakeView);
    ui.showUI(MainView);
  }
}

registerClass("WordSnakeView", WordSnakeView);
