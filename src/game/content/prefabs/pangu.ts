/*
 * Defines the tile-maze runner: for each map a prefab and its tile asset, and one screen that
 * refers to the maps in index order. Places in the map data are already in maze pixels, so pieces
 * are put down without conversion and the root's scale fits them to the screen. A map's pieces and
 * its outer frame sit in two groups that both start inactive and have to be switched on. The tile
 * asset is joined to its prefab by path alone.
 */
import { assets, type Prefab, type PrefabComponentData, type PrefabNodeData, type PrefabValue, TiledMapAsset } from "../../../engine/assets";
import { RUNNER_RADIUS } from "../../Scripts/Game/PanGu/panGuRules";
import { PANGU_SIZE as S, PanGuArt as A } from "../art/pangu";
import { MAZE_TILES, type MazePlace, panGuMaps, type PanGuMapData, WALL_LOOKS } from "../maze/panGuMaps";
import { comp, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { stretch } from "./startup";

// The screen and its ten maps live in the remote bundle, which the screen manager falls back to;
// the pictures are painted into "resources".
const BUNDLE = "RemotePrefabs";
/** The 5000 px maze fitted to the design width. */
export const MAZE_SCALE = 1080 / 5000;
/** Where the maze's centre sits below the screen's top. */
export const MAZE_TOP = 380;
export const WALL_LAYER = "块层 1";

/**
 * Numbers are used as they are, from 0: index 0 gives map_0 and tiles_0.
 */
export const mapPrefabPath = (i: number): string => `Prefabs/PanGu/map_${i}`;
export const mapAssetPath = (i: number): string => `Prefabs/PanGu/tiles_${i}`;

const art = (path: string): PrefabValue => frame(path, "resources");
const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: art(path) });
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });
/**
 * The radius is in unscaled maze pixels: 60 in the maze is about 13 px on screen at scale 0.216. A
 * sensor reports contact without blocking.
 */
const sensor = (radius: number): PrefabComponentData => comp("PhysicsCircleCollider", { radius, sensor: true });
/**
 * Gives a piece its place and a square box; the collider is set apart from it, so a picture can
 * grow without changing what it touches.
 */
const at = (p: MazePlace, size: number): NodeOpts => ({ x: p.x, y: p.y, w: size, h: size });

/** One map: the wall layer, then the pieces (hidden until the build shows them) and the outer frame. */
function mapPrefab(i: number, m: PanGuMapData): PrefabNodeData {
  // Half of the 5000 px side, with the origin in the middle. Each frame bar is 100 px thick, one
  // tile, and so sits 50 px inside the edge: the top one is centred at y 2450 and spans 2400 to
  // 2500.
  const half = 2500;
  // A bar has a collider but no picture; what the player sees there is the tile wall.
  const side = (name: string, x: number, y: number, w: number, h: number) =>
    n(name, { x, y }, [comp("PhysicsBoxCollider", { size: { width: w, height: h } })]);
  // The key, pill, portals and enemy are sensors, while the door and the runner are solid. The
  // enemy's sensor is on the outer node and its picture in an inactive child, so showing the
  // figure and detecting contact are separate matters.
  return n(`map_${i}`, { scale: MAZE_SCALE }, [comp("TiledMap", { tiledMapAsset: { $tiledMap: mapAssetPath(i) } })], [
    n("gameNode", { active: false }, [], [
      pic("key", A.key, at(m.key, S.key), [sensor(60)]),
      pic("door", A.door, at(m.door, S.door), [comp("PhysicsBoxCollider", { size: { width: 180, height: 180 } })]),
      pic("pill", A.pill, at(m.pill, S.pill), [sensor(55)]),
      n("trans", {}, [], m.trans.map((p) => pic("tran", A.tran, at(p, S.tran), [sensor(60)]))),
      n("enemy", at(m.chaser, S.enemy), [comp("RigidBody", { type: "kinematic" }), sensor(75), comp("PGEnemyCtrl")], [
        pic("figure", A.enemy, { w: S.enemy, h: S.enemy, active: false }),
      ]),
      pic("player", A.player, at(m.runner, S.player), [
        comp("RigidBody", { type: "dynamic", nodeDriven: true, fixedRotation: true }),
        comp("PhysicsCircleCollider", { radius: RUNNER_RADIUS }),
        comp("PanGuPlayerCtrl"),
      ]),
    ]),
    // the outer ring of walls again, in a group that stops the runner even while the pill lasts
    n("boxCollider", { active: false }, [], [
      side("top", 0, half - 50, 5000, 100),
      side("bottom", 0, -half + 50, 5000, 100),
      side("left", -half + 50, 0, 100, 5000),
      side("right", half - 50, 0, 100, 5000),
    ]),
  ]);
}

function panGuView(): PrefabNodeData {
  // The references follow the order of panGuMaps, the same order in which the maps are defined, so
  // index i means the same map in both.
  const fields = {
    view: ref("view"),
    gameArea: ref("view/gameArea"),
    mapPreArr: panGuMaps().map((_, i) => prefabRef(mapPrefabPath(i))),
    backBtn: ref("view/backBtn"),
    result: ref("view/result"),
    cell: ref("view/cell"),
  };
  // The maze's side on screen, 5000 x 0.216. With its top edge held at 380, the square's centre
  // lies at 380 + 540 = 920 below the top of the screen.
  const board = 1080;
  // The inactive "cell" node is one tile at screen size: 100 x 0.216 = 21.6 px. It and the badge
  // follow gameArea in the list of children.
  return n("PanGuView", { w: 1080, h: 1920 }, [stretch(), comp("PanGuView", fields)], [
    n("view", { w: 1080, h: 1920 }, [stretch()], [
      pic("bg", A.bg, { w: 1080, h: 1920 }, [stretch()]),
      pic("floor", A.floor, { w: board, h: board }, [align({ isAlignTop: true, top: MAZE_TOP })]),
      n("gameArea", { w: board, h: board }, [align({ isAlignTop: true, top: MAZE_TOP })]),
      pic("title", A.title, { w: S.title.w, h: S.title.h }, [align({ isAlignTop: true, top: 90, isAlignHorizontalCenter: true })], [
        n("msg", { y: 6, w: S.title.w - 200, h: 90, color: "#ffffff" }, [
          comp("Label", { string: "zazu", fontSize: 72, bold: true, overflow: "shrink", enableWrap: false, outlineWidth: 5, outlineColor: "#0f4a3c" }),
        ]),
      ]),
      pic("backBtn", A.back, { w: S.back, h: S.back }, [press(), align({ isAlignTop: true, top: 100, isAlignLeft: true, left: 30 })]),
      n("result", { w: S.badge, h: S.badge, active: false }, [align({ isAlignTop: true, top: MAZE_TOP + (board - S.badge) / 2 })], [
        pic("true", A.win, { w: S.badge, h: S.badge }),
        pic("false", A.fail, { w: S.badge, h: S.badge }),
      ]),
      n("cell", { w: 100 * MAZE_SCALE, h: 100 * MAZE_SCALE, active: false }),
    ]),
  ]);
}

/** The map's tile data: the wall layer first, tiles from the painted stone sheet. */
export function tileMap(i: number, m: PanGuMapData): TiledMapAsset {
  // Tiles of 100 px must add up to the 5000 px that the scale and the frame assume, which means 50
  // tiles a side. Ids start at 1, up to WALL_LOOKS.
  return new TiledMapAsset(mapAssetPath(i), {
    width: MAZE_TILES,
    height: MAZE_TILES,
    tileWidth: 100,
    tileHeight: 100,
    tileSets: [{ firstGid: 1, texture: A.wall, bundle: "resources", columns: 2, tileCount: WALL_LOOKS }],
    layers: [{ name: WALL_LAYER, tiles: m.tiles }],
  });
}

/** Defines one map (its tiles and its prefab) under index i; tests add fixtures this way. */
export function defineMazeMap(i: number, m: PanGuMapData): Prefab {
  // The first tile data for an index stays: a later call skips this step but still defines the
  // prefab. A fixture with its own walls needs an unused index.
  if (!assets.isDefined(BUNDLE, mapAssetPath(i), "tiledmap")) assets.define(BUNDLE, mapAssetPath(i), "tiledmap", () => tileMap(i, m));
  return definePrefab(BUNDLE, mapPrefabPath(i), mapPrefab(i, m));
}

export function definePanguPrefabs(): void {
  // The position in the list becomes the map's index and so part of both its paths; reordering the
  // list renumbers the maps.
  panGuMaps().forEach((m, i) => defineMazeMap(i, m));
  definePrefab(BUNDLE, "UIPrefabs/UI/PanGuView", panGuView());
}
