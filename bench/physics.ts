// Physics: 200 dynamic circles falling into a box built of 2,500 static tiles; cost of a step.
import { engine, Node, NullRenderer, PhysicsBoxCollider, PhysicsCircleCollider, physicsManager, RigidBody } from "../src/engine";

const TILE = 20;
const CIRCLES = 200;
const STEPS = 600;

function tile(root: Node, col: number, row: number): void {
  const n = new Node(`${col}_${row}`);
  n.setPosition(col * TILE, row * TILE);
  root.addChild(n);
  n.addComponent(RigidBody).type = "static";
  n.addComponent(PhysicsBoxCollider).size = { width: TILE, height: TILE };
}

/** A floor 100 tiles wide and 10 deep, and two walls 15 thick and 50 high on it: 2,500 tiles. */
function buildBox(root: Node): number {
  let tiles = 0;
  for (let col = 0; col < 100; col++) for (let row = 0; row < 10; row++, tiles++) tile(root, col, row);
  // The walls start at columns 0 and 85, so columns 15 to 84 stay open above the floor: 70 tiles,
  // or 1,400 units, for the circles to fall into.
  for (const from of [0, 85]) for (let col = from; col < from + 15; col++) for (let row = 10; row < 60; row++, tiles++) tile(root, col, row);
  return tiles;
}

/**
 * Needs an ascending, non-empty array. The index is floor(p * length), held to the last entry so
 * that p = 1 stays in range: 600 samples at p = 0.95 give index 570.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

export function physicsBench(): void {
  engine.reset();
  engine.renderer = new NullRenderer();
  const root = new Node("Scene");
  engine.runScene(root);
  physicsManager.enabled = true;
  const tiles = buildBox(root);
  // Twenty to a row, 55 apart, with odd rows shifted by 20. A radius of 18 makes each circle 36
  // wide, so none overlap at the start.
  for (let i = 0; i < CIRCLES; i++) {
    const n = new Node(`ball${i}`);
    // a loose grid above the box's opening, between the walls
    n.setPosition(360 + (i % 20) * 55 + (Math.floor(i / 20) % 2) * 20, 1400 + Math.floor(i / 20) * 55);
    root.addChild(n);
    n.addComponent(RigidBody);
    n.addComponent(PhysicsCircleCollider).radius = 18;
  }
  // One full tick runs before the clock starts; the loop then calls the physics step directly,
  // which keeps other engine work out of the samples.
  engine.tick(1 / 60);
  const costs: number[] = [];
  for (let i = 0; i < STEPS; i++) {
    const t0 = performance.now();
    physicsManager.step(1 / 60);
    costs.push(performance.now() - t0);
  }
  const sorted = [...costs].sort((a, b) => a - b);
  // Judged by height alone, between y 200 and 1200; a circle still moving there counts too.
  const resting = root.children.filter((n) => n.name.startsWith("ball") && n.y < 60 * TILE && n.y > 10 * TILE).length;
  console.log(
    `physics, ${CIRCLES} dynamic circles into a box of ${tiles} static tiles, ${STEPS} steps of 1/60 s: ` +
      `median ${percentile(sorted, 0.5).toFixed(3)} ms, p95 ${percentile(sorted, 0.95).toFixed(3)} ms per step ` +
      `(${resting}/${CIRCLES} circles in the box at the end)`,
  );
  engine.reset();
}
