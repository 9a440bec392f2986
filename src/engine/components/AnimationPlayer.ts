import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component, getClassByName, registerClass } from "../core/Component";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";

export type AnimationMotion = "none" | "bob" | "pulse" | "turn" | "flash" | "shake";

export interface AnimationClip {
  name: string;
  /** Seconds of one pass. */
  duration: number;
  /** Passes when played with the default count; 0 loops. Missing means 1. */
  playTimes?: number;
  motion?: AnimationMotion;
}

/** Stands in for a skeleton or frame animation: named passes of a simple motion over one picture. */
export interface AnimationSet {
  name: string;
  defaultAnimation?: string;
  animations: AnimationClip[];
  /** The painted picture. */
  frame?: SpriteFrame;
}

interface Playing {
  clip: AnimationClip;
  /** 0 loops */
  times: number;
  passes: number;
  elapsed: number;
}

const TAU = Math.PI * 2;

/**
 * Plays the animations of an AnimationSet on a child node named "pose" (the picture),
 * so tweens on the player's own node are left alone. Emits on its node "loop-complete"
 * (name) after each pass and "complete" (name) when a finite play ends.
 */
export class AnimationPlayer extends Component {
  /** Plays the set's defaultAnimation when the player first starts, unless something already plays. */
  playOnLoad = true;
  /** Multiplies engine.timeScale; 0 freezes. */
  timeScale = 1;

  private _set: AnimationSet | null = null;
  private pose: Node | null = null;
  private playing: Playing | null = null;
  // a plain object, so a cloned player gets its own copy
  private slots: Record<string, number> = {};

  get animationSet(): AnimationSet | null {
    return this._set;
  }
  set animationSet(s: AnimationSet | null) {
    this.stop();
    this._set = s;
    this.showFrame();
  }

  get playingName(): string | null {
    return this.playing?.clip.name ?? null;
  }

  get isPlaying(): boolean {
    return this.playing !== null;
  }

  onLoad(): void {
    const n = this.node;
    this.pose = n.getChildByName("pose");
    if (!this.pose) {
      this.pose = new Node("pose");
      n.insertChild(this.pose, 0);
    }
    n.on("size-changed", this.fitPose, this);
    this.fitPose();
    this.showFrame();
  }

  // start, not onEnable: code that adds the player sets its animationSet right after
  start(): void {
    if (this.playOnLoad && !this.playing) this.playDefault();
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /** times: -1 the clip's own count, 0 forever, n that many passes. An unknown name is ignored with a warning. */
  play(name: string, times = -1): void {
    const clip = this._set?.animations.find((a) => a.name === name);
    if (!clip) {
      console.warn(`[engine] AnimationPlayer on "${this.node.path}": no animation "${name}" in "${this._set?.name ?? "(no set)"}"`);
      return;
    }
    this.playing = { clip, times: times < 0 ? (clip.playTimes ?? 1) : times, passes: 0, elapsed: 0 };
    this.rest();
  }

  /** Plays the set's defaultAnimation (if it has one) from the beginning, its own count of times. */
  playDefault(): void {
    const first = this._set?.defaultAnimation;
    if (first) this.play(first);
  }

  stop(): void {
    this.playing = null;
    this.rest();
  }

  /** Seconds of one pass; 0 for an unknown name. */
  getDuration(name: string): number {
    return this._set?.animations.find((a) => a.name === name)?.duration ?? 0;
  }

  /** -1 hides the slot (a child of the pose with the slot's name, when there is one). */
  setSlotDisplayIndex(slot: string, index: number): void {
    if (this.getSlotDisplayIndex(slot) === index) return;
    this.slots[slot] = index;
    const part = this.pose?.getChildByName(slot);
    if (part) part.active = index >= 0;
    this.node.emit("slot-changed", slot, index);
  }

  getSlotDisplayIndex(slot: string): number {
    return this.slots[slot] ?? 0;
  }

  update(dt: number): void {
    const p = this.playing;
    const step = dt * this.timeScale * engine.timeScale;
    if (!p || step <= 0) return;
    const d = p.clip.duration;
    const name = p.clip.name;
    p.elapsed += step;
    // a handler may start another animation: this play is over as soon as `playing` changes
    while (this.playing === p && p.elapsed >= d) {
      p.elapsed = d > 0 ? p.elapsed - d : 0;
      p.passes++;
      const last = p.times > 0 && p.passes >= p.times;
      if (last) this.stop();
      this.node.emit("loop-complete", name);
      if (last) this.node.emit("complete", name);
      if (d <= 0) break;
    }
    if (this.playing === p) this.applyMotion(p.clip.motion ?? "none", d > 0 ? p.elapsed / d : 0);
    this.lookChanged();
  }

  /** The pose at a point of a pass (0..1); each motion is back at rest when a pass ends. */
  private applyMotion(motion: AnimationMotion, t: number): void {
    const pose = this.pose;
    if (!pose) return;
    const n = this.node;
    if (motion === "bob") pose.y = Math.sin(t * TAU) * 0.05 * n.height;
    else if (motion === "pulse") pose.scale = 1 + 0.1 * Math.sin(t * Math.PI);
    else if (motion === "turn") pose.angle = -360 * t;
    else if (motion === "flash") pose.opacity = 255 * (1 - 0.7 * Math.sin(t * Math.PI));
    else if (motion === "shake") pose.x = Math.sin(t * 4 * TAU) * 0.04 * n.width;
  }

  private rest(): void {
    const pose = this.pose;
    if (!pose) return;
    pose.setPosition(0, 0);
    pose.scale = 1;
    pose.angle = 0;
    pose.opacity = 255;
  }

  private fitPose(): void {
    const pose = this.pose;
    if (!pose) return;
    pose.setContentSize(this.node.width, this.node.height);
    pose.setAnchorPoint(this.node.anchorX, this.node.anchorY);
  }

  private showFrame(): void {
    const frame = this._set?.frame ?? null;
    if (!this.pose || !getClassByName("Sprite")) return;
    const sprite = (this.pose.getComponent("Sprite") ?? (frame ? this.pose.addComponent("Sprite") : null)) as unknown as
      | { sizeMode: string; spriteFrame: SpriteFrame | null }
      | null;
    if (!sprite) return;
    sprite.sizeMode = "custom";
    sprite.spriteFrame = frame;
  }
}

registerClass("AnimationPlayer", AnimationPlayer);
