/*
 * Times a tile layer in the page and publishes the run as window.runTileBench. The run starts the
 * engine on the "game" canvas, builds the shared tile scene and times three kinds of frame: one
 * tile changed, nothing changed but redrawn, and every wall drawn singly on a second canvas. A
 * separate pass then times idle ticks and counts the renders they cause. The scene must be built
 * before the reference, which looks up the sprite that the scene defines.
 */
import { assets, engine, markDirty, type SpriteFrame } from "../../src/engine";
import { startBrowser } from "../../src/engine/platform/browser";
import { type FrameCosts as Costs, time } from "../browser/timing";
import { benchWalls, buildTileScene, changeOneTile, TILE_COLS, TILE_ROWS, TILE_SIZE } from "../tilesScene";

export type { FrameCosts as Costs } from "../browser/timing";

export interface TileBench {
  canvas: { width: number; height: number };
  oneTileChanged: Costs;
  nothingChangedRedrawn: Costs;
  nothingChanged: Costs;
  idleRenders: number;
  perTileDrawing: Costs;
}

declare global {
  interface Window {
    runTileBench(frames: number): TileBench;
  }
}

const DT = 1 / 60;
const WARM_UP = 30;




/** The reference: every wall tile drawn on its own each frame, as a layer without a cached picture would. */
function perTile(canvas: HTMLCanvasElement, designWidth: number): (frame: number) => void {
  const ctx = canvas.getContext("2d")!;
  const frame = assets.getBundle("resources")!.get("bench/tiles", "sprite") as SpriteFrame;
  const img = frame.getImage()!;
  const walls = benchWalls();
  // The design width cancels out, so a cell is canvas.width / 50: a 1080 px wide canvas gives 21.6
  // px, and the grid starts (1920 - 1080) / 2 = 420 px down a 1920 px high one.
  const cell = (canvas.width / designWidth) * (designWidth / (TILE_COLS * TILE_SIZE)) * TILE_SIZE;
  const top = (canvas.height - TILE_ROWS * cell) / 2;
  return () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = "#000";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < walls.length; i++) {
      const gid = walls[i];
      if (gid === 0) continue;
      // Tile ids start at 1 and the sheet has two columns: id 3 gives k = 2, read from x 0, y 100.
      const k = gid - 1;
      const col = i % TILE_COLS;
      const row = (i - col) / TILE_COLS;
      ctx.drawImage(img, (k % 2) * TILE_SIZE, Math.floor(k / 2) * TILE_SIZE, TILE_SIZE, TILE_SIZE, col * cell, top + row * cell, cell, cell);
    }
  };
}

window.runTileBench = (frames) => {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const platform = startBrowser(canvas);
  platform.stop();
  let renders = 0;
  const render = platform.renderer.render.bind(platform.renderer);
  // Counts every call, then passes it on to the real render; the bind above keeps its `this`.
  platform.renderer.render = (root) => {
    renders++;
    render(root);
  };
  const view = engine.view;
  const { root, layer } = buildTileScene(view.visibleWidth, view.visibleHeight);
  engine.runScene(root);
  engine.tick(DT);
  const bare = document.getElementById("bare") as HTMLCanvasElement;
  // perTile reads the canvas size once when it is called, so the reference canvas needs its size
  // before the runs are listed.
  bare.width = canvas.width;
  bare.height = canvas.height;
  bare.style.width = canvas.style.width;
  bare.style.height = canvas.style.height;
  const ctx = canvas.getContext("2d")!;
  const [changed, redrawn, reference] = time(frames, [
    { ctx, run: (i) => (changeOneTile(layer, i), engine.tick(DT)) },
    { ctx, run: () => (markDirty(), engine.tick(DT)) },
    { ctx: bare.getContext("2d")!, run: perTile(bare, view.visibleWidth) },
  ], WARM_UP);
  // One more tick before the counter is zeroed, so a redraw still owed by the runs above is not
  // counted as an idle one.
  engine.tick(DT);
  renders = 0;
  const [idle] = time(frames, [{ ctx, run: () => engine.tick(DT) }], WARM_UP);
  return {
    canvas: { width: canvas.width, height: canvas.height },
    oneTileChanged: changed,
    nothingChangedRedrawn: redrawn,
    nothingChanged: idle,
    idleRenders: renders,
    perTileDrawing: reference,
  };
};
