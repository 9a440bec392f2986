/*
 * Builds the level selection screen, the row for one level and the page that stacks such rows, and
 * registers all three in "resources". The screen refers to the row and page prefabs by their
 * exported paths, and its page view starts with an empty content node to be filled with pages.
 * Most of the layout comes from window alignment, so the given sizes are largely starting values.
 * The offsets at the top of the code tie the board, the pages and the footer together and should
 * be changed as a group.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { COUNTER } from "../art/home";
import { LevelArt as A, ITEM } from "../art/levels";
import { comp, compRef, definePrefab, frame, type NodeOpts, n, prefabRef, ref } from "../prefab";
import { palette } from "../style";
import { strengthCounter } from "./home";

export const LEVEL_ITEM_PREFAB = "UIPrefabs/Item/LevelItem";
export const SINGLE_PAGE_PREFAB = "UIPrefabs/Item/SinglePage";

/** The page view sits between the title and the footer; the rows fill it from the top. */
const PAGES_TOP = 340;
const PAGES_BOTTOM = 400;
/**
 * The board reaches 24 above the pages and, at the bottom, 24 below the page number box, whose
 * lower edge is at 400 - 140 = 260. The unlock button ends at 70 + 140 = 210, just under the
 * board.
 */
const BOARD_BOTTOM = 236;

/**
 * A null path gives a sprite without a picture, used for the level icon, which is not known yet.
 * The type is left out in that case too.
 */
const sprite = (path: string | null, type: "simple" | "sliced" = "simple"): PrefabComponentData =>
  comp("Sprite", path ? { sizeMode: "custom", type, spriteFrame: frame(path) } : { sizeMode: "custom" });

const pic = (name: string, path: string, w: number, h: number, opts: NodeOpts = {}, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, { w, h, ...opts }, [sprite(path), ...extra], children);

/** A little squeeze under the finger; the screen binds the touch end. */
const press = (zoomScale = 0.92): PrefabComponentData => comp("Button", { transition: "scale", zoomScale });

const align = (props: Record<string, number | boolean | ReturnType<typeof ref>>): PrefabComponentData =>
  comp("Widget", { alignMode: "onWindowResize", ...props });

/**
 * A single object used by both the root and the background, so it must not be altered for one of
 * them.
 */
const stretch = align({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

/** Child 0 is the body the player taps, child 1 the cover over it (never shown by the list). */
function levelItem(): PrefabNodeData {
  const cy = ITEM.cardCentreY;
  // The button belongs to the body, not to the row itself, so only the body is squeezed by a
  // press. The icon is clipped to a square, and the name is anchored at its left so that longer
  // names grow to the right.
  return n("LevelItem", { w: ITEM.w, h: ITEM.h }, [], [
    pic("body", A.item, ITEM.w, ITEM.h, {}, [press(0.96)], [
      n("iconMask", { x: ITEM.iconX, y: cy, w: ITEM.icon, h: ITEM.icon }, [comp("Mask", { type: "rect" })], [
        n("icon", { w: ITEM.icon, h: ITEM.icon }, [sprite(null)]),
      ]),
      n("name", { x: ITEM.nameX, y: cy, anchorX: 0, color: palette.ink }, [
        comp("Label", { string: "", fontSize: 60, bold: true, horizontalAlign: "left" }),
      ]),
      pic("play", A.play, 110, 110, { x: ITEM.w / 2 - 100, y: cy }),
      pic("finsh", A.finsh, 210, 82, { x: 170, y: cy, angle: 8, active: false }),
    ]),
    pic("lock", A.itemLock, ITEM.w, ITEM.h, { active: false }),
  ]);
}

function singlePage(): PrefabNodeData {
  // The rows are stacked by the layout, so their own positions do not matter; the gap comes from
  // the same ITEM measures as the row.
  return n("SinglePage", { w: 1080, h: 1200 }, [
    comp("Layout", { type: "vertical", paddingTop: 8, spacingY: ITEM.spacing }),
  ]);
}

function levelView(): PrefabNodeData {
  const fields = {
    levelItem: prefabRef(LEVEL_ITEM_PREFAB),
    levelPageView: compRef("PageView", "levelPageView"),
    backBtn: ref("backBtn"),
    unlockAll: ref("unlockAll"),
    pageLable: compRef("Label", "pageBox/pageLable"),
    singlePage: prefabRef(SINGLE_PAGE_PREFAB),
  };
  // Aligns to the page view rather than to the parent, and a negative bottom places the node
  // beneath it. The indicator and page number have to stay siblings of the page view, because its
  // Mask would cut them off as children.
  const belowPages = (bottom: number) =>
    align({ target: ref("levelPageView"), isAlignBottom: true, bottom, isAlignHorizontalCenter: true });
  // the screen stretches first, so the page view can meet the window when the pages are built
  return n("LevelView", { w: 1080, h: 1920 }, [stretch, comp("LevelView", fields)], [
    n("bg", { w: 1080, h: 1920 }, [sprite(A.bg), stretch]),
    n("board", { w: 1000, h: 1400 }, [
      sprite(A.board, "sliced"),
      align({ isAlignTop: true, top: PAGES_TOP - 24, isAlignBottom: true, bottom: BOARD_BOTTOM, isAlignLeft: true, left: 40, isAlignRight: true, right: 40 }),
    ]),
    pic("backBtn", A.back, 120, 120, {}, [press(), align({ isAlignTop: true, top: 50, isAlignLeft: true, left: 40 })]),
    pic("titleBar", A.title, 640, 150, {}, [align({ isAlignTop: true, top: 170, isAlignHorizontalCenter: true })]),
    n("counter", { w: COUNTER.w, h: COUNTER.h }, [align({ isAlignTop: true, top: 56, isAlignRight: true, right: 40 })], [
      strengthCounter("counter/Strength"),
    ]),
    n(
      "levelPageView",
      { w: 1080, h: 1920 - PAGES_TOP - PAGES_BOTTOM },
      [
        comp("PageView", { content: ref("levelPageView/content"), indicator: compRef("PageViewIndicator", "indicator") }),
        comp("Mask", { type: "rect" }),
        align({ isAlignTop: true, top: PAGES_TOP, isAlignBottom: true, bottom: PAGES_BOTTOM, isAlignLeft: true, isAlignRight: true }),
      ],
      [n("content", { anchorX: 0, x: -540 })],
    ),
    n("indicator", { w: 600, h: 40 }, [
      comp("PageViewIndicator", { spriteFrame: frame(A.dot), cellSize: { width: 36, height: 36 }, spacing: 24 }),
      belowPages(-60),
    ]),
    pic("pageBox", A.pageBox, 200, 70, {}, [belowPages(-140)], [
      n("pageLable", { y: 3, color: palette.white }, [comp("Label", { string: "1 / 5", fontSize: 40, bold: true })]),
    ]),
    pic("unlockAll", A.unlockAll, 560, 140, {}, [press(), align({ isAlignBottom: true, bottom: 70, isAlignHorizontalCenter: true })]),
  ]);
}

export function defineLevelsPrefabs(): void {
  definePrefab("resources", LEVEL_ITEM_PREFAB, levelItem());
  definePrefab("resources", SINGLE_PAGE_PREFAB, singlePage());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/LevelView", levelView());
}
