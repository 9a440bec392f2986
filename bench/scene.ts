/*
 * Builds a repeatable scene of sprites and labels for measuring the engine. Plain item records are
 * generated first, then a node is made from each, and the moving ones get a component that feeds
 * its own elapsed time to a pure motion function and writes the result to the node. Records and
 * motion do not depend on nodes, so the same picture can be drawn without the engine's scene tree.
 * The sprites share a small set of painted frames.
 */
import { Color, Component, Node, registerClass, SpriteFrame, type Context2D } from "../src/engine";
import { Label, Sprite } from "../src/engine/components/drawing";

/** The benchmark scene: 1000 nodes, 70% sprites, 30% Chinese labels, a third of them moving. */
export const NODE_COUNT = 1000;
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;
export const FONT_SIZE = 40;
const WORDS = ["金币", "第12关", "开始游戏", "每日奖励", "排行榜", "你好世界", "体力已满", "消除"];
const COLOURS = ["#ff9f43", "#3fc1c9", "#a78bfa", "#5cc972", "#ff6b6b"];

export interface BenchItem {
  readonly kind: "sprite" | "label";
  readonly frame: SpriteFrame | null;
  readonly text: string;
  readonly colour: Color;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly moving: boolean;
  readonly phase: number;
}

/**
 * Returns the paint callback for one frame: shape 0 is a circle, 1 a rectangle and any other value
 * a diamond. The insets leave room for the 4-wide outline.
 */
function painter(shape: number, colour: string) {
  return (ctx: Context2D, w: number, h: number) => {
    const g = ctx.createRadialGradient(w * 0.35, h * 0.3, 2, w / 2, h / 2, w / 2);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(1, colour);
    ctx.fillStyle = g;
    ctx.beginPath();
    if (shape === 0) ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    else if (shape === 1) ctx.rect(6, 6, w - 12, h - 12);
    else {
      ctx.moveTo(w / 2, 2);
      ctx.lineTo(w - 2, h / 2);
      ctx.lineTo(w / 2, h - 2);
      ctx.lineTo(2, h / 2);
    }
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "rgba(74, 52, 38, 0.6)";
    ctx.stroke();
  };
}

export const benchFrames: readonly SpriteFrame[] = COLOURS.map(
  (c, i) => new SpriteFrame(`bench/${i}`, 100, 100, painter(i % 3, c)),
);

/** A fixed layout from a small LCG, so every run (and the bare-canvas twin) sees the same scene. */
export function benchItems(): BenchItem[] {
  // From 12345 the first step gives 1406932606, or about 0.655 after the division, which puts the
  // first item at x of about 707.6. Larger seeds push the product past 2^53, where it is rounded,
  // so exact integer arithmetic would give a different layout.
  let seed = 12345;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const items: BenchItem[] = [];
  for (let i = 0; i < NODE_COUNT; i++) {
    // Remainders 7, 8 and 9 become labels: three in every ten, 300 in total.
    const label = i % 10 >= 7;
    // Each item takes four draws, in the order x, y, size, phase. Reordering these properties or
    // adding a draw moves the items that follow.
    items.push({
      kind: label ? "label" : "sprite",
      frame: label ? null : benchFrames[i % benchFrames.length],
      text: label ? WORDS[i % WORDS.length] : "",
      colour: label ? Color.fromHex(COLOURS[i % COLOURS.length]) : Color.WHITE,
      x: rnd() * DESIGN_WIDTH,
      y: rnd() * DESIGN_HEIGHT,
      size: 80 + rnd() * 40,
      moving: i % 3 === 0,
      phase: rnd() * Math.PI * 2,
    });
  }
  return items;
}

/** Where a moving item is after t seconds: drifting, turning and fading. */
export function motion(item: BenchItem, t: number): { x: number; y: number; angle: number; opacity: number } {
  // Depends on the item and t alone. Position stays within 60 across and 40 up or down of the
  // item's own point, and opacity runs from 1 to 255, so an item never fades out fully.
  const p = item.phase + t * 2;
  return {
    x: item.x + Math.sin(p) * 60,
    y: item.y + Math.cos(p * 0.7) * 40,
    angle: (t * 90 + item.phase * 57) % 360,
    opacity: 128 + 127 * Math.sin(p * 1.3),
  };
}

export class BenchMover extends Component {
  item: BenchItem | null = null;
  private t = 0;

  update(dt: number): void {
    // The item is assigned after the component is added; until then the clock stands still too.
    if (!this.item) return;
    this.t += dt;
    const m = motion(this.item, this.t);
    this.node.setPosition(m.x, m.y);
    this.node.angle = m.angle;
    this.node.opacity = m.opacity;
  }
}
registerClass("BenchMover", BenchMover);

export function buildBenchScene(): { root: Node; movers: BenchMover[] } {
  const root = new Node("BenchScene");
  const movers: BenchMover[] = [];
  for (const [i, item] of benchItems().entries()) {
    const n = new Node(`${item.kind}${i}`);
    n.setPosition(item.x, item.y);
    if (item.kind === "sprite") {
      const s = n.addComponent(Sprite);
      // Custom sizing is chosen before the frame is set and the size given after it, so the item's
      // 80 to 120 applies rather than the frame's 100.
      s.sizeMode = "custom";
      s.spriteFrame = item.frame;
      n.setContentSize(item.size, item.size);
    } else {
      const l = n.addComponent(Label);
      l.fontSize = FONT_SIZE;
      l.string = item.text;
      n.color = item.colour;
    }
    // Multiples of three move, which makes 334 movers, labels among them.
    if (item.moving) {
      const m = n.addComponent(BenchMover);
      m.item = item;
      movers.push(m);
    }
    root.addChild(n);
  }
  return { root, movers };
}
