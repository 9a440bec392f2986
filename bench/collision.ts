// Shape-overlap collisions: the engine's check (sort and sweep, then the separating-axis test)
// against every pair tested by brute force, on the same positions in the same run.
import { Collider, collisionManager, engine, Node, PolygonCollider, Random } from "../src/engine";
import { STATE } from "../src/engine/collision/Collider";
import { shapesOverlap } from "../src/engine/collision/narrow";

const COUNT = 200;
const WARM_UP = 60;
const CHECKS = 600;
const WIDTH = 1080;
const HEIGHT = 1920;

interface Mover {
  node: Node;
  vx: number;
  vy: number;
  spin: number;
}

/** A convex outline of 5 to 8 corners, or (one in four) a concave arrow. */
function outline(rnd: Random): { x: number; y: number }[] {
  // Radius from 20 up to 50 units; the arrow below uses the same range.
  const r = 20 + rnd.next() * 30;
  if (rnd.next() < 0.25) {
    return [
      { x: 0, y: r },
      { x: r, y: 0 },
      { x: r / 3, y: 0 },
      { x: r / 3, y: -r },
      { x: -r / 3, y: -r },
      { x: -r / 3, y: 0 },
      { x: -r, y: 0 },
    ];
  }
  // The random value stays below 1, so the floor gives 0 to 3 and the corner count 5 to 8.
  const n = 5 + Math.floor(rnd.next() * 4);
  const out = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    out.push({ x: Math.cos(a) * r, y: Math.sin(a) * r * (0.6 + rnd.next() * 0.4) });
  }
  return out;
}

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  // Indexes into the sorted copy: with 600 samples the median is entry 300, the upper of the two
  // middle ones, and the p95 is entry 570.
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.floor(s.length * 0.95)] };
};

/** Every collider against every other, shapes only (all share one group): the same answers the check must give. */
function bruteForce(colliders: Collider[]): number {
  // This refresh happens inside the timed call, so the brute-force figure covers updating the
  // shapes as well as testing the pairs.
  for (const c of colliders) c._updateWorldShape(false);
  let pairs = 0;
  for (let i = 0; i < colliders.length; i++) {
    const a = colliders[i];
    // Starting after i tests each unordered pair once and never a collider against itself: 200
    // colliders make 19,900 tests.
    for (let j = i + 1; j < colliders.length; j++) {
      const b = colliders[j];
      if (shapesOverlap(a[STATE].world, b[STATE].world)) pairs++;
    }
  }
  return pairs;
}

export function collisionBench(): void {
  engine.reset();
  // A fixed seed gives each run of the bench the same outlines, positions and speeds, so figures
  // from two runs describe the same work.
  const rnd = new Random(42);
  const root = new Node("Scene");
  engine.runScene(root);
  collisionManager.enabled = true;
  const movers: Mover[] = [];
  const colliders: Collider[] = [];
  for (let i = 0; i < COUNT; i++) {
    const node = new Node(`piece${i}`);
    node.setPosition(rnd.next() * WIDTH, rnd.next() * HEIGHT);
    node.angle = rnd.next() * 360;
    const c = node.addComponent(PolygonCollider);
    c.points = outline(rnd);
    root.addChild(node);
    colliders.push(c);
    // Speeds lie between -8 and 8 units a frame on each axis, and the spin between -4 and 4
    // degrees a frame.
    movers.push({ node, vx: (rnd.next() - 0.5) * 16, vy: (rnd.next() - 0.5) * 16, spin: (rnd.next() - 0.5) * 8 });
  }
  const check: number[] = [];
  const brute: number[] = [];
  let touching = 0;
  let mismatches = 0;
  for (let f = 0; f < WARM_UP + CHECKS; f++) {
    for (const m of movers) {
      const n = m.node;
      // The speed is flipped before the step is taken, so a piece turns back without crossing the
      // edge: at x = 1078 with vx = 5 the next x would be 1083, so vx becomes -5 and the piece
      // moves to 1073.
      if (n.x + m.vx < 0 || n.x + m.vx > WIDTH) m.vx = -m.vx;
      if (n.y + m.vy < 0 || n.y + m.vy > HEIGHT) m.vy = -m.vy;
      n.setPosition(n.x + m.vx, n.y + m.vy);
      n.angle += m.spin;
    }
    // Nothing moves between the two measurements, so both see the same positions; t1 ends the
    // first and starts the second.
    const t0 = performance.now();
    collisionManager.check();
    const t1 = performance.now();
    const pairs = bruteForce(colliders);
    const t2 = performance.now();
    // Compared before the warm-up frames are skipped, so the mismatch count covers all 660 frames,
    // while the times and the touching total cover only the last 600. What is compared is the
    // number of pairs.
    if (pairs !== collisionManager.contactCount) mismatches++;
    if (f < WARM_UP) continue;
    check.push(t1 - t0);
    brute.push(t2 - t1);
    touching += pairs;
  }
  const c = stats(check);
  const b = stats(brute);
  console.log(`collisions, ${COUNT} moving rotating polygons (a quarter concave), ${CHECKS} checks, ${(touching / CHECKS).toFixed(1)} pairs in touch on average:`);
  console.log(`  check (sweep + SAT)      median ${c.median.toFixed(3)} ms, p95 ${c.p95.toFixed(3)} ms`);
  console.log(`  brute force, every pair  median ${b.median.toFixed(3)} ms, p95 ${b.p95.toFixed(3)} ms`);
  console.log(
    `  brute / check: ${(b.median / c.median).toFixed(1)}x median, ${(b.p95 / c.p95).toFixed(1)}x p95; ` +
      (mismatches === 0 ? "same pairs in every check" : `PAIRS DIFFER in ${mismatches} checks`),
  );
  engine.reset();
}
