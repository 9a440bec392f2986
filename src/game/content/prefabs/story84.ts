/*
 * Builds and registers the level_84 prefab, a tree of plain node data that the controller on its
 * root reaches through path references. The clay places drive both halves: hidden full-size parts
 * on the figure, and shrunken copies in the boxes. A part and its copy share name and picture, so
 * the two sides can be paired by name.
 */
import type { PrefabNodeData } from "../../../engine/assets";
import { CLAY_BOXES, CLAY_PLACES, ClayArt as A, LEVEL_84 } from "../../Scripts/Game/Story/clayData";
import { BOX, FIGURE } from "../art/story84";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";

// Level 84: the figure in its mask above, the box of parts sliding in below.

const ROOT = { w: 1200, h: LEVEL_84.height } as const;
const MASK = { w: 900, h: 860, y: 200 } as const;
const BOX_Y = -460;
/**
 * Centre of each box at the start, well past the root's right edge at x = 600.
 */
const BOX_START_X = 1100;

const sprite = (name: string, path: string, opts: NodeOpts, children: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, opts, [comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) })], children);

function box(k: number): PrefabNodeData {
  const parts = CLAY_PLACES.filter((p) => p.box === k);
  // 40 units stay free at either end of the box and the rest is shared evenly. With no parts the
  // division gives Infinity, but then nothing is laid out.
  const slot = (BOX.w - 80) / parts.length;
  return sprite(`box${k}`, A.box, { x: BOX_START_X, w: BOX.w, h: BOX.h }, parts.map((p, i) => {
    // Fits a part into 200 high and 90% of its slot, keeping its proportions and never enlarging
    // it: one 400 high gets at most 0.5.
    const s = Math.min(1, 200 / p.h, (slot * 0.9) / p.w);
    return sprite(p.name, A.part(p.name), { x: -BOX.w / 2 + 40 + slot * (i + 0.5), w: p.w * s, h: p.h * s });
  }));
}

export function defineStory84Prefabs(): void {
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_84",
    n("level_84", { w: ROOT.w, h: ROOT.h }, [
      comp("LevelCtrl_84", {
        propBoxGroup: ref("propBoxGroup"),
        ansGroup: ref("manMask/manBox/ansGroup"),
        manBox: ref("manMask/manBox"),
        blockArea: ref("blockArea"),
        trueEffect: compRef("AnimationPlayer", "trueEffect"),
        light: ref("light"),
      }),
    ], [
      n("light", { y: 150, w: 1000, h: 1000, active: false }, [comp("Sprite", { sizeMode: "custom", spriteFrame: frame(A.light) })]),
      n("manMask", { y: MASK.y, w: MASK.w, h: MASK.h }, [comp("Mask")], [
        sprite("manBox", A.figure, { w: FIGURE.w, h: FIGURE.h }, [
          n("ansGroup", { w: FIGURE.w, h: FIGURE.h }, [], CLAY_PLACES.map((p) => sprite(p.name, A.part(p.name), { x: p.x, y: p.y, w: p.w, h: p.h, active: false }))),
        ]),
      ]),
      n("propBoxGroup", { y: BOX_Y, w: BOX.w, h: BOX.h }, [], Array.from({ length: CLAY_BOXES }, (_, k) => box(k))),
      n("blockArea", { w: ROOT.w, h: ROOT.h, active: false }),
      n("trueEffect", { w: 300, h: 300, active: false }, [
        comp("AnimationPlayer", {
          playOnLoad: false,
          animationSet: {
            name: "clayTrue",
            animations: [{ name: "newAnimation", duration: 0.6, playTimes: 1, motion: "pulse" }],
            frame: frame(A.effect, "resources"),
          },
        }),
      ]),
    ]),
  );
}
