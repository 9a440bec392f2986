// Level 78's rubbing on its own layout: the frame cost of the tooth's shattered-plaque mask after
// 1,000 stamps of the drill against the same frame before any, headless (work counted through a
// stand-in canvas).
import { CanvasRenderer, engine, instantiate, markDirty, Node, type Prefab, Random, surfaces } from "../src/engine";
import { assets } from "../src/engine/assets";
import { registerContent } from "../src/game/content/register";
import "../src/game/Scripts/registerAll";
import { EraserCtrl } from "../src/game/Scripts/Picture/EraserCtrl";
import { countingCanvas, quietLevel } from "./rubbing";

const STAMPS = 1_000;
const FRAMES = 3_000;

async function layout(): Promise<Prefab> {
  const bundle = assets.getBundle("resources");
  if (!bundle) throw new Error("no resources bundle");
  const loaded = new Promise<Prefab>((resolve, reject) =>
    bundle.load("Prefabs/LinearStory/level_78", "prefab", (err, p) => (err || !p ? reject(err ?? new Error("no layout")) : resolve(p))),
  );
  // loads finish on the engine's ticks
  for (let i = 0; i < 10; i++) {
    engine.tick(1 / 60);
    await Promise.resolve();
  }
  return loaded;
}

export async function careRubbingBench(): Promise<void> {
  engine.reset();
  registerContent();
  const prefab = await layout();
  const tally = { path: 0 };
  surfaces.create = (w, h) => countingCanvas(w, h, tally);
  engine.renderer = new CanvasRenderer(countingCanvas(1080, 1920, tally) as unknown as HTMLCanvasElement, engine.view);
  const root = new Node("Scene");
  const board = new Node("board");
  board.setPosition(540, 960);
  board.setContentSize(1080, 1920);
  root.addChild(board);
  const level = instantiate(prefab);
  // the close-up of the teeth, as step 3 shows it
  level.getChildByName("full")!.active = false;
  level.getChildByName("bg")!.active = true;
  board.addChild(level);
  engine.runScene(root);
  engine.tick(1 / 60);
  const dm = level.getChildByName("dm")!;
  const eraser = dm.getComponent(EraserCtrl)!;
  eraser.Init(quietLevel, 2);
  // the drill lays the shattered plaque on where it passes
  eraser.mask!.inverted = false;
  const layer = eraser.mask!.node.getChildByName("layer")!;
  const cover = eraser.mask!.node;
  engine.tick(1 / 60);

  // the best of three runs: the frames are short and the machine is shared
  const frame = (): number => {
    let best = Infinity;
    for (let run = 0; run < 3; run++) {
      const t0 = performance.now();
      for (let i = 0; i < FRAMES; i++) {
        markDirty(layer);
        engine.tick(1 / 60);
      }
      best = Math.min(best, (performance.now() - t0) / FRAMES);
    }
    return best;
  };
  frame();
  tally.path = 0;
  const before = frame();
  const pathBefore = tally.path / FRAMES / 3;

  const rnd = new Random();
  rnd.seed(78);
  let x = 0;
  let y = 0;
  const w = cover.width / 2;
  const h = cover.height / 2;
  for (let i = 0; i < STAMPS; i++) {
    x = Math.max(-w, Math.min(w, x + (rnd.next() - 0.5) * 40));
    y = Math.max(-h, Math.min(h, y + (rnd.next() - 0.5) * 40));
    eraser._addCircle(dm.parent!.toLocal(cover.toWorld({ x, y })));
  }
  tally.path = 0;
  const after = frame();
  const pathAfter = tally.path / FRAMES / 3;
  console.log(`level 78 rubbing (the drill on the plaque mask ${cover.width}x${cover.height}), headless, ${FRAMES} frames (stand-in canvas):`);
  console.log(`  before any stamp      ${before.toFixed(4)} ms/frame, ${pathBefore.toFixed(0)} path commands a frame`);
  console.log(`  after ${STAMPS} stamps    ${after.toFixed(4)} ms/frame, ${pathAfter.toFixed(0)} path commands a frame`);
  console.log(`  after / before: ${(after / before).toFixed(2)}x`);
  surfaces.create = null;
  engine.reset();
}

if (import.meta.url === `file://${process.argv[1]}`) await careRubbingBench();
