import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { CELL_H, CELL_W, COLUMNS, CELLS } from "../../Scripts/Game/Container/containerRules";
import { ITEM } from "../../Scripts/UI/ContainerView";
import { HUD, TapRunArt } from "../art/taprun";
import { ShelfArt } from "../art/sort";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { strengthCounter } from "./home";
import { stretch } from "./startup";

// The three sorting games: the shelf, the couples and the conveyor, with their pieces.

const BUNDLE = "resources";
const INK = "#6b4226";
const WHITE = "#ffffff";

export const SMOKE_PREFAB = "Prefabs/Container/smokeBoom";

const art = (path: string): PrefabValue => frame(path, "resources");
const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData =>
  comp("Sprite", { sizeMode: "custom", type, spriteFrame: art(path) });
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);
const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
const top = (y: number) => align({ isAlignTop: true, top: y });
const outlined = (string: string, size: number, outline: string) => label(string, size, { outlineWidth: 4, outlineColor: outline });

/** The level-2 banner, as the tap-to-run boards show it. */
const banner = (): PrefabNodeData => pic("higher", TapRunArt.banner, { y: 200, w: HUD.banner.w, h: HUD.banner.h, active: false });
const backButton = (): PrefabNodeData => pic("backBtn", TapRunArt.back, { w: HUD.back, h: HUD.back }, [press(), align({ isAlignTop: true, top: 50, isAlignLeft: true, left: 30 })]);
const clockPlate = (name: string, str: string, opts: NodeOpts, widget: PrefabComponentData): PrefabNodeData =>
  pic(name, TapRunArt.clock, { w: HUD.clock.w, h: HUD.clock.h, ...opts }, [widget], [n("time", { x: 40, y: 4, w: 190, h: 70, color: INK }, [label(str, 50)])]);
const videoButton = (name: string, path: string, caption: string, opts: NodeOpts, widget: PrefabComponentData, outline: string, transition = "scale"): PrefabNodeData =>
  pic(name, path, { w: HUD.button.w, h: HUD.button.h, ...opts }, [comp("Button", { transition, zoomScale: 0.92, disabledColor: "#9a9a9a" }), widget], [
    n("msg", { x: 30, y: 6, w: 190, h: 70, color: WHITE }, [outlined(caption, 50, outline)]),
  ]);

// ---- the shelf ----

function smokeBoom(): PrefabNodeData {
  return n("smokeBoom", {}, [], [
    n("smoke", { w: 260, h: 260 }, [
      comp("AnimationPlayer", {
        animationSet: { name: "smoke", defaultAnimation: "puff", animations: [{ name: "puff", duration: 0.5, playTimes: 1, motion: "pulse" }], frame: art(TapRunArt.puff) },
      }),
    ]),
  ]);
}

/** The 32 cells' grid: four columns of 250 × 170, the first level's nine in view through the frame's mask. */
const GRID = { w: COLUMNS * CELL_W, h: (CELLS / COLUMNS) * CELL_H } as const;
/** The mask's box in the frame's space: columns 1 to 3 of rows 2 to 4. */
const WINDOW = { x: -GRID.w / 2 + CELL_W, y: GRID.h / 2 - 5 * CELL_H, w: 3 * CELL_W, h: 3 * CELL_H } as const;

function containerView(): PrefabNodeData {
  const V = "view";
  const fields: Record<string, PrefabValue> = {
    view: ref(V),
    content: ref(`${V}/board/content`),
    moveImg: ref(`${V}/moveImg`),
    smokeBoom: prefabRef(SMOKE_PREFAB),
    timeLable: compRef("Label", `${V}/clock/time`),
    leveltitle: compRef("Label", `${V}/title/level`),
    addTimeBtn: ref(`${V}/addTimeBtn`),
    clearBtn: ref(`${V}/clearBtn`),
    backBtn: ref(`${V}/backBtn`),
    pool: ref(`${V}/pool`),
    bgMask: compRef("Mask", `${V}/board`),
    higher: ref(`${V}/higher`),
    bottleSF: Array.from({ length: 15 }, (_, k) => art(ShelfArt.bottle(k))),
    cellFrame: art(ShelfArt.cell),
  };
  const anchorX = -WINDOW.x / WINDOW.w;
  const anchorY = -WINDOW.y / WINDOW.h;
  return n("ContainerView", { w: 1080, h: 1920 }, [stretch(), comp("ContainerView", fields)], [
    n(V, { w: 1080, h: 1920 }, [stretch()], [
      pic("bg", ShelfArt.bg, { w: 1080, h: 1920 }, [stretch()]),
      n("board", { x: -145, y: -125.83, w: WINDOW.w, h: WINDOW.h, anchorX, anchorY }, [comp("Mask", { type: "rect" })], [
        n("content", { w: GRID.w, h: GRID.h }, [comp("Layout", { type: "grid", startAxis: "horizontal" })]),
      ]),
      n("pool"),
      backButton(),
      pic("title", TapRunArt.levelPlate, { w: HUD.levelPlate.w, h: HUD.levelPlate.h }, [align({ isAlignTop: true, top: 50, isAlignHorizontalCenter: true })], [
        n("level", { y: 6, w: HUD.levelPlate.w - 60, h: 70, color: WHITE }, [outlined("Lv.1", 54, "#2f7a3c")]),
      ]),
      n("stamina", { x: 330, w: 10, h: 10 }, [align({ isAlignTop: true, top: 60 })], [strengthCounter(`${V}/stamina/Strength`)]),
      clockPlate("clock", "10:00", {}, align({ isAlignTop: true, top: 190, isAlignHorizontalCenter: true })),
      videoButton("addTimeBtn", TapRunArt.addTime, "+120秒", { x: -330 }, top(180), "#2f7a3c"),
      videoButton("clearBtn", ShelfArt.clear, "消三个", { x: 330 }, top(180), "#b8611a", "color"),
      banner(),
      n("moveImg", { w: ITEM.w, h: ITEM.h, active: false, scale: 1.1 }, [comp("Sprite", { sizeMode: "custom" })]),
    ]),
  ]);
}

export function defineSortPrefabs(): void {
  definePrefab(BUNDLE, SMOKE_PREFAB, smokeBoom());
  definePrefab(BUNDLE, "UIPrefabs/UI/ContainerView", containerView());
}
