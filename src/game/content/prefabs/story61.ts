/*
 * Registers the level_61 prefab, where SPOTS_61 yields both the hotspot nodes and the refs to
 * them, so entry i of clickAnsArr is the spot whose tap sends i.
 */
import type { PrefabNodeData } from "../../../engine/assets";
import { StoryArt } from "../art/story";
import { COVERS_61, SPOTS_61, Story61Art } from "../art/story61";
import { comp, definePrefab, frame, n, prefabRef, ref } from "../prefab";

// Level 61, the bath house: ten ringed hotspots over the painted odd things, two of them under covers.

const ROOM = { w: 1200, h: 1240 } as const;
const SPOT = 130;

/**
 * Carries no picture of its own, only a button and a ring that starts unfilled and is 20 larger
 * than the spot.
 */
const spot = (i: number, [x, y]: readonly [number, number]): PrefabNodeData =>
  n(`spot${i}`, { x, y, w: SPOT, h: SPOT }, [
    comp("Button", { transition: "none", clickEvents: [{ target: ref(""), component: "LevelCtrl_61", handler: "CircleClick", customEventData: String(i) }] }),
  ], [
    n("ring", { w: SPOT + 20, h: SPOT + 20 }, [
      comp("Sprite", { sizeMode: "custom", type: "filled", spriteFrame: frame(StoryArt.ring), fillType: "radial", fillStart: 0.25, fillRange: 0 }),
    ]),
  ]);

const cover = (name: string, path: string, [x, y]: readonly [number, number], w: number, h: number): PrefabNodeData =>
  n(name, { x, y, w, h }, [comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) })]);

export function defineStory61Prefabs(): void {
  // The covers hang from the root instead of clickGroup, which holds nothing but spots. Adding a
  // point to SPOTS_61 extends nodes and refs together, while reordering it changes the number each
  // tap sends.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_61",
    n("level_61", { w: ROOM.w, h: ROOM.h }, [
      comp("LevelCtrl_61", {
        ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"),
        clickAnsArr: SPOTS_61.map((_, i) => ref(`clickGroup/spot${i}`)),
        hair: ref("hair"),
        wall: ref("wall"),
      }),
    ], [
      n("clickGroup", { w: ROOM.w, h: ROOM.h }, [], SPOTS_61.map((p, i) => spot(i, p))),
      cover("hair", Story61Art.hair, COVERS_61.hair, 180, 180),
      cover("wall", Story61Art.wall, COVERS_61.wall, 170, 150),
    ]),
  );
}
