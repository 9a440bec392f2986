/*
 * Builds one prefab for each entry of FIND_ONLY_LEVELS from a shared template. A hotspot's button
 * calls CircleClick on that level's controller, and the ring inside the hotspot starts unfilled.
 */
import type { PrefabNodeData } from "../../../engine/assets";
import { FIND_ONLY_LEVELS, type FindOnlyLevelData } from "../../Scripts/Game/Story/findOnlyData";
import { StoryArt } from "../art/story";
import { FIND_ROOM, FIND_SPOT, findSpots } from "../art/storyFind";
import { comp, definePrefab, frame, n, prefabRef, ref } from "../prefab";

// The find-only levels: a ringed hotspot over each painted thing, nothing else.

function level(d: FindOnlyLevelData): PrefabNodeData {
  const ctrl = `LevelCtrl_${d.level}`;
  // i is the position in the list from findSpots and travels as text in customEventData, so
  // reordering that list changes what a click reports. With fillRange at 0 none of the ring shows
  // until the range is changed; it is 20 wider than the tap area.
  const spot = (i: number, [x, y]: readonly [number, number]): PrefabNodeData =>
    n(`spot${i}`, { x, y, w: FIND_SPOT, h: FIND_SPOT }, [
      comp("Button", { transition: "none", clickEvents: [{ target: ref(""), component: ctrl, handler: "CircleClick", customEventData: String(i) }] }),
    ], [
      n("ring", { w: FIND_SPOT + 20, h: FIND_SPOT + 20 }, [
        comp("Sprite", { sizeMode: "custom", type: "filled", spriteFrame: frame(StoryArt.ring), fillType: "radial", fillStart: 0.25, fillRange: 0 }),
      ]),
    ]);
  return n(`level_${d.level}`, { w: FIND_ROOM.w, h: FIND_ROOM.h }, [comp(ctrl, { ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre") })], [
    n("clickGroup", { w: FIND_ROOM.w, h: FIND_ROOM.h }, [], findSpots(d.level, d.records.length).map((p, i) => spot(i, p))),
  ]);
}

export function defineStoryFindPrefabs(): void {
  for (const d of FIND_ONLY_LEVELS) definePrefab("resources", `Prefabs/LinearStory/level_${d.level}`, level(d));
}
