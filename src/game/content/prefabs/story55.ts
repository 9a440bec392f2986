/*
 * Registers the level_55 prefab, a tree of nodes whose root carries the LevelCtrl_55 component.
 * Small builders turn a name, a position and a handler or target into pictures that can be tapped
 * or dragged, and the root component receives paths to the nodes it works with. Taps go to the
 * controller by handler name with a short text, while drags are described by MoveProp with a
 * target and a step. Kitchen, room and end are sibling stages of one size, and only the kitchen
 * starts active.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { LEVEL_55 } from "../../Scripts/Game/Story/LevelCtrl_55";
import { StoryArt } from "../art/story";
import { Story55Art as A } from "../art/story55";
import { type Furniture, PERSON_SIZE, PIECE_SIZE, StashArt } from "../art/storyStash";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { textNode } from "./storyResult";

// Level 55: the kitchen, the bedroom and the front door at night, with the props the rules need.

const ROOM = { w: 1200, h: 1240 } as const;
const CTRL = "LevelCtrl_55";

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
/**
 * The handler says whether a tap counts as right or wrong, and the text carries a number: kitchen
 * taps use 2 to 4, room taps 5 and 6, the knob 8. At 3, for instance, the phone calls TrueAnsClick
 * and the front door FalseAnsClick.
 */
const tapTo = (handler: string, text: string): PrefabComponentData =>
  comp("Button", { transition: "none", clickEvents: [{ target: ref(""), component: CTRL, handler, customEventData: text }] });
/**
 * Spreads opts last so a caller can replace the size looked up in PIECE_SIZE; frontDoor does so to
 * stand 160 by 320.
 */
const thing = (name: string, kind: Furniture, x: number, y: number, handler: string, text: string, opts: NodeOpts = {}): PrefabNodeData =>
  n(name, { x, y, ...PIECE_SIZE[kind], ...opts }, [pic(StashArt.piece(kind)), tapTo(handler, text)]);
/**
 * All figures built here share the woman picture, so mon, sweep, wife and endWife differ only by
 * what the caller passes. As in thing, opts win over the default size.
 */
const person = (name: string, x: number, y: number, opts: NodeOpts = {}, kids: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, { x, y, w: 170, h: 360, ...opts }, [pic(StashArt.person("woman"))], kids);
/**
 * The target is a path from the prefab root, not from the prop's own stage: one broom names
 * kitchen/mon, the other end/bashou. ans takes a list, hence the wrapping of a single ref.
 */
const prop = (name: string, path: string, x: number, y: number, w: number, h: number, step: number, target: string): PrefabNodeData =>
  n(name, { x, y, w, h }, [pic(path), comp("MoveProp", { ans: [ref(target)], stepIndex: step })]);

/**
 * Rows step down by 180 and pages are 160 high, which leaves 20 between them. Five lines sit at
 * 360, 180, 0, -180 and -360; a sixth would land at -540, outside the 1000-high panel.
 */
function rules(): PrefabNodeData {
  // Both texts become one run, so the row numbers continue from rulesA into rulesB. A trailing
  // newline in either text would add a blank page.
  const lines = [...LEVEL_55.rulesA.split("\n"), ...LEVEL_55.rulesB.split("\n")];
  return n("tips", { w: 1000, h: 1000, active: false }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(StoryArt.rulePanel) })],
    lines.map((line, i) =>
      n(`rule${i + 1}`, { y: 360 - i * 180, w: 900, h: 160 }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(StoryArt.rulePage) })], [
        textNode("msg", line, 38, { x: 40, w: 760, h: 130 }, { overflow: "shrink", lineHeight: 50, horizontalAlign: "left" }),
      ]),
    ),
  );
}

export function defineStory55Prefabs(): void {
  // Paths handed to the controller repeat the nesting of node names below, so renaming or moving a
  // node means changing its ref as well. phoneView, tablePaper and tips hang from the root, so
  // hiding a stage leaves them alone. Within end, barred and endWife are inactive on their own
  // account and stay hidden when the stage is shown.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_55",
    n("level_55", { w: ROOM.w, h: ROOM.h }, [
      comp(CTRL, {
        tips: ref("tips"),
        ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"),
        garbage: ref("kitchen/garbage"), sweep: ref("kitchen/sweep"), mon: ref("kitchen/mon"), broom: ref("kitchen/broom"),
        endBroom: ref("end/broom"), tablePaper: ref("tablePaper"), phoneView: ref("phoneView"), talkEff: ref("phoneView/talkEff"),
        wife: ref("kitchen/wife"), woman: compRef("AnimationPlayer", "room/woman"), cup: ref("room/cup"), bedPaper: ref("room/bedPaper"),
        bashou: ref("end/bashou"), endWife: ref("end/endWife"),
      }),
    ], [
      n("kitchen", { w: ROOM.w, h: ROOM.h }, [], [
        thing("tv", "pc", -330, 280, "FalseAnsClick", "2"),
        thing("phone", "phone", 120, 260, "TrueAnsClick", "3"),
        thing("frontDoor", "door", 420, 200, "FalseAnsClick", "3", { w: 160, h: 320 }),
        n("garbage", { x: 0, y: -300, w: 260, h: 120 }, [pic(A.garbage)]),
        person("mon", -250, -110),
        person("sweep", -60, -180, { active: false, angle: -8 }),
        person("wife", 280, -90, {}, [n("plate", { x: -20, y: -40, w: 160, h: 110, active: false }, [pic(A.plate), tapTo("FalseAnsClick", "4")])]),
        n("lunchbox", { x: 60, y: -420, w: 140, h: 100 }, [pic(A.lunchbox), tapTo("TrueAnsClick", "4")]),
        prop("broom", A.broom, -440, -300, 110, 220, 2, "kitchen/mon"),
      ]),
      n("room", { w: ROOM.w, h: ROOM.h, active: false }, [], [
        thing("window", "window", -380, 260, "TrueAnsClick", "5"),
        thing("wardrobe", "cabinet", 380, 250, "FalseAnsClick", "5"),
        n("bed", { x: 160, y: -170, ...PIECE_SIZE.bed }, [pic(StashArt.piece("bed"))]),
        n("bedPaper", { x: 260, y: -130, ...PIECE_SIZE.paper }, [pic(StashArt.piece("paper")), tapTo("TrueAnsClick", "6")]),
        n("woman", { x: -200, y: -80, w: PERSON_SIZE.w * 0.85, h: PERSON_SIZE.h * 0.85 }, [
          comp("AnimationPlayer", {
            playOnLoad: false,
            animationSet: {
              name: "wife_55",
              animations: [
                { name: "idle_nvF03_02", duration: 1.6, playTimes: 0, motion: "bob" },
                { name: "idle_nvF03_03", duration: 1.2, playTimes: 0, motion: "pulse" },
              ],
              frame: frame(StashArt.person("woman"), "resources"),
            },
          }),
        ]),
        prop("cup", A.cup, 420, -360, 90, 110, 5, "room/woman"),
      ]),
      n("end", { w: ROOM.w, h: ROOM.h, active: false }, [], [
        n("bashou", { x: 0, y: 60, w: 240, h: 420 }, [pic(StashArt.piece("door"))], [
          n("barred", { w: 200, h: 360, active: false }, [pic(A.barred)]),
          n("knob", { x: 90, y: 0, w: 80, h: 80 }, [tapTo("FalseAnsClick", "8")]),
        ]),
        person("endWife", 330, -120, { active: false }),
        prop("broom", A.broom, -420, -300, 110, 220, 8, "end/bashou"),
      ]),
      n("phoneView", { w: 420, h: 620, active: false }, [pic(A.message)], [n("talkEff", { x: 0, y: -200, w: 160, h: 120 }, [pic(A.talk)])]),
      n("tablePaper", { w: 10, h: 10, active: false }),
      rules(),
    ]),
  );
}
