/*
 * Builds the road game's screen, with one road and one group of animals per entry of RoadLevels,
 * and registers it in the remote bundle. Roads and levels are separate lists under the board,
 * matched by index. The shared tapRunScreen supplies the frame around them.
 */
import type { PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { ANIM_TYPES, ANIMAL, type AnimType, RoadLevels, WAYPOINT } from "../../Scripts/Game/AnimalCrush/animalCrushLevels";
import { RoadArt, roadSize } from "../art/animalcrush";
import { TapRunArt } from "../art/taprun";
import { comp, definePrefab, n, ref } from "../prefab";
import { art, effectSet, pic, tapRunScreen } from "./taprun";

// The road game's screen lives in the remote bundle only; its pictures are painted into "resources".
const BUNDLE = "RemotePrefabs";

/** The stand-in armature of one type: idle and run loop, the stun plays once. */
function armature(t: AnimType): PrefabValue {
  return {
    name: `animal_${t}`,
    defaultAnimation: "idle",
    animations: [
      { name: "idle", duration: 1.2, playTimes: 0, motion: "pulse" },
      { name: "run", duration: 0.3, playTimes: 0, motion: "bob" },
      { name: "yun", duration: 1, playTimes: 1, motion: "turn" },
    ],
    frame: art(RoadArt.animal(t)),
  };
}

/** The animal's outline, head up: a rounded body a little inside its picture. */
export const ANIMAL_OUTLINE = [
  { x: -ANIMAL.w * 0.36, y: -ANIMAL.h * 0.46 },
  { x: ANIMAL.w * 0.36, y: -ANIMAL.h * 0.46 },
  { x: ANIMAL.w * 0.44, y: 0 },
  { x: ANIMAL.w * 0.36, y: ANIMAL.h * 0.46 },
  { x: -ANIMAL.w * 0.36, y: ANIMAL.h * 0.46 },
  { x: -ANIMAL.w * 0.44, y: 0 },
];

function level(i: number): PrefabNodeData {
  // Indexed below by a.type, so ANIM_TYPES must list the types in number order from 0. Every
  // animal's AnimalCtrl gets the whole list, while its body starts with the set of its own type.
  const sets = ANIM_TYPES.map(armature);
  const animals = RoadLevels[i].animals.map((a) =>
    n("animal", { x: a.x, y: a.y, angle: a.angle, w: ANIMAL.w, h: ANIMAL.h }, [
      comp("PolygonCollider", { points: ANIMAL_OUTLINE }),
      comp("AnimalCtrl", { animType: a.type, animDBA: sets }),
    ], [
      n("body", { w: ANIMAL.w, h: ANIMAL.h }, [comp("AnimationPlayer", { animationSet: sets[a.type] })]),
      n("vanish", { w: 150, h: 150, active: false }, [comp("AnimationPlayer", { animationSet: effectSet("vanish", TapRunArt.puff, "newAnimation", 0.5) })]),
    ]),
  );
  // Names count from 1, so index 0 is level_1. Every level starts inactive, unlike the roads,
  // where the first is shown.
  return n(`level_${i + 1}`, { active: false }, [], animals);
}

function road(i: number): PrefabNodeData {
  const s = roadSize(i);
  // One square collider per waypoint, as large as its node. The nodes all share the name "road",
  // so a path cannot tell them apart.
  const ways = RoadLevels[i].road.map((p) => n("road", { x: p.x, y: p.y, w: WAYPOINT, h: WAYPOINT }, [comp("BoxCollider", { size: { width: WAYPOINT, height: WAYPOINT } })]));
  return pic(`road_${i + 1}`, RoadArt.road(i), { w: s.w, h: s.h, active: i === 0 }, [], ways);
}

function animalCrushView(): PrefabNodeData {
  // The levelRoads paths rely on tapRunScreen placing the board at view/board, and on the names
  // made in road().
  return tapRunScreen({
    name: "AnimalCrushView",
    backgrounds: [RoadArt.bg(0), RoadArt.bg(1)],
    flipIcons: [RoadArt.flip(0), RoadArt.flip(1)],
    shown: 1,
    board: [n("roads", {}, [], RoadLevels.map((_, i) => road(i))), n("game", {}, [], RoadLevels.map((_, i) => level(i)))],
    fields: { levelRoads: RoadLevels.map((_, i) => ref(`view/board/roads/road_${i + 1}`)) },
  });
}

export function defineAnimalCrushPrefabs(): void {
  definePrefab(BUNDLE, "UIPrefabs/UI/AnimalCrushView", animalCrushView());
}
