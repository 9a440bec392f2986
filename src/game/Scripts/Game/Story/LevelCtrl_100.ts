import { AnimationPlayer, Button, type EventTouch, type Node, registerClass } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isRunning, loadRoom, onceTap } from "./levelKit";

export const LEVEL_100 = {
  title: "找出卧底",
  background: "Texture/LevelImg/sswd_bg",
  height: 1285,
  /** After a right pick, the next turn comes this much later. */
  nextTurn: 3,
  /** Either end opens its result this much later. */
  endDelay: 3,
  /** In turn 3 the spy gives herself away this long into the turn. */
  lateTell: 2,
  lateTellAnim: "Nv_Idle2_4",
  revealAnim: "Nv_Idle1",
  cloths: 4,
  /** The spy of each turn; -1: the last turn has none. */
  spies: [0, 2, 0, 1, -1],
  /** Per turn: [the others' idle, the spy's idle]. */
  idles: [
    ["Nv_Idle2_3", "Nv_Idle2_5"],
    ["Nv_Idle2_3", "Nv_Idle2_4"],
    ["Nv_Idle2_1", "Nv_Idle2_2"],
    ["Nv_Idle2_6", "Nv_Idle2_6"],
    ["Nv_Idle2_6", "Nv_Idle2_6"],
  ],
  /** Per turn: [the others' picked look, the spy's]. */
  picked: [
    ["Nv_Idle3_3", "Nv_Idle3_5"],
    ["Nv_Idle3_3", "Nv_Idle3_4"],
    ["Nv_Idle3_1", "Nv_Idle3_2"],
    ["Nv_Idle3_6", "Nv_Idle3_6"],
    ["Nv_Idle3_6", "Nv_Idle3_6"],
  ],
  clothClip: "xb",
} as const;

/** Clip, caption. */
export const LINES_100 = {
  qdxw: ["100qdxw", "确定是她吗？"],
  bksn: ["100bksn", "被你看穿了！"],
  ncll: ["100ncll", "你猜错啦！"],
} as const;

/** Three girls behind covered boxes: four turns of spotting the one who moves differently, then four cloths. */
export class LevelCtrl_100 extends LevelCtrl {
  girlGroup: Node | null = null;
  girlBtn: Node | null = null;
  boxGroup: Node | null = null;
  boxOutSideGroup: Node | null = null;
  ansGroup: Node | null = null;
  sureBtn: Node | null = null;
  girl: AnimationPlayer | null = null;

  selectIndex = -1;
  currentStep = 0;
  redCount = 0;

  override InitView(): void {
    if (this.gameTitle) this.gameTitle.string = LEVEL_100.title;
    const host = this.linearStoryView;
    if (host?.ruleBtn) host.ruleBtn.active = false;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
    loadRoom(this, LEVEL_100.background, LEVEL_100.height);
    this.isWaitTime = true;
    this.currentStep = 0;
    this.redCount = 0;
    this.girlBtn?.children.forEach((area) => area.on("touchend", this.SelectBox, this));
    this.girls().forEach((g, i) => {
      g.setSlotDisplayIndex("nvshen0", i);
      g.setSlotDisplayIndex("youshou0", i);
    });
    this.ShowProp();
  }

  /** Sets up the turn `currentStep`. */
  ShowProp(): void {
    if (!isRunning(this)) return;
    const turn = this.currentStep;
    this.selectIndex = -1;
    this.setSure(false);
    for (const box of this.boxGroup?.children ?? []) box.children.forEach((c, i) => (c.active = i === turn));
    for (const group of this.ansGroup?.children ?? []) group.children.forEach((c, i) => (c.active = i === turn));
    for (const cover of this.covers()) {
      this.lay(cover, true);
      if (turn === 4) onceTap(cover.getChildByName("red"), () => this.LiftCloth(cover), this);
    }
    this.girls().forEach((_, i) => this.idle(i));
    if (turn === 3) this.scheduleOnce(this.LateTell, LEVEL_100.lateTell);
    this.isWaitTime = false;
  }

  SelectBox(e: EventTouch): void {
    if (this.isWaitTime) return;
    const area = e.currentTarget as Node | null;
    const index = area ? (this.girlBtn?.children.indexOf(area) ?? -1) : -1;
    if (index < 0) return;
    this.setSure(true);
    this.PlaySound(LINES_100.qdxw[0], LINES_100.qdxw[1]);
    if (this.selectIndex >= 0) this.idle(this.selectIndex);
    this.selectIndex = index;
    this.girls()[index]?.play(this.lookOf(LEVEL_100.picked, index));
  }

  SelectClick(): void {
    if (this.isWaitTime || this.selectIndex === -1) return;
    this.isWaitTime = true;
    this.setSure(false);
    for (const cover of this.covers()) this.lay(cover, false);
    for (const g of this.girls()) g.play(LEVEL_100.revealAnim);
    const right = this.selectIndex === LEVEL_100.spies[this.currentStep];
    const line = right ? LINES_100.bksn : LINES_100.ncll;
    this.PlaySound(line[0], line[1]);
    SoundManager.getInstance().playSoundOnce(LEVEL_100.clothClip);
    if (!right) {
      this.FalseAnsClick();
      return;
    }
    this.scheduleOnce(() => {
      this.currentStep++;
      this.ShowProp();
    }, LEVEL_100.nextTurn);
  }

  FalseAnsClick(): void {
    this.isWaitTime = true;
    endLevel(this, false, LEVEL_100.endDelay);
  }

  TrueAnsClick(): void {
    this.isWaitTime = true;
    endLevel(this, true, LEVEL_100.endDelay);
  }

  /** In turn 3 all look alike at first; the spy slips a little later, unless a confirm came first. */
  LateTell = (): void => {
    if (this.currentStep !== 3 || this.isWaitTime) return;
    this.girls()[LEVEL_100.spies[3]]?.play(LEVEL_100.lateTellAnim);
  };

  /** One red cloth of the last turn lifted. */
  private LiftCloth(cover: Node): void {
    if (this.currentStep !== 4) return;
    SoundManager.getInstance().playSoundOnce(LEVEL_100.clothClip);
    this.lay(cover, false);
    this.redCount++;
    if (this.redCount >= LEVEL_100.cloths) this.TrueAnsClick();
  }

  // ---- pieces ----

  private girls(): AnimationPlayer[] {
    return (this.girlGroup?.children ?? []).map((g) => g.getComponent(AnimationPlayer)).filter((g): g is AnimationPlayer => g !== null);
  }

  private covers(): readonly Node[] {
    return this.boxOutSideGroup?.children ?? [];
  }

  /** A cover with its red cloth laid over it, or lifted to show the box open. */
  private lay(cover: Node, red: boolean): void {
    const cloth = cover.getChildByName("red");
    const open = cover.getChildByName("open");
    if (cloth) cloth.active = red;
    if (open) open.active = !red;
  }

  private lookOf(table: readonly (readonly [string, string])[], girl: number): string {
    const pair = table[this.currentStep];
    return girl === LEVEL_100.spies[this.currentStep] ? pair[1] : pair[0];
  }

  private idle(girl: number): void {
    this.girls()[girl]?.play(this.lookOf(LEVEL_100.idles, girl));
  }

  private setSure(on: boolean): void {
    const b = this.sureBtn?.getComponent(Button);
    if (b) b.interactable = on;
  }
}

registerClass("LevelCtrl_100", LevelCtrl_100);
