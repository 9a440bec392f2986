/*
 * Assembles a story level of five scenes as prefab data and registers it through
 * defineStory47Prefabs. The factories build pictures, taps, hotspots and the rules panel, and the
 * define function arranges them under a root that carries the controller. Just the bedroom starts
 * active; the controller gets paths to the nodes that change during play. Many of these come as
 * pairs at one position, a visible node and a hidden successor, so both halves have to be moved
 * together. Hotspots take their pictures from the level's records, which must exist before the
 * define function runs.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { LEVEL_47 } from "../../Scripts/Game/Story/LevelCtrl_47";
import { StoryArt } from "../art/story";
import { ITEM_SIZE_47 as S, Story47Art as A } from "../art/story47";
import { PERSON_SIZE, PIECE_SIZE, StashArt } from "../art/storyStash";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { textNode } from "./storyResult";

// Level 47: the bedroom, under the bed, the kitchen, the bathroom and the last scene with the
// look-alikes before the mirror.

const ROOM = { w: 1200, h: 1240 } as const;
const CTRL = "LevelCtrl_47";
/**
 * One size for all the hotspots; the ring adds 30 to it, giving 126.
 */
const SPOT = 96;

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
/**
 * The text may be omitted when the handler alone says enough, as for the wrong buttons of the last
 * scene.
 */
const tapTo = (handler: string, text = ""): PrefabComponentData =>
  comp("Button", { transition: "none", clickEvents: [{ target: ref(""), component: CTRL, handler, customEventData: text }] });
/**
 * The sprite comes first and extra components follow it. Since opts is spread last it can hide the
 * node or override its position and size; a MoveProp or a tap goes into extra.
 */
const item = (name: string, path: string, size: { w: number; h: number }, x: number, y: number, extra: PrefabComponentData[] = [], opts: NodeOpts = {}, kids: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, { x, y, ...size, ...opts }, [pic(path), ...extra], kids);
/**
 * Used for the wife in three scenes and for the three look-alike figures at the end. They share
 * one picture and size, so nothing in the drawing tells them apart, only the name, the place and
 * the components.
 */
const wife = (name: string, x: number, y: number, extra: PrefabComponentData[] = [], opts: NodeOpts = {}): PrefabNodeData =>
  n(name, { x, y, ...PERSON_SIZE, ...opts }, [pic(StashArt.person("woman")), ...extra]);

/** A clue hotspot: the odd thing's own small picture, its ring as first child. */
const spot = (i: number, x: number, y: number): PrefabNodeData =>
  n(`spot${i}`, { x, y, w: SPOT, h: SPOT }, [pic(LEVEL_47.records[i].ansImg), tapTo("CircleClick", String(i))], [
    n("ring", { w: SPOT + 30, h: SPOT + 30 }, [
      comp("Sprite", { sizeMode: "custom", type: "filled", spriteFrame: frame(StoryArt.ring), fillType: "radial", fillStart: 0.25, fillRange: 0 }),
    ]),
  ]);

/**
 * Each tuple is a record index, then x and y. The group fills the room without an offset, so the
 * coordinates are those of the scene. The scenes use indices 0 to 3, 4 to 8 and 9 to 13, so
 * LEVEL_47.records needs fourteen entries; a missing one throws while the prefab is being built.
 */
const clickGroup = (spots: [number, number, number][]): PrefabNodeData =>
  n("clickGroup", { w: ROOM.w, h: ROOM.h }, [], spots.map(([i, x, y]) => spot(i, x, y)));

/**
 * The caption may shrink but not wrap, so a longer text gets smaller on the plate instead of
 * taking a second line.
 */
const wrongButton = (name: string, caption: string, x: number): PrefabNodeData =>
  item(name, A.plate, S.plate, x, 0, [tapTo("FlaseAnsClick")], {}, [
    textNode("msg", caption, 40, { y: 4, w: S.plate.w - 50, h: 70, color: "#ffffff" }, { overflow: "shrink", enableWrap: false }),
  ]);

function rules(): PrefabNodeData {
  // Rows are 160 high at a pitch of 180. The fifth sits at 360 - 720 = -360 and ends at -440,
  // inside the panel's edge at -500; a sixth would sit at -540 and fall outside, so more rules
  // need a smaller pitch or a taller panel.
  return n("tips", { w: 1000, h: 1000, active: false }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(StoryArt.rulePanel) })],
    LEVEL_47.rules.map((line, i) =>
      n(`rule${i + 1}`, { y: 360 - i * 180, w: 900, h: 160 }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(StoryArt.rulePage) })], [
        textNode("msg", line, 38, { x: 40, w: 760, h: 130 }, { overflow: "shrink", lineHeight: 50, horizontalAlign: "left" }),
      ]),
    ),
  );
}

/**
 * Hidden successors sit on their first form: bedShake on bed, shenzi on rope, meatAnim on meat,
 * doorOpen on door. bedShake names a default animation and leaves playOnLoad unset, while meatAnim
 * turns it off and plays once, so the controller is given that AnimationPlayer by compRef. The
 * resting bed has no button; the tap with "2" belongs to bedShake.
 */
export function defineStory47Prefabs(): void {
  // The scissors start hidden and accept only underBed/rope as their target. The flashlight lies
  // inside doorOpen, so it cannot be tapped until that node is active, and it sends the same "8"
  // as the closed door. Both figures in womans are named woman, so a path cannot single one out;
  // the controller gets their parent instead.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_47",
    n("level_47", { w: ROOM.w, h: ROOM.h }, [
      comp(CTRL, {
        tips: ref("tips"),
        ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"),
        bedPaper: ref("bedroom/bedPaper"),
        bedShake: ref("bedroom/bedShake"),
        jiandao: ref("underBed/jiandao"),
        jiandaoAnim: ref("underBed/jiandaoAnim"),
        shenzi: ref("underBed/shenzi"),
        meatAnim: compRef("AnimationPlayer", "kitchen/meatAnim"),
        meat: ref("kitchen/meat"),
        doorOpen: ref("bathroom/doorOpen"),
        flashlight: ref("bathroom/doorOpen/flashlight"),
        shadow: ref("bathroom/shadow"),
        womans: ref("end/womans"),
        falseBtns: ref("end/falseBtns"),
        trueAns: ref("end/trueAns"),
      }),
    ], [
      n("bedroom", { w: ROOM.w, h: ROOM.h }, [], [
        n("husband", { x: -400, y: -60, ...PERSON_SIZE }, [pic(StashArt.person("man"))]),
        item("bed", StashArt.piece("bed"), PIECE_SIZE.bed, 60, -180),
        n("bedShake", { x: 60, y: -180, ...PIECE_SIZE.bed, active: false }, [
          comp("AnimationPlayer", {
            animationSet: {
              name: "bed_47",
              animations: [{ name: "shake", duration: 0.6, playTimes: 0, motion: "shake" }],
              defaultAnimation: "shake",
              frame: frame(StashArt.piece("bed"), "resources"),
            },
          }),
          tapTo("TrueAnsClick", "2"),
        ]),
        item("bedPaper", StashArt.piece("paper"), PIECE_SIZE.paper, 150, -130, [tapTo("TrueAnsClick", "1")]),
      ]),
      n("underBed", { w: ROOM.w, h: ROOM.h, active: false }, [], [
        wife("wife", -40, -20),
        item("rope", A.rope, S.rope, -40, -40),
        item("shenzi", A.cutRope, S.cutRope, -40, -40, [], { active: false }),
        clickGroup([[0, -210, 160], [3, 130, 150], [1, -240, -30], [2, 150, -160]]),
        item("jiandaoAnim", A.snip, S.snip, 300, 200, [], { active: false }),
        item("jiandao", A.scissors, S.scissors, 400, -300, [comp("MoveProp", { ans: [ref("underBed/rope")], stepIndex: 3 })], { active: false }),
      ]),
      n("kitchen", { w: ROOM.w, h: ROOM.h, active: false }, [], [
        wife("wife", 330, -40),
        item("meat", A.meat, S.meat, -220, -150),
        n("meatAnim", { x: -220, y: -150, ...S.chopped, active: false }, [
          comp("AnimationPlayer", {
            playOnLoad: false,
            animationSet: { name: "meat_47", animations: [{ name: "qie", duration: 1.5, playTimes: 1, motion: "shake" }], frame: frame(A.chopped, "resources") },
          }),
        ]),
        item("knife", A.knife, S.knife, -10, -170, [tapTo("TrueAnsClick", "6")]),
        clickGroup([[4, -430, -330], [5, 250, -20], [6, -400, 60], [7, 80, -360], [8, -120, 130]]),
      ]),
      n("bathroom", { w: ROOM.w, h: ROOM.h, active: false }, [], [
        item("sink", A.sink, S.sink, -320, -60),
        item("door", StashArt.piece("cabinet"), PIECE_SIZE.cabinet, -320, -250, [tapTo("TrueAnsClick", "8")]),
        item("doorOpen", StashArt.piece("cabinet", true), PIECE_SIZE.cabinet, -320, -250, [], { active: false }, [
          item("flashlight", A.flashlight, S.flashlight, 0, -40, [tapTo("TrueAnsClick", "8")]),
        ]),
        wife("wife", 40, -60),
        item("shadow", A.shadow, S.shadow, 360, 40, [], { active: false }),
        clickGroup([[9, -110, 170], [10, 180, 120], [11, 330, -260], [12, 140, -390], [13, 360, 100]]),
      ]),
      n("end", { w: ROOM.w, h: ROOM.h, active: false }, [], [
        item("mirror", A.mirror, S.mirror, 0, -40),
        wife("trueAns", 0, -80, [], { active: false }),
        n("womans", { w: ROOM.w, h: ROOM.h }, [], [
          wife("woman", -330, -60, [comp("MoveProp", { ans: [ref("end/mirror")], stepIndex: 10 })]),
          wife("woman", 330, -60, [comp("MoveProp", { ans: [ref("end/mirror")], stepIndex: 10 })]),
        ]),
        n("falseBtns", { y: -380, w: 800, h: 120 }, [], [wrongButton("sleep", "回床睡觉", -200), wrongButton("follow", "跟她们走", 200)]),
      ]),
      rules(),
    ]),
  );
}
