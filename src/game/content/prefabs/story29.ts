/*
 * Builds the node tree of one story level as plain prefab data and registers it when
 * defineStory29Prefabs is called; importing the module registers nothing. Small factories turn a
 * name, a picture and a position into a node, and the kitchen, bedroom and rules functions
 * assemble such nodes into branches of the root. The root carries the controller component, which
 * is wired to nodes by slash-separated paths, while taps travel back to it as a handler name plus
 * a short text. Node names are part of that wiring, so a rename has to be repeated in the paths.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { rulesOf29 } from "../../Scripts/Game/Story/LevelCtrl_29";
import { StoryArt } from "../art/story";
import { ROOM_29, SIZE_29 as S, Story29Art as A } from "../art/story29";
import { CHILD_SIZE, StashArt } from "../art/storyStash";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { keypad } from "./keypad";
import { textNode } from "./storyResult";

// Level 29: the kitchen at dinner with the frosted kitchen door, then the bedroom with the window,
// the bed, the drawers, the clock and the safe.

const CTRL = "LevelCtrl_29";

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
/**
 * The handler is a plain string, so the compiler does not check it against the controller. The
 * text need not be unique: both kitchen answers send "1", and only the handler tells them apart.
 */
const tapTo = (handler: string, text: string): PrefabComponentData =>
  comp("Button", { transition: "none", clickEvents: [{ target: ref(""), component: CTRL, handler, customEventData: text }] });
/** A right tap; the picture, an ancestor, hears it too, so a pan may start on it. */
const trueTap = (name: string, path: string | null, opts: NodeOpts, text: string, kids: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, opts, [...(path ? [pic(path)] : []), tapTo("TrueAnsClick", text)], kids);
/**
 * A picture with no button of its own. Use trueTap or add tapTo when the node itself has to answer
 * a tap.
 */
const piece = (name: string, path: string, opts: NodeOpts, kids: PrefabNodeData[] = []): PrefabNodeData => n(name, opts, [pic(path)], kids);
/**
 * Targets are node paths from the level root, not from the prop's parent: the driver lies inside
 * bedroom/drawer/opened, yet its target is written bedroom/clock. The step differs from prop to
 * prop, so it is passed in and stored on the MoveProp beside the targets.
 */
const prop = (name: string, path: string, x: number, y: number, size: { w: number; h: number }, step: number, targets: string[]): PrefabNodeData =>
  n(name, { x, y, ...size }, [pic(path), comp("MoveProp", { ans: targets.map(ref), stepIndex: step })]);

/** A character's own bubble: its first child holds the label. */
const bubble = (x: number, y: number): PrefabNodeData =>
  n("dialog", { x, y, w: S.talk.w, h: S.talk.h, active: false }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(A.talk) })], [
    textNode("msg", "", 34, { y: 14, w: S.talk.w - 50, h: S.talk.h - 60 }, { overflow: "shrink", lineHeight: 42 }),
  ]);

/**
 * The position in loops decides the motion: index 0 becomes a 1.8 second bob and later entries a
 * 0.9 second pulse. For the boy, nanhai00_idle bobs while nanhai00_open and nanhai01_open pulse,
 * so the resting loop has to stay first. One still picture serves all the loops.
 */
function actor(name: string, x: number, y: number, w: number, h: number, art: PrefabValue, loops: string[], kids: PrefabNodeData[]): PrefabNodeData {
  // With playOnLoad off the data starts no loop; the root passes this AnimationPlayer to the
  // controller through compRef, so the component has to stay on the actor node itself.
  return n(name, { x, y, w, h }, [
    comp("AnimationPlayer", {
      playOnLoad: false,
      animationSet: {
        name: `${name}_29`,
        animations: loops.map((loop, i) => ({ name: loop, duration: i === 0 ? 1.8 : 0.9, playTimes: 0, motion: i === 0 ? "bob" : "pulse" })),
        frame: art,
      },
    }),
  ], kids);
}

/** The answers to the children: a ring around the right one fills when it is given. */
const answer = (name: string, handler: string, x: number, caption: string): PrefabNodeData =>
  n(name, { x, y: -500, w: S.card.w, h: S.card.h }, [
    comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(A.card) }),
    tapTo(handler, "1"),
  ], [
    n("ring", { w: S.card.w + 40, h: S.card.h + 40 }, [
      comp("Sprite", { sizeMode: "custom", type: "filled", spriteFrame: frame(A.cardRing), fillType: "radial", fillStart: 0.25, fillRange: 0 }),
    ]),
    textNode("msg", caption, 40, { w: S.card.w - 60, h: S.card.h - 30 }, { overflow: "shrink", enableWrap: false }),
  ]);

/**
 * Runs while the prefab is being defined, so the texts are fixed then; a later change in what
 * rulesOf29 returns does not reach the registered tree.
 */
function rules(): PrefabNodeData {
  const lines = rulesOf29();
  // Rows are 94 high, so this pitch leaves a gap of 6. Measured from the centre of the 1180 high
  // panel, row 0 sits at 500 and row 10 at -500, ending at -547. A twelfth row would sit at -600,
  // past the lower edge at -590.
  const pitch = 100;
  return n("tips", { w: 1040, h: 1180, active: false }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(StoryArt.rulePanel) })],
    lines.map((line, i) =>
      n(`rule${i + 1}`, { y: 500 - i * pitch, w: 980, h: 94 }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(StoryArt.rulePage) })], [
        textNode("msg", line, 30, { x: 44, w: 860, h: 84 }, { overflow: "shrink", lineHeight: 38, horizontalAlign: "left" }),
      ]),
    ),
  );
}

/**
 * The branch is named chicken, and both the controller's paths and the meat's targets begin with
 * that name. Inside the doorway, childBack is listed before the door and womanShadow after it, so
 * keep that order when adding nodes there.
 */
function kitchen(): PrefabNodeData {
  const kid = CHILD_SIZE;
  // Alternative states are laid out in advance: the shadow's normal and end pictures share one
  // rectangle and only the first starts active, while both children behind the door start hidden.
  // clickAnsGroup has the room's size and no offset, so its answers use room coordinates.
  return n("chicken", { w: ROOM_29.w, h: ROOM_29.h }, [], [
    n("doorway", { x: 320, y: 40, w: S.door.w + 40, h: S.door.h + 20 }, [pic(A.doorFrame)], [
      n("childBack", { y: -60, w: kid.w, h: kid.h }, [], [
        piece("boy", StashArt.person("boy"), { w: kid.w * 0.9, h: kid.h * 0.9, active: false }),
        piece("girl", StashArt.person("girl"), { w: kid.w * 0.9, h: kid.h * 0.9, active: false }),
      ]),
      piece("door", A.door, { w: S.door.w, h: S.door.h }),
      n("womanShadow", { y: 10, w: S.shadow.w, h: S.shadow.h, opacity: 200 }, [], [
        piece("normal", A.shadow, { w: S.shadow.w, h: S.shadow.h }),
        piece("end", A.shadowEnd, { w: S.shadow.w, h: S.shadow.h, active: false }),
        bubble(-60, 260),
      ]),
    ]),
    actor("girl", -400, -250, kid.w, kid.h, frame(StashArt.person("girl"), "resources"), ["nvhai00_idle", "nvhai00_open"], [bubble(120, 230)]),
    actor("boy", 110, -250, kid.w, kid.h, frame(StashArt.person("boy"), "resources"), ["nanhai00_idle", "nanhai00_open", "nanhai01_open"], [bubble(40, 230)]),
    trueTap("tablePaper", A.paper, { x: -150, y: -300, ...S.paper }, "2"),
    prop("meat", A.meat, -264, -340, S.meat, 3, ["chicken/boy", "chicken/girl", "chicken/doorway/womanShadow"]),
    n("clickAnsGroup", { w: ROOM_29.w, h: ROOM_29.h }, [], [
      answer("wait", "TrueAnsClick", -220, "还没到七点，再等等。"),
      answer("eat", "FalseAnsClick", 230, "好，先吃吧。"),
    ]),
  ]);
}

/**
 * The room starts inactive, as the kitchen is the branch shown first. Found things are nested in
 * the hidden "opened" or "unlocked" picture of their container: the key cannot appear until the
 * safe's opened node is activated, and the same holds for the driver in the drawer and the mask in
 * the locked drawer.
 */
function bedroom(): PrefabNodeData {
  const dw = S.drawer;
  // Hidden has two forms here. The foot stays active at opacity 0, whereas the face is inactive,
  // so revealing them takes different changes. The skirt has a null path and therefore no sprite,
  // just a 200 by 160 touch area. trashPaper and underPaper both send "5", so that text does not
  // say which one was tapped.
  return n("bedroom", { w: ROOM_29.w, h: ROOM_29.h, active: false }, [], [
    piece("window", A.window, { x: -330, y: 250, ...S.window }, [piece("manShadow", A.manShadow, { y: -30, ...S.manShadow, active: false })]),
    n("lightSwitch", { x: -110, y: 140, ...S.switch }, [pic(A.switch), tapTo("FalseAnsClick", "6")]),
    n("clock", { x: 330, y: 330, ...S.clock }, [pic(A.clock)], [
      n("time", { w: S.clock.w - 50, h: S.clock.h - 50, color: "#5cff8a" }, [comp("Label", { string: "18 : 21", fontSize: 56, bold: true, enableWrap: false, overflow: "shrink" })]),
    ]),
    trueTap("safeBox", A.safe, { x: 360, y: 60, ...S.safe }, "10", [
      piece("opened", A.safeOpen, { ...S.safe, active: false }, [prop("key", A.key, 0, -60, S.key, 12, ["bedroom/lockDrawer"])]),
    ]),
    piece("lockDrawer", A.lockDrawer, { x: -370, y: -90, ...dw }, [
      piece("unlocked", A.drawerOpen, { ...dw, active: false }, [prop("end", A.mask, 0, 10, S.mask, 12, ["bedroom/bedWoman"])]),
    ]),
    n("bedWoman", { x: 170, y: -240, ...S.wifeBed }, [
      comp("AnimationPlayer", {
        playOnLoad: false,
        animationSet: {
          name: "wife_29",
          animations: [
            { name: "ma01", duration: 2.4, playTimes: 0, motion: "none" },
            { name: "ma02", duration: 1.2, playTimes: 0, motion: "pulse" },
          ],
          frame: frame(A.wifeBed, "resources"),
        },
      }),
    ], [
      bubble(-120, 250),
      piece("foot", A.foot, { x: 215, y: -40, ...S.foot, opacity: 0 }),
      piece("face", A.face, { x: -150, y: 56, ...S.face, active: false }),
      trueTap("skirt", null, { x: 150, y: -20, w: 200, h: 160 }, "9"),
    ]),
    trueTap("drawer", A.drawer, { x: -240, y: -250, ...dw }, "8", [
      piece("opened", A.drawerOpen, { ...dw, active: false }, [prop("driver", A.driver, 0, 20, S.driver, 8, ["bedroom/clock"])]),
    ]),
    piece("bin", A.bin, { x: -420, y: -420, ...S.bin }),
    trueTap("trashPaper", A.paper, { x: -410, y: -335, ...S.paper, angle: 20 }, "5"),
    trueTap("underPaper", A.paper, { x: -20, y: -500, ...S.paper }, "5"),
    prop("weapon", A.whip, 380, -500, S.whip, 7, ["bedroom/window/manShadow"]),
  ]);
}

export function defineStory29Prefabs(): void {
  // The paths below are read from level_29 downwards, for example chicken/doorway/door. Plain
  // nodes use ref, while the three animated figures use compRef to hand over the AnimationPlayer.
  // The keypad and the rules start inactive like the bedroom, which leaves the kitchen as the
  // opening view.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_29",
    n("level_29", { w: ROOM_29.w, h: ROOM_29.h }, [
      comp(CTRL, {
        tips: ref("tips"),
        ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"),
        door: ref("chicken/doorway/door"),
        meat: ref("chicken/meat"),
        childBack: ref("chicken/doorway/childBack"),
        manShadow: ref("bedroom/window/manShadow"),
        clickAnsGroup: ref("chicken/clickAnsGroup"),
        tablePaper: ref("chicken/tablePaper"),
        underPaper: ref("bedroom/underPaper"),
        trashPaper: ref("bedroom/trashPaper"),
        drawer: ref("bedroom/drawer"),
        lockDrawer: ref("bedroom/lockDrawer"),
        clock: ref("bedroom/clock"),
        keyboard: ref("keyboard"),
        safeBox: ref("bedroom/safeBox"),
        bedWoman: compRef("AnimationPlayer", "bedroom/bedWoman"),
        girl: compRef("AnimationPlayer", "chicken/girl"),
        boy: compRef("AnimationPlayer", "chicken/boy"),
        womanShadow: ref("chicken/doorway/womanShadow"),
      }),
    ], [
      kitchen(),
      bedroom(),
      keypad("keyboard", { active: false }),
      rules(),
    ]),
  );
}
