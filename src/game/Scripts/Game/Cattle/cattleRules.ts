// Rules of the tap-away escape game, without nodes: leaving the play area, the skins by level
// row, and the check that a board can be cleared.
import { type Point, upOf } from "../AnimalCrush/animalCrushRules";

export { clockText, upOf } from "../AnimalCrush/animalCrushRules";

export const ESCAPE_SPEED = 800;
/** The knock-back when a stun ends: 0.055 s of the runner's speed. */
export const ESCAPE_STEP_BACK = 44;
export const ESCAPE_REVIVE = 120;
export const ESCAPE_WIN_DELAY = 2;

export type Skin = "cattle" | "knife" | "claw";

export interface SkinLook {
  skin: Skin;
  /** Index into the screen's backgrounds and flip icons. */
  bg: number;
  flip: number;
  hint: string;
  sound: string;
  volume: number;
  trail: readonly [number, number, number, number];
}

const LOOKS: Record<Skin, SkinLook> = {
  cattle: { skin: "cattle", bg: 0, flip: 0, hint: "点击目标牛牛进行翻转", sound: "cattle", volume: 0.3, trail: [255, 255, 255, 100] },
  knife: { skin: "knife", bg: 1, flip: 1, hint: "点击目标萝卜刀进行翻转", sound: "knife", volume: 1, trail: [229, 86, 36, 100] },
  claw: { skin: "claw", bg: 1, flip: 2, hint: "点击目标萝卜爪进行翻转", sound: "knife", volume: 1, trail: [229, 86, 36, 100] },
};

/** The skin a level row plays: any name but the first two is the claw. */
export function skinOfRow(levelName: string): SkinLook {
  if (levelName === "牛了个牛") return LOOKS.cattle;
  if (levelName === "刀了个刀") return LOOKS.knife;
  return LOOKS.claw;
}

export interface Area {
  width: number;
  height: number;
}

/** Out once past half the area on either axis (the level node is centred on the area). */
export function isOut(p: Point, area: Area): boolean {
  return Math.abs(p.x) > area.width / 2 || Math.abs(p.y) > area.height / 2;
}

/** A piece of a board: its centre, its heading as an angle, and its outline's size (h along the heading). */
export interface BoardPiece {
  x: number;
  y: number;
  angle: number;
  width: number;
  height: number;
}

/** The piece's outline, or the outline swept `ahead` pixels along its heading. */
export function outlineOf(p: BoardPiece, ahead = 0): Point[] {
  const up = upOf(p.angle);
  const side = { x: up.y, y: -up.x };
  const hw = p.width / 2;
  const hh = p.height / 2;
  const at = (s: number, u: number) => ({ x: p.x + side.x * s + up.x * u, y: p.y + side.y * s + up.y * u });
  return [at(-hw, -hh), at(hw, -hh), at(hw, hh + ahead), at(-hw, hh + ahead)];
}

/** Separating axes of two convex outlines; touching counts as meeting, like the collision check. */
export function outlinesMeet(a: readonly Point[], b: readonly Point[]): boolean {
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i];
      const q = poly[(i + 1) % poly.length];
      const nx = q.y - p.y;
      const ny = p.x - q.x;
      let aMin = Infinity;
      let aMax = -Infinity;
      let bMin = Infinity;
      let bMax = -Infinity;
      for (const v of a) {
        const d = v.x * nx + v.y * ny;
        aMin = Math.min(aMin, d);
        aMax = Math.max(aMax, d);
      }
      for (const v of b) {
        const d = v.x * nx + v.y * ny;
        bMin = Math.min(bMin, d);
        bMax = Math.max(bMax, d);
      }
      if (aMax < bMin || bMax < aMin) return false;
    }
  }
  return true;
}

/**
 * An order that clears the board: again and again, the first piece whose outline swept to the
 * edge meets no piece left. Greedy is complete here, since a removal only frees others; null
 * when some piece can never leave.
 */
export function escapeOrder(pieces: readonly BoardPiece[], area: Area): number[] | null {
  const ahead = Math.hypot(area.width, area.height);
  const left = pieces.map((_, i) => i);
  const order: number[] = [];
  while (left.length) {
    const free = left.findIndex((i) => {
      const path = outlineOf(pieces[i], ahead);
      return left.every((j) => j === i || !outlinesMeet(path, outlineOf(pieces[j])));
    });
    if (free < 0) return null;
    order.push(left[free]);
    left.splice(free, 1);
  }
  return order;
}
