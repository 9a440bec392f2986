/*
 * Runs a level in two phases: ten signs are tapped, then a timed choice picks one of three
 * endings. CircleClick counts signs and fills answer slots, and after the tenth icon has flown it
 * schedules choose, which starts the shake, the buttons and the bar. The button handlers and the
 * bar's timeout all pass through takeChoice, so one ending plays. The notice takes a detour: its
 * first tap opens a close-up, and closing that feeds the stored tap back into CircleClick.
 */
import { type AnimationPlayer, Button, type EventTouch, type Node, type ProgressBar, registerClass, type Tween, tween } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LevelCtrl } from "./LevelCtrl";
import { type ClueRecord, endLevel, flyIcon, isOver, isRunning, loadRoom, ownHotspots, resetHotspots, ringOf, stepOf, tapPoint } from "./levelKit";

/**
 * One code names both picture and sound. The number is padded to two digits: 3 gives 7503 and 10
 * gives 7510.
 */
const sign = (n: number, talk: string): ClueRecord => {
  const code = `75${String(n).padStart(2, "0")}`;
  return { ansName: "", ansImg: `Texture/AnsImg/Level_75/${code}`, talk, sound: code, num: 0 };
};

export const LEVEL_75 = {
  title: "找出十处危险预兆",
  choiceTitle: "做出你的选择",
  background: "Texture/LevelImg/bg_hcnt",
  height: 1013,
  signSeconds: 3,
  warning: "火车马上要撞上了，快躲开！",
  warningSeconds: 2.5,
  choiceDelay: 3,
  barSeconds: 5,
  shakeSeconds: 10,
  clips: { warning: "75kz", true: "75true", dog: "75dog", man: "75man" },
  sounds: { train: "train", stone: "stone" },
  /** The sign seen close up before it counts. */
  paperSign: "8",
  records: [
    sign(1, "道口的警示灯坏了。"),
    sign(2, "栏杆没有放下来。"),
    sign(3, "汽车熄火停在铁轨上。"),
    sign(4, "路人戴着耳机听不见。"),
    sign(5, "小狗在铁轨上玩耍。"),
    sign(6, "铁轨上压着大石头。"),
    sign(7, "远处冒起了火车的烟。"),
    sign(8, "铁轨在轻轻地震动。"),
    sign(9, "告示说今天火车提前到。"),
    sign(10, "孩子追着皮球跑向铁轨。"),
  ] as readonly ClueRecord[],
} as const;

/** The picture's shake: these places in turn, 0.04 s each, over and over. */
export const SHAKE_STEPS: readonly [number, number][] = [[5, 7], [-6, 7], [-13, 3], [3, -6], [-5, 5], [2, -8], [-8, -10], [3, 10], [0, 0]];
/**
 * Nine places at 0.04 s make a round of 0.36 s. The 10 s shake is about 27.8 rounds and so stops
 * partway through one, which is why shakeOver puts the picture back at 0, 0.
 */
const SHAKE_STEP_SECONDS = 0.04;
const BLOOD_SECONDS = 0.5;
const TRUE_END_DELAY = 3;
/**
 * Added to the time before an ending appears, so the result comes 3 + 7 = 10 s after the good
 * choice and 0.5 + 7 = 7.5 s after a bad one.
 */
const END_RESULT_DELAY = 7;

/** Ten danger signs at a railway crossing, then the train comes and the player has five seconds to choose. */
export class LevelCtrl_75 extends LevelCtrl {
  paperView: Node | null = null;
  endBtnGroup: Node | null = null;
  endView: Node | null = null;
  waji: AnimationPlayer | null = null;
  progress: ProgressBar | null = null;
  ansCount = 0;
  /**
   * Empty until the notice is first tapped. Being set is what lets the second pass through
   * CircleClick count the notice instead of opening it again.
   */
  curEventTouch: EventTouch | null = null;

  /** The notice's hotspot and tap point, kept with the stored tap (the event object is not ours to keep). */
  private paperSpot: { node: Node; at: { x: number; y: number } } | null = null;
  private bar: Tween<ProgressBar> | null = null;
  private shake: Tween<Node> | null = null;

  override InitView(): void {
    const host = this.linearStoryView;
    if (this.gameTitle) this.gameTitle.string = LEVEL_75.title;
    this.isWaitTime = false;
    if (host) host.ruleBtn.active = false;
    SoundManager.getInstance().playMusic(PathData.Sound_Find_2_bg, 1);
    const paper = this.paperView;
    if (paper) {
      paper.active = false;
      const closeUp = (): void => {
        // The listener removes itself, so closing the notice submits the stored tap once.
        paper.off("touchend", closeUp, this);
        if (this.curEventTouch) this.CircleClick(this.curEventTouch, LEVEL_75.paperSign);
        paper.active = false;
      };
      paper.on("touchend", closeUp, this);
    }
    loadRoom(this, LEVEL_75.background, LEVEL_75.height);
    this.ansCount = 0;
    resetHotspots(this, ownHotspots(this));
    if (host) host.ansPageView.node.active = true;
    if (this.endBtnGroup) this.endBtnGroup.active = false;
    if (this.progress) this.progress.node.active = false;
    if (this.endView) this.endView.active = false;
    this.InitAnsPageView(LEVEL_75.records.length);
    // Stops the excavator shortly after the start by setting its time scale to 0; TrueAnsClick
    // sets it back to 1.
    this.scheduleOnce(() => {
      if (this.waji) this.waji.timeScale = 0;
    }, 0.05);
  }

  CircleClick(e: EventTouch, text: string): void {
    if (this.isWaitTime || !isRunning(this)) return;
    const index = stepOf(text);
    const record = LEVEL_75.records[index];
    if (!record) return;
    if (text === LEVEL_75.paperSign && !this.curEventTouch) {
      this.curEventTouch = e;
      if (e.currentTarget) this.paperSpot = { node: e.currentTarget, at: tapPoint(e) };
      if (this.paperView) this.paperView.active = true;
      return;
    }
    // On the second pass the hotspot comes from paperSpot, not from the event, whose currentTarget
    // may have changed by then.
    const paper = text === LEVEL_75.paperSign ? this.paperSpot : null;
    const spot = paper ? paper.node : e.currentTarget;
    // A found sign has its button switched off below, so tapping it again ends here and is not
    // counted twice.
    if (!spot || spot.getComponent(Button)?.interactable === false) return;
    this.isWaitTime = true;
    this.PlaySound(record.sound);
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    const ring = ringOf(spot);
    if (ring) ring.fillRange = 0;
    this.ansCount++;
    const b = spot.getComponent(Button);
    if (b) b.interactable = false;
    // Slots fill in the order of finding, not by sign number: the third sign found goes into slot
    // 2.
    const slot = this.ansCount - 1;
    const total = LEVEL_75.records.length;
    const content = this.ansPageView?.content?.children[slot];
    const msg = content?.getChildByName("msg");
    if (msg) {
      const label = msg.getComponent("Label") as { string: string } | null;
      if (label) label.string = record.ansName;
      msg.active = true;
    }
    this.ShowDialogTip(record.talk);
    this.HideDialogTip(LEVEL_75.signSeconds);
    if (ring) this.CircleTweenAction(ring);
    const from = paper ? paper.at : tapPoint(e);
    flyIcon(this, from, slot, total, record, () => {
      // Checked when the icon's flight reports back, so the choice comes 3 s after that and not 3
      // s after the tap.
      if (this.ansCount >= total) this.scheduleOnce(() => this.choose(), LEVEL_75.choiceDelay);
    });
  }

  /** The train comes: the warning, the shake, the buttons and the 5 s bar. */
  private choose(): void {
    if (this.gameTitle) this.gameTitle.string = LEVEL_75.choiceTitle;
    this.ShowDialogTip(LEVEL_75.warning);
    this.HideDialogTip(LEVEL_75.warningSeconds);
    this.PlaySound(LEVEL_75.clips.warning);
    SoundManager.getInstance().playSoundOnce(LEVEL_75.sounds.train);
    if (this.gameImg) this.shakeEffect(this.gameImg.node, LEVEL_75.shakeSeconds);
    if (this.endBtnGroup) this.endBtnGroup.active = true;
    if (this.progress) this.progress.node.active = true;
    this.ShowProgress();
  }

  ShowProgress(): void {
    const bar = this.progress;
    if (!bar) return;
    bar.progress = 0;
    this.bar = tween(bar)
      .to(LEVEL_75.barSeconds, { progress: 1 })
      .call(() => {
        // Running out of time is treated as the "0" choice. takeChoice stops this tween, so a
        // choice made in time is not followed by the timeout.
        if (isRunning(this)) this.FlaseAnsClick(null, "0");
      })
      .start();
  }

  /**
   * The picture runs through the shake's places until `seconds` have passed. The stop belongs to the
   * level, so a left level neither shakes on nor stops (or moves) the picture of the next one.
   */
  shakeEffect(node: Node, seconds: number): void {
    this.stopShake();
    const steps = tween(node);
    for (const [x, y] of SHAKE_STEPS) steps.to(SHAKE_STEP_SECONDS, { x, y });
    this.shake = steps.repeatForever().start();
    // Cancels the stop of an earlier shake, which would otherwise cut this one short.
    this.unschedule(this.shakeOver);
    this.scheduleOnce(this.shakeOver, seconds);
  }

  /**
   * Kept as a field so that schedule and unschedule get the same function, already bound to the
   * level.
   */
  private shakeOver = (): void => {
    this.stopShake();
    this.gameImg?.node.setPosition(0, 0);
  };

  /**
   * The answer tells onDisable whether the picture was moving and needs to go back to 0, 0.
   */
  private stopShake(): boolean {
    if (!this.shake) return false;
    this.shake.stop();
    this.shake = null;
    return true;
  }

  /** Whether the choice is still open: one ending only. */
  private takeChoice(): boolean {
    // The button group doubles as the record that the choice is open: choose shows it and the
    // first accepted answer hides it, so a second click or the timeout is turned away.
    if (!this.endBtnGroup?.active || isOver() || !isRunning(this)) return false;
    this.endBtnGroup.active = false;
    this.bar?.stop();
    this.bar = null;
    return true;
  }

  /** The excavator clears the way. */
  TrueAnsClick(): void {
    if (!this.takeChoice()) return;
    // Called after takeChoice, which refuses once the level is over.
    endLevel(this, true, TRUE_END_DELAY + END_RESULT_DELAY);
    if (this.waji) this.waji.timeScale = 1;
    SoundManager.getInstance().playSoundOnce(LEVEL_75.sounds.stone);
    this.scheduleOnce(() => {
      this.showEnding("trueEnd");
      this.PlaySound(LEVEL_75.clips.true);
      this.stopShake();
    }, TRUE_END_DELAY);
  }

  /** "0" (or the bar running out): the dog's ending; any other text: the man's. */
  FlaseAnsClick(_e: EventTouch | null, text: string): void {
    if (!this.takeChoice()) return;
    endLevel(this, false, BLOOD_SECONDS + END_RESULT_DELAY);
    // Shows the blood alone for now; the dog's or the man's picture joins it 0.5 s later in after,
    // even when there is no blood node to grow.
    this.showEnding(null);
    SoundManager.getInstance().playSoundOnce(LEVEL_75.sounds.stone);
    this.stopShake();
    const blood = this.endView?.getChildByName("blood");
    const dog = text === "0";
    const after = (): void => {
      if (!isRunning(this)) return;
      const end = this.endView?.getChildByName(dog ? "dogEnd" : "manEnd");
      if (end) end.active = true;
      this.PlaySound(dog ? LEVEL_75.clips.dog : LEVEL_75.clips.man);
    };
    if (!blood) {
      this.scheduleOnce(after, BLOOD_SECONDS);
      return;
    }
    blood.active = true;
    blood.setScale(0, 0);
    tween(blood).to(BLOOD_SECONDS, { scale: 1 }).call(after).start();
  }

  /** The ending picture with only `which` of its endings (none yet for the bad ones). */
  private showEnding(which: string | null): void {
    const view = this.endView;
    if (!view) return;
    view.active = true;
    // A named ending hides its siblings, blood included; null leaves just the blood.
    for (const c of view.children) c.active = c.name === which || (which === null && c.name === "blood");
  }

  override onDisable(): void {
    // The picture is reset here because a shake cut off by leaving could stop away from the
    // centre.
    if (this.stopShake()) this.gameImg?.node.setPosition(0, 0);
    this.bar?.stop();
    this.bar = null;
    super.onDisable();
  }
}

registerClass("LevelCtrl_75", LevelCtrl_75);
