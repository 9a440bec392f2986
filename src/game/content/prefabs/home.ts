/*
 * Registers the home prefabs: a bare main view, a scrolling card list under a fixed header and
 * title band, the card that fills it, and two overlays that dim the screen behind a panel. The
 * builders only return trees, with components wired to nodes by path, and the last function
 * registers them. The screens are laid out for 1080 by 1920 and widgets refit them when the window
 * changes. In the list, header and band keep their distance from the top, so the scroll area takes
 * up the extra height of a taller window.
 */
import type { PrefabNodeData, PrefabValue } from "../../../engine/assets";
import {
  BADGE,
  CAPTIONED_BTN,
  CARD,
  CLOSE_BTN,
  COIN,
  COUNTER,
  GATE_PANEL,
  HEADER,
  HomeArt,
  ICON_BOX,
  POPUP_PANEL,
  ROUND_BTN,
  TITLE,
  WIDE_BTN,
} from "../art/home";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { picture, stretch } from "./startup";

/**
 * Both the registration and the list's prefabRef use this constant, so the path cannot differ
 * between them.
 */
export const MODEL_ITEM_PREFAB = "UIPrefabs/Item/modelItem";
const STAMINA_ICON = "Texture/tili";

/** Below the header and the title band. */
const LIST_TOP = 450;
const COLUMNS = 3;
/**
 * x also enters the side padding in modelList, so a wider gap narrows the margins and the row
 * stays centred.
 */
const GAP = { x: 30, y: 40 } as const;

/**
 * `top` is a fixed distance from the upper edge at any window height. The title band passes
 * HEADER.h - 4, so it overlaps the header by 4 units and leaves no gap between them.
 */
const topBand = (top: number) =>
  comp("Widget", { isAlignTop: true, top, isAlignHorizontalCenter: true, alignMode: "onWindowResize" });

/**
 * The white picture takes its colour from the node, and an opacity of 190 out of 255 lets the
 * screen behind show through. The node has no size of its own and stretches to its parent, so it
 * must be put in a full-screen node to cover everything.
 */
const shade = (): PrefabNodeData => n("mask", { color: "#1a1020", opacity: 190 }, [picture("Texture/white"), stretch()]);

/**
 * The stamina counter, for any screen that shows one: `at` is where the node sits in its prefab.
 * Its number reads "10" until the screen holding it asks for a refresh.
 */
export function strengthCounter(at: string, opts: NodeOpts = {}): PrefabNodeData {
  // Refs count from the prefab's root, not from this node: "header/Strength" gives
  // "header/Strength/value". `at` therefore has to end in Strength, the name fixed here. opts are
  // spread after the size and can override it, but the children are still placed by COUNTER.w.
  return n(
    "Strength",
    { w: COUNTER.w, h: COUNTER.h, ...opts },
    [picture(HomeArt.counter), comp("Strength", { value: compRef("Label", `${at}/value`), addBtn: ref(`${at}/addBtn`) })],
    [
      n("icon", { x: -COUNTER.w / 2 + 14, y: 2, w: 112, h: 112 }, [picture(STAMINA_ICON)]),
      n("value", { x: -4, color: "#6b4226" }, [comp("Label", { string: "10", fontSize: 56, bold: true })]),
      n("addBtn", { x: COUNTER.w / 2 - 34, y: 2, w: COUNTER.add, h: COUNTER.add }, [picture(HomeArt.counterAdd)]),
    ],
  );
}

function modelItem(): PrefabNodeData {
  // The three badges have no position of their own and start inactive, so showing two at once
  // would stack them on one spot.
  const badge = (name: string, path: string) => n(name, { active: false, w: BADGE.w, h: BADGE.h }, [picture(path)]);
  // bg and lock are not among ModelCtrl's fields, so code that needs them has to look them up by
  // name. lock starts active, with the same place and size as icon. nameSp and countLable also
  // share one position, near the card's lower edge.
  return n(
    "modelItem",
    { w: CARD, h: CARD },
    [
      comp("ModelCtrl", {
        icon: compRef("Sprite", "icon"),
        nameSp: compRef("Sprite", "nameSp"),
        countLable: compRef("Label", "countLable"),
        titleNode: ref("titleNode"),
      }),
    ],
    [
      n("bg", { w: CARD, h: CARD }, [picture(HomeArt.card)]),
      n("icon", { y: 4, w: ICON_BOX, h: ICON_BOX }, [comp("Sprite", { sizeMode: "custom" })]),
      n("nameSp", { y: -CARD / 2 + 40, w: 240, h: 50 }, [comp("Sprite", { sizeMode: "custom" })]),
      n("countLable", { y: -CARD / 2 + 40, color: "#6b4226" }, [comp("Label", { string: "", fontSize: 30, bold: true })]),
      n("lock", { y: 4, w: ICON_BOX, h: ICON_BOX }, [picture(HomeArt.lock)]),
      n("titleNode", { x: -CARD / 2 + 52, y: CARD / 2 - 30, angle: 16 }, [], [
        badge("xin", HomeArt.badgeXin),
        badge("huo", HomeArt.badgeHuo),
        badge("bao", HomeArt.badgeBao),
      ]),
    ],
  );
}

function modelList(): PrefabNodeData {
  // Splits the width left over by the columns and gaps into two equal margins. A CARD of 300 would
  // give (1080 - 900 - 60) / 2 = 60. With this padding a row has room for exactly COLUMNS cards; a
  // CARD above 340 would make it negative.
  const side = (1080 - COLUMNS * CARD - (COLUMNS - 1) * GAP.x) / 2;
  // modelList is anchored at its top edge, so it grows downwards as the grid resizes it, and its
  // height of 100 is only a starting value. Its widget aligns once, where the others follow window
  // resizes, so a later resize does not pull a scrolled list back to the top. Both MainView_List
  // and ScrollView point to this node by its full path from the root; if it moves, both have to
  // change.
  return n(
    "MainView_List",
    { w: 1080, h: 1920 },
    [
      comp("MainView_List", {
        backBtn: ref("header/backBtn"),
        setBtn: ref("header/setBtn"),
        signBtn: ref("band/signBtn"),
        unlockAllBtn: ref("band/unlockAllBtn"),
        modelList: ref("scrollView/view/modelList"),
        modelItem: prefabRef(MODEL_ITEM_PREFAB),
      }),
      stretch(),
    ],
    [
      n("bg", { w: 1080, h: 1920 }, [picture(HomeArt.bg), stretch()]),
      n(
        "scrollView",
        { w: 1080, h: 1920 - LIST_TOP },
        [
          comp("ScrollView", { content: ref("scrollView/view/modelList"), horizontal: false, vertical: true }),
          comp("Widget", { isAlignTop: true, top: LIST_TOP, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: "onWindowResize" }),
        ],
        [
          n("view", { w: 1080, h: 1920 - LIST_TOP }, [comp("Mask"), stretch()], [
            // the items arrive at every show; the grid places them
            n("modelList", { w: 1080, h: 100, anchorY: 1 }, [
              comp("Widget", { isAlignTop: true, top: 0, isAlignHorizontalCenter: true, alignMode: "once" }),
              comp("Layout", {
                type: "grid",
                resizeMode: "container",
                startAxis: "horizontal",
                paddingLeft: side,
                paddingRight: side,
                paddingTop: 24,
                paddingBottom: 120,
                spacingX: GAP.x,
                spacingY: GAP.y,
              }),
            ]),
          ]),
        ],
      ),
      n("header", { w: HEADER.w, h: HEADER.h }, [picture(HomeArt.header), topBand(0)], [
        n("backBtn", { x: -445, y: 22, w: ROUND_BTN, h: ROUND_BTN }, [picture(HomeArt.back)]),
        strengthCounter("header/Strength", { y: 24 }),
        n("setBtn", { x: 445, y: 22, w: ROUND_BTN, h: ROUND_BTN }, [picture(HomeArt.settings)]),
      ]),
      n("band", { w: 1080, h: CAPTIONED_BTN.h }, [topBand(HEADER.h - 4)], [
        n("signBtn", { x: -430, w: CAPTIONED_BTN.w, h: CAPTIONED_BTN.h }, [picture(HomeArt.sign)]),
        n("title", { w: TITLE.w, h: TITLE.h }, [picture(HomeArt.title)]),
        n("unlockAllBtn", { x: 430, w: CAPTIONED_BTN.w, h: CAPTIONED_BTN.h }, [picture(HomeArt.unlockAll)]),
      ]),
    ],
  );
}

/**
 * The coin bobs by default, and the 0.8-second turn has to be asked for by its name, newAnimation.
 * Renaming an animation here breaks any code that plays it by name.
 */
const coinAnimations: PrefabValue = {
  name: "coin",
  defaultAnimation: "待机",
  animations: [
    { name: "待机", duration: 1.6, playTimes: 0, motion: "bob" },
    { name: "newAnimation", duration: 0.8, playTimes: 1, motion: "turn" },
  ],
  frame: frame(HomeArt.coin),
};

function gate(): PrefabNodeData {
  // Here `bg` is only the panel and the shade is its sibling, so fading or scaling `bg` leaves the
  // shade as it is. In AddStrengthView `bg` holds both.
  return n(
    "UseStrengthView",
    { w: 1080, h: 1920 },
    [
      comp("UseStrengthView", {
        closeBtn: ref("bg/closeBtn"),
        enterBtn: ref("bg/enterBtn"),
        videoBtn: ref("bg/videoBtn"),
        coin: compRef("AnimationPlayer", "bg/coin"),
        bg: ref("bg"),
      }),
      stretch(),
    ],
    [
      shade(),
      n("bg", { w: GATE_PANEL.w, h: GATE_PANEL.h }, [picture(HomeArt.gatePanel)], [
        n("coin", { y: 212, w: COIN, h: COIN }, [comp("AnimationPlayer", { animationSet: coinAnimations })]),
        n("enterBtn", { y: -150, w: WIDE_BTN.w, h: WIDE_BTN.h }, [picture(HomeArt.gateEnter)]),
        n("videoBtn", { y: -330, w: WIDE_BTN.w, h: WIDE_BTN.h }, [picture(HomeArt.gateVideo)]),
        n("closeBtn", { x: GATE_PANEL.w / 2 - 40, y: GATE_PANEL.h / 2 - 90, w: CLOSE_BTN, h: CLOSE_BTN }, [picture(HomeArt.close)]),
      ]),
    ],
  );
}

function staminaPopup(): PrefabNodeData {
  // This set shares its name and picture with coinAnimations but has only the bob, so the turn
  // cannot be played on this coin.
  const floating: PrefabValue = {
    name: "coin",
    defaultAnimation: "float",
    animations: [{ name: "float", duration: 1.6, playTimes: 0, motion: "bob" }],
    frame: frame(HomeArt.coin),
  };
  // Because `bg` is the full-screen layer here, the panel is one level deeper and the button paths
  // run through bg/panel, not bg alone as in the gate.
  return n(
    "AddStrengthView",
    { w: 1080, h: 1920 },
    [comp("AddStrengthView", { bg: ref("bg"), closeBtn: ref("bg/panel/closeBtn"), addBtn: ref("bg/panel/addBtn") }), stretch()],
    [
      // the whole popup fades, its shade with it
      n("bg", { w: 1080, h: 1920 }, [stretch()], [
        shade(),
        n("panel", { w: POPUP_PANEL.w, h: POPUP_PANEL.h }, [picture(HomeArt.popupPanel)], [
          n("coin", { y: 205, w: 240, h: 240 }, [comp("AnimationPlayer", { animationSet: floating })]),
          n("value", { y: 14, color: "#ff7a1a" }, [comp("Label", { string: "+5", fontSize: 110, bold: true })]),
          n("addBtn", { y: -280, w: WIDE_BTN.w, h: WIDE_BTN.h }, [picture(HomeArt.popupAdd)]),
          n("closeBtn", { x: POPUP_PANEL.w / 2 - 40, y: POPUP_PANEL.h / 2 - 90, w: CLOSE_BTN, h: CLOSE_BTN }, [picture(HomeArt.close)]),
        ]),
      ]),
    ],
  );
}

export function defineHomePrefabs(): void {
  // MainView gets no refs and no children, so its component has nothing to look up in this prefab.
  definePrefab("resources", "UIPrefabs/UI/StartLoad/MainView", n("MainView", { w: 1080, h: 1920 }, [comp("MainView")]));
  definePrefab("resources", "UIPrefabs/UI/StartLoad/MainView_List", modelList());
  definePrefab("resources", MODEL_ITEM_PREFAB, modelItem());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/UseStrengthView", gate());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/AddStrengthView", staminaPopup());
}
