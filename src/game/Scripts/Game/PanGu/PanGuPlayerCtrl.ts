/*
 * Steers a node by touch and carries out what its contacts cause. Touches set the heading and
 * `isMove`, and `update` turns them into a step each frame. Contacts go through contactBegin and
 * contactEnd, which keep the rules and change `state`; this class only performs the returned
 * effects. Pill end and teleport run later from the scheduler, so Stop can cancel them.
 */
import {
  Component,
  type EventTouch,
  type Node,
  type PhysicsCollider,
  PhysicsCircleCollider,
  type PhysicsContact,
  registerClass,
  RigidBody,
  Vec2,
} from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { GameDataManager } from "../../Manager/GameDataManager";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import { UIManager } from "../../Manager/UIManager";
import { openMazeScreen } from "./mazeScreen";
import { contactBegin, contactEnd, faceAngle, freshRunner, groupAt, NEAR, PILL_TIME, type RunnerState, SPEED, TEXT, THROUGH_INDEX } from "./panGuRules";

const TOUCHES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/**
 * The runner: steered by a finger anywhere on the map, 15 px a frame along its heading, stopped by
 * the walls through its node-driven body; its contacts pick up the key and the pill, open the door,
 * teleport and end the game when the chaser touches it.
 */
export class PanGuPlayerCtrl extends Component {
  targetPoint = new Vec2();
  isMove = false;
  startPoint = new Vec2();
  speed = SPEED;
  rig: RigidBody | null = null;

  /**
   * Changed in place by the contact rules. Nothing here resets it, so once `finished` is set,
   * further contacts have no effect.
   */
  private state: RunnerState = freshRunner();
  private touchRoot: Node | null = null;
  private teleportTo: Node | null = null;

  get isGetKey(): boolean {
    return this.state.isGetKey;
  }
  get isTran(): boolean {
    return this.state.isTran;
  }

  start(): void {
    // the map's root covers the screen: a finger anywhere steers
    this.touchRoot = this.node.parent?.parent ?? null;
    const root = this.touchRoot;
    if (root) {
      root.on(TOUCHES[0], this.OnTouchStart, this);
      root.on(TOUCHES[1], this.OnTouchMove, this);
      root.on(TOUCHES[2], this.OnTouchEnd, this);
      root.on(TOUCHES[3], this.OnTouchEnd, this);
    }
    this.rig = this.getComponent(RigidBody);
  }

  onDestroy(): void {
    this.touchRoot?.targetOff(this);
  }

  OnTouchStart(e: EventTouch): void {
    if (this.over()) return;
    UIManager.getInstance().isShowClickEffect = false;
    this.isMove = true;
    this.targetPoint = new Vec2(0, 0);
    this.startPoint = this.toLayer(e);
  }

  OnTouchMove(e: EventTouch): void {
    if (this.over()) return;
    const p = this.toLayer(e);
    // Both points are in the game layer's space; mixing in a screen point would turn him the wrong
    // way.
    this.LookAtObj(this.node, p, this.node.getPosition());
    this.targetPoint = p;
  }

  OnTouchEnd(): void {
    if (this.over()) return;
    this.isMove = false;
  }

  update(): void {
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    this.PlayerMove();
  }

  PlayerMove(): void {
    // The stop zone reaches 10 px to either side of the finger, 20 px in all, so a 15 px step
    // straight at it cannot jump over: from 24 px away he lands at 9 and stops.
    if (!this.isMove || CommonManager.GetTwoVecDistance(this.node.getPosition(), this.targetPoint) <= NEAR) return;
    // The 90 degrees undo the offset faceAngle subtracts, since a node at angle 0 faces up. A
    // finger straight to the right gives angle -90, so a is 0 and the step is 15 px in x and none
    // in y.
    const a = ((this.node.angle + 90) * Math.PI) / 180;
    this.node.setPosition(this.node.x + this.speed * Math.cos(a), this.node.y + this.speed * Math.sin(a));
  }

  LookAtObj(node: Node, target: { x: number; y: number }, from: { x: number; y: number }): void {
    const angle = faceAngle(target, from);
    if (angle !== null) node.angle = angle;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.over()) return;
    const node = other.node;
    const index = node.parent ? node.parent.children.indexOf(node) : 0;
    // The state is already updated when the effects run. A door or chaser contact that ends the
    // game sets `finished`, so a second one yields an empty list and the result is shown once.
    for (const effect of contactBegin(this.state, node.name, index)) {
      switch (effect.kind) {
        case "sound":
          SoundManager.getInstance().playSoundOnce(effect.name);
          break;
        case "toast":
          UIManager.getInstance().ShowToast(effect.text);
          break;
        case "hide":
          node.active = false;
          break;
        case "pill":
          this.setGroup(THROUGH_INDEX);
          this.scheduleOnce(this.PillEnd, PILL_TIME);
          break;
        case "teleport":
          // `effect.to` is a place among the touched teleporter's siblings: the one at index 0
          // sends him to index 1, and any other to index 0.
          this.teleportTo = node.parent?.children[effect.to] ?? null;
          // Scheduled with no delay, so that the position is not changed inside the contact
          // callback.
          this.scheduleOnce(this.Teleport, 0);
          break;
        case "win":
          GameDataManager.getInstance().UpdateMazeLevel();
          openMazeScreen()?.ShowResult(true);
          break;
        case "lose":
          openMazeScreen()?.ShowResult(false);
          break;
        // contactBegin has already recorded the key in the state.
        case "key":
          break;
      }
    }
  }

  /**
   * Entering teleporter 0 sets the target to 1. Leaving 0 and arriving on 1 then change nothing,
   * and only the end of contact with 1 allows another teleport.
   */
  onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.over()) return;
    const node = other.node;
    contactEnd(this.state, node.name, node.parent ? node.parent.children.indexOf(node) : 0);
  }

  /** Everything of the runner stops: no steering, no contacts, no pending pill end or teleport. */
  Stop(): void {
    this.isMove = false;
    this.unscheduleAllCallbacks();
    // Switching the component off also makes `over` true, so late touches and contacts are
    // ignored.
    this.enabled = false;
  }

  private readonly PillEnd = (): void => {
    UIManager.getInstance().ShowToast(TEXT.pillEnd);
    this.setGroup(0);
  };

  private readonly Teleport = (): void => {
    const to = this.teleportTo;
    this.teleportTo = null;
    const layer = this.node.parent;
    // The teleporter may have been destroyed between the contact and this call.
    if (!to?.isValid || !layer) return;
    this.node.setPosition(layer.toLocal(to.getWorldPosition()));
  };

  private setGroup(index: number): void {
    this.node.group = groupAt(index);
    // Applied after the group is set, so that the collider picks up the new one.
    this.getComponent(PhysicsCircleCollider)?.apply();
  }

  /** The finger in the game layer's space. */
  private toLayer(e: EventTouch): Vec2 {
    const layer = this.node.parent;
    return layer ? layer.toLocal(e.getLocation()) : e.getLocation();
  }

  /** Nothing answers once the game is over, or once it was left (the component is off). */
  private over(): boolean {
    return !this.enabledInHierarchy || GameManager.getInstance().CheckGameState(GameState.Finsh);
  }
}

registerClass("PanGuPlayerCtrl", PanGuPlayerCtrl);
