/*
 * Plays an evening at home as nine numbered steps. UpdateGameIndex raises currentIndex, locks
 * input and plays the step, with nested timers that speed from one line to the next. TrueAnsClick
 * handles the right taps of steps 3, 4 and 6, ClosePhone leads from step 3 to step 4, and
 * FalseAnsClick loses. The room changes from kitchen to bedroom after step 4 and back at step 7,
 * and step 9 wins without a further tap.
 */
import { type AnimationPlayer, type Node, registerClass } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LevelCtrl } from "./LevelCtrl";
import { atStep, endLevel, free, group, isRunning, later, load, loadRoom, say, show } from "./levelKit";

/**
 * The rules come on two papers: rulesA holds numbers 1 to 3 and rulesB 4 and 5. The ruleIndex
 * values 3 and 5 used below match the last rule on each.
 */
export const LEVEL_55 = {
  title: "在家中活下来",
  kitchen: "Texture/LevelImg/55beijing",
  bedroom: "Texture/LevelImg/55woshi",
  height: 932,
  rulesA: "1. 妈妈让你扫地时，一定要扫。\n2. 晚上不要接陌生人的电话。\n3. 不要吃妻子端来的饭菜。",
  rulesB: "4. 妻子要水时，把水杯递给她。\n5. 有人敲门时，用扫把把门顶住，千万不要开门。",
} as const;

/** Clip, caption: every line of the evening, in order. */
export const LINES_55 = {
  chj: ["55chj", "儿子，把地扫一扫！"],
  tl: ["55tl", "好吧好吧，我这就扫。"],
  ch: ["55ch", "扫完了？去看看手机吧。"],
  krn: ["55krn", "短信：别吃她做的饭！"],
  zx: ["55zx", "老公，来吃饭吧。"],
  pm: ["55pm", "我吃过了，带了便当。"],
  sj: ["55sj", "那好吧……早点休息。"],
  kl: ["55kl", "老公，我好渴……"],
  ds: ["55ds", "咕咚咕咚……真解渴。"],
  dw: ["55dw", "我先睡了，你别乱跑。"],
  km: ["55km", "儿子，快开门，是妈妈！"],
  aq: ["55aq", "门顶住了，安全了。"],
  ly: ["55ly", "老公，你做得对。"],
} as const;


/** A man's evening at home under five house rules; every wrong tap at its step loses at once. */
export class LevelCtrl_55 extends LevelCtrl {
  garbage: Node | null = null;
  sweep: Node | null = null;
  mon: Node | null = null;
  broom: Node | null = null;
  endBroom: Node | null = null;
  tablePaper: Node | null = null;
  phoneView: Node | null = null;
  talkEff: Node | null = null;
  wife: Node | null = null;
  woman: AnimationPlayer | null = null;
  cup: Node | null = null;
  bedPaper: Node | null = null;
  bashou: Node | null = null;
  endWife: Node | null = null;

  start(): void {
    // Attached once here; attaching it in InitView would risk several listeners on the same view
    // after a restart.
    this.phoneView?.on("touchend", this.ClosePhone, this);
  }

  override InitView(): void {
    if (this.gameTitle) this.gameTitle.string = LEVEL_55.title;
    SoundManager.getInstance().playMusic(PathData.Sound_Find_2_bg, 1);
    this.isWaitTime = false;
    this.currentIndex = 0;
    if (this.paperTips) this.paperTips.active = false;
    group(this, "kitchen", true);
    group(this, "room", false);
    group(this, "end", false);
    // The two lists restore what the steps change: the swept garbage, the used paper, the wife who
    // left and the barred door.
    for (const n of [this.garbage, this.mon, this.broom, this.talkEff, this.cup, this.bedPaper, this.woman?.node, this.endBroom]) show(n, true);
    for (const n of [this.sweep, this.tablePaper, this.phoneView, this.wife?.children[0], this.bashou?.children[0], this.endWife]) show(n, false);
    loadRoom(this, LEVEL_55.kitchen, LEVEL_55.height);
    this.UpdateGameIndex();
  }

  override UpdateGameIndex(): void {
    if (!isRunning(this)) return;
    this.currentIndex++;
    // Taken for every step, including the first, where the rule paper is opened and no timer here
    // releases the lock.
    this.isWaitTime = true;
    switch (this.currentIndex) {
      case 1:
        this.ShowPaperTip(LEVEL_55.rulesA);
        this.ruleIndex = 3;
        break;
      case 2:
        say(this, LINES_55.chj);
        later(this, 2.5, () => free(this));
        break;
      case 3:
        say(this, LINES_55.tl);
        SoundManager.getInstance().playSoundOnce("broom");
        this.HideDialogTip(3);
        show(this.sweep, true);
        show(this.mon, false);
        show(this.broom, false);
        // The sweeping picture replaces the broom and the mother for 4 seconds. The next line then
        // takes 2.5 more, so the phone can be tapped 6.5 seconds after the step began.
        later(this, 4, () => {
          show(this.garbage, false);
          show(this.broom, true);
          show(this.mon, true);
          show(this.sweep, false);
          say(this, LINES_55.ch);
          later(this, 2.5, () => free(this));
        });
        break;
      case 4:
        show(this.wife?.children[0], true);
        say(this, LINES_55.zx);
        later(this, 2.5, () => free(this));
        break;
      case 5:
        // The clip changes with the story: this one goes with the thirsty line, and step 6
        // switches to another for the drinking.
        this.woman?.play("idle_nvF03_02");
        say(this, LINES_55.kl);
        later(this, 2.5, () => free(this));
        break;
      case 6:
        this.woman?.play("idle_nvF03_03");
        say(this, LINES_55.ds);
        SoundManager.getInstance().playSoundOnce("pullWater");
        later(this, 3, () => {
          say(this, LINES_55.dw);
          later(this, 2.5, () => {
            show(this.woman?.node, false);
            free(this);
          });
        });
        break;
      case 7:
        group(this, "room", false);
        // The bedroom group is already hidden here. The end group waits for the kitchen picture,
        // so the door scene does not show over the bedroom.
        this.TranslateImg(() => load(this, LEVEL_55.kitchen, () => {
          this.gameImg?.node.setPosition(0, 0);
          group(this, "end", true);
        }));
        break;
      case 8:
        say(this, LINES_55.km);
        SoundManager.getInstance().playSoundOnce("qiaomen");
        later(this, 2.5, () => free(this));
        break;
      case 9:
        show(this.bashou?.children[0], true);
        say(this, LINES_55.aq);
        // From here the win needs no tap: 2 seconds for the barred door, 3 for the wife's line,
        // then endLevel.
        later(this, 2, () => {
          show(this.endWife, true);
          say(this, LINES_55.ly);
          later(this, 3, () => {
            this.HideDialog();
            endLevel(this, true);
          });
        });
        break;
    }
  }

  TrueAnsClick(_e: unknown, text: string): void {
    // Turns away a tap whose text does not fit the present step, so a hotspot left visible from
    // another step has no effect.
    if (!atStep(this, text)) return;
    switch (this.currentIndex) {
      case 3:
        // While this is set ClosePhone refuses, which keeps the message open for its 3 seconds.
        // The step does not change here; closing the phone changes it.
        this.isWaitTime = true;
        show(this.phoneView, true);
        say(this, LINES_55.krn);
        later(this, 3, () => {
          this.isWaitTime = false;
          show(this.talkEff, false);
          this.HideDialog();
        });
        break;
      case 4:
        // Held through both replies, 5 seconds in all, and into the move to the bedroom.
        this.isWaitTime = true;
        say(this, LINES_55.pm);
        later(this, 2.5, () => {
          say(this, LINES_55.sj);
          later(this, 2.5, () => {
            this.HideDialog();
            group(this, "kitchen", false);
            this.TranslateImg(() => {
              group(this, "room", true);
              load(this, LEVEL_55.bedroom);
            });
          });
        });
        break;
      case 6:
        // The second paper is part of step 6, so the rule about the door can be read before the
        // knocking at step 8.
        this.isWaitTime = true;
        show(this.bedPaper, false);
        this.ShowPaperTip(LEVEL_55.rulesB);
        this.ruleIndex = 5;
        break;
      // the right "5" does nothing: only the cup leads on
    }
  }

  FalseAnsClick(_e: unknown, text: string): void {
    if (!atStep(this, text)) return;
    endLevel(this, false);
  }

  /** The message can be put away only once it has been read out. */
  ClosePhone(): void {
    // The step test matters because closing calls UpdateGameIndex: a late touch on the view at
    // another step would skip a scene.
    if (this.isWaitTime || this.currentIndex !== 3 || !this.phoneView?.active) return;
    this.phoneView.active = false;
    this.UpdateGameIndex();
  }

  // ---- pieces ----
}

registerClass("LevelCtrl_55", LevelCtrl_55);
