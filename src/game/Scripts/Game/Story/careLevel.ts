import { AnimationPlayer, engine, Graphics, type Mask, type Node, type ProgressBar, tween } from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { EraserCtrl } from "../../Picture/EraserCtrl";
import { NeedleCtrl } from "../../Picture/NeedleCtrl";
import { LevelCtrl } from "./LevelCtrl";
import { endLevel, isRunning, setFrameHeight } from "./levelKit";

// The care-tool levels: one body part looked after with a fixed chain of tools. Each step names its
// task, a tool glides in, the player rubs or points until the step's goal, the tool glides out and
// the next step begins; the last step lights the scene up and wins.

export const TOOL_IN_SECONDS = 1;
export const TOOL_BACK_SECONDS = 0.8;
export const TOOL_EXIT_SECONDS = 1;
export const WIN_DELAY = 3;
/** The success animation is put away this long after it ends. */
const TRUE_ANIM_HIDE = 0.5;

/** How a pointing tool counts a target it passes over; every rule first tests the target is untouched. */
export type PointRule =
  | { kind: "remove"; counter: string; goal: number; sound?: string }
  | { kind: "fade"; counter: string; goal: number; seconds: number; sound?: string }
  | { kind: "reveal"; counter: string; goal: number; sound?: string }
  | { kind: "squeeze"; counter: string; goal: number; child: number }
  | { kind: "anim"; counter: string; goal: number }
  | { kind: "fill" };

export interface CareStart {
  title: string;
  background: string;
  frameHeight: number;
  /** The picture takes this height too; unchanged when absent. */
  pictureHeight?: number;
  pinch: boolean;
}

/** Where a level's tools work and rest: working x, rest y, and the x off the edge they leave to. */
export interface ToolLane {
  x: number;
  y: number;
  exitX: number;
}

export const SQUEEZE_ANIM = "squeeze";
export const WORM_BUSY = "虫子_Play";
export const WORM_IDLE = "虫子待机";

export abstract class CareLevel extends LevelCtrl {
  progress: ProgressBar | null = null;
  light: Node | null = null;
  trueAnim: AnimationPlayer | null = null;

  protected abstract readonly start0: CareStart;
  /** The pointing tools' counting rules, by the tool's node name. */
  protected abstract readonly rules: Readonly<Record<string, PointRule>>;
  /** The pointing tools that stop following the finger at their goal. */
  protected lockAtGoal = false;

  /** Pointing tools whose goal has been met: a late count changes nothing more. */
  private readonly done = new Set<string>();

  override InitView(): void {
    const host = this.linearStoryView;
    if (host) {
      host.tipBtn.active = false;
      host.ruleBtn.active = false;
      if (!this.start0.pinch) host.canChangeScale = false;
    }
    this.setBar(0);
    if (this.light) this.light.active = false;
    const anim = this.trueAnim;
    if (anim) {
      anim.node.active = false;
      anim.node.on("complete", () => this.scheduleOnce(this.hideTrueAnim, TRUE_ANIM_HIDE), this);
    }
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 0.5);
    const s = this.start0;
    if (this.gameImg) {
      CommonManager.LoadSpriteFrame(s.background, this.gameImg, () => {
        if (!isRunning(this) || !this.gameImg) return;
        setFrameHeight(this, s.frameHeight);
        if (s.pictureHeight !== undefined) this.gameImg.node.height = s.pictureHeight;
        this.gameImg.node.setPosition(0, 0);
      });
    }
    if (this.gameTitle) this.gameTitle.string = s.title;
    this.begin();
  }


  /** How the first step begins. */
  protected abstract begin(): void;

  /** The work of step i. */
  protected abstract runStep(i: number): void;

  override UpdateGameIndex(): void {
    if (!isRunning(this)) return;
    this.currentIndex++;
    this.isWaitTime = true;
    this.runStep(this.currentIndex);
  }

  private hideTrueAnim = (): void => {
    if (this.trueAnim) this.trueAnim.node.active = false;
  };

  protected setBar(v: number): void {
    if (this.progress) this.progress.progress = v;
  }

  protected title(text: string): void {
    if (this.gameTitle) this.gameTitle.string = text;
  }

  override UpdateProgress(current: number, total: number): void {
    this.setBar(total > 0 ? Math.min(1, current / total) : 1);
    if (current < total) return;
    SoundManager.getInstance().stopAllRepeatSound();
    this.playTrueAnim();
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
  }

  protected playTrueAnim(): void {
    const anim = this.trueAnim;
    if (!anim) return;
    this.unschedule(this.hideTrueAnim);
    anim.node.active = true;
    const name = anim.animationNames[0];
    if (name) anim.play(name, 1);
  }

  // ---- tools ----

  /** Glides the tool along x to its working place in 1 s, then arms it and lets the player work. */
  protected showTool(tool: Node | null, x: number, threshold?: number, paint = false, arrived?: () => void): void {
    if (!tool) return;
    this.setBar(0);
    tool.active = true;
    this.glideX(tool, x, () => {
      this.arm(tool, threshold);
      if (paint) this.paintMode(tool);
      this.isWaitTime = false;
      arrived?.();
    });
  }

  /** Along x in 1 s, as tools and plates come in; `then` only while the level still runs. */
  protected glideX(node: Node, x: number, then?: () => void): void {
    engine.tweens.stopAllByTarget(node);
    tween(node)
      .to(TOOL_IN_SECONDS, { x })
      .call(() => {
        if (isRunning(this)) then?.();
      })
      .start();
  }

  protected arm(tool: Node, threshold?: number): void {
    if (threshold !== undefined) tool.getComponent(EraserCtrl)?.Init(this, threshold);
    else tool.getComponent(NeedleCtrl)?.Init(this);
  }

  /** From wherever the player left it to its rest point in 0.8 s, off the edge in 1 s, then the next step. */
  protected hideTool(tool: Node | null, lane: ToolLane, then: () => void = () => this.UpdateGameIndex()): void {
    if (!tool) return;
    engine.tweens.stopAllByTarget(tool);
    tween(tool)
      .to(TOOL_BACK_SECONDS, { x: lane.x, y: lane.y })
      .to(TOOL_EXIT_SECONDS, { x: lane.exitX })
      .call(() => {
        if (!isRunning(this)) return;
        // a tool the finger still holds would jump back to its working place on release
        this.disarm(tool);
        then();
      })
      .start();
  }

  protected targetsOf(tool: Node): Node[] {
    return tool.getComponent(NeedleCtrl)?.ansArr ?? [];
  }

  protected disarm(tool: Node): void {
    const needle = tool.getComponent(NeedleCtrl);
    if (needle) needle.isWaitTime = true;
    const eraser = tool.getComponent(EraserCtrl);
    if (eraser) eraser.isWaitTime = true;
  }

  /** A rubbing tool that lays its cover on where it passes, instead of wiping it away. */
  protected paintMode(tool: Node | null): void {
    const m = tool?.getComponent(EraserCtrl)?.mask;
    if (m) m.inverted = false;
  }

  /** The mask lets its layer show whole: off, and its stamps gone (they would draw as a shape). */
  protected maskOff(mask: Mask | null): void {
    if (!mask) return;
    mask.enabled = false;
    mask.node.getComponent(Graphics)?.clear();
  }

  // ---- pointing tools ----

  override MovePropEvent(a: Node, b: Node): void {
    if (b.getComponent(NeedleCtrl)) this.pointed(a, b);
    else this.dropped(a, b);
  }

  /** A prop dropped on a target (plates); none by default. */
  protected dropped(_prop: Node, _target: Node): void {}

  /** At the tool's goal: taken out, the next step after. */
  protected pointGoal(tool: Node): void {
    this.hideTool(tool, this.laneOf(tool));
  }

  protected abstract laneOf(tool: Node): ToolLane;

  protected counter(name: string): number {
    return (this as unknown as Record<string, number>)[name] ?? 0;
  }

  private bump(name: string): number {
    const rec = this as unknown as Record<string, number>;
    rec[name] = (rec[name] ?? 0) + 1;
    return rec[name];
  }

  private pointed(target: Node, tool: Node): void {
    if (this.isWaitTime) return;
    const rule = this.rules[tool.name];
    if (!rule || this.done.has(tool.name)) return;
    const sound = SoundManager.getInstance();
    const play = (name?: string): void => {
      if (name) sound.playSoundOnce(name);
    };
    switch (rule.kind) {
      case "remove":
        if (!target.active) return;
        target.active = false;
        play(rule.sound);
        this.counted(tool, rule);
        break;
      case "fade":
        if (target.opacity !== 255) return;
        target.opacity = 250;
        play(rule.sound);
        tween(target)
          .to(rule.seconds, { opacity: 0 })
          .call(() => {
            target.active = false;
            if (isRunning(this)) this.counted(tool, rule);
          })
          .start();
        break;
      case "reveal": {
        const mark = target.children[0];
        if (!mark || mark.active) return;
        mark.active = true;
        this.counted(tool, rule);
        play(rule.sound);
        break;
      }
      case "squeeze": {
        const part = target.children[rule.child];
        if (!target.active || !part || part.active) return;
        part.active = true;
        play("push");
        const anim = part.getComponent(AnimationPlayer);
        const finish = (): void => {
          target.active = false;
          if (isRunning(this)) this.counted(tool, rule);
        };
        if (!anim) {
          finish();
          break;
        }
        part.once("complete", finish, this);
        anim.play(SQUEEZE_ANIM, 1);
        break;
      }
      case "anim": {
        const anim = target.children[0]?.getComponent(AnimationPlayer);
        if (!anim || anim.playingName !== WORM_BUSY) return;
        anim.play(WORM_IDLE, 0);
        this.counted(tool, rule);
        break;
      }
      case "fill":
        if (target.active) return;
        play("push");
        target.active = true;
        target.opacity = 0;
        this.done.add(tool.name);
        tween(target)
          .to(0.5, { opacity: 255 })
          .call(() => {
            if (!isRunning(this)) return;
            this.UpdateProgress(1, 1);
            this.pointGoal(tool);
          })
          .start();
        break;
    }
  }

  private counted(tool: Node, rule: Exclude<PointRule, { kind: "fill" }>): void {
    if (this.done.has(tool.name)) return;
    const n = this.bump(rule.counter);
    this.UpdateProgress(n, rule.goal);
    if (n < rule.goal) return;
    this.done.add(tool.name);
    if (this.lockAtGoal) this.disarm(tool);
    this.reachedGoal(tool);
  }

  /** What a pointing step does at its goal beyond taking the tool out; the default only takes it out. */
  protected reachedGoal(tool: Node): void {
    this.pointGoal(tool);
  }

  // ---- the end ----

  protected finish(): void {
    if (this.progress) this.progress.node.active = false;
    if (this.light) this.light.active = true;
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce("lightStar");
    endLevel(this, true, WIN_DELAY);
  }
}

/** A care level whose tools all come and go along one lane, by the step script's ShowProp/HideProp. */
export abstract class OneLaneCareLevel extends CareLevel {
  protected abstract readonly lane: ToolLane;

  protected laneOf(): ToolLane {
    return this.lane;
  }

  ShowProp(tool: Node | null, threshold?: number, paint = false): void {
    this.showTool(tool, this.lane.x, threshold, paint);
  }

  HideProp(tool: Node | null): void {
    this.hideTool(tool, this.lane);
  }
}
