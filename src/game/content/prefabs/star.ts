/*
 * Builds the prefabs for a planet game: a single planet, the playing screen, a skin shop and a win
 * or fail result panel. The playing screen is assembled from the player, walls and hud builders,
 * whose refs are written as paths from the StarView root, so those parts do not work as prefabs on
 * their own. It also refers to the planet prefab through the path constant under which that prefab
 * is registered. Planets and the player share the same body and collider helpers, so changes there
 * affect both.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { PLANET_RADIUS, SKIN_COUNT, START_SIZE, WALL } from "../../Scripts/Game/Star/starRules";
import {
  ADD,
  BADGE,
  BAR,
  BUY,
  CHECK,
  COIN_PLATE,
  FLAME,
  GOAL,
  ITEM,
  MARK,
  PANEL,
  RESULT_BTN,
  ROUND_BTN,
  SHOP_TITLE,
  START_BTN,
  StarArt as A,
  STARS_TILE,
  USE,
  VIDEO,
  WALL_T,
} from "../art/star";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { stretch } from "./startup";

/**
 * Used both to register the planet and to reference it from the playing screen, so the two cannot
 * drift apart.
 */
export const STAR_PREFAB = "Prefabs/Star/star";
/**
 * The diameter, which makes a planet's picture exactly as wide as its circle collider.
 */
const SIZE = PLANET_RADIUS * 2;

const art = (path: string): PrefabValue => frame(path, "resources");

const picture = (path: string, type: "simple" | "tiled" = "simple"): PrefabComponentData =>
  comp("Sprite", { sizeMode: "custom", type, spriteFrame: art(path) });

/**
 * extra components follow the Sprite on the same node, while children become nodes below it.
 */
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);

/**
 * Returns just the component, so the caller's node has to supply the box that the text shrinks
 * into.
 */
const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...extra });

const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });

const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });

/** Planets and the player: one material, no spin, slowed down by damping, no gravity. */
const body = (type: "dynamic" | "kinematic" | "static", extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("RigidBody", { type, fixedRotation: true, gravityScale: 0, linearDamping: 0.8, ...extra });
const ball = (): PrefabComponentData => comp("PhysicsCircleCollider", { radius: PLANET_RADIUS, density: 1, friction: 0, restitution: 0.3 });

/**
 * Entry i is skin i. The playing screen and the shop both take this list, so a skin index means
 * the same picture in both.
 */
const skinFrames = (): PrefabValue => Array.from({ length: SKIN_COUNT }, (_, i) => art(A.skin(i)));

/** A planet: its picture first, the edible ring second. */
function planet(): PrefabNodeData {
  // The sp path is counted from the star node, because this tree is a prefab root of its own. The
  // ring starts hidden.
  return n("star", { w: SIZE, h: SIZE }, [body("dynamic"), ball(), comp("StaticStarCtrl", { sp: compRef("Sprite", "pic") })], [
    pic("pic", A.skin(0), { w: SIZE, h: SIZE }),
    pic("mark", A.mark, { w: MARK, h: MARK, active: false }),
  ]);
}

/**
 * playTimes 1 makes it a single pass of 0.35 seconds. With playOnLoad off in the player, the flame
 * waits until it is told to play.
 */
const flameSet = (): PrefabValue => ({
  name: "flame",
  animations: [{ name: "Sprite", duration: 0.35, playTimes: 1, motion: "pulse" }],
  frame: art(A.flame),
});

function player(): PrefabNodeData {
  // These paths run from the StarView root, not from the player node. The progress bar and the
  // target label are the same components that StarView receives, so two scripts hold them at once.
  const fields = {
    tail: compRef("AnimationPlayer", "view/field/player/tailHolder/tail"),
    starCamera: compRef("StarCamera", "starCamera"),
    progress: compRef("ProgressBar", "view/hud/progress"),
    sp: compRef("Sprite", "view/field/player/pic"),
    target: compRef("Label", "view/hud/goal/target"),
  };
  // The holder's origin is the planet's centre, so turning the holder swings the flame around the
  // rim. The flame's near edge lies at -(PLANET_RADIUS - 24), tucked 24 inside the disc, and the
  // planet picture comes later in the list to cover that overlap. The tail has a kinematic body
  // and a sensor box, so it can report contacts without pushing planets away. The node's scale
  // applies to the tail as well.
  return n("player", { w: SIZE, h: SIZE, scale: START_SIZE }, [body("dynamic"), ball(), comp("StarCtrl", fields)], [
    n("tailHolder", { angle: 90 }, [], [
      n("tail", { y: -(PLANET_RADIUS + FLAME.h / 2 - 24), w: FLAME.w, h: FLAME.h }, [
        comp("AnimationPlayer", { animationSet: flameSet(), playOnLoad: false }),
        body("kinematic"),
        comp("PhysicsBoxCollider", { sensor: true, size: { width: FLAME.w, height: FLAME.h }, density: 0 }),
      ]),
    ]),
    pic("pic", A.skin(0), { w: SIZE, h: SIZE }),
  ]);
}

function walls(): PrefabNodeData {
  // Length is twice WALL + WALL_T, so each wall reaches the outer corners and the four overlap
  // there, leaving no gap to slip through.
  const wall = (name: string, x: number, y: number, horizontal: boolean) =>
    pic(
      name,
      horizontal ? A.wallH : A.wallV,
      { x, y, w: horizontal ? (WALL + WALL_T) * 2 : WALL_T, h: horizontal ? WALL_T : (WALL + WALL_T) * 2 },
      [comp("RigidBody", { type: "static" }), comp("PhysicsBoxCollider", { friction: 0, restitution: 0.3 })],
    );
  // Centre of a wall, placed so that its inner face lies exactly at WALL. If WALL were 1000 and
  // WALL_T 100, the centre would be at 1050, the wall would cover 1000 to 1100, and the free area
  // would run from -1000 to 1000.
  const off = WALL + WALL_T / 2;
  return n("box", {}, [], [wall("up", 0, off, true), wall("down", 0, -off, true), wall("left", -off, 0, false), wall("right", off, 0, false)]);
}

function hud(): PrefabNodeData {
  // The fill is anchored at its left edge and placed at the left end of the bar, so a growing
  // width extends to the right. totalLength must stay equal to the bar's width for full progress
  // to fill it. The bar starts hidden, and the target text is a sample to be replaced.
  return n("hud", { w: 1080, h: 1920 }, [stretch()], [
    pic("goal", A.goal, { w: GOAL.w, h: GOAL.h }, [align({ isAlignTop: true, top: 60, isAlignHorizontalCenter: true })], [
      n("target", { x: 40, w: GOAL.w - 150, h: 70, color: "#ffffff" }, [label("目标：10/400吨", 46, { outlineWidth: 4, outlineColor: "#2b1f6b" })]),
    ]),
    pic(
      "progress",
      A.barBg,
      { w: BAR.w, h: BAR.h, active: false },
      [align({ isAlignTop: true, top: 176, isAlignHorizontalCenter: true }), comp("ProgressBar", { barSprite: ref("view/hud/progress/bar"), mode: "horizontal", totalLength: BAR.w, progress: 0 })],
      [pic("bar", A.bar, { x: -BAR.w / 2, w: BAR.w, h: BAR.h, anchorX: 0 })],
    ),
  ]);
}

function starView(): PrefabNodeData {
  // Paths repeat the node names in the tree below, including those made by walls, player and hud.
  // Renaming a node there breaks the lookup here.
  const fields = {
    view: ref("view"),
    bg: ref("view/bg"),
    starCamera: compRef("StarCamera", "starCamera"),
    blackNode: ref("view/blackNode"),
    player: compRef("StarCtrl", "view/field/player"),
    box: ref("view/field/box"),
    startBtn: ref("view/startBtn"),
    shopBtn: ref("view/shopBtn"),
    backBtn: ref("view/backBtn"),
    progress: compRef("ProgressBar", "view/hud/progress"),
    starNodeGroup: ref("view/field/starNodeGroup"),
    skins: skinFrames(),
    starPre: prefabRef(STAR_PREFAB, "resources"),
    target: compRef("Label", "view/hud/goal/target"),
    stars: ref("view/field/stars"),
  };
  // Everything belonging to the world sits under field, the node handed to the camera; the hud and
  // buttons are its siblings. The dark overlay is listed after the field and before the hud, so it
  // dims the world but leaves the goal and buttons bright.
  return n("StarView", { w: 1080, h: 1920 }, [stretch(), comp("StarView", fields)], [
    n("starCamera", {}, [comp("StarCamera", { field: ref("view/field"), zoomRatio: 2 })]),
    n("view", { w: 1080, h: 1920 }, [stretch()], [
      // the touch area; the sky is the field's own tiles
      n("bg", { w: 1080, h: 1920 }, [stretch()]),
      n("field", {}, [], [
        n("stars", { w: STARS_TILE * 4, h: STARS_TILE * 4 }, [picture(A.stars, "tiled")]),
        walls(),
        n("starNodeGroup"),
        player(),
      ]),
      pic("blackNode", A.overlay, { w: 1080, h: 1920, opacity: 120 }, [stretch()]),
      hud(),
      pic("startBtn", A.start, { w: START_BTN.w, h: START_BTN.h }, [press(), align({ isAlignBottom: true, bottom: 200, isAlignHorizontalCenter: true })]),
      pic("shopBtn", A.shop, { w: ROUND_BTN, h: ROUND_BTN }, [press(), align({ isAlignBottom: true, bottom: 206, isAlignRight: true, right: 60 })]),
      pic("backBtn", A.back, { w: ROUND_BTN, h: ROUND_BTN }, [press(), align({ isAlignTop: true, top: 40, isAlignLeft: true, left: 30 })]),
    ]),
  ]);
}

function resultView(): PrefabNodeData {
  // Only the outcome groups and four of their buttons are referenced; pictures and messages stay
  // as built.
  const fields = {
    win: ref("panel/win"),
    fail: ref("panel/fail"),
    nextBtn: ref("panel/win/nextBtn"),
    restartBtn: ref("panel/fail/restartBtn"),
    win_backBtn: ref("panel/win/win_backBtn"),
  };
  // Unlike the label helper, this leaves wrapping on. Two lines of 66 take 132 and fit the 140
  // high box; longer text shrinks.
  const msg = (text: string, y: number) =>
    n("msg", { y, w: PANEL.w - 120, h: 140, color: "#ffffff" }, [
      comp("Label", { string: text, fontSize: 52, bold: true, overflow: "shrink", lineHeight: 66, outlineWidth: 5, outlineColor: "#2b1f6b" }),
    ]);
  const btn = (name: string, path: string, x: number, y: number, active = true) =>
    pic(name, path, { x, y, w: RESULT_BTN.w, h: RESULT_BTN.h, active }, [press()]);
  // Both outcomes share one panel, with win active and fail inactive at the start. The groups
  // occupy the same space, so whoever shows one has to hide the other.
  return n("StarResultView", { w: 1080, h: 1920 }, [stretch(), comp("StarResultView", fields), comp("showiad")], [
    pic("shade", A.dim, { w: 1080, h: 1920, opacity: 150 }, [stretch()]),
    pic("panel", A.panel, { w: PANEL.w, h: PANEL.h, y: 20 }, [], [
      n("win", {}, [], [
        pic("crown", A.crown, { y: 230, w: BADGE, h: BADGE }),
        msg("星球王者，无人能敌！", 20),
        pic("coin", A.coin, { x: -70, y: -110, w: 96, h: 96 }),
        n("count", { x: 40, y: -110, w: 160, h: 90, color: "#ffd23f" }, [label("200", 70, { outlineWidth: 5, outlineColor: "#7a4a00" })]),
        btn("nextBtn", A.claim, -190, -300),
        btn("win_backBtn", A.triple, 190, -300),
      ]),
      n("fail", { active: false }, [], [
        pic("sad", A.sad, { y: 230, w: BADGE, h: BADGE }),
        msg("努力训练，你会成为星球霸主的！", 0),
        btn("restartBtn", A.again, 0, -250),
        // a way home the panel does not offer: its new map's back button is the way home
        btn("fail_backBtn", A.home, 0, -400, false),
      ]),
    ]),
  ]);
}

function skinItem(): PrefabNodeData {
  // The use mark and the button group both sit at y -100, so they are meant to be shown
  // alternately. The check is a child of use and disappears with it; its offset of (80, 150) puts
  // it at (80, 50) in the item, near the right edge of the skin picture.
  return pic("item", A.item, { w: ITEM.w, h: ITEM.h }, [], [
    pic("pic", A.skin(0), { y: 40, w: 170, h: 170 }),
    pic("use", A.use, { y: -100, w: USE.w, h: USE.h }, [], [pic("check", A.check, { x: 80, y: 150, w: CHECK, h: CHECK })]),
    n("btns", { y: -100 }, [], [
      pic("buyBtn", A.buy, { x: -36, w: BUY.w, h: BUY.h }, [press()], [
        n("price", { x: 16, w: 80, h: 50, color: "#ffffff" }, [label("500", 34, { outlineWidth: 3, outlineColor: "#a0521d" })]),
      ]),
      pic("videoBtn", A.video, { x: 72, w: VIDEO.w, h: VIDEO.h }, [press()]),
    ]),
  ]);
}

function shopView(): PrefabNodeData {
  const fields = {
    view: ref("view"),
    skinView: compRef("ScrollView", "view/skinView"),
    coinLable: compRef("Label", "view/coins/coinLable"),
    addBtn: ref("view/addBtn"),
    backBtn: ref("view/backBtn"),
    skins: skinFrames(),
  };
  // Shared by the scroll view, the mask and the content's starting position, which have to agree.
  const listH = 1300;
  // The content hangs from its top edge: anchorY 1 at y 650 meets the top of the 1300 high mask,
  // and the grid resizes it downwards as items are added. Its height of 100 is just a start value.
  // Side padding leaves 980 of the 1020 width for cells and the gaps of 20 between them. The
  // single item inside is a sample with skin 0 and a price of 500.
  return n("StarShopView", { w: 1080, h: 1920 }, [stretch(), comp("StarShopView", fields)], [
    n("view", { w: 1080, h: 1920 }, [stretch()], [
      pic("bg", A.shopBg, { w: 1080, h: 1920 }, [stretch()]),
      pic("title", A.shopTitle, { w: SHOP_TITLE.w, h: SHOP_TITLE.h }, [align({ isAlignTop: true, top: 40, isAlignHorizontalCenter: true })]),
      pic("coins", A.coinPlate, { w: COIN_PLATE.w, h: COIN_PLATE.h }, [align({ isAlignTop: true, top: 210, isAlignLeft: true, left: 60 })], [
        n("coinLable", { x: 40, w: 200, h: 70, color: "#ffd23f" }, [label("0", 50, { outlineWidth: 4, outlineColor: "#5a3a00" })]),
      ]),
      pic("addBtn", A.add, { w: ADD.w, h: ADD.h }, [press(), align({ isAlignTop: true, top: 210, isAlignRight: true, right: 60 })]),
      n("skinView", { y: -170, w: 1020, h: listH }, [comp("ScrollView", { content: ref("view/skinView/mask/content"), horizontal: false, vertical: true })], [
        n("mask", { w: 1020, h: listH }, [comp("Mask")], [
          n("content", { y: listH / 2, w: 1020, h: 100, anchorY: 1 }, [
            comp("Layout", {
              type: "grid",
              resizeMode: "container",
              startAxis: "horizontal",
              paddingLeft: 20,
              paddingRight: 20,
              paddingTop: 20,
              paddingBottom: 40,
              spacingX: 20,
              spacingY: 24,
            }),
          ], [skinItem()]),
        ]),
      ]),
      pic("backBtn", A.back, { w: ROUND_BTN, h: ROUND_BTN }, [press(), align({ isAlignTop: true, top: 40, isAlignLeft: true, left: 30 })]),
    ]),
  ]);
}

/**
 * Registers four separate roots. Refs are resolved within their own tree, which is why several of
 * them can use a path such as view/backBtn.
 */
export function defineStarPrefabs(): void {
  definePrefab("resources", STAR_PREFAB, planet());
  definePrefab("resources", "UIPrefabs/UI/StarView", starView());
  definePrefab("resources", "UIPrefabs/UI/StarShopView", shopView());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/StarResultView", resultView());
}
