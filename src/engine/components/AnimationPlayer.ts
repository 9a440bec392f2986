import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component, getClassByName, registerClass } from "../core/Component";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import { markDirty } from "../core/runtime";

export type AnimationMotion = "none" | "bob" | "pulse" | "turn" | "flash" | "shake";

export interface AnimationClip {
  name: string;
  /** Seconds of one pass. */
  duration: number;
  /** Passes when played with the default count; 0 loops. Missing means 1. */
  playTimes?: number;
  motion?: AnimationMotion;
}

/** A named part of the picture that shows one display at a time (a passenger's coat, a car's door). */
export interface AnimationSlot {
  name: string;
  /** Display names by display index; index 0 shows at first. Each names a picture of the set's `displays`. */
  displays: string[];
  /** The part's box from the picture's centre, in the player's node units; the whole picture when left out. */
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

/**
 * Stands in for a skeleton (an armature) or frame animation: named passes of a simple motion over
 * one picture, with named slots drawn over it.
 */
export interface AnimationSet {
  name: string;
  defaultAnimation?: string;
  animations: AnimationClip[];
  /** The painted picture. */
  frame?: SpriteFrame;
  /** The pictures the slots can show, by display name (the armature's data). */
  displays?: Record<string, SpriteFrame>;
  /** Drawn over the picture, in this order. */
  slots?: AnimationSlot[];
}

interface SlotState {
  /** -1 hidden */
  index: number;
  /** this player's display names by index: the set's, with replacements */
  displays: string[];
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
 * Plays the animations of an AnimationSet on a child node named "pose" (the picture, with a child
 * per slot), so tweens on the player's own node are left alone. Emits on its node "loop-complete"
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
  // plain objects, so a cloned player gets its own copy
  private slots: Record<string, SlotState> = {};
  // the nodes drawing the set's slots, under the pose
  private parts: Record<string, Node> = {};

  get animationSet(): AnimationSet | null {
    return this._set;
  }
  set animationSet(s: AnimationSet | null) {
    this.stop();
    this._set = s;
    this.resetSlots();
    this.showFrame();
  }

  /** The animation names of the set, in its order. */
  get animationNames(): string[] {
    return this._set?.animations.map((a) => a.name) ?? [];
  }

  /**
   * Swaps the armature (another painted picture set with the same animation names) while playing:
   * the animation that plays goes on where it was when the new set has it, and stops otherwise.
   * Slots start from the new set's own displays.
   */
  swapArmature(s: AnimationSet): void {
    const p = this.playing;
    this._set = s;
    this.resetSlots();
    this.showFrame();
    const clip = p && s.animations.find((a) => a.name === p.clip.name);
    if (p && clip) this.playing = { ...p, clip };
    else if (p) this.stop();
    markDirty();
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

  /** The slot names of the set, in drawing order. */
  get slotNames(): string[] {
    return this._set?.slots?.map((s) => s.name) ?? [];
  }

  /**
   * Shows the slot's display of that index; -1 hides the slot (the child of the pose with the slot's
   * name). An index past the slot's displays is ignored with a warning.
   */
  setSlotDisplayIndex(slot: string, index: number): void {
    const state = this.slotState(slot);
    if (state.index === index) return;
    if (state.displays.length > 0 && index >= state.displays.length) {
      this.warn(`slot "${slot}" has no display ${index}`);
      return;
    }
    state.index = index;
    this.showSlot(slot);
    this.node.emit("slot-changed", slot, index);
  }

  getSlotDisplayIndex(slot: string): number {
    return this.slots[slot]?.index ?? 0;
  }

  /**
   * Replaces what the slot shows at its display index (the first while hidden) with the set's
   * display of that name; the slot keeps it through plays until the armature changes.
   * An unknown slot or display name changes nothing: a warning and false.
   */
  replaceSlotDisplay(slot: string, display: string): boolean {
    const set = this._set;
    if (!set?.slots?.some((s) => s.name === slot)) {
      this.warn(`no slot "${slot}" in "${set?.name ?? "(no set)"}"`);
      return false;
    }
    if (!set.displays?.[display]) {
      this.warn(`no display "${display}" in "${set.name}"`);
      return false;
    }
    const state = this.slotState(slot);
    const at = Math.max(0, state.index);
    if (state.displays[at] === display) return true;
    state.displays[at] = display;
    this.showSlot(slot);
    this.node.emit("slot-changed", slot, state.index);
    return true;
  }

  /** The display name the slot shows; null while hidden or for a slot the set does not have. */
  getSlotDisplayName(slot: string): string | null {
    const state = this.slots[slot] ?? (this.slotNames.includes(slot) ? this.slotState(slot) : null);
    return state && state.index >= 0 ? (state.displays[state.index] ?? null) : null;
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
    markDirty();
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
    const pose = this.pose;
    if (!pose || !getClassByName("Sprite")) return;
    setPicture(pose, frame);
    const declared = new Set(this.slotNames);
    // parts of an earlier armature go; nodes a caller put on the pose stay
    for (const [name, part] of Object.entries(this.parts)) {
      if (declared.has(name)) continue;
      part.destroy();
      delete this.parts[name];
    }
    for (const slot of this._set?.slots ?? []) {
      let part = this.parts[slot.name];
      if (!part?.isValid) {
        part = new Node(slot.name);
        pose.addChild(part);
        this.parts[slot.name] = part;
      }
      part.setPosition(slot.x ?? 0, slot.y ?? 0);
      part.setContentSize(slot.width ?? this.node.width, slot.height ?? this.node.height);
      this.showSlot(slot.name);
    }
  }

  private slotState(slot: string): SlotState {
    return (this.slots[slot] ??= { index: 0, displays: [...(this._set?.slots?.find((s) => s.name === slot)?.displays ?? [])] });
  }

  private resetSlots(): void {
    this.slots = {};
    for (const slot of this._set?.slots ?? []) {
      for (const d of slot.displays) if (!this._set!.displays?.[d]) this.warn(`slot "${slot.name}" names a display "${d}" that "${this._set!.name}" does not have`);
    }
  }

  private showSlot(slot: string): void {
    const pose = this.pose;
    if (!pose) return;
    const index = this.getSlotDisplayIndex(slot);
    // a slot the set declares is drawn by its own part; any other slot is a child the caller put on the pose
    const part = this.parts[slot] ?? pose.getChildByName(slot);
    if (!part) return;
    part.active = index >= 0;
    const declared = this._set?.slots?.some((s) => s.name === slot);
    if (declared && getClassByName("Sprite")) {
      const name = this.getSlotDisplayName(slot);
      setPicture(part, name ? (this._set?.displays?.[name] ?? null) : null);
    }
    markDirty();
  }

  private warn(what: string): void {
    console.warn(`[engine] AnimationPlayer on "${this.node?.path ?? "(no node)"}": ${what}`);
  }
}

function setPicture(n: Node, frame: SpriteFrame | null): void {
  const sprite = (n.getComponent("Sprite") ?? (frame ? n.addComponent("Sprite") : null)) as unknown as
    | { sizeMode: string; spriteFrame: SpriteFrame | null }
    | null;
  if (!sprite) return;
  sprite.sizeMode = "custom";
  sprite.spriteFrame = frame;
}

registerClass("AnimationPlayer", AnimationPlayer);
