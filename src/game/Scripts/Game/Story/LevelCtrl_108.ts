import { AnimationPlayer, type Node, registerClass } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isOver, isRunning, type Line, loadRoom, onceTap } from "./levelKit";

export const LEVEL_108 = {
  title: "努力吃下所有的食物",
  background: "Texture/LevelImg/Bg_xfdr",
  height: 1300,
  musicVolume: 0.7,
  clock: 120,
  /** The dash to the toilet must start within this. */
  toiletSeconds: 5,
  /** Toppings on, then the first bite this much later. */
  toppingDelay: 1,
  /** The pause after a line ends. */
  afterLine: 0.5,
  /** The win comes this long after the closing line's pause. */
  winAfter: 2,
  /** Dishes that start with a refused bite. */
  tasted: 3,
  eatClip: "108eat",
  eat: "吃",
  idle: "待机",
  unwell: "难受",
} as const;

/** Clip, caption. */
export const LINES_108 = {
  cbx: ["108cbx", "太淡了，吃不下！"],
  zlmw: ["108zlmw", "这面一点味道都没有"],
  zx: ["108zx", "吃完了，下一道！"],
  gh: ["108gh", "光吃鸡块太干了"],
  jp: ["108jp", "不好，肚子疼！"],
  cmt: ["108cmt", "冲啊，厕所！"],
  tnl: ["108tnl", "舒服了，继续吃！"],
  jn: ["108jn", "白菜真香！"],
  zmc: ["108zmc", "还有什么可以吃的？"],
  tsl: ["108tsl", "火锅来了，太烫了"],
  ts: ["108ts", "全吃完了，撑死我了！"],
  hns: ["108hns", "呜……我吃不下了"],
} as const;

/** A man eats six dishes against the clock, each made edible by the right thing dragged onto it. */
export class LevelCtrl_108 extends LevelCtrl {
  man: AnimationPlayer | null = null;
  eatPoint: Node | null = null;
  propGroup: Node | null = null;
  ansCount = 0;

  /** What a pass of the eating animation means now: the refused first bite, or eating a dish. */
  private eating: "none" | "taste" | "dish" = "none";

  override InitView(): void {
    if (this.gameTitle) this.gameTitle.string = LEVEL_108.title;
    this.currentIndex = -1;
    const host = this.linearStoryView;
    if (host?.ruleBtn) host.ruleBtn.active = false;
    if (host?.addTimeBtn) host.addTimeBtn.active = true;
    host?.StartTimeLoop(LEVEL_108.clock);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, LEVEL_108.musicVolume);
    loadRoom(this, LEVEL_108.background, LEVEL_108.height);
    this.man?.node.on("loop-complete", this.onPass, this);
    this.man?.node.on("complete", this.onPlayed, this);
    this.man?.play(LEVEL_108.idle);
    this.setDraggable("bc", false);
    this.ansCount = 0;
    this.ShowProp();
    if (host) host.canChangeScale = false;
  }

  /** The dish `ansCount`, its toppings off; the first three begin with one bite he refuses. */
  ShowProp(): void {
    const dishes = this.propGroup?.children ?? [];
    if (this.ansCount > 0 && dishes[this.ansCount - 1]) dishes[this.ansCount - 1].active = false;
    const dish = dishes[this.ansCount];
    if (!dish) return;
    dish.active = true;
    for (const bite of dish.children) if (bite.children[0]) bite.children[0].active = false;
    if (this.ansCount >= LEVEL_108.tasted) return;
    this.toMouth(dish.children[0]);
    this.eating = "taste";
    this.man?.play(LEVEL_108.eat, 1);
  }

  /** The refused bite is over: he waits for the player. */
  StartEat(): void {
    if (!this.goesOn()) return;
    this.currentIndex = 0;
    this.swallow();
    this.man?.play(LEVEL_108.idle);
    this.say(this.ansCount === 2 ? LINES_108.zlmw : LINES_108.cbx);
    SoundManager.getInstance().playSoundOnce(LEVEL_108.eatClip);
  }

  override MovePropEvent(prop: Node): void {
    if (isOver()) return;
    this.currentIndex = -1;
    switch (prop.name) {
      case "furu":
      case "zc":
        this.LoopEatFood();
        break;
      case "lgm": {
        // on the rice it comes back for later; on the cabbage it is used up
        prop.active = true;
        const cabbage = this.child("tableBc");
        if (cabbage?.active) {
          cabbage.active = false;
          this.show("pc", true);
          prop.active = false;
        }
        this.LoopEatFood();
        break;
      }
      case "ji":
        this.show("jt", true, this.man?.node);
        this.LoopEatFood();
        break;
      case "stand":
        this.unschedule(this.FalseEnd);
        this.after(LINES_108.cmt, () => {
          this.ShowProp();
          if (this.man) this.man.node.active = true;
          this.after(LINES_108.tnl, () => {
            this.currentIndex = 0;
            this.setDraggable("bc", true);
          }, 0);
        });
        break;
      case "bc":
        this.show("tableBc", true);
        this.currentIndex = 0;
        break;
      case "huoguo":
        this.show("tableHg", true);
        onceTap(this.child("title"), () => {
          if (isOver()) return;
          this.show("titleOpen", true);
          this.show("ds", true);
        }, this);
        this.after(LINES_108.tsl, () => (this.currentIndex = 0));
        break;
      case "ds":
        this.show("tableds", true);
        this.currentIndex = 0;
        break;
      case "tang":
        this.show("tableds", false);
        this.show("tangds", true);
        this.LoopEatFood();
        break;
      case "water":
        this.man?.play(LEVEL_108.unwell);
        this.FalseEnd();
        return;
    }
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
  }

  /** The dish gets its topping; a moment later he eats it bite by bite. */
  LoopEatFood(): void {
    const dish = this.propGroup?.children[this.ansCount];
    if (!dish) return;
    for (const bite of dish.children) if (bite.children[0]) bite.children[0].active = true;
    this.scheduleOnce(() => {
      if (!this.goesOn()) return;
      this.toMouth(dish.children[0]);
      this.eating = "dish";
      this.man?.play(LEVEL_108.eat);
    }, LEVEL_108.toppingDelay);
  }

  /** One bite gone: the next, or the dish is done and what follows it runs. */
  LoopEatEvent(): void {
    if (!this.goesOn()) return;
    this.swallow();
    SoundManager.getInstance().playSoundOnce(LEVEL_108.eatClip);
    const dish = this.propGroup?.children[this.ansCount];
    const next = dish?.children[0];
    if (next) {
      this.toMouth(next);
      return;
    }
    this.eating = "none";
    this.man?.play(LEVEL_108.idle);
    const done = this.ansCount;
    this.ansCount++;
    switch (done) {
      case 0:
      case 1:
        this.after(LINES_108.zx, () => this.ShowProp());
        break;
      case 2:
        this.after(LINES_108.zx, () => {
          this.ShowProp();
          this.after(LINES_108.gh, () => (this.currentIndex = 0));
        });
        break;
      case 3:
        this.show("jt", false, this.man?.node);
        this.after(LINES_108.jp, () => {
          this.currentIndex = 0;
          if (this.man) this.man.node.active = false;
          this.show("stand", true);
          this.scheduleOnce(this.FalseEnd, LEVEL_108.toiletSeconds);
        });
        break;
      case 4:
        this.show("pc", false);
        this.after(LINES_108.jn, () => {
          this.ShowProp();
          this.after(LINES_108.zmc, () => {
            this.currentIndex = 0;
            const table = this.child("table");
            onceTap(table, () => {
              if (!isOver() && table?.children[0]) table.children[0].active = true;
            }, this);
          });
        });
        break;
      case 5: {
        this.show("tangds", false);
        this.linearStoryView?.StopTimeLoop();
        const seconds = this.say(LINES_108.ts);
        endLevel(this, true, seconds + LEVEL_108.afterLine + LEVEL_108.winAfter);
        break;
      }
    }
  }

  /** The loss of his own: unless the level has already ended some other way. */
  FalseEnd = (): void => {
    if (!this.goesOn()) return;
    this.linearStoryView?.StopTimeLoop();
    const seconds = this.say(LINES_108.hns);
    endLevel(this, false, seconds + LEVEL_108.afterLine);
  };

  // ---- pieces ----

  private onPass(name: string): void {
    if (name === LEVEL_108.eat && this.eating === "dish") this.LoopEatEvent();
  }

  private onPlayed(name: string): void {
    if (name !== LEVEL_108.eat || this.eating !== "taste") return;
    this.eating = "none";
    this.StartEat();
  }

  /** Only while this level runs and no end has come. */
  private goesOn(): boolean {
    return isRunning(this) && !isOver();
  }

  /** A bite to his mouth. */
  private toMouth(bite: Node | undefined): void {
    const at = this.eatPoint;
    if (!bite || !at) return;
    bite.setParentKeepWorld(at);
    bite.setPosition(0, 0);
  }

  /** The bite at his mouth is eaten. */
  private swallow(): void {
    for (const bite of [...(this.eatPoint?.children ?? [])]) {
      bite.removeFromParent();
      bite.destroy();
    }
  }

  private say(line: Line): number {
    return this.PlaySound(line[0], line[1]);
  }

  /** The line, then `then` once it has ended and `pause` more. */
  private after(line: Line, then: () => void, pause: number = LEVEL_108.afterLine): void {
    const seconds = this.say(line);
    this.scheduleOnce(() => {
      if (this.goesOn()) then();
    }, seconds + pause);
  }

  private child(name: string, under: Node | undefined = this.node): Node | null {
    return under?.getChildByName(name) ?? null;
  }

  private show(name: string, active: boolean, under?: Node): void {
    const n = this.child(name, under);
    if (n) n.active = active;
  }

  /** A prop the player cannot drag yet takes no touch. */
  private setDraggable(name: string, on: boolean): void {
    const n = this.child(name);
    if (!n) return;
    if (on) n.resumeTouch();
    else n.pauseTouch();
  }
}

registerClass("LevelCtrl_108", LevelCtrl_108);
