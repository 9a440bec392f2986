/*
 * Builds the chemistry sandbox screen and the small item prefab its lists are filled with, and
 * registers both in the remote bundle. The screen stacks a bench, two rows of tabs, five lists,
 * two help panels and a touch layer; much of it starts hidden, so the prefab already holds the
 * different states as nodes to be switched on and off. The HXView component receives these nodes
 * through paths from the root, and the item through a prefab reference. Sizes shared with the
 * painted art come from the art module, which keeps pictures and nodes in step.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { ANIMATION_NAMES, type EffectName } from "../../Scripts/Game/HX/hxRules";
import { APPARATUS_NAMES, APPARATUS_SIZE, BENCH, EFFECT, HXArt as A, PROP, PROP_NAME } from "../art/hx";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { stretch } from "./startup";

// The sandbox lives in the remote bundle, which the screen manager falls back to; its pictures
// are painted into "resources".
const BUNDLE = "RemotePrefabs";
/**
 * Used both to register the item and in the ListPrefab field, so the two cannot drift apart.
 */
const ITEM_PREFAB = "Prefabs/HXView/ListItem";
const INK = "#2f4858";
const LIST = { w: 1060, h: 300 } as const;
const TAB = { w: 220, h: 90 } as const;
/** The gauze's height on the bench, where vessels stand, and the mat's, where the lamp and trough stand. */
const GAUZE_Y = 70;
const MAT_Y = -160;

const art = (path: string): PrefabValue => frame(path, "resources");
const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: art(path) });
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);
const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });
const text = (name: string, string: string, size: number, opts: NodeOpts, extra: Record<string, PrefabValue> = {}) =>
  n(name, { color: INK, ...opts }, [label(string, size, extra)]);

/**
 * Typed as a record over EffectName, so a new effect name fails type checking until it gets a
 * duration and a motion here.
 */
const MOTIONS: Record<EffectName, { duration: number; motion: "pulse" | "flash" | "bob" | "shake" }> = {
  boli: { duration: 1, motion: "shake" },
  guang: { duration: 0.8, motion: "flash" },
  guang_hong: { duration: 0.8, motion: "flash" },
  guang_lv: { duration: 0.8, motion: "flash" },
  huo: { duration: 0.6, motion: "bob" },
  huo_lan: { duration: 0.6, motion: "bob" },
  yanwu: { duration: 1.2, motion: "pulse" },
  yanwu_hong: { duration: 1.2, motion: "pulse" },
  yanwu_lv: { duration: 1.2, motion: "pulse" },
  qipao: { duration: 1, motion: "bob" },
};

/** The bench's effect armature: every animation shows its own picture in the slot "fx". */
function effectSet(): PrefabValue {
  // The same names serve three times: as animations, as keys of the displays table and as the
  // display list of the slot. They all come from ANIMATION_NAMES so that an animation can find the
  // picture of its own name.
  return {
    name: "HXEffect",
    animations: ANIMATION_NAMES.map((name) => ({ name, duration: MOTIONS[name].duration, playTimes: 0, motion: MOTIONS[name].motion })),
    frame: art(A.clear),
    displays: Object.fromEntries(ANIMATION_NAMES.map((name) => [name, art(A.effect(name))])),
    slots: [{ name: "fx", displays: [...ANIMATION_NAMES] }],
  };
}

/**
 * Starts hidden and does not play on load, and the set names no default animation, so an effect
 * has to be chosen by name as well as shown.
 */
const player = (name: string): PrefabNodeData =>
  n(name, { w: EFFECT, h: EFFECT, active: false }, [comp("AnimationPlayer", { animationSet: effectSet(), playOnLoad: false })]);

function bench(): PrefabNodeData {
  // The vessel node's own height on the bench. The kinds below are its children, so it is
  // subtracted from their bench heights.
  const vesselY = 190;
  const kinds = [0, 1, 2, 3, 4].map((k) => {
    // Entry 0 of the sizes is the lamp, so vessel kind k is found at k + 1.
    const s = APPARATUS_SIZE[k + 1];
    // Half the height is added so that the bottom edge, not the centre, rests on the surface. For
    // a vessel 200 high on the gauze this gives 70 + 100 - 190 = -20, which is 170 on the bench
    // with its bottom at 70. Kind 4 stands on the mat: -160 + 100 - 190 = -250, so its bottom is
    // at -160.
    const y = (k === 4 ? MAT_Y + s.h / 2 : GAUZE_Y + s.h / 2) - vesselY;
    return n(`kind_${k}`, { y, w: s.w, h: s.h }, [], [pic("empty", A.vessel(k, false), { w: s.w, h: s.h }), pic("filled", A.vessel(k, true), { w: s.w, h: s.h })]);
  });
  const lamp = APPARATUS_SIZE[0];
  // With children the button has no picture of its own and the caption goes unused, since the
  // children bring the pictures; the lamp's toggle needs this to swap its two faces. Without
  // children the caption selects the painted button.
  const panelButton = (name: string, caption: string, x: number, children: PrefabNodeData[] = []) =>
    children.length ? n(name, { x, w: 180, h: 90 }, [press()], children) : pic(name, A.panelBtn(caption), { x, w: 180, h: 90 }, [press()]);
  // Inside the hidden panel, vesselPanel starts on and lampPanel off, so showing the panel alone
  // brings up the vessel's buttons. Changing to the lamp means switching both.
  return pic("main", A.bench, { y: 230, w: BENCH.w, h: BENCH.h }, [], [
    pic("stand", A.stand, { y: MAT_Y + 115, w: 260, h: 230 }),
    n("vessel", { y: vesselY, w: 360, h: 420 }, [], kinds),
    n("lamp", { y: MAT_Y + lamp.h / 2, w: lamp.w, h: lamp.h }, [], [pic("unlit", A.lamp(false), { w: lamp.w, h: lamp.h }), pic("lit", A.lamp(true), { w: lamp.w, h: lamp.h })]),
    n("spare"),
    n("panel", { y: -250, active: false }, [], [
      pic("vesselPanel", A.panel, { w: 420, h: 140 }, [], [panelButton("empty", "清空", -95), panelButton("remove", "移除", 95)]),
      pic("lampPanel", A.panel, { w: 420, h: 140, active: false }, [], [
        panelButton("toggle", "", -95, [pic("light", A.panelBtn("点燃"), { w: 180, h: 90 }), pic("out", A.panelBtn("熄灭"), { w: 180, h: 90, active: false })]),
        panelButton("remove", "移除", 95),
      ]),
    ]),
    pic("Add", A.bottle, { x: 190, y: 330, w: 120, h: 170, anchorY: 0.3, active: false }, [], [pic("reagent", A.clear, { y: 30, w: 110, h: 110 })]),
    n("Eff", { y: 230 }, [], [player("A"), player("B")]),
  ]);
}

function tab(name: string, caption: string, x: number): PrefabNodeData {
  // The mark is a full-size copy in the selected style that covers the plain tab when switched on.
  // Its label uses the same box and size, so the caption does not shift between the two states.
  return pic(name, A.tab(false), { x, w: TAB.w, h: TAB.h }, [press()], [
    text("label", caption, 40, { y: 4, w: TAB.w - 30, h: 56 }),
    pic("mark", A.tab(true), { w: TAB.w, h: TAB.h, active: false }, [], [text("label", caption, 40, { y: 4, w: TAB.w - 30, h: 56, color: "#ffffff" })]),
  ]);
}

function reagentList(k: number): PrefabNodeData {
  // The scroll view names its content by path from the screen's root, so this list works only
  // under ListNode and under this very name.
  return pic(`list_${k}`, A.listBg, { w: LIST.w, h: LIST.h, active: false }, [comp("Mask"), comp("ScrollView", { content: ref(`ListNode/list_${k}/content`), horizontal: true, vertical: false })], [
    n("content", { x: -LIST.w / 2, y: -10, w: 100, h: 240, anchorX: 0 }, [
      comp("Layout", { type: "horizontal", resizeMode: "container", paddingLeft: 24, paddingRight: 24, spacingX: 14 }),
    ]),
  ]);
}

function apparatusList(): PrefabNodeData {
  return pic("list_4", A.listBg, { w: LIST.w, h: LIST.h }, [], [
    n("items", { w: LIST.w, h: 240 }, [], APPARATUS_NAMES.map((caption, i) => {
      const s = APPARATUS_SIZE[i];
      // Shrinks a large picture to fit 150 by 150 in proportion and leaves a small one at its own
      // size. For 200 wide and 300 high the factor is min(1, 0.5, 0.75) = 0.5, giving 100 by 150.
      const k = Math.min(1, 150 / s.h, 150 / s.w);
      // The offset of 2.5 centres a row of exactly six, from -430 to 430, and leaves 8 units
      // between cards. Another count would need another offset. The node's name is the apparatus
      // index.
      return pic(String(i), A.item, { x: (i - 2.5) * 172, w: 164, h: 230 }, [], [
        pic("picture", A.apparatus(i), { y: 26, w: s.w * k, h: s.h * k }),
        text("name", caption, 30, { y: -80, w: 150, h: 44 }),
      ]);
    })),
  ]);
}

function listItem(): PrefabNodeData {
  // Both children start with the clear picture and wait for their own. The name is a painted
  // picture as well, not a Label.
  return pic("item", A.item, { w: 170, h: 230 }, [], [pic("picture", A.clear, { y: 26, w: PROP, h: PROP }), pic("name", A.clear, { y: -82, w: PROP_NAME.w, h: PROP_NAME.h })]);
}

const HELP = [
  ["玩法说明", "1. 在「器材」里把酒精灯和容器拖到实验台上。\n2. 在「药品」里选一种试剂，拖到放好容器的实验台上，就会倒进容器。\n3. 点容器可以清空或移走；点酒精灯可以点燃、熄灭或移走。\n4. 每倒一次、每点燃或熄灭一次，都会看看容器里发生了什么。"],
  ["实验提示", "· 镁和氧气，点燃后剧烈燃烧。\n· 过氧化氢遇到二氧化锰会冒出气泡。\n· 锌放进盐酸里会产生氢气。\n· 钠和水在一起可不安全！\n· 同一种试剂倒两次，也算两份。"],
];

function helpPanel(i: number): PrefabNodeData {
  // The index must be 0 or 1, the entries HELP has; any other value throws here, while the prefab
  // is being built.
  const [title, body] = HELP[i];
  return pic(`panel_${i}`, A.helpPanel, { w: 860, h: 1000, active: false }, [], [
    pic("close", A.close, { x: 360, y: 420, w: 100, h: 100 }, [press()]),
    text("title", title, 64, { y: 380, w: 600, h: 90 }),
    text("body", body, 42, { y: -40, w: 720, h: 700 }, { enableWrap: true, overflow: "shrink", horizontalAlign: "left", lineHeight: 64 }),
  ]);
}

function hxView(): PrefabNodeData {
  const fields = {
    bg: ref("bg"),
    main: ref("main"),
    typeNode: ref("typeNode"),
    propNode: ref("propNode"),
    ListNode: ref("ListNode"),
    Back: ref("Back"),
    tip1: ref("tip1"),
    tip2: ref("tip2"),
    TipNode: ref("TipNode"),
    ListPrefab: prefabRef(ITEM_PREFAB),
    msgLable: compRef("Label", "line/msgLable"),
    view: APPARATUS_SIZE.map((_, i) => art(A.apparatus(i))),
    delect: ref("delect"),
  };
  // Sibling order is drawing order, so the help shade has to come after the buttons it covers. In
  // ListNode the apparatus list is appended last, which makes each child's index equal the number
  // in its name. gameView sits at the lower left corner of the 1080 by 1920 screen, so positions
  // inside it count from that corner.
  return n("HXView", { w: 1080, h: 1920 }, [stretch(), comp("HXView", fields)], [
    pic("bgImage", A.bg, { w: 1080, h: 1920 }, [stretch()]),
    text("title", "化学实验室", 64, { y: 860, w: 600, h: 90, color: "#ffffff" }, { outlineWidth: 6, outlineColor: "#2f7a76" }),
    pic("line", A.line, { y: 720, w: 980, h: 110 }, [], [text("msgLable", "", 46, { w: 920, h: 70, color: "#ffffff" })]),
    bench(),
    n("typeNode", { y: -300 }, [], [tab("apparatus", "器材", -120), tab("reagents", "药品", 120)]),
    n("propNode", { y: -420, active: false }, [], [tab("solids", "固体", -375), tab("gases", "气体", -125), tab("liquids", "液体", 125), tab("organics", "有机物", 375)]),
    n("ListNode", { y: -700 }, [], [0, 1, 2, 3].map(reagentList).concat(apparatusList())),
    pic("Back", A.back, { x: -450, y: 860, w: 120, h: 120 }, [press()]),
    pic("tip1", A.help(0), { x: 320, y: 860, w: 120, h: 120 }, [press()]),
    pic("tip2", A.help(1), { x: 450, y: 860, w: 120, h: 120 }, [press()]),
    n("gameView", { x: -540, y: -960 }),
    pic("delect", A.delect, { w: 170, h: 80, active: false }, [press()]),
    pic("TipNode", A.shade, { w: 1080, h: 1920, active: false }, [stretch()], [
      helpPanel(0),
      helpPanel(1),
    ]),
    // over everything: follows every touch for dragging
    n("bg", { w: 1080, h: 1920 }, [stretch()]),
  ]);
}

export function defineHxPrefabs(): void {
  definePrefab(BUNDLE, ITEM_PREFAB, listItem());
  definePrefab(BUNDLE, "UIPrefabs/UI/HXView", hxView());
}
