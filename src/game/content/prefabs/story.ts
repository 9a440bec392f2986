/*
 * Registers three prefabs as plain data: the host screen, the slot for a found item and level 200.
 * Small helpers build component and node records, and the define functions nest them into one tree
 * per prefab for definePrefab. Controllers reach their nodes through path strings counted from the
 * prefab's root, so a node's name, its place in the tree and the references to it have to change
 * together. Siblings are listed from back to front, and parts that start hidden are present with
 * active false.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { Level200Art as L, NOTE, ROOM, STORY_BTN, StoryArt as A } from "../art/story";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { keypad } from "./keypad";
import { textNode } from "./storyResult";

// The story host in a phone layout, the found-items slot, and the demonstration level 200.

const SCREEN = { w: 1080, h: 1920 } as const;
/** The frame the picture pans and zooms in. */
export const FRAME = { w: 1000, h: 1180, y: 60 } as const;
/**
 * Spans y -800 to -580, while the 1180-high frame at y 60 ends at -530 and its border at -560.
 * Moving or growing either one has to keep that 20-unit gap.
 */
export const STRIP = { w: 1000, h: 220, y: -690 } as const;
export const SLOT = 150;

/**
 * Ties all four edges to the parent, so the root, the backdrop and the overlays go on filling the
 * screen when the window changes size.
 */
const stretch = (): PrefabComponentData =>
  comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: "onWindowResize" });
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });

/**
 * extra is spread last and so wins over sizeMode, type and the frame. With sizeMode custom the
 * node's own w and h count, not the picture's, so callers have to give both.
 */
const picture = (path: string, type: "simple" | "sliced" | "filled" = "simple", extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Sprite", { sizeMode: "custom", type, spriteFrame: frame(path), ...extra });
const sprite = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, opts, [picture(path), ...extra], children);
/**
 * A Sprite without a frame, for a picture that is known only at run time, such as the icon of a
 * slot.
 */
const empty = (name: string, opts: NodeOpts): PrefabNodeData => n(name, opts, [comp("Sprite", { sizeMode: "custom" })]);
/**
 * data reaches the handler as a string, hence the String(i) in ring. handler is a method name in
 * text, so renaming the method on the controller means changing it here too.
 */
const clickTo = (component: string, handler: string, data = "", target = ""): PrefabValue => ({ target: ref(target), component, handler, customEventData: data });

/**
 * Adds a picture but no Button component, so the click is not wired in the prefab; the host's
 * controller gets the node by reference. checkBtn is written out by hand because it also needs
 * active false.
 */
const roundBtn = (name: string, kind: Parameters<typeof A.btn>[0], x: number, children: PrefabNodeData[] = []): PrefabNodeData =>
  sprite(name, A.btn(kind), { x, w: STORY_BTN, h: STORY_BTN }, [], children);

/**
 * gameImg lies inside the masked frame, so whatever pans or zooms past 1000 by 1180 is cut off;
 * the border is drawn afterwards and reaches 30 units further on each side. The strip's content is
 * anchored at its left end, x -500, so slots can be laid out from the left and scroll sideways
 * only.
 */
function defineHost(): void {
  // The spellings timeLable and countLable occur both as keys and as node names and must stay in
  // step. Showing translateImg takes two changes, since it is inactive and its opacity is 0 as
  // well. moveImg is parked at -2000, -2000, far outside the screen's ±540 by ±960, so it has to
  // be placed before it can be seen. paperTips and translateImg come last because they cover the
  // buttons and the picture.
  definePrefab(
    "resources",
    "UIPrefabs/UI/LinearStoryView",
    n(
      "LinearStoryView",
      { w: SCREEN.w, h: SCREEN.h },
      [
        comp("LinearStoryView", {
          view: ref("view"),
          backBtn: ref("view/top/backBtn"),
          gameImg: compRef("Sprite", "view/frame/gameImg"),
          addTimeBtn: ref("view/bottom/addTimeBtn"),
          tipBtn: ref("view/bottom/tipBtn"),
          checkBtn: ref("view/bottom/checkBtn"),
          timeLable: compRef("Label", "view/top/timeLable"),
          countLable: compRef("Label", "view/top/countLable"),
          ruleBtn: ref("view/bottom/ruleBtn"),
          ansPageView: compRef("ScrollView", "view/ansPageView"),
          dialogTip: ref("view/dialogTip"),
          paperTips: ref("view/paperTips"),
          translateImg: ref("view/translateImg"),
          gameTitle: compRef("Label", "view/top/title/msg"),
          moveImg: ref("view/moveImg"),
          trueEffect: compRef("AnimationPlayer", "view/trueEffect"),
        }),
        stretch(),
      ],
      [
        n("view", { w: SCREEN.w, h: SCREEN.h }, [stretch()], [
          sprite("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }, [stretch()]),
          n("frame", { y: FRAME.y, w: FRAME.w, h: FRAME.h, color: "#1b1530" }, [picture("Texture/white"), comp("Mask")], [
            n("gameImg", { w: ROOM.w, h: ROOM.h }, [comp("Sprite", { sizeMode: "custom" })]),
          ]),
          n("frameBorder", { y: FRAME.y, w: FRAME.w + 60, h: FRAME.h + 60 }, [picture(A.frame, "sliced")]),
          n("ansPageView", { y: STRIP.y, w: STRIP.w, h: STRIP.h, active: false }, [
            picture(A.tray, "sliced"),
            comp("Mask"),
            comp("ScrollView", { content: ref("view/ansPageView/content"), horizontal: true, vertical: false }),
          ], [n("content", { x: -STRIP.w / 2, y: 20, w: STRIP.w, h: SLOT, anchorX: 0 })]),
          n("top", { y: 860, w: SCREEN.w, h: 160 }, [align({ isAlignTop: true, top: 20 })], [
            roundBtn("backBtn", "back", -450),
            sprite("title", A.title, { w: 460, h: 110 }, [], [
              textNode("msg", "", 48, { y: 6, w: 400, h: 70 }, { overflow: "shrink", enableWrap: false }),
            ]),
            n("timeLable", { x: 382, w: 300, h: 88, color: "#ffffff", active: false }, [
              picture(A.clock, "sliced"),
              comp("Label", { string: "", fontSize: 50, bold: true, overflow: "shrink", enableWrap: false }),
            ]),
            n("countLable", { x: 395, y: -100, w: 200, h: 80, color: "#ffffff", active: false }, [
              picture(A.tray, "sliced"),
              comp("Label", { string: "", fontSize: 48, bold: true, overflow: "shrink", enableWrap: false }),
            ]),
          ]),
          n("bottom", { y: -880, w: SCREEN.w, h: 170 }, [align({ isAlignBottom: true, bottom: 15 })], [
            roundBtn("ruleBtn", "rule", -330),
            roundBtn("tipBtn", "tip", -110, [sprite("video", A.video, { x: 52, y: 52, w: 64, h: 64 })]),
            roundBtn("addTimeBtn", "time", 110),
            n("checkBtn", { x: 330, w: STORY_BTN, h: STORY_BTN, active: false }, [picture(A.btn("check"))]),
          ]),
          sprite("dialogTip", A.bubble, { y: -455, w: 960, h: 210, active: false }, [], [
            textNode("msg", "", 44, { y: 14, w: 860, h: 130 }, { overflow: "shrink", lineHeight: 58 }),
          ]),
          empty("moveImg", { x: -2000, y: -2000, w: 130, h: 130, active: false }),
          n("trueEffect", { w: 400, h: 400, active: false }, [
            comp("AnimationPlayer", {
              playOnLoad: false,
              animationSet: {
                name: "trueEffect",
                animations: [{ name: "newAnimation", duration: 0.8, playTimes: 1, motion: "pulse" }],
                frame: frame(A.sparkle, "resources"),
              },
            }),
          ]),
          n("paperTips", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
            n("dim", { w: SCREEN.w, h: SCREEN.h, color: "#0d0a1a", opacity: 170 }, [picture("Texture/white"), stretch()]),
            sprite("paperTip", A.paper, { y: 60, w: 760, h: 860 }, [], [
              textNode("msg", "", 46, { x: 20, y: -20, w: 560, h: 620 }, { overflow: "shrink", lineHeight: 72, horizontalAlign: "left", verticalAlign: "top" }),
            ]),
            textNode("hint", "点击任意处关闭", 40, { y: -480, w: 600, h: 60, color: "#fff6e5" }, { enableWrap: false }),
          ]),
          n("translateImg", { w: SCREEN.w, h: SCREEN.h, color: "#000000", opacity: 0, active: false }, [picture("Texture/white"), stretch()]),
        ]),
      ],
    ),
  );
}

/**
 * The hidden caption is centred 88 below the slot's middle and reaches from -68 to -108, across
 * the slot's lower edge at -75. With the slot centred on the strip's content, which is raised by
 * 20, it ends at -88, inside the strip's mask at -110.
 */
function defineSlot(): void {
  definePrefab(
    "resources",
    "Prefabs/LinearStory/ansItemPre",
    sprite("ansItem", A.slot, { w: SLOT, h: SLOT }, [], [
      empty("icon", { w: 110, h: 110 }),
      n("msg", { y: -88, w: 190, h: 40, color: "#fff6e5", active: false }, [
        comp("Label", { string: "", fontSize: 28, bold: true, overflow: "shrink", enableWrap: false }),
      ]),
    ]),
  );
}

// ---- level 200 ----

function defineLevel200(): void {
  // The index is the node's name, the click data and the place in the controller's hotspots list
  // at once: spot2 sends "2" and is the third entry. Another spot needs another entry there.
  const ring = (i: number, x: number, y: number, w: number, h: number): PrefabNodeData => {
    // A square from the longer side plus 20, so that the radial fill draws a circle and not an
    // oval: spot2, 220 by 160, gets a ring of 240.
    const size = Math.max(w, h) + 20;
    // The spot has no picture of its own, so the button has no transition to show. The ring begins
    // with fillRange 0 and stays invisible until that value is raised.
    return n(`spot${i}`, { x, y, w, h }, [comp("Button", { transition: "none", clickEvents: [clickTo("LevelCtrl_200", "CircleClick", String(i))] })], [
      n("ring", { w: size, h: size }, [picture(A.ring, "filled", { fillType: "radial", fillStart: 0.25, fillRange: 0 })]),
    ]);
  };
  const page = (name: string, y: number, str: string): PrefabNodeData =>
    sprite(name, A.rulePage, { y, w: 860, h: 180 }, [], [
      textNode("msg", str, 40, { x: 40, w: 700, h: 140 }, { overflow: "shrink", lineHeight: 54, horizontalAlign: "left" }),
    ]);
  // room1 is on at first and room2 off. drawer, vase and lamp have no picture; they are bare areas
  // that serve as targets for the key and the torch. In notePanel the code lies beneath the masked
  // dust, and the cloth's EraserCtrl works on that same mask, so the order of these children
  // decides what hides the number. The path given to keypad has to equal the controller's keypad
  // reference.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_200",
    n(
      "level_200",
      { w: ROOM.w, h: ROOM.h },
      [
        comp("LevelCtrl_200", {
          tips: ref("tips"),
          ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"),
          room1: ref("room1"),
          room2: ref("room2"),
          hotspots: [ref("room1/spot0"), ref("room1/spot1"), ref("room1/spot2")],
          trapBtn: ref("room1/trapBtn"),
          doorKey: ref("room2/doorKey"),
          drawerOpen: ref("room2/drawerOpen"),
          notePanel: ref("room2/notePanel"),
          dust: ref("room2/notePanel/mask/dust"),
          codeLabel: compRef("Label", "room2/notePanel/code"),
          eraser: compRef("EraserCtrl", "room2/notePanel/cloth"),
          keypad: ref("room2/keyboard"),
          torch: compRef("NeedleCtrl", "room2/torch"),
          lampLight: ref("room2/lampLight"),
        }),
      ],
      [
        n("room1", { w: ROOM.w, h: ROOM.h }, [], [
          ring(0, 20, 400, 180, 180),
          ring(1, 120, 60, 170, 150),
          ring(2, -80, -300, 220, 160),
          n("trapBtn", { x: 430, y: -40, w: 240, h: 520 }, [comp("Button", { transition: "none", clickEvents: [clickTo("LevelCtrl_200", "FalseAnsClick", "0")] })]),
        ]),
        n("room2", { w: ROOM.w, h: ROOM.h, active: false }, [], [
          n("drawer", { x: -250, y: -250, w: 300, h: 110 }),
          sprite("drawerOpen", L.drawerOpen, { x: -250, y: -262, w: 320, h: 160, active: false }),
          n("vase", { x: -380, y: 160, w: 200, h: 260 }),
          n("lamp", { x: 330, y: 250, w: 220, h: 260 }),
          sprite("lampLight", L.lampLight, { x: 330, y: 200, w: 420, h: 520, active: false }),
          sprite("doorKey", L.doorKey, { x: 380, y: -290, w: 180, h: 90 }, [comp("MoveProp", { ans: [ref("room2/drawer")], stepIndex: 2 })]),
          sprite("torch", L.torch, { x: 0, y: -400, w: 100, h: 280, active: false }, [comp("NeedleCtrl", { ansArr: [ref("room2/lamp"), ref("room2/vase")] })], [
            n("tip", { y: 120, w: 10, h: 10 }),
          ]),
          n("notePanel", { y: 40, w: NOTE.w, h: NOTE.h, active: false }, [], [
            sprite("note", L.note, { w: NOTE.w, h: NOTE.h }),
            n("code", { y: -30, w: 420, h: 150, color: "#c0392b" }, [comp("Label", { string: "8035", fontSize: 130, bold: true, enableWrap: false })]),
            n("mask", { w: NOTE.w, h: NOTE.h }, [comp("Mask")], [sprite("dust", L.dust, { w: NOTE.w, h: NOTE.h })]),
            sprite("cloth", L.cloth, { x: 330, y: -230, w: 150, h: 120 }, [
              comp("EraserCtrl", { mask: compRef("Mask", "room2/notePanel/mask"), targetNode: ref("room2/notePanel/cloth/contact") }),
            ], [n("contact", { w: 60, h: 60 })]),
          ]),
          keypad("room2/keyboard", { y: 20, active: false }),
        ]),
        n("tips", { w: 1000, h: 700, active: false }, [picture(A.rulePanel, "sliced")], [
          page("rule1", 120, "1. 午夜十二点后，不要给任何人开门。"),
          page("rule2", -120, "2. 找齐客厅里三处不对劲的地方，才能进书房。"),
        ]),
      ],
    ),
  );
}

/**
 * The path in defineSlot and the ansItemPre reference in level 200 are separate strings and have
 * to stay equal.
 */
export function defineStoryPrefabs(): void {
  defineHost();
  defineSlot();
  defineLevel200();
}
