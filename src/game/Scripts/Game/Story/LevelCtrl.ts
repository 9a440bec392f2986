import {
  Component,
  engine,
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  registerClass,
  type ScrollView,
  type Sprite,
  tween,
} from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { UIManager } from "../../Manager/UIManager";
import type { LevelHooks } from "../../Picture/levelHooks";
import { OWN_PAPER_LEVEL_NODE, voiceSeconds } from "./storyRules";

/** What a level reaches of the story host: its shared nodes, switches and operations. */
export interface StoryHost {
  readonly node: Node;
  dialogTip: Node;
  paperTips: Node;
  gameImg: Sprite;
  translateImg: Node;
  gameTitle: Label;
  ansPageView: ScrollView;
  moveImg: Node;
  ruleBtn: Node;
  tipBtn: Node;
  addTimeBtn: Node;
  checkBtn: Node;
  timeLable: Label;
  levelCtrl: LevelCtrl | null;
  isTouchOther: boolean;
  canChangeScale: boolean;
  StartTimeLoop(seconds?: number): void;
  StopTimeLoop(): void;
  UpdateCountLable(cur: number, max: number): void;
  ShowTrueEffect(worldPoint: { x: number; y: number }): void;
}

/** The cross-fade's two halves, in seconds. */
export const FADE_SECONDS = 1;
/** A found spot's ring fills in this long. */
export const RING_FILL_SECONDS = 0.3;
/** Room between two strip slots. */
const SLOT_GAP = 24;

/**
 * Base of every story level's script, on the root of the level's prefab. It holds the step index,
 * the input lock and the revealed rule pages, takes the host's shared nodes, and supplies the voice
 * lines, captions, paper notes, cross-fades and the found-items strip. The hooks are empty here:
 * each level overrides those its props, tools and keypad report to.
 */
export class LevelCtrl extends Component implements LevelHooks {
  // ---- the level prefab's own members ----
  paperTips: Node | null = null;
  tips: Node | null = null;
  ansItemPre: Prefab | null = null;

  // ---- given by the host ----
  dialogTip: Node | null = null;
  gameImg: Sprite | null = null;
  translateImg: Node | null = null;
  gameTitle: Label | null = null;
  ansPageView: ScrollView | null = null;
  moveImg: Node | null = null;

  currentIndex = 0;
  isWaitTime = false;
  ruleIndex = 0;
  currentSoundName = "";
  linearStoryView: StoryHost | null = null;

  private boundPaper: Node | null = null;

  // ---- set-up ----

  InitLevelCtrl(host: StoryHost): void {
    this.linearStoryView = host;
    this.dialogTip = host.dialogTip;
    if (this.node.name !== OWN_PAPER_LEVEL_NODE) this.paperTips = host.paperTips;
    this.gameImg = host.gameImg;
    this.translateImg = host.translateImg;
    this.gameTitle = host.gameTitle;
    this.ansPageView = host.ansPageView;
    this.moveImg = host.moveImg;
    if (this.paperTips) {
      this.paperTips.on("touchend", this.PaperTipClick, this);
      this.boundPaper = this.paperTips;
    }
    if (this.dialogTip) this.dialogTip.active = false;
    this.tips?.on("touchend", this.hideRules, this);
  }

  InitView(): void {}

  // ---- hooks the kit reports to ----

  OpenDoor(_targetName: string): void {}

  DispensedFood(_prop: Node, _target: Node): void {}

  UpdateGameIndex(): void {}

  MovePropEvent(_a: Node, _b: Node): void {}

  TouchEndEvent(_touch: EventTouch | null, _unused: unknown, _tool: Node): void {}

  FixClock(): void {}

  OpenLockDrawer(): void {}

  CheckAns(): void {}

  ManDrink(): void {}

  Block(): void {}

  UpdateProgress(_current: number, _total: number): void {}

  // ---- paper note ----

  PaperTipClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.paperTips) this.paperTips.active = false;
    this.UpdateGameIndex();
  }

  ShowPaperTip(text: string): void {
    if (!this.paperTips) return;
    this.paperTips.active = true;
    const msg = this.paperTips.getChildByName("paperTip")?.getChildByName("msg")?.getComponent("Label") as Label | null;
    if (msg) msg.string = text;
  }

  // ---- captions and voices ----

  ShowDialogTip(text: string): void {
    if (text === "" || !this.dialogTip) return;
    this.unschedule(this.HideDialog);
    this.dialogTip.active = true;
    const label = this.dialogTip.children[0]?.getComponent("Label") as Label | null;
    if (label) label.string = text;
  }

  HideDialogTip(seconds: number): void {
    this.unschedule(this.HideDialog);
    this.scheduleOnce(this.HideDialog, seconds);
  }

  /** One function object, so the one pending hide can be cancelled. */
  HideDialog = (): void => {
    if (this.dialogTip) this.dialogTip.active = false;
  };

  /**
   * Cuts whatever voice plays and starts this one. With a caption the bubble stays as long as the
   * line and that length is returned, so a level chains its next step on it; without one, 0.
   */
  PlaySound(name: string, caption?: string): number {
    if (name === "") return 0;
    // at the player itself: the register of repeating sounds keeps its entries
    engine.audio.stopAllEffects();
    this.currentSoundName = name;
    const sound = SoundManager.getInstance();
    if (!caption) {
      sound.playSoundOnce(name);
      return 0;
    }
    const id = sound.playSound(name);
    this.ShowDialogTip(caption);
    this.unschedule(this.HideDialog);
    const played = id === undefined ? null : sound.GetSoundTime(id);
    const seconds = voiceSeconds(played, sound.sounds.get(name)?.duration ?? null, caption);
    this.HideDialogTip(seconds);
    return seconds;
  }

  // ---- scene change ----

  /** Whether this controller still runs its level: a left or replaced one must not call back. */
  protected get isLive(): boolean {
    if (!this.isValid || !this.enabledInHierarchy) return false;
    return !this.linearStoryView || this.linearStoryView.levelCtrl === this;
  }

  /** Under the cover: 1 s in, the picture back to the middle, the callback, 1 s out, then (by default) the next step. */
  TranslateImg(callback: (() => void) | null = null, advance = true): void {
    const cover = this.translateImg;
    if (!cover || !this.isLive) return;
    engine.tweens.stopAllByTarget(cover);
    cover.active = true;
    cover.opacity = 0;
    tween(cover)
      .to(FADE_SECONDS, { opacity: 255 })
      .call(() => {
        if (!this.isLive) return;
        this.gameImg?.node.setPosition(0, 0);
        callback?.();
        tween(cover)
          .to(FADE_SECONDS, { opacity: 0 })
          .call(() => {
            cover.active = false;
            if (advance && this.isLive) this.UpdateGameIndex();
          })
          .start();
      })
      .start();
  }

  // ---- found-items strip ----

  /** n fresh slots along the strip, side by side at y 0, their "msg" hidden until a find fills them. */
  InitAnsPageView(count: number): void {
    const content = this.ansPageView?.content;
    if (!content) return;
    for (const old of [...content.children]) {
      old.removeFromParent();
      old.destroy();
    }
    if (!this.ansItemPre) {
      if (count > 0) console.warn(`[story] ${this.node.name} has no strip slot prefab`);
      return;
    }
    let width = 0;
    for (let i = 0; i < count; i++) {
      const slot = instantiate(this.ansItemPre);
      const w = slot.width;
      slot.setPosition(SLOT_GAP + w / 2 + i * (w + SLOT_GAP), 0);
      const msg = slot.getChildByName("msg");
      if (msg) msg.active = false;
      content.addChild(slot);
      width = SLOT_GAP + (i + 1) * (w + SLOT_GAP);
    }
    content.width = Math.max(width, this.ansPageView!.node.width);
  }

  /** The ring drawn around a found spot fills; it stays filled unless the level clears it. */
  CircleTweenAction(ring: Sprite, _flag = true): void {
    tween(ring).to(RING_FILL_SECONDS, { fillRange: 1 }).start();
  }

  ShowErrorTip(point: { x: number; y: number }, text: string): void {
    UIManager.getInstance().ShowCommonTip(text, point, false, PathData.FalseEmo, true);
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Error);
  }

  private hideRules(): void {
    if (this.tips) this.tips.active = false;
  }

  onDisable(): void {
    this.boundPaper?.off("touchend", this.PaperTipClick, this);
    this.boundPaper = null;
    this.unscheduleAllCallbacks();
  }
}

registerClass("LevelCtrl", LevelCtrl);
