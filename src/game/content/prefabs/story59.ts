/*
 * Registers the level_59 prefab: a scaled stage with two visitors, hands and a phone, and a hidden
 * panel of choices beside it. Nine hotspots spread over three stage pieces share one numbering,
 * which ties together the node name, the record in LEVEL_59, the tap text and the slot in
 * clickAnsArr.
 */
import type { PrefabNodeData } from "../../../engine/assets";
import { LEVEL_59 } from "../../Scripts/Game/Story/clueData";
import { StoryArt } from "../art/story";
import { Story59Art as A } from "../art/story59";
import { StashArt } from "../art/storyStash";
import { comp, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";

// Level 59: the stall seen from inside. The visitors and hands sit in "stall", a scaled stage whose
// coordinates are those the script starts them at.

const ROOM = { w: 1200, h: 1240 } as const;
const CTRL = "LevelCtrl_59";
/**
 * Measured before the stage's scale: 110 becomes 77 in the level's own units.
 */
const SPOT = 110;
/**
 * A stage child at (x, y) lands at (0.7x, 520 + 0.7y) in the level, so the right visitor at (420,
 * -560) appears at (294, 128).
 */
const STAGE = { y: 520, scale: 0.7 } as const;

const click = (handler: string, text = "") => ({ target: ref(""), component: CTRL, handler, customEventData: text });
const pic = (path: string) => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });

/**
 * Index i must have a record, since its ansImg is read while the prefab is being built and a gap
 * would throw. The ring is 30 larger than the spot and starts with fillRange 0, so none of it is
 * drawn until that value changes.
 */
const spot = (i: number, x: number, y: number): PrefabNodeData =>
  n(`spot${i}`, { x, y, w: SPOT, h: SPOT }, [pic(LEVEL_59.records[i].ansImg), comp("Button", { transition: "none", clickEvents: [click("CircleClick", String(i))] })], [
    n("ring", { w: SPOT + 30, h: SPOT + 30 }, [
      comp("Sprite", { sizeMode: "custom", type: "filled", spriteFrame: frame(StoryArt.ring), fillType: "radial", fillStart: 0.25, fillRange: 0 }),
    ]),
  ]);
const piece = (name: string, path: string, opts: NodeOpts, kids: PrefabNodeData[] = []): PrefabNodeData => n(name, opts, [pic(path)], kids);
/**
 * Used for the node's name and for the paths leading into it, which keeps the two from drifting
 * apart.
 */
const S = "stall";

export function defineStory59Prefabs(): void {
  // clickAnsArr is put together in spot order, 0 to 2 on forwordHand, 3 to 5 on left and 6 to 8 on
  // right, so that entry i is the spot whose tap sends i. Regrouping spots must keep that order.
  // chosePanel and giveGroup are both inactive, so both have to be switched on before a choice can
  // be tapped; of the three, only left calls TrueAnsClick.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_59",
    n("level_59", { w: ROOM.w, h: ROOM.h }, [
      comp(CTRL, {
        ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"),
        phone: ref(`${S}/phone`), forwordHand: ref(`${S}/forwordHand`), left: ref(`${S}/left`), right: ref(`${S}/right`),
        rightHand: ref(`${S}/rightHand`), hand: ref(`${S}/hand`), chosePanel: ref("chosePanel"), giveGroup: ref("chosePanel/giveGroup"),
        clickAnsArr: [
          ...[0, 1, 2].map((i) => ref(`${S}/forwordHand/clickGroup/spot${i}`)),
          ...[3, 4, 5].map((i) => ref(`${S}/left/clickGroup/spot${i}`)),
          ...[6, 7, 8].map((i) => ref(`${S}/right/clickGroup/spot${i}`)),
        ],
      }),
    ], [
      n(S, { y: STAGE.y, w: ROOM.w, h: ROOM.h, scaleX: STAGE.scale, scaleY: STAGE.scale }, [], [
        piece("left", StashArt.person("woman"), { w: 260, h: 540 }, [
          n("clickGroup", { w: 260, h: 540 }, [], [spot(3, 0, 180), spot(4, -70, -20), spot(5, 60, -200)]),
        ]),
        piece("right", StashArt.person("woman"), { x: 420, y: -560, w: 240, h: 500 }, [
          n("clickGroup", { w: 240, h: 500 }, [], [spot(6, 0, 150), spot(7, -60, -40), spot(8, 40, -200)]),
        ]),
        piece("rightHand", A.greenHand, { w: 180, h: 180 }),
        piece("forwordHand", A.paleHand, { w: 220, h: 220 }, [
          n("clickGroup", { w: 220, h: 220 }, [], [spot(0, -80, 60), spot(1, 80, 60), spot(2, 0, -80)]),
        ]),
        piece("phone", A.phone, { w: 180, h: 300 }),
        piece("hand", A.paperHand, { w: 260, h: 340 }),
      ]),
      piece("chosePanel", A.panel, { y: 0, w: 760, h: 620, active: false }, [
        n("giveGroup", { w: 760, h: 620, active: false }, [], [
          n("left", { y: 90, w: 520, h: 110 }, [pic(A.give(0)), comp("Button", { clickEvents: [click("TrueAnsClick")] })]),
          n("under", { y: -50, w: 520, h: 110 }, [pic(A.give(1)), comp("Button", { clickEvents: [click("FalseAnsClick")] })]),
          n("above", { y: -190, w: 520, h: 110 }, [pic(A.give(2)), comp("Button", { clickEvents: [click("FalseAnsClick")] })]),
        ]),
      ]),
    ]),
  );
}
