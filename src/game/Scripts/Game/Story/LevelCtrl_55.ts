import { type AnimationPlayer, type Node, registerClass } from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LevelCtrl } from "./LevelCtrl";
import { atStep, endLevel, isRunning, setFrameHeight } from "./levelKit";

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

type Line = readonly [string, string];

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
    this.phoneView?.on("touchend", this.ClosePhone, this);
  }

  override InitView(): void {
    if (this.gameTitle) this.gameTitle.string = LEVEL_55.title;
    SoundManager.getInstance().playMusic(PathData.Sound_Find_2_bg, 1);
    this.isWaitTime = false;
    this.currentIndex = 0;
    if (this.paperTips) this.paperTips.active = false;
    this.group("kitchen", true);
    this.group("room", false);
    this.group("end", false);
    for (const n of [this.garbage, this.mon, this.broom, this.talkEff, this.cup, this.bedPaper, this.woman?.node, this.endBroom]) this.show(n, true);
    for (const n of [this.sweep, this.tablePaper, this.phoneView, this.wife?.children[0], this.bashou?.children[0], this.endWife]) this.show(n, false);
    this.load(LEVEL_55.kitchen, true);
    this.UpdateGameIndex();
  }

  override UpdateGameIndex(): void {
    if (!isRunning(this)) return;
    this.currentIndex++;
    this.isWaitTime = true;
    switch (this.currentIndex) {
      case 1:
        this.ShowPaperTip(LEVEL_55.rulesA);
        this.ruleIndex = 3;
        break;
      case 2:
        this.say(LINES_55.chj);
        this.later(2.5, () => this.free());
        break;
      case 3:
        this.say(LINES_55.tl);
        SoundManager.getInstance().playSoundOnce("broom");
        this.HideDialogTip(3);
        this.show(this.sweep, true);
        this.show(this.mon, false);
        this.show(this.broom, false);
        this.later(4, () => {
          this.show(this.garbage, false);
          this.show(this.broom, true);
          this.show(this.mon, true);
          this.show(this.sweep, false);
          this.say(LINES_55.ch);
          this.later(2.5, () => this.free());
        });
        break;
      case 4:
        this.show(this.wife?.children[0], true);
        this.say(LINES_55.zx);
        this.later(2.5, () => this.free());
        break;
      case 5:
        this.woman?.play("idle_nvF03_02");
        this.say(LINES_55.kl);
        this.later(2.5, () => this.free());
        break;
      case 6:
        this.woman?.play("idle_nvF03_03");
        this.say(LINES_55.ds);
        SoundManager.getInstance().playSoundOnce("pullWater");
        this.later(3, () => {
          this.say(LINES_55.dw);
          this.later(2.5, () => {
            this.show(this.woman?.node, false);
            this.free();
          });
        });
        break;
      case 7:
        this.group("room", false);
        this.TranslateImg(() => this.load(LEVEL_55.kitchen, false, () => {
          this.gameImg?.node.setPosition(0, 0);
          this.group("end", true);
        }));
        break;
      case 8:
        this.say(LINES_55.km);
        SoundManager.getInstance().playSoundOnce("qiaomen");
        this.later(2.5, () => this.free());
        break;
      case 9:
        this.show(this.bashou?.children[0], true);
        this.say(LINES_55.aq);
        this.later(2, () => {
          this.show(this.endWife, true);
          this.say(LINES_55.ly);
          this.later(3, () => {
            this.HideDialog();
            endLevel(this, true);
          });
        });
        break;
    }
  }

  TrueAnsClick(_e: unknown, text: string): void {
    if (!atStep(this, text)) return;
    switch (this.currentIndex) {
      case 3:
        this.isWaitTime = true;
        this.show(this.phoneView, true);
        this.say(LINES_55.krn);
        this.later(3, () => {
          this.isWaitTime = false;
          this.show(this.talkEff, false);
          this.HideDialog();
        });
        break;
      case 4:
        this.isWaitTime = true;
        this.say(LINES_55.pm);
        this.later(2.5, () => {
          this.say(LINES_55.sj);
          this.later(2.5, () => {
            this.HideDialog();
            this.group("kitchen", false);
            this.TranslateImg(() => {
              this.group("room", true);
              this.load(LEVEL_55.bedroom, false);
            });
          });
        });
        break;
      case 6:
        this.isWaitTime = true;
        this.show(this.bedPaper, false);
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
    if (this.isWaitTime || this.currentIndex !== 3 || !this.phoneView?.active) return;
    this.phoneView.active = false;
    this.UpdateGameIndex();
  }

  // ---- pieces ----

  private say(line: Line): void {
    this.PlaySound(line[0]);
    this.ShowDialogTip(line[1]);
  }

  private free(): void {
    this.isWaitTime = false;
    this.HideDialog();
  }

  private later(seconds: number, fn: () => void): void {
    this.scheduleOnce(fn, seconds);
  }

  private show(node: Node | null | undefined, active: boolean): void {
    if (node) node.active = active;
  }

  private group(name: string, active: boolean): void {
    this.show(this.node.getChildByName(name), active);
  }

  private load(path: string, first: boolean, then?: () => void): void {
    const picture = this.gameImg;
    if (!picture) return;
    CommonManager.LoadSpriteFrame(path, picture, () => {
      if (!isRunning(this)) return;
      if (first) {
        setFrameHeight(this, LEVEL_55.height);
        picture.node.setPosition(0, 0);
      }
      then?.();
    });
  }
}

registerClass("LevelCtrl_55", LevelCtrl_55);
