/*
 * Registers the level_64 prefab with two scenes, room and outSide, plus a choice panel and a view
 * for wrong answers. Only the room starts active. Both scenes have their own clickGroup, yet their
 * spots run through one numbering that LevelCtrl_64 receives as a single list, and each tap sends
 * its number back to the controller.
 */
import type { PrefabNodeData } from "../../../engine/assets";
import { LEVEL_64 } from "../../Scripts/Game/Story/clueData";
import { StoryArt } from "../art/story";
import { Story64Art as A } from "../art/story64";
import { StashArt } from "../art/storyStash";
import { comp, compRef, definePrefab, frame, n, prefabRef, ref } from "../prefab";

// Level 64: four omens in the room, eight rescue clues on the collapsed street, the dilemma.

const ROOM = { w: 1200, h: 1240 } as const;
const CTRL = "LevelCtrl_64";
const SPOT = 110;

const click = (handler: string, text = "") => ({ target: ref(""), component: CTRL, handler, customEventData: text });
const pic = (path: string) => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });

/**
 * i is the number across both scenes, not the place within one. It picks the record whose picture
 * is shown, so LEVEL_64.records needs entries 0 to 11.
 */
const spot = (i: number, x: number, y: number): PrefabNodeData =>
  n(`spot${i}`, { x, y, w: SPOT, h: SPOT }, [pic(LEVEL_64.records[i].ansImg), comp("Button", { transition: "none", clickEvents: [click("CircleClick", String(i))] })], [
    n("ring", { w: SPOT + 30, h: SPOT + 30 }, [
      comp("Sprite", { sizeMode: "custom", type: "filled", spriteFrame: frame(StoryArt.ring), fillType: "radial", fillStart: 0.25, fillRange: 0 }),
    ]),
  ]);

/**
 * Positions for spots 0 to 3; the order here fixes which record each one shows.
 */
const OMENS: [number, number][] = [[0, 380], [-330, 150], [120, -250], [-380, -200]];
/**
 * Positions for spots 4 to 11, since four omens come first: the entry at index 2, (0, -60),
 * becomes spot6.
 */
const RESCUE: [number, number][] = [[-380, 20], [-200, -150], [0, -60], [200, -200], [380, -60], [-300, -330], [100, -380], [330, -350]];

export function defineStory64Prefabs(): void {
  // The 4 added here is the number of omens and appears again where the outSide spots are built. A
  // change to the length of OMENS has to reach both, or refs and node names part and numbers
  // collide.
  const paths = [...OMENS.map((_, i) => `room/clickGroup/spot${i}`), ...RESCUE.map((_, i) => `outSide/clickGroup/spot${i + 4}`)];
  // Both cars start beyond the left edge, which lies at -600: car reaches from -1080 to -720 and
  // trueCar from -980 to -620, so each can enter by moving right. stone has playOnLoad off and
  // waits for the controller to start its fall. On the end panel only support calls TrueAnsClick.
  // The two labels in falseAnsView fill the same box, so text in both at once would overlap.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_64",
    n("level_64", { w: ROOM.w, h: ROOM.h }, [
      comp(CTRL, {
        ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"),
        clickAnsArr: paths.map(ref),
        stone: compRef("AnimationPlayer", "room/stone"),
        news: ref("room/news"),
        car: ref("room/car"),
        trueCar: ref("outSide/trueCar"),
        trueMan: ref("outSide/trueMan"),
        end: ref("end"),
        falseAnsView: ref("falseAnsView"),
      }),
    ], [
      n("room", { w: ROOM.w, h: ROOM.h }, [], [
        n("clickGroup", { w: ROOM.w, h: ROOM.h }, [], OMENS.map(([x, y], i) => spot(i, x, y))),
        n("stone", { y: 200, w: 600, h: 400 }, [
          comp("AnimationPlayer", {
            playOnLoad: false,
            animationSet: { name: "stone_64", animations: [{ name: "fall", duration: 0.6, playTimes: 0, motion: "shake" }], frame: frame(A.stones, "resources") },
          }),
        ]),
        n("news", { y: 60, w: 420, h: 300 }, [pic(A.news)]),
        n("car", { x: -900, y: -300, w: 360, h: 200 }, [pic(A.car)]),
      ]),
      n("outSide", { w: ROOM.w, h: ROOM.h, active: false }, [], [
        n("clickGroup", { w: ROOM.w, h: ROOM.h }, [], RESCUE.map(([x, y], i) => spot(i + 4, x, y))),
        n("trueCar", { x: -800, y: 300, w: 360, h: 200 }, [pic(A.supportCar)]),
        n("trueMan", { x: 300, y: 200, w: 170, h: 360, active: false }, [pic(StashArt.person("man"))]),
      ]),
      n("end", { w: 760, h: 620, active: false }, [pic(A.panel)], [
        n("left", { y: 90, w: 520, h: 110 }, [pic(A.button("left")), comp("Button", { clickEvents: [click("FalseAnsClick")] })]),
        n("right", { y: -50, w: 520, h: 110 }, [pic(A.button("right")), comp("Button", { clickEvents: [click("FalseAnsClick")] })]),
        n("support", { y: -190, w: 520, h: 110 }, [pic(A.button("support")), comp("Button", { clickEvents: [click("TrueAnsClick")] })]),
      ]),
      n("falseAnsView", { w: 800, h: 360, active: false }, [pic(A.comment)], [
        n("left", { w: 720, h: 280, color: "#fff6e5" }, [comp("Label", { string: "", fontSize: 44, overflow: "shrink", lineHeight: 60 })]),
        n("right", { w: 720, h: 280, color: "#fff6e5" }, [comp("Label", { string: "", fontSize: 44, overflow: "shrink", lineHeight: 60 })]),
      ]),
    ]),
  );
}
