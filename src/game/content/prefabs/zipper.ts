/*
 * Turns the zipper layout table into one board prefab per layout, and adds the game screen and the
 * win panel. A board is a garment picture with its zippers on top, each built along its own x axis
 * and then moved and turned into place. The screen holds no board, only an ordered list of
 * references to them and an empty levelNode of the same size. Layout index, prefab path and
 * position in levelPre are one number, so the table's order is the order of the boards.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { BOARD, ZipperLayouts } from "../../Scripts/Game/Zipper/zipperLayouts";
import type { ZipperTrack } from "../../Scripts/Game/Zipper/zipperRules";
import { BACK, COUNTER, PULL, TEETH, TITLE, ZipperArt as A } from "../art/zipper";
import { ResultsArt as R } from "../art/results";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { panelButton, panelCard, panelMask, panelMessage, panelRibbon, panelStars } from "./rhythm";
import { stretch } from "./startup";

// The board and its six layouts live in the remote bundle, which the screen manager falls back to;
// their pictures are painted into "resources". The win panel is a menu of "resources".
const BUNDLE = "RemotePrefabs";
const INK = "#8a3a4a";

/**
 * Used both to define a board and to refer to it, so the reference always names an existing path.
 */
export const zipperLevelPath = (i: number): string => `Prefabs/Zipper/level_${i}`;

const art = (path: string): PrefabValue => frame(path, "resources");

const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: art(path) });

const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);

/**
 * Text shrinks to fit its node and stays on one line unless extra, spread last, says otherwise.
 */
const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });

const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });

const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });

/** Teeth that show only a part of themselves: the parted ones behind the pull, the closed ones ahead. */
const teeth = (name: string, path: string, length: number, height: number, fillRange: number): PrefabNodeData =>
  n(name, { anchorX: 0, w: length, h: height }, [
    comp("Sprite", { sizeMode: "custom", type: "filled", fillType: "horizontal", fillStart: 0, fillRange, spriteFrame: art(path) }),
  ]);

/**
 * Works in the zipper's own space: the track starts at 0 and runs along x for t.length, while the
 * node's x, y and angle set it on the garment. A slanted or vertical zipper therefore needs only
 * another angle.
 */
function zipper(t: ZipperTrack, i: number): PrefabNodeData {
  // Starts fully closed: the open teeth have a fill range of 0 and show nothing, the closed ones
  // have 1 and show their whole length, and the pull sits at 0. The length given to ZipperCtrl is
  // the one used for the teeth, so both measure the same track. The pull comes last to lie over
  // the teeth.
  return n(`zipper_${i}`, { x: t.x, y: t.y, angle: t.angle }, [comp("ZipperCtrl", { length: t.length })], [
    teeth("open", A.open(t.length), t.length, TEETH.open, 0),
    teeth("closed", A.closed(t.length), t.length, TEETH.closed, 1),
    pic("pull", A.pull, { w: PULL, h: PULL }),
  ]);
}

function level(i: number): PrefabNodeData {
  // An index outside the table gives undefined, and the next read throws; defineZipperPrefabs
  // avoids this by looping over the table itself.
  const layout = ZipperLayouts[i];
  // The garment comes first so the zippers draw over it. map passes each track's index as well,
  // which names them zipper_0, zipper_1 and so on.
  return n(`level_${i}`, { w: BOARD.w, h: BOARD.h }, [], [
    pic("garment", A.garment(layout.garment), { w: BOARD.w, h: BOARD.h }),
    ...layout.zippers.map(zipper),
  ]);
}

function zipperView(): PrefabNodeData {
  // levelPre keeps the table's order, so entry i is the board built from layout i.
  const fields = {
    view: ref("view"),
    count: compRef("Label", "view/counter/count"),
    backBtn: ref("view/backBtn"),
    levelNode: ref("view/levelNode"),
    levelPre: ZipperLayouts.map((_, i) => prefabRef(zipperLevelPath(i))),
  };
  // The count text is a starting value, and the component gets that label to update. Title,
  // counter and back button are aligned to the top edge, while levelNode keeps a fixed offset of
  // -110 from the centre.
  return n("ZipperView", { w: 1080, h: 1920 }, [stretch(), comp("ZipperView", fields)], [
    n("view", { w: 1080, h: 1920 }, [stretch()], [
      pic("bg", A.bg, { w: 1080, h: 1920 }, [stretch()]),
      pic("title", A.title, { w: TITLE.w, h: TITLE.h }, [align({ isAlignTop: true, top: 40, isAlignHorizontalCenter: true })], [
        n("msg", { y: 2, w: TITLE.w - 160, h: 90, color: "#ffffff" }, [label("解开全部拉链", 64, { outlineWidth: 5, outlineColor: "#b03a62" })]),
      ]),
      pic("counter", A.counter, { w: COUNTER.w, h: COUNTER.h }, [align({ isAlignTop: true, top: 200, isAlignHorizontalCenter: true })], [
        n("count", { y: 2, w: COUNTER.w - 60, h: 76, color: INK }, [label("0 / 6", 60)]),
      ]),
      // the board keeps clear of the title and counter on short phones by shrinking a little
      n("levelNode", { y: -110, w: BOARD.w, h: BOARD.h, scale: 0.9 }),
      pic("backBtn", A.back, { w: BACK, h: BACK }, [press(), align({ isAlignTop: true, top: 50, isAlignLeft: true, left: 30 })]),
    ]),
  ]);
}

function zipperResultView(): PrefabNodeData {
  // Adds the press effect to the shared panel button. The y values are relative to the win node at
  // 40, so the buttons stand at -120 and -290 from the screen's centre.
  const button = (name: string, path: string, caption: string, y: number) => panelButton(name, path, caption, y, [press()]);
  return n("ZipperResultView", { w: 1080, h: 1920 }, [
    comp("ZipperResultView", { nextBtn: ref("win/nextBtn"), backBtn: ref("win/backBtn") }),
    comp("showiad"),
    stretch(),
  ], [
    panelMask(),
    n("win", { y: 40 }, [], [
      n("rays", { y: 470, w: 1000, h: 1000 }, [comp("Sprite", { sizeMode: "custom", spriteFrame: frame(R.rays) })]),
      panelCard(1000),
      panelRibbon(R.ribbonWin, "通关成功", 500),
      panelStars(250),
      panelMessage("winMsg", "拉链专家，速度与准确并存！", 40),
      button("nextBtn", R.btnOrange, "下 一 关", -160),
      button("backBtn", R.btnSky, "返回主页", -330),
    ]),
  ]);
}

export function defineZipperPrefabs(): void {
  // The same i picks the path and the layout, which is what lets the screen find a board by its
  // index.
  ZipperLayouts.forEach((_, i) => definePrefab(BUNDLE, zipperLevelPath(i), level(i)));
  definePrefab(BUNDLE, "UIPrefabs/UI/ZipperView", zipperView());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/ZipperResultView", zipperResultView());
}
