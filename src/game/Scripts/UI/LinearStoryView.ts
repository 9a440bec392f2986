import {
  type AnimationPlayer,
  assets,
  engine,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  registerClass,
  type ScrollView,
} from "../../../engine";
import { PathData } from "../Data/PathData";
import { LevelCtrl, type StoryHost } from "../Game/Story/LevelCtrl";
import { levelPrefabPath, ruleButtonShownAtLoad, stripShownAtLoad } from "../Game/Story/storyRules";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { LOAD_FAILED_TOAST, UIManager } from "../Manager/UIManager";
import { PictureView } from "./PictureView";

/** Where the flying icon waits between two flights: off every screen. */
export const PARKED = { x: -2000, y: -2000 } as const;
const LEVEL_SECONDS_AT_LOAD = 900;
const DEFAULT_LEVEL_CLOCK = 120;

/**
 * The screen every story level runs in: it loads the level's scene by the current level number,
 * hangs it under the zoomable picture, hands the level's controller the shared nodes (caption,
 * paper note, cover, title, strip, flying icon) and starts it. The level's own script does the rest.
 */
export class LinearStoryView extends PictureView implements StoryHost {
  static override className = "LinearStoryView";
  static override dic = "";

  checkBtn!: Node;
  countLable!: Label;
  ruleBtn!: Node;
  ansPageView!: ScrollView;
  dialogTip!: Node;
  paperTips!: Node;
  translateImg!: Node;
  gameTitle!: Label;
  moveImg!: Node;
  trueEffect!: AnimationPlayer;
  levelPreArr: Prefab[] = [];

  /** While true the picture does not pan: a prop or a figure is being dragged. */
  isTouchOther = false;
  ruleIndex = 0;
  levelCtrl: LevelCtrl | null = null;
  canChangeScale = true;

  /** Bumped by every load and every way out: a load that arrives for an older one is dropped. */
  private loadTicket = 0;

  override start(): void {
    super.start();
    this.ruleBtn.on("touchend", this.ShowRule, this);
  }

  protected override panAllowed(): boolean {
    return super.panAllowed() && !this.isTouchOther;
  }

  protected override pinchAllowed(): boolean {
    return super.pinchAllowed() && this.canChangeScale;
  }

  override onShow(): void {
    this.beginShow();
    this.canChangeScale = true;
    this.ansPageView.node.active = stripShownAtLoad(this.currentLevel);
    this.ruleBtn.active = ruleButtonShownAtLoad(this.currentLevel);
    this.dropLevel();
    this.resetSharedNodes();
    const ui = UIManager.getInstance();
    ui.UILoadView.active = true;
    const ticket = ++this.loadTicket;
    const level = this.currentLevel;
    assets.getBundle("resources")!.load(levelPrefabPath(level), "prefab", (err, prefab) => {
      if (ticket !== this.loadTicket || !this.node.activeInHierarchy) return;
      if (err || !prefab) this.loadFailed(err);
      else this.levelArrived(prefab);
    });
  }

  private levelArrived(prefab: Prefab): void {
    UIManager.getInstance().UILoadView.active = false;
    const node = instantiate(prefab);
    const ctrl = node.getComponent(LevelCtrl);
    if (!ctrl) {
      node.destroy();
      this.loadFailed(new Error(`"${prefab.name}" has no level controller on its root`));
      return;
    }
    this.levelCtrl = ctrl;
    this.countLable.node.active = false;
    this.timeLable.node.active = false;
    this.tipBtn.active = true;
    this.addTimeBtn.active = false;
    this.checkBtn.active = false;
    this.checkBtn.off("touchend");
    ctrl.InitLevelCtrl(this);
    this.gameImg.node.addChild(node);
    this.InitLevel();
    this.refreshTipBadge();
    GameManager.getInstance().SetGameState(GameState.Playing);
  }

  /**
   * Whatever the state (a replay starts in Finsh, where Back refuses), a level that cannot be
   * played leads back to the level list.
   */
  private loadFailed(err: unknown): void {
    console.log("资源加载失败", err);
    const ui = UIManager.getInstance();
    ui.ShowToast(LOAD_FAILED_TOAST);
    ui.UILoadView.active = false;
    ui.showUIByName("LevelView");
    this.onHide();
  }

  InitLevel(): void {
    this.isTouchOther = false;
    this.timeCount = LEVEL_SECONDS_AT_LOAD;
    const ctrl = this.levelCtrl;
    if (!ctrl) return;
    ctrl.node.active = true;
    ctrl.InitView();
  }

  /** The level's rule panel with the pages revealed so far, in child order. */
  ShowRule(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.gameImg.node.setPosition(0, 0);
    const ctrl = this.levelCtrl;
    const tips = ctrl?.tips;
    if (!ctrl || !tips) return;
    tips.active = true;
    tips.children.forEach((page, i) => (page.active = i < ctrl.ruleIndex));
  }

  StartTimeLoop(seconds = DEFAULT_LEVEL_CLOCK): void {
    this.timeLable.node.active = true;
    this.startClock(seconds);
  }

  StopTimeLoop(): void {
    this.stopClock();
  }

  UpdateCountLable(cur: number, max: number): void {
    this.countLable.node.active = true;
    this.countLable.string = cur + "/" + max;
  }

  ShowTrueEffect(worldPoint: { x: number; y: number }): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    const effect = this.trueEffect.node;
    const at = this.view.toLocal(worldPoint);
    effect.setPosition(at.x, at.y);
    effect.active = true;
    this.trueEffect.play("newAnimation", 1);
  }

  /** The level list, with no leave-a-game offer; nothing once the level is over. */
  override BackClick(): void {
    super.BackClick();
  }

  /**
   * Every way out ends here (Back, the offer's close or video, a replay): the clock, the host's
   * callbacks and sounds, a load on its way, and the level's own pending steps.
   */
  override onHide(): void {
    super.onHide();
    this.loadTicket++;
    const ctrl = this.levelCtrl;
    if (ctrl?.isValid) ctrl.enabled = false;
    this.isTouchOther = false;
    this.resetSharedNodes();
  }

  /** The old level goes for good: its controller hears onDisable now, its nodes are destroyed. */
  private dropLevel(): void {
    this.levelCtrl = null;
    for (const old of [...this.gameImg.node.children]) {
      old.active = false;
      old.removeFromParent();
      old.destroy();
    }
  }

  /** A stopped fade or flight would leave its node half-way: every shared node back to rest. */
  private resetSharedNodes(): void {
    const picture = this.gameImg.node;
    for (const n of [this.translateImg, this.paperTips, this.dialogTip, this.moveImg, this.trueEffect.node, picture]) {
      engine.tweens.stopAllByTarget(n);
    }
    this.translateImg.opacity = 0;
    this.translateImg.active = false;
    this.paperTips.active = false;
    this.dialogTip.active = false;
    this.moveImg.active = false;
    this.moveImg.setPosition(PARKED.x, PARKED.y);
    this.trueEffect.node.active = false;
    picture.setPosition(0, 0);
    picture.setScale(1, 1);
  }
}

registerClass("LinearStoryView", LinearStoryView);
