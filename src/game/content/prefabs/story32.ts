/*
 * Describes a story level of four scenes as prefab data and registers it under one path when
 * defineStory32Prefabs runs. Each scene function returns a room-sized branch, and only the first
 * starts active; the controller on the root receives paths to the nodes it works with. Taps go to
 * that controller by handler name and text, while draggable things carry a MoveProp listing the
 * places that accept them. The clock and the rules hang directly on the root, so hiding a scene
 * does not hide them. Several pictures and sizes are borrowed from level 29, so changing those
 * affects this level too.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { LEVEL_32 } from "../../Scripts/Game/Story/LevelCtrl_32";
import { StoryArt } from "../art/story";
import { ROOM_29, SIZE_29, Story29Art } from "../art/story29";
import { SIZE_32 as S, Story32Art as A } from "../art/story32";
import { CHILD_SIZE, PERSON_SIZE, StashArt } from "../art/storyStash";
import { comp, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { textNode } from "./storyResult";

// Level 32: the front door in the evening, the sister's bedroom, the kitchen at dinner and the
// front door at midnight; the clock hangs in the hall.

const CTRL = "LevelCtrl_32";
/**
 * An alias, not a copy: resizing the room of level 29 resizes this level, its scenes and their
 * click groups.
 */
const ROOM = ROOM_29;

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
const tapTo = (handler: string, text: string): PrefabComponentData =>
  comp("Button", { transition: "none", clickEvents: [{ target: ref(""), component: CTRL, handler, customEventData: text }] });
const piece = (name: string, path: string, opts: NodeOpts, kids: PrefabNodeData[] = []): PrefabNodeData => n(name, opts, [pic(path)], kids);
/**
 * A null path leaves out the sprite but keeps the button, giving an invisible touch area. The door
 * handles use this, because the handle is already part of what the player sees as the door.
 */
const button = (name: string, path: string | null, opts: NodeOpts, handler: string, text: string, kids: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, opts, [...(path ? [pic(path)] : []), tapTo(handler, text)], kids);
/**
 * The step is fixed at 10 because the bowls of the kitchen are what this helper builds. The
 * doorKey belongs to step 2 and so writes its MoveProp out by hand.
 */
const prop = (name: string, path: string, x: number, y: number, size: { w: number; h: number }, targets: string[]): PrefabNodeData =>
  n(name, { x, y, ...size }, [pic(path), comp("MoveProp", { ans: targets.map(ref), stepIndex: 10 })]);
/** A ring button: its first child is the ring, drawn by a radial fill. */
const ringed = (name: string, path: string, opts: NodeOpts & { w: number; h: number }, text: string): PrefabNodeData => {
  // The ring is square even when the picture is not, so it is sized by the longer side plus 20 on
  // each end. A picture of 120 by 80 gets a ring of 160 by 160. The opts type demands w and h
  // because a missing one would make this NaN.
  const size = Math.max(opts.w, opts.h) + 40;
  // With fillRange at 0 none of the ring is drawn at first; raising it is what makes the ring
  // appear.
  return n(name, opts, [pic(path), tapTo("CircleAnsClick", text)], [
    n("ring", { w: size, h: size }, [comp("Sprite", { sizeMode: "custom", type: "filled", spriteFrame: frame(StoryArt.ring), fillType: "radial", fillStart: 0.25, fillRange: 0 })]),
  ]);
};
/**
 * Papers always report through TrueAnsClick, so the text is what separates them: "1" at the door,
 * "4" and "7" in the bedroom, "9" in the kitchen and "11" at midnight.
 */
const paper = (name: string, x: number, y: number, text: string, angle = 0): PrefabNodeData =>
  button(name, Story29Art.paper, { x, y, ...SIZE_29.paper, angle }, "TrueAnsClick", text);
/**
 * The node name and the drawn child are separate, which lets the sister be called bedroomSister in
 * one scene and sister in another. Because opts is spread last, it can override the position and
 * size.
 */
const kid = (name: string, kind: "boy" | "girl", x: number, y: number, opts: NodeOpts = {}): PrefabNodeData =>
  piece(name, StashArt.person(kind), { x, y, ...CHILD_SIZE, ...opts });

function rules(): PrefabNodeData {
  // The notes are grouped, and flat joins the groups into one run of rows. Groups of three and two
  // lines would become rule1 to rule5, so the first line of the second group is rule4 and
  // inserting a line shifts the names after it.
  const lines = LEVEL_32.notes.flat();
  return n("tips", { w: 1040, h: 1180, active: false }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(StoryArt.rulePanel) })],
    lines.map((line, i) =>
      n(`rule${i + 1}`, { y: 500 - i * 100, w: 980, h: 94 }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(StoryArt.rulePage) })], [
        textNode("msg", line, 30, { x: 44, w: 860, h: 84 }, { overflow: "shrink", lineHeight: 38, horizontalAlign: "left" }),
      ]),
    ),
  );
}

/**
 * Shared by the evening and midnight scenes, so the door stands in the same spot in both. The
 * paper, the mother and the gap are offset from it: doorPaper, for instance, lands at x 30, y 170.
 * Moving this point moves them all together.
 */
const DOOR = { x: 60, y: 40 } as const;

function doorway(): PrefabNodeData {
  const d = S.frontDoor;
  // The opening state has doorOpen and the mother active over the same place as frontDoor, with
  // doorDie hidden. The gap is placed from the door's height: a door 600 high would put it at 40 -
  // 300 - 20 = -280, just under the lower edge. The handle's right side stays 10 inside the door's
  // edge.
  return n("doorway", { w: ROOM.w, h: ROOM.h }, [], [
    piece("frontDoor", A.frontDoor, { ...DOOR, ...d }, [button("handle", null, { x: d.w / 2 - 50, y: 10, w: 80, h: 120 }, "FalseAnsClick", "2")]),
    paper("doorPaper", DOOR.x - 30, DOOR.y + 130, "1", -6),
    piece("doorOpen", A.doorOpen, { ...DOOR, ...d }),
    piece("mother", StashArt.person("woman"), { x: DOOR.x + 20, y: DOOR.y - 40, ...PERSON_SIZE }),
    n("doorDie", { ...DOOR, ...d, active: false }, [pic(A.doorOpen)], [piece("who", Story29Art.shadowEnd, { y: -40, ...SIZE_29.shadow })]),
    piece("gap", A.gap, { x: DOOR.x, y: DOOR.y - d.h / 2 - 20, ...S.gap }),
    kid("boy", "boy", -300, -230),
    n("doorKey", { x: -150, y: -420, ...SIZE_29.key }, [pic(Story29Art.key), comp("MoveProp", { ans: [ref("doorway/gap")], stepIndex: 2 })]),
  ]);
}

function bedroom(): PrefabNodeData {
  // bedroomSister and bedroomDie stand at nearly the same point and only the first starts active,
  // so they are meant to be exchanged, not shown together. The remote and bedPaper both send "7";
  // the handler is what distinguishes them.
  return n("bedroom", { w: ROOM.w, h: ROOM.h, active: false }, [], [
    kid("bedroomSister", "girl", 220, -130),
    piece("bedroomDie", Story29Art.shadowEnd, { x: 220, y: -110, ...SIZE_29.shadow, active: false }),
    button("remote", A.remote, { x: -330, y: -110, ...S.remote, angle: 20 }, "FalseAnsClick", "7"),
    paper("underPaper", -80, -480, "4"),
    paper("bedPaper", 390, -60, "7", 10),
    kid("boy", "boy", -120, -230),
    n("clickGroup", { w: ROOM.w, h: ROOM.h }, [], [
      ringed("bag", A.bag, { x: -350, y: -360, ...S.bag }, "5"),
      ringed("test", A.test, { x: 120, y: -420, ...S.test }, "6"),
    ]),
  ]);
}

function kitchen(): PrefabNodeData {
  // Any of the three bowls may be dropped on either area, so the accepted places do not decide
  // whether the choice was right.
  const places = ["kitchen/sisterArea", "kitchen/catArea"];
  // Both plate bowls are named food, and the parent is what keeps kitchen/plateA/food and
  // kitchen/plateB/food apart. Each sits at 0, 0 inside its plate, so the plate holds the real
  // position. The two areas have no picture of their own, only a hidden served bowl.
  return n("kitchen", { w: ROOM.w, h: ROOM.h, active: false }, [], [
    kid("sister", "girl", -140, -110),
    piece("table", A.table, { x: 0, y: -300, ...S.table }),
    n("sisterArea", { x: -140, y: -250, w: 180, h: 110 }, [], [piece("served", A.bowl, { ...S.bowl, active: false })]),
    piece("cat", A.cat, { x: 400, y: -430, ...S.cat }),
    n("catArea", { x: 230, y: -490, w: 180, h: 110 }, [], [piece("served", A.catBowl, { ...S.bowl, active: false })]),
    n("plateA", { x: -330, y: 40, ...S.bowl }, [], [prop("food", A.bowl, 0, 0, S.bowl, places)]),
    n("plateB", { x: -180, y: 40, ...S.bowl }, [], [prop("food", A.bowl, 0, 0, S.bowl, places)]),
    prop("myFood", A.myBowl, 0, 40, S.bowl, places),
    paper("kitckenPaper", 190, 40, "9", 8),
    n("clickGroup", { w: ROOM.w, h: ROOM.h }, [], [ringed("bell", A.bell, { x: 380, y: 60, ...S.bell }, "10")]),
  ]);
}

function doorwayNight(): PrefabNodeData {
  const d = S.frontDoor;
  // The handle and the peephole both send "12" but call FalseAnsClick and TrueAnsClick. The two
  // rockers sit 40 to either side of the plate's centre at x -330 and are told apart by "13" and
  // "14".
  return n("doorway_2", { w: ROOM.w, h: ROOM.h, active: false }, [], [
    piece("night", A.night, { w: ROOM.w, h: ROOM.h }),
    piece("frontDoor", A.frontDoor, { ...DOOR, ...d }, [
      button("handle", null, { x: d.w / 2 - 50, y: 10, w: 80, h: 120 }, "FalseAnsClick", "12"),
      button("peephole", A.peephole, { y: 150, ...S.peephole }, "TrueAnsClick", "12"),
    ]),
    paper("endPaper", -120, -400, "11", -12),
    piece("box", A.cabinet, { x: -330, y: -270, ...S.cabinet }, [piece("hand", A.hand, { y: 150, ...S.hand, active: false })]),
    piece("plate", A.switchPlate, { x: -330, y: 140, ...S.switchPlate }),
    n("clickGroup", { w: ROOM.w, h: ROOM.h }, [], [
      ringed("switchA", A.rocker, { x: -370, y: 140, ...S.rocker }, "13"),
      ringed("switchB", A.rocker, { x: -290, y: 140, ...S.rocker }, "14"),
    ]),
    piece("endWatch", A.watch, { y: 60, ...S.watch, active: false }),
    piece("trueEnd", A.ending, { ...S.ending, active: false }),
  ]);
}

export function defineStory32Prefabs(): void {
  // The order of foods is plateA, then plateB, and any index into that array depends on it. The
  // name kitckenPaper is spelled alike in the field, the path and the node, so change all three
  // together or the reference breaks.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_32",
    n("level_32", { w: ROOM.w, h: ROOM.h }, [
      comp(CTRL, {
        tips: ref("tips"),
        ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"),
        doorway: ref("doorway"),
        doorPaper: ref("doorway/doorPaper"),
        doorOpen: ref("doorway/doorOpen"),
        mother: ref("doorway/mother"),
        doorKey: ref("doorway/doorKey"),
        doorDie: ref("doorway/doorDie"),
        underPaper: ref("bedroom/underPaper"),
        bedPaper: ref("bedroom/bedPaper"),
        kitckenPaper: ref("kitchen/kitckenPaper"),
        bedroomSister: ref("bedroom/bedroomSister"),
        bedroomDie: ref("bedroom/bedroomDie"),
        foods: [ref("kitchen/plateA/food"), ref("kitchen/plateB/food")],
        sisterArea: ref("kitchen/sisterArea"),
        catArea: ref("kitchen/catArea"),
        endWatch: ref("doorway_2/endWatch"),
        endPaper: ref("doorway_2/endPaper"),
        box: ref("doorway_2/box"),
        clock: ref("clock"),
        trueEnd: ref("doorway_2/trueEnd"),
      }),
    ], [
      doorway(),
      bedroom(),
      kitchen(),
      doorwayNight(),
      n("clock", { x: 340, y: 420, ...SIZE_29.clock }, [pic(Story29Art.clock)], [
        n("time", { w: SIZE_29.clock.w - 50, h: SIZE_29.clock.h - 50, color: "#5cff8a" }, [comp("Label", { string: "21:30", fontSize: 56, bold: true, enableWrap: false, overflow: "shrink" })]),
      ]),
      rules(),
    ]),
  );
}
