/*
 * Runs a story level as steps counted in currentIndex, from a mother leaving to a last knock at
 * the door. UpdateGameIndex advances the counter and plays each scene; TrueAnsClick opens notes,
 * CircleAnsClick handles ringed buttons, DispensedFood serves dinner and FalseAnsClick loses the
 * level. isWaitTime locks input while lines play, and a lock taken before a room change is
 * released by the scene of the next step. The level moves through four groups, doorway, bedroom,
 * kitchen and doorway_2, with switchTo trading one for the next.
 */
import { type EventTouch, type Label, type Node, registerClass, type Sprite, tween } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, group, isOver, isRunning, type Line, later, load, loadRoom, ringOf, sayOver, show, stepOf } from "./levelKit";

/**
 * notes and ruleCounts are read with the same index and must stay in step. The counts are running
 * totals of the lines: 3, 3 + 3 = 6, 6 + 1 = 7, 7 + 2 = 9, 9 + 2 = 11.
 */
export const LEVEL_32 = {
  title: "遵守规则",
  doorway: "Texture/LevelImg/bg_menkou",
  bedroom: "Texture/LevelImg/bg_wosh2i",
  kitchen: "Texture/LevelImg/bg_chufang2",
  height: 1190,
  clockStart: "21:30",
  clockNight: "00:30",
  /** The five notes and the rule count each brings the rule button to. */
  notes: [
    ["1. 妈妈加班的晚上，你一个人在家，不要给任何人开门。", "2. 门外的人要钥匙，就从门缝下面递出去。", "3. 钟停在几点都不要管，照规则做就好。"],
    ["4. 姐姐看动画片时，不要打扰她。", "5. 姐姐问起作业，就给她看书包。", "6. 姐姐要辅导你，就拿出满分的试卷。"],
    ["7. 姐姐生气走开后，不要跟着她，也不要碰她的东西。"],
    ["8. 晚饭分给姐姐和小猫，把你自己那份让出去，给妈妈留一份。", "9. 姐姐和小猫都吃上了，才能摇铃开饭。"],
    ["10. 半夜有人敲门，先从猫眼看一看。", "11. 门外的人求你帮忙时，关掉灯，假装睡着了。"],
  ],
  ruleCounts: [3, 6, 7, 9, 11],
} as const;

/** Clip, caption: one caption per voice line of the night. */
export const LINES_32 = {
  jiaban: ["jiaban", "妈妈今晚加班，你乖乖在家。"],
  zhidao: ["zhidao", "知道了，妈妈放心吧！"],
  yaoshi: ["yaoshi", "我是妈妈，钥匙忘带了……"],
  zoule: ["zoule", "拿到了，妈妈走了。"],
  xiaoxin: ["xiaoxin", "路上小心！"],
  kandongman: ["kandongman", "别吵，我在看动画片。"],
  zuoye: ["zuoye", "我的作业都写完了。"],
  fudao: ["fudao", "要不要姐姐辅导你？"],
  douhui: ["douhui", "不用，我考了满分！"],
  bukeai: ["bukeai", "哼，一点都不可爱。"],
  kuailai: ["kuailai", "开饭啦，快来吃！"],
  chiliangfen2: ["chiliangfen2", "我要吃两份！"],
  yisi: ["yisi", "这么晚了，会是谁？"],
  bangmang: ["bangmang", "小朋友，开门帮帮我……"],
  chuzhi: ["chuzhi", "灯关了，门外没声了。"],
  kun: ["kun", "好困，睡觉吧。"],
  tinghua: ["tinghua", "不听话的孩子……"],
  zhodao: ["zhodao", "嘻嘻，找到你了。"],
  fanmeile: ["fanmeile", "饭没了，妈妈吃什么？"],
  maosi: ["maosi", "小猫饿坏了……"],
  chifan: ["chifan", "都分好了，吃饭吧！"],
} as const;

export const EFFECTS_32 = { guanmen: "guanmen", knock: "qiaomen", dong: "dong" } as const;


/** The ring fills in 0.3 s and is cleared 3 s later. */
const RING_HOLD = 3;
/**
 * CircleTweenAction adds the two times, so a ringed answer advances 3.3 s after the tap.
 */
const RING_FILL = 0.3;

/** A boy alone at home at night, eleven rules: the door, his sister, dinner for all, the knock at midnight. */
export class LevelCtrl_32 extends LevelCtrl {
  doorway: Node | null = null;
  doorPaper: Node | null = null;
  doorOpen: Node | null = null;
  mother: Node | null = null;
  doorKey: Node | null = null;
  doorDie: Node | null = null;
  underPaper: Node | null = null;
  bedPaper: Node | null = null;
  kitckenPaper: Node | null = null;
  bedroomSister: Node | null = null;
  bedroomDie: Node | null = null;
  foods: Node[] = [];
  /**
   * The first child of this area and of catArea marks it as served: hidden at the start, shown by
   * DispensedFood and read by ringBell.
   */
  sisterArea: Node | null = null;
  catArea: Node | null = null;
  endWatch: Node | null = null;
  endPaper: Node | null = null;
  box: Node | null = null;
  clock: Node | null = null;
  trueEnd: Node | null = null;

  override InitView(): void {
    if (this.gameTitle) this.gameTitle.string = LEVEL_32.title;
    // Rings are cleared in all four groups, including the three about to be hidden, since an
    // earlier run may have stopped with one filled.
    for (const g of ["doorway", "bedroom", "kitchen", "doorway_2"]) {
      for (const b of this.node.getChildByName(g)?.getChildByName("clickGroup")?.children ?? []) {
        const ring = ringOf(b);
        if (ring) ring.fillRange = 0;
      }
    }
    this.ruleIndex = 0;
    this.currentIndex = 0;
    this.isWaitTime = false;
    // fadeOut leaves these two at opacity 0, and making them active again would not bring them
    // back into view, so both values are reset.
    if (this.mother) this.mother.opacity = 255;
    if (this.bedroomSister) this.bedroomSister.opacity = 255;
    const shown = [this.doorway, this.doorPaper, this.doorOpen, this.mother, this.bedroomSister, this.doorKey, this.underPaper, this.bedPaper,
      this.kitckenPaper, this.box, this.endPaper, this.clock, ...this.foods, this.myFood()];
    for (const n of shown) show(n, true);
    const hidden = [this.doorDie, this.bedroomDie, this.sisterArea?.children[0], this.catArea?.children[0], this.endWatch, this.trueEnd,
      this.translateImg, this.box?.children[0]];
    for (const n of hidden) show(n, false);
    group(this, "doorway", true);
    for (const g of ["bedroom", "kitchen", "doorway_2"]) group(this, g, false);
    this.setClock(LEVEL_32.clockStart);
    SoundManager.getInstance().playMusic(PathData.Sound_Find_2_bg, 0.7);
    loadRoom(this, LEVEL_32.doorway, LEVEL_32.height);
    // The first scene starts by itself after 1 s, taking the counter from 0 to 1.
    later(this, 1, () => this.UpdateGameIndex());
  }

  override UpdateGameIndex(): void {
    // A stopped level keeps its counter, so timers still pending cannot start another scene.
    if (!isRunning(this)) return;
    this.currentIndex++;
    switch (this.currentIndex) {
      case 1:
        this.isWaitTime = true;
        sayOver(this, LINES_32.jiaban);
        later(this, 3, () => {
          sayOver(this, LINES_32.zhidao);
          later(this, 3, () => {
            this.HideDialog();
            // The door sound and the swap wait for the end of the fade. The lock thus covers 3 + 3
            // s of lines and 1 s of fading, 7 s in all, before the first note can be opened.
            this.fadeOut(this.mother, () => {
              SoundManager.getInstance().playSoundOnce(EFFECTS_32.guanmen);
              show(this.mother, false);
              show(this.doorOpen, false);
              this.isWaitTime = false;
            });
          });
        });
        break;
      case 2:
        show(this.doorPaper, false);
        this.lineThenFree(LINES_32.yaoshi, 3);
        break;
      case 3:
        // Taken again here because the drop may come during step 2's line. It outlasts the room
        // change and is released by step 4 after its own 3 s line.
        this.isWaitTime = true;
        show(this.doorKey, false);
        sayOver(this, LINES_32.zoule);
        later(this, 2, () => {
          sayOver(this, LINES_32.xiaoxin);
          later(this, 2, () => this.switchTo("doorway", "bedroom", LEVEL_32.bedroom, false));
        });
        break;
      case 4:
        this.lineThenFree(LINES_32.kandongman, 3);
        break;
      case 6:
        this.lineThenFree(LINES_32.fudao, 3);
        break;
      case 7:
        this.isWaitTime = true;
        sayOver(this, LINES_32.bukeai);
        // The bedPaper note belongs to this step but stays out of reach for 4 s of line plus 1 s
        // of fade.
        later(this, 4, () => {
          this.HideDialog();
          this.fadeOut(this.bedroomSister, () => {
            show(this.bedroomSister, false);
            show(this.doorOpen, false);
            this.isWaitTime = false;
          });
        });
        break;
      case 8:
        // Held through the move to the kitchen; step 9 frees it 2 s after its line starts.
        this.isWaitTime = true;
        sayOver(this, LINES_32.kuailai);
        later(this, 2, () => this.switchTo("bedroom", "kitchen", LEVEL_32.kitchen, false));
        break;
      case 9:
        this.lineThenFree(LINES_32.chiliangfen2, 2);
        break;
      case 11:
        show(this.clock, true);
        this.isWaitTime = true;
        SoundManager.getInstance().playSoundOnce(EFFECTS_32.knock);
        later(this, 2, () => {
          this.HideDialog();
          this.isWaitTime = false;
        });
        break;
      case 12:
        sayOver(this, LINES_32.yisi);
        show(this.endPaper, false);
        this.setClock(LEVEL_32.clockNight);
        // The line was already given above, so null asks only for the timed part: after 2 s the
        // bubble hides and the lock opens.
        this.lineThenFree(null, 2);
        break;
      case 13:
        this.isWaitTime = true;
        sayOver(this, LINES_32.bangmang);
        // The same timer opens the lock and hides endWatch, which the tap at step 12 had shown, so
        // the view lasts 4 s.
        later(this, 4, () => {
          this.isWaitTime = false;
          show(this.endWatch, false);
          this.HideDialog();
        });
        break;
      case 15:
        // This lock has no release: the level is won here and takes no more answers.
        this.isWaitTime = true;
        show(this.trueEnd, true);
        endLevel(this, true, 6);
        sayOver(this, LINES_32.chuzhi);
        show(this.box, false);
        later(this, 3, () => {
          SoundManager.getInstance().playSoundOnce(EFFECTS_32.guanmen);
          this.HideDialog();
          show(this.trueEnd, false);
          sayOver(this, LINES_32.kun);
        });
        break;
      case 14:
        // the first switch's lock ends here: the level waits for the second
        this.isWaitTime = false;
        break;
      // 5 and 10 wait for the player
    }
  }

  TrueAnsClick(_e: unknown, text: string): void {
    // Each button carries its step, so a note left on screen does nothing once the level has
    // passed it.
    if (this.isWaitTime || isOver() || stepOf(text) !== this.currentIndex) return;
    switch (this.currentIndex) {
      case 1:
        this.note(0);
        break;
      case 4:
        show(this.underPaper, false);
        this.note(1);
        break;
      case 7:
        show(this.bedPaper, false);
        this.note(2);
        break;
      case 9:
        show(this.kitckenPaper, false);
        this.note(3);
        break;
      case 11:
        this.note(4);
        break;
      case 12:
        show(this.endWatch, true);
        // Step 12 advances straight from the tap. The note cases only open a page and leave the
        // counter alone.
        this.UpdateGameIndex();
        break;
    }
  }

  CircleAnsClick(e: EventTouch | { currentTarget?: Node | null } | null, text: string): void {
    if (this.isWaitTime || isOver()) return;
    const button = (e?.currentTarget as Node | null | undefined) ?? null;
    const ring = button ? ringOf(button) : null;
    // Any leftover fill is removed even when the tap turns out to belong to another step.
    if (ring) ring.fillRange = 0;
    const step = stepOf(text);
    if (step === 14) SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    if (step !== this.currentIndex) return;
    switch (step) {
      case 5:
        // The lock keeps a second tap from starting a second timer and skipping a step. The
        // advance comes from the ring's timer, so this button needs a ring.
        this.isWaitTime = true;
        sayOver(this, LINES_32.zuoye);
        if (ring) this.CircleTweenAction(ring);
        break;
      case 6:
        this.isWaitTime = true;
        sayOver(this, LINES_32.douhui);
        if (ring) this.CircleTweenAction(ring);
        break;
      case 10:
        this.ringBell(ring);
        break;
      case 13:
        SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
        // the switch holds the lock until it has advanced, so a second tap cannot skip 14
        this.isWaitTime = true;
        if (ring) this.CircleTweenAction(ring);
        break;
      case 14:
        this.isWaitTime = true;
        if (ring) this.CircleTweenAction(ring);
        break;
    }
  }

  FalseAnsClick(_e: unknown, text: string): void {
    if (this.isWaitTime || isOver()) return;
    const sound = SoundManager.getInstance();
    // Only case 7 compares currentIndex. A tap carrying 2 or 12 loses at whatever step it arrives,
    // as long as the lock is open.
    switch (stepOf(text)) {
      case 2:
        show(this.doorDie, true);
        endLevel(this, false, 2);
        sound.playSoundOnce(LINES_32.tinghua[0]);
        sound.playSoundOnce(EFFECTS_32.dong);
        this.ShowDialogTip(LINES_32.tinghua[1]);
        break;
      case 7:
        if (this.currentIndex !== 7) return;
        show(this.bedroomDie, true);
        endLevel(this, false, 2);
        sound.playSoundOnce(EFFECTS_32.dong);
        sayOver(this, LINES_32.zhodao);
        break;
      case 12:
        endLevel(this, false, 2);
        show(this.box?.children[0], true);
        break;
    }
  }

  /** A place takes one serving: the food shows on it; a served place sends the prop back. */
  override DispensedFood(prop: Node, area: Node): void {
    if (this.currentIndex !== 10 || isOver()) return;
    const served = area.children[0];
    // An area that is already served, or has no first child, leaves the prop active, so one area
    // cannot use up two servings.
    if (!served || served.active) return;
    // This is also how ringBell learns that the boy gave his share away: it checks whether myFood
    // is still active.
    prop.active = false;
    served.active = true;
  }

  /** The ring fills; 3 s later the bubble hides, the ring clears, and (by default) the next step begins. */
  override CircleTweenAction(ring: Sprite, advance = true): void {
    tween(ring).to(RING_FILL, { fillRange: 1 }).start();
    later(this, RING_FILL + RING_HOLD, () => {
      this.HideDialog();
      // Cleared only now, so the full ring stays visible for the 3 s hold.
      ring.fillRange = 0;
      if (advance) this.UpdateGameIndex();
    });
  }

  // ---- pieces ----

  private ringBell(ring: Sprite | null): void {
    // With advance off, the ring only gives feedback. A bell rung too early must not move the
    // level on, and a good one advances through the room change.
    if (ring) this.CircleTweenAction(ring, false);
    const sisterServed = this.sisterArea?.children[0]?.active === true;
    const catServed = this.catArea?.children[0]?.active === true;
    // The boy's own food is checked first, so keeping it loses whoever else was served. The
    // caption tells what went wrong: both served gives fanmeile, only the sister maosi, and
    // otherwise chiliangfen2.
    if (this.myFood()?.active) {
      endLevel(this, false, 2);
      SoundManager.getInstance().playSoundOnce(EFFECTS_32.dong);
      sayOver(this, sisterServed && catServed ? LINES_32.fanmeile : sisterServed ? LINES_32.maosi : LINES_32.chiliangfen2);
      return;
    }
    // With his food given away but someone unserved, the bell has no further effect and the player
    // can go on serving.
    if (!sisterServed || !catServed) return;
    // the way on holds the lock until it has advanced
    this.isWaitTime = true;
    sayOver(this, LINES_32.chifan);
    later(this, 2, () => this.switchTo("kitchen", "doorway_2", LEVEL_32.doorway, true));
  }

  private note(page: number): void {
    // page counts from 0: note(2) sets the rule count to 7 and shows the single line of the third
    // note.
    this.ruleIndex = LEVEL_32.ruleCounts[page];
    this.ShowPaperTip(LEVEL_32.notes[page].join("\n"));
  }

  /** Under the cover: the bubble goes, the next room's picture comes in, one group for the other. */
  private switchTo(from: string, to: string, picture: string, clock: boolean): void {
    // Neither the counter nor the lock is touched here. Callers take the lock first, and the next
    // step's scene releases it.
    this.TranslateImg(() => {
      this.HideDialog();
      load(this, picture);
      group(this, from, false);
      group(this, to, true);
      show(this.clock, clock);
    });
  }

  private myFood(): Node | null {
    return this.node.getChildByName("kitchen")?.getChildByName("myFood") ?? null;
  }

  /** A line under the lock; a drop that moved the level on meanwhile keeps the next step's lock and line. */
  private lineThenFree(line: Line | null, seconds: number): void {
    // Remembered so the timer can tell whether it is stale. If step 2 starts its 3 s and the level
    // reaches 3 after 1 s, the timer later finds 3 instead of 2 and leaves step 3's lock and
    // caption alone.
    const step = this.currentIndex;
    this.isWaitTime = true;
    if (line) sayOver(this, line);
    later(this, seconds, () => {
      if (this.currentIndex !== step) return;
      this.HideDialog();
      this.isWaitTime = false;
    });
  }

  private fadeOut(node: Node | null, then: () => void): void {
    if (!node) {
      // A missing node still costs the 1 s of the fade, so the step goes on with the same timing.
      later(this, 1, then);
      return;
    }
    tween(node)
      .to(1, { opacity: 0 })
      .call(() => {
        // The level may end while the fade runs; then the follow-up must not touch the scene or
        // open the lock.
        if (isRunning(this)) then();
      })
      .start();
  }

  private setClock(text: string): void {
    // The text sits on a Label in the clock's first child; if either is missing, the call changes
    // nothing.
    const label = this.clock?.children[0]?.getComponent("Label") as Label | null;
    if (label) label.string = text;
  }
}

registerClass("LevelCtrl_32", LevelCtrl_32);
