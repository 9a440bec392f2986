/*
 * Runs a story level as numbered steps counted in currentIndex. InitView resets the scene to step
 * 0, UpdateGameIndex raises the counter and plays the scene of the new step, and the tap, drop,
 * clock and drawer handlers answer the player according to that counter. isWaitTime is the shared
 * lock: scenes set it while lines play, and TrueAnsClick and OpenDoor ignore input under it.
 * Scenes are chained with nested later timers, so most captions have a matching call that hides
 * them. Step 13 wins the level; FalseAnsClick and any door delivery other than the boy's lose it.
 */
import { type AnimationPlayer, type Label, type Node, registerClass, tween } from "../../../../engine";
import { FindDiffRuleData } from "../../Data/FindDiffLevelData";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LevelCtrl } from "./LevelCtrl";
import { atStep, endLevel, group, isOver, isRunning, type Line, later, load, loadRoom, ringOf, sayOver, show, stepOf } from "./levelKit";

/**
 * Door times are in seconds and make up one pass: 0.7 + 1.5 + 0.7 = 2.9 s. doorOpenX is measured
 * from the shut position, x = 0, that InitView sets.
 */
export const LEVEL_29 = {
  title: "活到最后",
  kitchen: "Texture/LevelImg/bg_chufang",
  bedroom: "Texture/LevelImg/bg_woshi",
  height: 1190,
  clockStart: "18 : 21",
  clockFixed: "00 : 21",
  doorOpenX: -200,
  doorSeconds: 0.7,
  doorHold: 1.5,
} as const;

/** Clip, caption: one caption per voice line of the night. */
export const LINES_29 = {
  baozi: ["nv_baozi", "爸爸，我饿了，先吃包子吧！"],
  cai: ["nan_cai", "我也要吃，快动筷子！"],
  wait: ["nan_wait", "再等等，人齐了才开饭。"],
  girlOk: ["nvhaiok", "好！"],
  boyOk: ["nanok", "嗯！"],
  take: ["nv_take", "把生肉递进来……"],
  zhua: ["nv_zhua", "嘻嘻……真香啊……"],
  back: ["nan_back", "快走，回卧室去！"],
  bed: ["nan_bed", "总算回到卧室了。"],
  nanTake: ["nan_take", "儿子，把肉送进去。"],
  end: ["nan_end", "你终于来了……"],
  cook: ["nv_cook", "老公，我去做夜宵吧？"],
  noCook: ["nan_nocook", "不用了，太晚了，睡吧。"],
  sleep: ["nan_sleep", "好吧，那我睡了。"],
  nvSleep: ["nv_sleep", "好黑……我睡着了。"],
} as const;

/** Effects of the night, played over the voices. */
export const EFFECTS_29 = { dong: "dong", hit: "hit" } as const;

/** The rules one by one, for the rule panel: the first page opens with a welcome line. */
export function rulesOf29(): string[] {
  // Only page 0 loses its first line: "a\nb\nc" gives b and c there, but a, b and c on a later
  // page. Page order is kept, and an empty page still adds one empty entry.
  return FindDiffRuleData.rules.flatMap((page, i) => page.split("\n").slice(i === 0 ? 1 : 0));
}

/** A father's night at home under eleven house rules: dinner, the kitchen door, the bedroom, the safe. */
export class LevelCtrl_29 extends LevelCtrl {
  door: Node | null = null;
  meat: Node | null = null;
  /**
   * Needs children named boy and girl: doorSequence shows the one that matches the child sent
   * through, while that child's own node is hidden.
   */
  childBack: Node | null = null;
  manShadow: Node | null = null;
  clickAnsGroup: Node | null = null;
  tablePaper: Node | null = null;
  underPaper: Node | null = null;
  trashPaper: Node | null = null;
  /**
   * Its first child starts hidden and is shown by the tap at step 8, which does not advance the
   * level.
   */
  drawer: Node | null = null;
  lockDrawer: Node | null = null;
  clock: Node | null = null;
  keyboard: Node | null = null;
  safeBox: Node | null = null;
  /**
   * Plays ma01 from the start and ma02 from step 8. Its children foot, face and dialog are looked
   * up by name.
   */
  bedWoman: AnimationPlayer | null = null;
  girl: AnimationPlayer | null = null;
  boy: AnimationPlayer | null = null;
  /**
   * Step 4 swaps its child normal for end, so InitView has to swap them back.
   */
  womanShadow: Node | null = null;

  override InitView(): void {
    const sound = SoundManager.getInstance();
    sound.playMusic(PathData.Sound_Find_2_bg, 0.7);
    if (this.gameTitle) this.gameTitle.string = LEVEL_29.title;
    for (const b of this.clickAnsGroup?.children ?? []) this.clearRing(b);
    // ruleIndex moves with the pages: 3, 6, 9, 10 and 11 as rules[0] to rules[4] are shown. Change
    // a page and its count together.
    this.ruleIndex = 3;
    loadRoom(this, LEVEL_29.kitchen, LEVEL_29.height);
    show(this.boy?.node, true);
    show(this.girl?.node, true);
    show(this.womanShadow?.getChildByName("normal"), true);
    show(this.womanShadow?.getChildByName("end"), false);
    group(this, "chicken", true);
    group(this, "bedroom", false);
    this.currentIndex = 0;
    this.HideDialog();
    show(this.meat, true);
    this.isWaitTime = false;
    // A run that stopped while the door was moving can leave it off its place, so it is put back
    // before the next one.
    this.door?.setPosition(0, 0);
    this.girl?.play("nvhai00_idle");
    this.boy?.play("nanhai00_idle");
    this.bedWoman?.play("ma01");
    this.ShowPaperTip(FindDiffRuleData.rules[0]);
    for (const n of [this.tablePaper, this.underPaper, this.trashPaper]) show(n, true);
    // Apart from translateImg, each of these is shown by a later step: manShadow at 6, drawer at
    // 8, keyboard at 10, safeBox at 11, lockDrawer at 12.
    for (const n of [this.translateImg, this.manShadow, this.keyboard, this.safeBox?.children[0], this.drawer?.children[0], this.lockDrawer?.children[0]]) {
      show(n, false);
    }
    for (const c of this.childBack?.children ?? []) show(c, false);
    this.setClock(LEVEL_29.clockStart);
    this.hush(this.bedWoman?.node);
    const foot = this.bedWoman?.node.getChildByName("foot");
    // Hidden through opacity while the node itself stays active; the tap at step 9 sets it back to
    // 255.
    if (foot) foot.opacity = 0;
    show(this.bedWoman?.node.getChildByName("face"), false);
    for (const who of [this.girl?.node, this.boy?.node, this.womanShadow]) this.hush(who);
  }

  override UpdateGameIndex(): void {
    // Returning before the increment keeps a stopped level on its step, so a late timer cannot
    // move it on.
    if (!isRunning(this)) return;
    this.currentIndex++;
    switch (this.currentIndex) {
      case 1:
        this.isWaitTime = true;
        this.girl?.play("nvhai00_open");
        this.speak(this.girl?.node, LINES_29.baozi);
        // The boy's line waits inside the girl's timer so the two do not overlap. The lock lasts 4
        // + 3 = 7 s.
        later(this, 4, () => {
          this.girl?.play("nvhai00_idle");
          this.hush(this.girl?.node);
          this.boy?.play("nanhai01_open");
          this.speak(this.boy?.node, LINES_29.cai);
          later(this, 3, () => {
            this.boy?.play("nanhai00_idle");
            this.hush(this.boy?.node);
            this.isWaitTime = false;
          });
        });
        break;
      case 2:
        // The lock is already on from the tap at step 1. With its 3.3 s and the 2 s here, input
        // stays shut for 5.3 s.
        this.isWaitTime = true;
        this.girl?.play("nvhai00_open");
        this.boy?.play("nanhai00_open");
        this.speak(this.girl?.node, LINES_29.girlOk);
        this.speak(this.boy?.node, LINES_29.boyOk);
        later(this, 2, () => {
          this.girl?.play("nvhai00_idle");
          this.boy?.play("nanhai00_idle");
          this.hush(this.girl?.node);
          this.hush(this.boy?.node);
          this.isWaitTime = false;
        });
        break;
      case 3:
        // No lock is taken here, because OpenDoor refuses the meat while isWaitTime is set.
        this.speak(this.womanShadow, LINES_29.take);
        later(this, 3, () => this.hush(this.womanShadow));
        break;
      case 4:
        // This step takes the lock and does not release it: input stays shut through the 4 + 2 s
        // of lines and the room change, until step 5 frees it 3 s after its own line starts.
        this.isWaitTime = true;
        show(this.womanShadow?.getChildByName("normal"), false);
        show(this.womanShadow?.getChildByName("end"), true);
        this.speak(this.womanShadow, LINES_29.zhua);
        SoundManager.getInstance().playSoundOnce(EFFECTS_29.dong);
        later(this, 4, () => {
          this.hush(this.womanShadow);
          sayOver(this, LINES_29.back);
          later(this, 2, () =>
            this.TranslateImg(() => {
              this.HideDialog();
              load(this, LEVEL_29.bedroom, () => this.alignKeypad());
              group(this, "chicken", false);
            }),
          );
        });
        break;
      case 5:
        group(this, "bedroom", true);
        this.isWaitTime = true;
        sayOver(this, LINES_29.bed);
        later(this, 3, () => {
          this.HideDialog();
          this.isWaitTime = false;
        });
        break;
      case 6:
        show(this.manShadow, true);
        break;
      case 8:
        SoundManager.getInstance().playSoundOnce(EFFECTS_29.hit);
        // The lock stays open in this step because the drawer tap needs it open. The step ends
        // when FixClock advances to 9.
        this.isWaitTime = false;
        show(this.manShadow, false);
        this.bedWoman?.play("ma02");
        this.speak(this.bedWoman?.node, LINES_29.cook);
        later(this, 2, () => this.hush(this.bedWoman?.node));
        break;
      case 9:
        this.isWaitTime = true;
        sayOver(this, LINES_29.noCook);
        later(this, 4, () => {
          this.HideDialog();
          this.speak(this.bedWoman?.node, LINES_29.sleep);
          later(this, 2, () => {
            this.hush(this.bedWoman?.node);
            this.isWaitTime = false;
          });
        });
        break;
      case 11:
        show(this.safeBox?.children[0], true);
        this.ShowPaperTip(FindDiffRuleData.rules[4]);
        this.ruleIndex = 11;
        break;
      case 13:
        show(this.bedWoman?.node.getChildByName("face"), true);
        this.speak(this.bedWoman?.node, LINES_29.nvSleep);
        later(this, 2, () => {
          this.hush(this.bedWoman?.node);
          endLevel(this, true);
        });
        break;
      // 7, 10 and 12 wait for the player
    }
  }

  TrueAnsClick(e: { currentTarget?: Node | null } | null, text: string): void {
    if (this.isWaitTime || isOver()) return;
    const step = stepOf(text);
    // both bedroom papers carry 5: the first read at step 5, the other at step 6
    if (step !== this.currentIndex && !(step === 5 && this.currentIndex === 6)) return;
    const button = e?.currentTarget ?? null;
    // Switching on currentIndex rather than step matters for the papers: one that carries 5,
    // tapped at step 6, must reach case 6 and show rules[3], not rules[2] again.
    switch (this.currentIndex) {
      case 1: {
        this.isWaitTime = true;
        sayOver(this, LINES_29.wait);
        const ring = button ? ringOf(button) : null;
        if (ring) this.CircleTweenAction(ring);
        later(this, 0.3 + 3, () => {
          this.HideDialog();
          if (ring) ring.fillRange = 0;
          this.UpdateGameIndex();
        });
        break;
      }
      case 2:
        show(this.tablePaper, false);
        this.ShowPaperTip(FindDiffRuleData.rules[1]);
        this.ruleIndex = 6;
        break;
      case 5:
        // Hiding the tapped node itself, not a named paper, lets the two bedroom papers be read in
        // either order.
        show(button, false);
        this.ShowPaperTip(FindDiffRuleData.rules[2]);
        this.ruleIndex = 9;
        break;
      case 6:
        show(button, false);
        this.ShowPaperTip(FindDiffRuleData.rules[3]);
        this.ruleIndex = 10;
        break;
      case 8:
        show(this.drawer?.children[0], true);
        break;
      case 9: {
        const foot = this.bedWoman?.node.getChildByName("foot");
        if (foot) foot.opacity = 255;
        // Step 10 has no scene of its own, so the level then waits for the tap that shows the
        // keyboard.
        this.UpdateGameIndex();
        break;
      }
      case 10:
        show(this.keyboard, true);
        break;
    }
  }

  FalseAnsClick(_e: unknown, text: string): void {
    const step = stepOf(text);
    // A wrong tap carrying 6 counts during steps 6 and 7 only; at step 8 it is ignored. Values
    // other than 1 and 6 do nothing.
    const acts = step === 1 ? atStep(this, text) : step === 6 && !this.isWaitTime && !isOver() && (this.currentIndex === 6 || this.currentIndex === 7);
    if (!acts) return;
    endLevel(this, false);
  }

  /** The raw meat goes through the kitchen door with whoever it was dropped on. */
  override OpenDoor(targetName: string): void {
    if (this.currentIndex !== 3 || this.isWaitTime || isOver()) return;
    // Locked before the boy's 2 s line, so a second drop cannot start another door sequence. His
    // way takes 2 + 2.9 = 4.9 s in all, the others 2.9 s.
    this.isWaitTime = true;
    if (targetName === "boy") {
      sayOver(this, LINES_29.nanTake);
      later(this, 2, () => this.doorSequence(targetName));
    } else {
      this.doorSequence(targetName);
    }
  }

  override FixClock(): void {
    if (this.currentIndex !== 8 || isOver()) return;
    this.setClock(LEVEL_29.clockFixed);
    this.UpdateGameIndex();
  }

  override OpenLockDrawer(): void {
    if (this.currentIndex !== 12 || isOver()) return;
    show(this.lockDrawer?.children[0], true);
  }

  // ---- pieces ----

  /** Door open 0.7 s, held 1.5 s, shut 0.7 s: the boy's way leads on, any other is lost. */
  private doorSequence(target: string): void {
    const door = this.door;
    show(this.boy?.node, target !== "boy");
    show(this.girl?.node, target !== "girl");
    // Any target other than the two children gives null here, so no figure appears behind the
    // door.
    const behind = target === "boy" || target === "girl" ? (this.childBack?.getChildByName(target) ?? null) : null;
    show(behind, true);
    if (target === "womanShadow") this.speak(this.womanShadow, LINES_29.end);
    // The outcome is settled only once the door has shut, and not at all if the level stopped
    // meanwhile.
    const shut = (): void => {
      if (!isRunning(this)) return;
      if (target === "boy") this.UpdateGameIndex();
      else endLevel(this, false);
    };
    if (!door) {
      // Without a door node the same 2.9 s pass, so the outcome still arrives at the usual time.
      later(this, 2 * LEVEL_29.doorSeconds + LEVEL_29.doorHold, shut);
      return;
    }
    tween(door)
      .to(LEVEL_29.doorSeconds, { x: LEVEL_29.doorOpenX, y: 0 })
      .call(() => {
        if (!isRunning(this)) return;
        later(this, LEVEL_29.doorHold, () => {
          show(behind, false);
          this.hush(this.womanShadow);
          tween(door).to(LEVEL_29.doorSeconds, { x: 0, y: 0 }).call(shut).start();
        });
      })
      .start();
  }

  /** The keypad sits in the middle of the picture's frame, whatever the picture's pan. */
  private alignKeypad(): void {
    const pad = this.keyboard;
    const frame = this.gameImg?.node.parent;
    // The frame is the parent of the picture's node, so panning the picture does not shift the
    // result. Its world position is converted into the keypad's parent space, because setPosition
    // works there.
    if (!pad?.parent || !frame) return;
    const p = pad.parent.toLocal(frame.getWorldPosition());
    pad.setPosition(p.x, p.y);
  }

  private clearRing(button: Node): void {
    const ring = ringOf(button);
    if (ring) ring.fillRange = 0;
  }

  private setClock(text: string): void {
    const label = this.clock?.children[0]?.getComponent("Label") as Label | null;
    if (label) label.string = text;
  }

  /** A character's line in its own bubble. */
  private speak(who: Node | null | undefined, line: Line): void {
    // The clip plays even when the character or its bubble is missing. The bubble has no timer of
    // its own: the caller must hush it later.
    SoundManager.getInstance().playSoundOnce(line[0]);
    const bubble = who?.getChildByName("dialog");
    if (!bubble) return;
    bubble.active = true;
    const label = bubble.children[0]?.getComponent("Label") as Label | null;
    if (label) label.string = line[1];
  }

  private hush(who: Node | null | undefined): void {
    show(who?.getChildByName("dialog"), false);
  }
}

registerClass("LevelCtrl_29", LevelCtrl_29);
