/*
 * Builds the CattleView prefab by turning board data into nodes: piecesOf lists the pieces of a
 * board, level wraps them in a container, and cattleView hands those containers to tapRunScreen as
 * the contents of its board. A piece carries its own physics, its animation and overlays that
 * start out of sight. Nothing is registered until defineCattlePrefabs runs, and that call builds
 * the whole tree at once.
 */
import type { PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { EscapeBoards, PIECE, piecesOf } from "../../Scripts/Game/Cattle/cattleBoards";
import { EscapeArt } from "../art/cattle";
import { comp, definePrefab, n } from "../prefab";
import { art, pic, tapRunScreen } from "./taprun";

const BUNDLE = "RemotePrefabs";

const CATTLE_SET: PrefabValue = {
  name: "cattle",
  defaultAnimation: "idle",
  animations: [
    { name: "idle", duration: 1.2, playTimes: 0, motion: "pulse" },
    { name: "run", duration: 0.3, playTimes: 0, motion: "bob" },
    { name: "xuanyun", duration: 1, playTimes: 1, motion: "turn" },
  ],
  frame: art(EscapeArt.cattle),
};

/** The piece's outline, a little inside its picture. */
export const PIECE_OUTLINE = [
  { x: -PIECE.w * 0.4, y: -PIECE.h * 0.46 },
  { x: PIECE.w * 0.4, y: -PIECE.h * 0.46 },
  { x: PIECE.w * 0.4, y: PIECE.h * 0.46 },
  { x: -PIECE.w * 0.4, y: PIECE.h * 0.46 },
];

function level(i: number): PrefabNodeData {
  // Gravity is off for these bodies. The collider takes PIECE_OUTLINE instead of the node's size,
  // so the solid part is 80% of the picture's width (0.4 on either side) and 92% of its height.
  const pieces = piecesOf(EscapeBoards[i]).map((p) =>
    n("cattle", { x: p.x, y: p.y, angle: p.angle, w: PIECE.w, h: PIECE.h }, [
      comp("RigidBody", { type: "dynamic", nodeDriven: true, gravityScale: 0 }),
      comp("PhysicsPolygonCollider", { points: PIECE_OUTLINE }),
      comp("CattleCtrl"),
    ], [
      n("anim", { w: PIECE.w, h: PIECE.h }, [comp("AnimationPlayer", { animationSet: CATTLE_SET })]),
      pic("knife", EscapeArt.knife, { w: PIECE.w, h: PIECE.h, opacity: 0 }),
      pic("claw", EscapeArt.claw, { w: PIECE.w, h: PIECE.h, opacity: 0 }),
      n("line", { zIndex: -1, active: false }, [comp("MotionStreak", { fadeTime: 0.35, minSegment: 6, strokeWidth: 44 })]),
    ]),
  );
  // Board indexes start at 0 but node names at 1, so EscapeBoards[0] becomes level_1. The
  // container starts inactive.
  return n(`level_${i + 1}`, { active: false }, [], pieces);
}

function cattleView(): PrefabNodeData {
  return tapRunScreen({
    name: "CattleView",
    backgrounds: [EscapeArt.bg(0), EscapeArt.bg(1)],
    flipIcons: [EscapeArt.flip(0), EscapeArt.flip(1), EscapeArt.flip(2)],
    shown: 0,
    board: [n("game", {}, [], EscapeBoards.map((_, i) => level(i)))],
  });
}

export function defineCattlePrefabs(): void {
  definePrefab(BUNDLE, "UIPrefabs/UI/CattleView", cattleView());
}
