import type { Node } from "../../../src/engine";
import { EraserCtrl } from "../../../src/game/Scripts/Picture/EraserCtrl";
import type { Harness } from "../../helpers/harness";
import type { StoryDriver } from "../../helpers/storyDriver";

type P = { x: number; y: number };

const worldCentre = (n: Node): P => {
  const r = n.getLocalRect();
  return n.toWorld({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
};

/** Waits until the level takes input again (a tool has glided in), at `step` when given. */
export function ready(d: StoryDriver, step?: number): void {
  for (let t = 0; t < 10; t += 0.1) {
    if (!d.level.isWaitTime && (step === undefined || d.level.currentIndex === step)) return;
    d.h.advance(0.1);
  }
  throw new Error(`level ${d.level.node.name} still locked at step ${d.level.currentIndex}`);
}

/**
 * Rubs the tool's cover row by row, its contact area passing over every `step` px (the first
 * `rows` rows only, when given).
 */
export function rub(h: Harness, d: StoryDriver, toolPath: string, opts: { step?: number; rows?: number } = {}): void {
  const tool = d.node(toolPath);
  const cover = tool.getComponent(EraserCtrl)!.mask!.node.children[0];
  const contact = tool.getChildByName("contact")!;
  const t = worldCentre(tool);
  const c = worldCentre(contact);
  const off = { x: t.x - c.x, y: t.y - c.y };
  const r = cover.getLocalRect();
  const step = opts.step ?? 60;
  const points: P[] = [];
  let row = 0;
  for (let y = r.y + step / 2; y < r.y + r.height; y += step, row++) {
    if (opts.rows !== undefined && row >= opts.rows) break;
    for (let x = r.x + step / 2; x < r.x + r.width; x += step) {
      const w = cover.toWorld({ x, y });
      points.push({ x: w.x + off.x, y: w.y + off.y });
    }
  }
  h.drag(tool, points);
}

/** Drags the pointing tool so that its tip passes over each target's centre in turn. */
export function point(h: Harness, d: StoryDriver, toolPath: string, targets: readonly string[], opts: { lift?: boolean; framesPerStep?: number } = {}): void {
  const tool = d.node(toolPath);
  const tip = tool.children[0];
  const t = worldCentre(tool);
  const p = worldCentre(tip);
  const off = { x: t.x - p.x, y: t.y - p.y };
  const points: P[] = [];
  for (const path of targets) {
    const c = worldCentre(d.node(path));
    points.push({ x: c.x + off.x + 4, y: c.y + off.y }, { x: c.x + off.x, y: c.y + off.y });
  }
  h.drag(tool, points, opts);
}

/** Drags a prop onto a node's centre, whatever moves in between. */
export function dropOn(h: Harness, d: StoryDriver, propPath: string, targetPath: string): void {
  d.drag(propPath, targetPath);
}

let holdId = 900;

/** Presses the pointing tool, brings its tip onto each target in turn and keeps holding; returns the release. */
export function holdOn(h: Harness, d: StoryDriver, toolPath: string, ...targetPaths: string[]): () => void {
  const tool = d.node(toolPath);
  let from: { x: number; y: number } = h.centreOf(tool);
  const tip = h.centreOf(tool.children[0]);
  const off = { x: from.x - tip.x, y: from.y - tip.y };
  const id = holdId++;
  h.touch("start", id, from);
  h.frames(1);
  for (const path of targetPaths) {
    const at = h.centreOf(d.node(path));
    const to = { x: at.x + off.x, y: at.y + off.y };
    for (let i = 1; i <= 4; i++) {
      h.touch("move", id, { x: from.x + ((to.x - from.x) * i) / 4, y: from.y + ((to.y - from.y) * i) / 4 });
      h.frames(1);
    }
    from = to;
  }
  return () => {
    h.touch("end", id, from);
    h.frames(1);
  };
}
