import { Component, type EventTouch, type Node, registerClass, Vec2 } from "../../../engine";
import { GameManager, GameState } from "../Manager/GameManager";
import type { BaseUI } from "../UI/BaseUI";
import { propRoute } from "./kitRules";
import { findLevelHooks, findTouchGate, type LevelHooks, type TouchGate } from "./levelHooks";

/**
 * A prop the player drags onto one of its targets. Inside a story level it moves only at its step
 * and reports the drop to that level's controller by its own node name; elsewhere (the drag-item
 * screen) a drop on a target counts as one answer of the screen.
 */
export class MoveProp extends Component {
  /** The drop targets. */
  ans: Node[] = [];
  /** The screen told of a drop outside a story level. */
  busView: BaseUI | null = null;
  /** Story level: the step at which the prop moves; drag-item screen: the answer index reported. */
  stepIndex = 0;
  /** The story host, when the prop works in a story level. */
  linearStoryView: TouchGate | null = null;
  startPoint = new Vec2();

  /** The level the prop belongs to: found up its own ancestry, never the one the host shows now. */
  private level: LevelHooks | null = null;

  start(): void {
    this.startPoint = this.node.getPosition();
    this.level = findLevelHooks(this.node);
    this.linearStoryView = this.level ? findTouchGate(this.node) : null;
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    if (this.level) {
      this.node.on("touchend", this.onTouchEnd, this);
      this.node.on("touchcancel", this.onTouchEnd, this);
    } else {
      this.node.on("touchend", this.TouchEnd, this);
    }
  }

  /** Whether the prop belongs to a story level. */
  get isStoryMode(): boolean {
    return this.level !== null;
  }

  private atItsStep(): boolean {
    return !this.level || this.level.currentIndex === this.stepIndex;
  }

  onTouchStart(e: EventTouch): void {
    if (!this.atItsStep()) return;
    if (this.linearStoryView) this.linearStoryView.isTouchOther = true;
    this.follow(e);
  }

  onTouchMove(e: EventTouch): void {
    if (!this.atItsStep()) return;
    this.follow(e);
  }

  /** Story-level drop: each active target under the finger, in order, gets the call the prop's name picks. */
  onTouchEnd(e: EventTouch): void {
    const level = this.level;
    if (!level || !this.atItsStep() || GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    if (this.linearStoryView) this.linearStoryView.isTouchOther = false;
    const at = e.getLocation();
    const route = propRoute(this.node.name);
    for (const target of this.ans) {
      if (!target?.isValid || !target.activeInHierarchy || !isUnder(target, at)) continue;
      if (route.hide === "before") this.node.active = false;
      switch (route.call) {
        case "OpenDoor":
          level.OpenDoor(target.name);
          break;
        case "DispensedFood":
          level.DispensedFood(this.node, target);
          break;
        case "MovePropEvent":
          level.MovePropEvent(this.node, target);
          break;
        default:
          level[route.call]();
      }
      if (route.hide === "after") this.node.active = false;
    }
    this.goHome();
  }

  /** Drag-item drop: every target under the finger counts, shown or not. */
  TouchEnd(e: EventTouch): void {
    const at = e.getLocation();
    const screen = this.busView ?? findScreen(this.node);
    for (const target of this.ans) {
      if (!target?.isValid || !isUnder(target, at)) continue;
      screen?.TrueAnsTrigger(this.stepIndex);
      const holder = target.parent;
      const before = holder?.getChildByName("icon");
      const after = holder?.getChildByName("icon_2");
      if (before) before.active = false;
      if (after) after.active = true;
      this.node.active = false;
    }
    this.goHome();
  }

  private follow(e: EventTouch): void {
    const parent = this.node.parent;
    if (!parent) return;
    const p = parent.toLocal(e.getLocation());
    this.node.setPosition(p.x, p.y);
  }

  private goHome(): void {
    this.node.setPosition(this.startPoint);
    this.node.swallowTouches = true;
  }
}

/** Whether a world point lies in the node's box, in its parent's space. */
function isUnder(target: Node, world: Vec2): boolean {
  const parent = target.parent;
  if (!parent) return false;
  return target.getBoundingBox().contains(parent.toLocal(world));
}

/** The screen the prop stands on, when no layout named one. */
function findScreen(node: Node): BaseUI | null {
  for (let n: Node | null = node.parent; n; n = n.parent) {
    for (const c of n.components) {
      if (typeof (c as Partial<BaseUI>).TrueAnsTrigger === "function") return c as BaseUI;
    }
  }
  return null;
}

registerClass("MoveProp", MoveProp);
