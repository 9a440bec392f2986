import type { EventTouch, Node } from "../../../engine";

/**
 * What the level kit (props, tools, keypad) calls on the story level that holds it. The level
 * controller on a level's root implements it; the kit finds it up its own ancestry, so a prop
 * always reports to the level it belongs to, never to whichever level the host shows now.
 */
export interface LevelHooks {
  /** The level's step: a prop moves only at its own step. */
  currentIndex: number;
  OpenDoor(targetName: string): void;
  DispensedFood(prop: Node, target: Node): void;
  UpdateGameIndex(): void;
  /** From a prop: (prop, target); from a pointing tool: (target, tool). */
  MovePropEvent(a: Node, b: Node): void;
  TouchEndEvent(touch: EventTouch, none: null, tool: Node): void;
  FixClock(): void;
  OpenLockDrawer(): void;
  CheckAns(): void;
  ManDrink(): void;
  Block(): void;
  /** From the rubbing tool: (rubbed fraction, the tool's threshold). */
  UpdateProgress(current: number, total: number): void;
}

/** What the kit touches of the story host: a dragged prop stops the picture from panning. */
export interface TouchGate {
  isTouchOther: boolean;
}

const HOOK_NAMES = ["UpdateGameIndex", "MovePropEvent", "UpdateProgress", "OpenDoor"] as const;

/** Whether a component is a level controller (it carries the step and the hooks). */
export function isLevelHooks(c: unknown): c is LevelHooks {
  if (typeof c !== "object" || c === null) return false;
  const o = c as Record<string, unknown>;
  return typeof o.currentIndex === "number" && HOOK_NAMES.every((k) => typeof o[k] === "function");
}

function isTouchGate(c: unknown): c is TouchGate {
  return typeof c === "object" && c !== null && typeof (c as Record<string, unknown>).isTouchOther === "boolean";
}

/** The nearest level controller on the node or up its ancestry. */
export function findLevelHooks(node: Node): LevelHooks | null {
  for (let n: Node | null = node; n; n = n.parent) {
    for (const c of n.components) if (isLevelHooks(c)) return c;
  }
  return null;
}

/** The nearest component up the ancestry that gates the picture's pan (the story host). */
export function findTouchGate(node: Node): TouchGate | null {
  for (let n: Node | null = node.parent; n; n = n.parent) {
    for (const c of n.components) if (isTouchGate(c)) return c;
  }
  return null;
}
