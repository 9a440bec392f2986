// The rubbing tool's mask: a frame that redraws the rubbed cover after 2,000 stamps against one with
// no stamps and an idle frame, headless (work counted through a stand-in canvas), and the cost of a stamp.
import { CanvasRenderer, engine, Mask, markDirty, Node, Random, Sprite, SpriteFrame, type Surface, surfaces } from "../src/engine";
import { EraserCtrl } from "../src/game/Scripts/Picture/EraserCtrl";
import type { LevelHooks } from "../src/game/Scripts/Picture/levelHooks";

const STAMPS = 2_000;
const FRAMES = 2_000;
const COVER = { w: 600, h: 400 };
const CONTACT = 40;

/** A canvas that only counts the path commands and clips it is asked for. */
export function countingCanvas(w: number, h: number, tally: { path: number; clips?: number }): Surface {
  // Reading a property gives a function, whatever its name, so the renderer can call drawing
  // methods that are not listed here. The ones whose result callers go on to use return a minimal
  // object: an identity scale, a fixed text width, a gradient that accepts colour stops.
  const ctx = new Proxy(
    {},
    {
      get: (_, k: string) => {
        if (k === "rect" || k === "moveTo" || k === "lineTo") return () => void tally.path++;
        if (k === "clip") return () => void (tally.clips = (tally.clips ?? 0) + 1);
        if (k === "getTransform") return () => ({ a: 1, b: 0, c: 0, d: 1 });
        if (k === "measureText") return () => ({ width: 10 });
        if (k === "createLinearGradient" || k === "createRadialGradient") return () => ({ addColorStop: () => {} });
        return () => {};
      },
      // The trap has to return true: in a module, which is strict code, a false result would make
      // an assignment such as fillStyle throw a TypeError.
      set: () => true,
    },
  );
  return { width: w, height: h, getContext: () => ctx } as unknown as Surface;
}

/** A level that hears nothing: the tool reports into it. */
export const quietLevel = new Proxy({ currentIndex: 0 } as unknown as LevelHooks, {
  // The index reads as 0 and any other property as a function that does nothing, so a hook may be
  // called without being listed here.
  get: (t, k) => (k === "currentIndex" ? 0 : () => {}),
}) as LevelHooks;

export function rubbingBench(): void {
  engine.reset();
  const tally = { path: 0, clips: 0 };
  // Set before the renderer is built. Surfaces made through this hook and the main canvas share
  // one tally, so the path counts cover both.
  surfaces.create = (w, h) => countingCanvas(w, h, tally);
  engine.renderer = new CanvasRenderer(countingCanvas(1080, 1920, tally) as unknown as HTMLCanvasElement, engine.view);
  const root = new Node("Scene");
  const board = new Node("board");
  board.setPosition(540, 960);
  board.setContentSize(1080, 1920);
  root.addChild(board);
  const maskNode = new Node("mask");
  maskNode.setContentSize(COVER.w, COVER.h);
  board.addChild(maskNode);
  const mask = maskNode.addComponent(Mask);
  const cover = new Node("dust");
  cover.setContentSize(COVER.w, COVER.h);
  cover.addComponent(Sprite).spriteFrame = new SpriteFrame("bench/dust", 64, 64, (c, w, h) => c.fillRect(0, 0, w, h));
  maskNode.addChild(cover);
  const tool = new Node("cloth");
  // The tool stays inactive while it is put together and is switched on once the eraser has its
  // mask and contact node.
  tool.active = false;
  tool.setContentSize(80, 80);
  board.addChild(tool);
  const contact = new Node("contact");
  contact.setContentSize(CONTACT, CONTACT);
  tool.addChild(contact);
  const eraser = tool.addComponent(EraserCtrl);
  eraser.mask = mask;
  eraser.targetNode = contact;
  tool.active = true;
  engine.runScene(root);
  eraser.Init(quietLevel, 2);
  engine.tick(1 / 60);

  // Times FRAMES rounds of step plus a tick and prints the averages. The cost of step itself is
  // included, and the tally is cleared first so that counts do not carry over from the previous
  // run.
  const run = (label: string, step: () => void, quiet = false) => {
    tally.path = tally.clips = 0;
    const t0 = performance.now();
    for (let i = 0; i < FRAMES; i++) {
      step();
      engine.tick(1 / 60);
    }
    const ms = (performance.now() - t0) / FRAMES;
    if (quiet) return;
    console.log(`  ${label.padEnd(34)} ${ms.toFixed(4)} ms/frame, ${(tally.path / FRAMES).toFixed(0)} path commands a frame`);
  };
  run("warm-up", () => markDirty(cover), true);

  console.log(`rubbing mask ${COVER.w}x${COVER.h}, ${CONTACT} px stamps, headless, ${FRAMES} frames (stand-in canvas):`);
  run("no stamps, cover redrawn", () => markDirty(cover));

  // a rubbing hand: small steps in a random walk over the cover
  const rnd = new Random();
  // A fixed seed repeats the same walk on each run, which keeps results comparable.
  rnd.seed(7);
  let x = 0;
  let y = 0;
  const t0 = performance.now();
  for (let i = 0; i < STAMPS; i++) {
    // Each draw is centred on zero and scaled by 30, then the point is clamped to the cover: x
    // within -300 to 300, y within -200 to 200.
    x = Math.max(-COVER.w / 2, Math.min(COVER.w / 2, x + (rnd.next() - 0.5) * 30));
    y = Math.max(-COVER.h / 2, Math.min(COVER.h / 2, y + (rnd.next() - 0.5) * 30));
    // The point is in the mask node's space, so it goes through world space into that of the
    // tool's parent before it is stamped.
    eraser._addCircle(tool.parent!.toLocal(maskNode.toWorld({ x, y })));
  }
  const perStamp = (performance.now() - t0) / STAMPS;
  console.log(`  ${STAMPS} stamps: ${perStamp.toFixed(4)} ms a stamp`);
  // The order of the runs matters because stamps pile up: this one has the 2,000 from the walk,
  // and the next adds one in each of its 2,000 frames, ending at 4,000.
  run(`${STAMPS} stamps, cover redrawn`, () => markDirty(cover));
  run(`${STAMPS} stamps, one more a frame`, () => {
    x = Math.max(-COVER.w / 2, Math.min(COVER.w / 2, x + (rnd.next() - 0.5) * 30));
    eraser._addCircle(tool.parent!.toLocal(maskNode.toWorld({ x, y })));
  });
  run("idle", () => {});
  surfaces.create = null;
  engine.reset();
}
