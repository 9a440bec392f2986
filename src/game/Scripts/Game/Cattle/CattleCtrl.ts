/*
 * Drives a piece from tap to exit. Setup returns it to the pose recorded on load and plays a short
 * pop-in; a tap then either spends a flip, turning the piece in place, or starts a run that the
 * frame update carries on. A run ends outside the area, where the view is told through an event,
 * or on another piece, where a stun plays and its end knocks the piece back. Two flags hold this
 * state, running and stunned, and a tap counts only while both are off.
 */
import {
  AnimationPlayer,
  Color,
  Component,
  MotionStreak,
  type Node,
  type PhysicsCollider,
  type PhysicsContact,
  PhysicsPolygonCollider,
  RigidBody,
  registerClass,
  tween,
} from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { GameManager, GameState } from "../../Manager/GameManager";
import { ListenerManager } from "../../Manager/ListenerManager";
import { SoundManager } from "../../Manager/SoundManager";
import type { CattleView } from "../../UI/CattleView";
import type { TapRunPiece } from "../../UI/TapRunView";
import { type Area, ESCAPE_SPEED, ESCAPE_STEP_BACK, isOut, type SkinLook, upOf } from "./cattleRules";

/**
 * Seconds the idle pose stands still after setup, longer than the 0.8 s pop-in.
 */
const FREEZE = 1;
const RUN_PACE = 0.9;
/**
 * In the order of the node's first three children, since the index here picks the child to show.
 */
const SKINS = ["cattle", "knife", "claw"] as const;

/** One piece of the escape game: idle on its spot, or running straight out of the board. */
export class CattleCtrl extends Component implements TapRunPiece {
  oriPos = { x: 0, y: 0 };
  oriRotation = 0;
  oriScale = 1;
  line: Node | null = null;
  rig: RigidBody | null = null;
  collider: PhysicsPolygonCollider | null = null;
  anim: AnimationPlayer | null = null;
  isMove = false;
  isHit = false;
  speed = ESCAPE_SPEED;
  area: Area | null = null;
  hitEffect: Node | null = null;
  cattleView: CattleView | null = null;

  private look: SkinLook | null = null;

  onLoad(): void {
    const n = this.node;
    this.oriPos = { x: n.x, y: n.y };
    this.oriRotation = n.angle;
    this.oriScale = n.scaleX;
    this.line = n.getChildByName("line");
    // Child 0 carries the animation whichever skin shows; the others are hidden by opacity alone,
    // so its "complete" event can end any skin's stun.
    n.children[0]?.on("complete", this.onAnimDone, this);
  }

  InitCattle(area: Area, hitEffect: Node, view: CattleView): void {
    const n = this.node;
    // Comes first so that an unfreeze still pending from an earlier setup can't end the new freeze
    // early.
    this.halt();
    this.rig = n.getComponent(RigidBody);
    this.collider = n.getComponent(PhysicsPolygonCollider);
    this.anim = n.children[0]?.getComponent(AnimationPlayer) ?? null;
    if (this.line) this.line.active = false;
    n.active = true;
    n.setPosition(this.oriPos.x, this.oriPos.y);
    n.angle = this.oriRotation;
    n.scale = 0.1;
    this.isMove = this.isHit = false;
    this.hitEffect = hitEffect;
    this.cattleView = view;
    const look = view.look;
    this.look = look;
    SKINS.forEach((skin, i) => {
      const child = n.children[i];
      if (child) child.opacity = skin === look.skin ? 255 : 0;
    });
    const streak = this.line?.getComponent(MotionStreak);
    if (streak) streak.color = new Color(...look.trail);
    tween(n).to(0.8, { scale: this.oriScale }, { easing: "elasticOut" }).start();
    if (this.anim) {
      this.anim.timeScale = 0;
      this.anim.play("idle", 0);
    }
    this.scheduleOnce(this.unfreeze, FREEZE);
    n.on("touchend", this.OnTouchEnd, this);
    this.area = area;
  }

  halt(): void {
    this.unschedule(this.unfreeze);
    this.isMove = false;
    if (this.rig) this.rig.linearVelocity = { x: 0, y: 0 };
  }

  /**
   * An arrow field keeps one bound reference, which unschedule needs to find the callback again.
   */
  private readonly unfreeze = (): void => {
    if (this.anim) this.anim.timeScale = RUN_PACE;
  };

  OnTouchEnd(): void {
    const view = this.cattleView;
    if (this.isMove || this.isHit || !view || !playing()) return;
    const look = this.look;
    if (look) SoundManager.getInstance().playSoundOnce(look.sound, look.volume);
    // Asked only after the guard above, so a tap on a running or stunned piece costs no flip. A
    // piece at 90 heads left; at 270 it heads right.
    if (view.takeFlip()) {
      this.node.angle += 180;
      return;
    }
    if (this.line) this.line.active = true;
    this.anim?.play("run", 0);
    this.isMove = true;
  }

  update(dt: number): void {
    if (!this.isMove || !playing()) return;
    const n = this.node;
    const up = upOf(n.angle);
    // At 60 frames a second a step is 800 / 60, about 13.3 px.
    n.setPosition(n.x + up.x * this.speed * dt, n.y + up.y * this.speed * dt);
    if (this.area && isOut(n, this.area)) {
      SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
      this.isMove = false;
      ListenerManager.getInstance().trigger(PathData.Event_UpdateCattle, this.cattleView);
      n.active = false;
    }
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // Only the running piece is stunned; one struck while idle keeps its state and can still be
    // tapped.
    if (!this.isMove || !playing() || other.node.name !== "cattle") return;
    if (this.line) this.line.active = false;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_LevelDown);
    this.showHit(contact.points[0] ?? this.node.toWorld({ x: 0, y: 0 }));
    if (this.rig) this.rig.linearVelocity = { x: 0, y: 0 };
    const otherRig = other.node.getComponent(RigidBody);
    if (otherRig) otherRig.linearVelocity = { x: 0, y: 0 };
    this.isMove = false;
    this.isHit = true;
    this.anim?.play("xuanyun", 1);
  }

  private showHit(world: { x: number; y: number }): void {
    const fx = this.hitEffect;
    if (!fx?.parent) return;
    const at = fx.parent.toLocal(world);
    fx.setPosition(at.x, at.y);
    fx.active = true;
    fx.getComponent(AnimationPlayer)?.playDefault();
  }

  private onAnimDone(): void {
    // Other animations may complete too; only the stun's end moves the piece.
    if (!this.isHit) return;
    this.isHit = false;
    this.anim?.play("idle", 0);
    const n = this.node;
    const up = upOf(n.angle);
    // Against the heading: a piece stunned at angle 0 and y 100 ends at y 56, clear of what it
    // struck.
    n.setPosition(n.x - up.x * ESCAPE_STEP_BACK, n.y - up.y * ESCAPE_STEP_BACK);
  }
}

function playing(): boolean {
  return GameManager.getInstance().CheckGameState(GameState.Playing);
}

registerClass("CattleCtrl", CattleCtrl);
