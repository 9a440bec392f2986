/*
 * Defines the line-drawing maze: one prefab and one tile asset for each map, plus the screen that
 * lists the maps by reference. Map data gives cells, tileCentre turns them into map pixels, and
 * the figure builders place bodies, sensors and pictures there. Prefabs and tile assets are tied
 * together by path, so both sides go through mazeMapPath and mazeTilesPath. Positions inside a map
 * are unscaled; the map's root applies the one scale that fits it to the screen.
 */
import { assets, type Prefab, type PrefabComponentData, type PrefabNodeData, type PrefabValue, TiledMapAsset } from "../../../engine/assets";
import { ANIM, FIGURE_RADIUS, MAP_TILES, PLAYER_RADIUS, TEXT, TILE, tileCentre, WALL_LAYER } from "../../Scripts/Game/Maze/mazeRules";
import { MazeArt as A, MAZE_SIZE as S } from "../art/maze";
import { type Cell, type MazeMapData, mazeMaps } from "../maze/mazeMaps";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { stretch } from "./startup";

// The screen and its ten maps live in the remote bundle, which the screen manager falls back to;
// the pictures are painted into "resources".
const BUNDLE = "RemotePrefabs";
/** The map's side on screen. */
export const MAP_SIDE = 1040;
/**
 * Screen pixels per map pixel. Changing the tile count or tile size keeps the map 1040 px wide on
 * screen, but the figures shrink or grow with it.
 */
export const MAP_SCALE = MAP_SIDE / (MAP_TILES * TILE);
/** Where the map's top edge sits below the screen's top. */
export const MAP_TOP = 400;

/**
 * Indexes count from 0 and names from 1: index 0 gives map1, index 9 gives map10.
 */
export const mazeMapPath = (i: number): string => `Prefabs/Maze/map${i + 1}`;
export const mazeTilesPath = (i: number): string => `Prefabs/Maze/tiles${i + 1}`;

const art = (path: string): PrefabValue => frame(path, "resources");
const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: art(path) });
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.92 });

const GUARD_SET = {
  name: "jiankongren",
  defaultAnimation: ANIM.idle,
  animations: [
    { name: ANIM.idle, duration: 1.2, playTimes: 0, motion: "bob" },
    { name: ANIM.walk, duration: 0.3, playTimes: 0, motion: "shake" },
  ],
  frame: art(A.guard),
};
const BLAST_SET = { name: "boom", animations: [{ name: ANIM.blast, duration: 0.5, playTimes: 1, motion: "pulse" }], frame: art(A.blast) };

/** A figure the guard can touch: a dynamic sensor without gravity, its look in the first child. */
function figure(name: string, cell: Cell, look: string, size: number, children: PrefabNodeData[] = []): PrefabNodeData {
  // A cell is a pair passed to tileCentre in its stored order. The sensor radius is FIGURE_RADIUS
  // whatever the picture's size, so a larger look doesn't make a figure easier to touch.
  const p = tileCentre(cell[0], cell[1]);
  return n(name, { x: p.x, y: p.y, w: size, h: size }, [
    comp("RigidBody", { type: "dynamic", gravityScale: 0, fixedRotation: true }),
    comp("PhysicsCircleCollider", { radius: FIGURE_RADIUS, sensor: true }),
  ], [pic("anim", look, { w: size, h: size }), ...children]);
}

/**
 * Inactive and not played on load, so the blast has to be both shown and started when it is
 * needed.
 */
const blastNode = (): PrefabNodeData =>
  n("boomEffect", { w: S.blast, h: S.blast, active: false }, [comp("AnimationPlayer", { animationSet: BLAST_SET, playOnLoad: false })]);

const mine = (cell: Cell): PrefabNodeData => figure("boom", cell, A.mine, S.mine, [blastNode()]);
const spider = (cell: Cell): PrefabNodeData => figure("enemy", cell, A.spider, S.spider);

/** One map: the wall layer (added by the tile map), the drawn line from the guard's tile, the figures. */
function mapPrefab(i: number, m: MazeMapData): PrefabNodeData {
  const start = tileCentre(m.player[0], m.player[1]);
  const side = MAP_TILES * TILE;
  // Keeps the order of m.blockers, which the keg names and the switch's two lists below rely on as
  // well.
  const blockers = m.blockers.map((b) => (b.kind === "enemy" ? spider(b.cell) : mine(b.cell)));
  // Blocker k gets keg k, set 90 px right of and 90 px below the centre of its tile. The keg has
  // no body or collider, so it can't be touched; it carries a blast of its own.
  const kegs = m.blockers.map((b, k) => {
    const p = tileCentre(b.cell[0], b.cell[1]);
    return n(`keg${k}`, { x: p.x + 90, y: p.y - 90, w: S.keg, h: S.keg }, [], [pic("anim", A.keg, { w: S.keg, h: S.keg }), blastNode()]);
  });
  const figures: PrefabNodeData[] = [
    // the switch's spider or mine first, so the switch's reference by name finds it
    ...blockers,
    ...m.enemies.map(spider),
    ...m.mines.map(mine),
    ...kegs,
  ];
  // Maps without a switch skip this whole block.
  if (m.button) {
    // Two parallel lists: entry k of target is the keg for blocker k, and entry k of destroyNode
    // names its figure. The second path is built from the blocker's kind, so a kind has to equal
    // the node name that spider or mine gives.
    const fields = {
      target: m.blockers.map((_, k) => ref(`gameNode/keg${k}`)),
      destroyNode: m.blockers.map((b) => ref(`gameNode/${b.kind}`)),
    };
    const p = tileCentre(m.button[0], m.button[1]);
    // Goes to the front of the list. Its name differs from the figures' names, so lookups of
    // "enemy" or "boom" still meet the blockers first.
    figures.unshift(
      n("button", { x: p.x, y: p.y, w: S.button, h: S.button }, [
        comp("RigidBody", { type: "dynamic", gravityScale: 0, fixedRotation: true }),
        comp("PhysicsCircleCollider", { radius: FIGURE_RADIUS, sensor: true }),
        comp("MazeButton", fields),
      ], [pic("anim", A.button, { w: S.button, h: S.button })]),
    );
  }
  figures.push(figure("target", m.target, A.target, S.target));
  // The guard's collider is solid, not a sensor, and its body is kinematic, so forces and gravity
  // don't move it. Its line is found by a path from the map's root, not from the guard.
  figures.push(
    n("player", { x: start.x, y: start.y, w: S.guard, h: S.guard }, [
      comp("RigidBody", { type: "kinematic", fixedRotation: true }),
      comp("PhysicsCircleCollider", { radius: PLAYER_RADIUS }),
      comp("MazePlayerCtrl", { line: compRef("Graphics", "line") }),
    ], [n("anim", { w: S.guard, h: S.guard }, [comp("AnimationPlayer", { animationSet: GUARD_SET, playOnLoad: false })])]),
  );
  // The line node stands on the start tile, so its drawing coordinates count from there, while
  // gameNode stays at the origin and its children use plain map positions.
  return n(`map${i + 1}`, { w: side, h: side, scale: MAP_SCALE }, [comp("TiledMap", { tiledMapAsset: { $tiledMap: mazeTilesPath(i) } })], [
    n("line", { x: start.x, y: start.y }, [comp("Graphics")]),
    n("gameNode", {}, [], figures),
  ]);
}

function mazeView(count: number): PrefabNodeData {
  const fields = {
    view: ref("view"),
    gameArea: ref("view/gameArea"),
    mapPreArr: Array.from({ length: count }, (_, i) => prefabRef(mazeMapPath(i))),
    backBtn: ref("view/backBtn"),
    result: ref("view/result"),
  };
  // Floor and game area share this widget, which keeps the tiles exactly over the floor when the
  // window changes size.
  const top = align({ isAlignTop: true, top: MAP_TOP });
  // The board is centred on the map by moving it up half the extra size: one 60 px larger than the
  // map would start at 400 - 30 = 370. The result badge is centred on the map in the same way.
  return n("MazeView", { w: 1080, h: 1920 }, [stretch(), comp("MazeView", fields)], [
    n("view", { w: 1080, h: 1920 }, [stretch()], [
      pic("bg", A.bg, { w: 1080, h: 1920 }, [stretch()]),
      pic("board", A.board, { w: S.board, h: S.board }, [align({ isAlignTop: true, top: MAP_TOP - (S.board - MAP_SIDE) / 2 })]),
      pic("floor", A.floor, { w: MAP_SIDE, h: MAP_SIDE }, [top]),
      n("gameArea", { w: MAP_SIDE, h: MAP_SIDE }, [top]),
      pic("title", A.title, { w: S.title.w, h: S.title.h }, [align({ isAlignTop: true, top: 200, isAlignHorizontalCenter: true })], [
        n("msg", { y: 8, w: S.title.w - 120, h: 100, color: "#ffffff" }, [
          comp("Label", { string: TEXT.title, fontSize: 68, bold: true, overflow: "shrink", enableWrap: false, outlineWidth: 5, outlineColor: "#6b2a00" }),
        ]),
      ]),
      pic("backBtn", A.back, { w: S.back, h: S.back }, [press(), align({ isAlignTop: true, top: 60, isAlignLeft: true, left: 30 })]),
      n("result", { w: S.badge, h: S.badge, active: false }, [align({ isAlignTop: true, top: MAP_TOP + (MAP_SIDE - S.badge) / 2 })], [
        pic("true", A.win, { w: S.badge, h: S.badge }),
        pic("false", A.fail, { w: S.badge, h: S.badge }),
      ]),
    ]),
  ]);
}

/** The map's tile data: the wall layer first, tiles from the painted brick sheet. */
export function mazeTiles(i: number, m: MazeMapData): TiledMapAsset {
  // The asset belongs to the remote bundle but its texture comes from "resources". With firstGid
  // 1, ids 1 to 4 pick a tile from the two-column sheet, and 0 means no tile in Tiled's numbering.
  return new TiledMapAsset(mazeTilesPath(i), {
    width: MAP_TILES,
    height: MAP_TILES,
    tileWidth: TILE,
    tileHeight: TILE,
    tileSets: [{ firstGid: 1, texture: A.wall, bundle: "resources", columns: 2, tileCount: 4 }],
    layers: [{ name: WALL_LAYER, tiles: m.tiles }],
  });
}

/** Defines one map (its tiles and its prefab) under index i; tests add fixtures this way. */
export function defineDrawMazeMap(i: number, m: MazeMapData): Prefab {
  // Tiles are registered just once per path. Calling again with the same index keeps the first
  // tile data, though the prefab is defined anew, so a map with other walls needs an index of its
  // own.
  if (!assets.isDefined(BUNDLE, mazeTilesPath(i), "tiledmap")) assets.define(BUNDLE, mazeTilesPath(i), "tiledmap", () => mazeTiles(i, m));
  return definePrefab(BUNDLE, mazeMapPath(i), mapPrefab(i, m));
}

export function defineMazePrefabs(): void {
  // The same list gives the maps and the count passed to mazeView, so each reference in the screen
  // has a defined prefab behind it.
  const maps = mazeMaps();
  maps.forEach((m, i) => defineDrawMazeMap(i, m));
  definePrefab(BUNDLE, "UIPrefabs/UI/MazeView", mazeView(maps.length));
}
