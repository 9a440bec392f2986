import { AnimationPlayer, type EventTouch, instantiate, type Label, type Node, type Prefab, registerClass, tween, Vec2 } from "../../../engine";
import { PathData } from "../Data/PathData";
import { boxesOverlap, EXIT_PULSE, hitsAny, STEP, stepToward } from "../Game/HuaRong/huaRongRules";
import { GameDataManager } from "../Manager/GameDataManager";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { CommonResultView, type CommonResultViewData } from "./CommonResultView";
import { MainView } from "./MainView";

const LEVELS = 5;
const LEVEL_STEPS = 50;
const VIDEO_STEPS = 5;
const STEPS_CAPTION = "剩余步数:";
const WIN_MSG = "你太厉害了，真正的冠军！";
const FAIL_MSG = "别放弃，下次你会赢得比赛的！";
/** Where the pig walks to, out through the exit, in the level's space. */
const OUT_X = 630;
const RESULT_DELAY = 3;

/**
 * The sliding-block puzzle: lead the pig out of the pen within 50 touches. Each block slides
 * along its own axis behind the finger, one step per move event, and never into another block.
 */
export class HuaRongView extends BaseUI {
  static override className = "HuaRongView";
  static override dic = "";

  view!: Node;
  gameArea!: Node;
  end!: Node;
  count!: Label;
  addStep!: Node;
  backBtn!: Node;
  levelPre: Prefab[] = [];
  result!: Node;

  currentLevel = 0;
  stepCount = 5;
  speed = STEP;
  startPos = new Vec2();

  /** The touch that holds a block: one block follows one finger, a second finger is ignored. */
  private heldTouch: number | null = null;

  onLoad(): void {
    // touches on the open ground do not reach the screens below
    this.node.on("touchstart", () => {});
  }

  override onShow(): void {
    // every show stops the screen's tweens first: the exit's pulse starts again with each game
    this.end.scale = EXIT_PULSE.high;
    tween(this.end).to(0.5, { scale: EXIT_PULSE.low }).to(0.5, { scale: EXIT_PULSE.high }).repeatForever().start();
    this.showBg(this.view);
    GameManager.getInstance().SetGameState(GameState.Playing);
    // the same handler and receiver bind only once, however often the screen is shown
    this.addStep.on("touchend", this.AddStepClick, this);
    this.backBtn.on("touchend", this.BackClick, this);
    this.InitView();
  }

  override onHide(): void {
    this.hideBg(this.view);
  }

  InitView(): void {
    this.currentLevel = GameDataManager.getInstance().GetHuaRongLevel() % LEVELS;
    this.result.active = false;
    this.gameArea.destroyAllChildren();
    this.gameArea.removeAllChildren();
    const level = instantiate(this.levelPre[this.currentLevel]);
    this.gameArea.addChild(level);
    for (const block of level.children) {
      block.on("touchstart", this.OnTouchStart, this);
      block.on("touchmove", this.OnTouchMove, this);
      block.on("touchend", this.OnTouchEnd, this);
      block.on("touchcancel", this.OnTouchEnd, this);
    }
    this.heldTouch = null;
    this.stepCount = LEVEL_STEPS;
    this.showSteps();
  }

  OnTouchStart(e: EventTouch): void {
    if (this.isOver() || this.heldTouch !== null) return;
    const block = e.currentTarget as Node;
    this.heldTouch = e.getID();
    this.startPos = block.getPosition();
    animate(block, "wiggle");
  }

  OnTouchMove(e: EventTouch): void {
    if (this.isOver() || e.getID() !== this.heldTouch) return;
    const block = e.currentTarget as Node;
    const level = block.parent!;
    // the step is already held inside the pen when it is tested, so an undo never leaves the pen
    const next = stepToward(block, level.toLocal(e.getLocation()), this.speed);
    if (!next) return;
    block.setPosition(next.x, next.y);
    if (hitsAny(block, level.children)) {
      block.setPosition(this.startPos);
      return;
    }
    if (block.name === "pig" && boxesOverlap(block.getBoundingBoxToWorld(), this.end.getBoundingBoxToWorld())) {
      this.Win(block);
      return;
    }
    this.startPos = block.getPosition();
  }

  /** Every touch of a block that ends costs a step, moved or not. */
  OnTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.heldTouch) return;
    this.heldTouch = null;
    if (this.isOver()) return;
    this.stepCount--;
    this.showSteps();
    if (this.stepCount <= 0) {
      GameManager.getInstance().SetGameState(GameState.Finsh);
      this.scheduleOnce(this.ShowFail, RESULT_DELAY);
    }
  }

  AddStepClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    VideoManager.getInstance().ShowVideo(() => {
      this.stepCount += VIDEO_STEPS;
      this.showSteps();
    });
  }

  BackClick(e: EventTouch): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    e.stopPropagation();
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    const ui = UIManager.getInstance();
    ui.hideUI(HuaRongView);
    ui.showUI(MainView);
  }

  /** The pig is out: the level counts as won at once, the result screen comes once it has left. */
  private Win(pig: Node): void {
    GameManager.getInstance().SetGameState(GameState.Finsh);
    GameDataManager.getInstance().UpdateHuaRongLevel();
    animate(pig, "walk");
    tween(pig)
      .to(1, { x: OUT_X })
      .call(() => {
        SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
        this.result.active = true;
        this.result.scale = 0;
        tween(this.result).to(0.5, { scale: 1 }).start();
        this.scheduleOnce(this.ShowWin, RESULT_DELAY);
      })
      .start();
  }

  private readonly ShowWin = (): void => this.showResult(true);

  private readonly ShowFail = (): void => this.showResult(false);

  private showResult(isWin: boolean): void {
    const data: CommonResultViewData = { isWin, view: HuaRongView, winMsg: WIN_MSG, failMsg: FAIL_MSG };
    UIManager.getInstance().showUI(CommonResultView, null, 2000, null, data);
  }

  private isOver(): boolean {
    return GameManager.getInstance().CheckGameState(GameState.Finsh);
  }

  private showSteps(): void {
    this.count.string = STEPS_CAPTION + this.stepCount;
  }
}

/** Plays one of the animal's moves on its "anim" child. */
function animate(block: Node, name: string): void {
  block.getChildByName("anim")?.getComponent(AnimationPlayer)?.play(name);
}

registerClass("HuaRongView", HuaRongView);
