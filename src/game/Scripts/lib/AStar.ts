/** A grid cell or size: two whole numbers. */
export interface GridPoint {
  readonly x: number;
  readonly y: number;
}

/** One grid cell of a search. */
export class AStarNode {
  /** The last priority it was put into the open list with. */
  priority = 0;

  constructor(
    private readonly _x: number,
    private readonly _y: number,
  ) {}

  get x(): number {
    return this._x;
  }

  get y(): number {
    return this._y;
  }
}

/**
 * The open list, highest priority first. Every put re-sorts the whole list (stably): the priority
 * lives in the node, so a node put twice moves both its entries, and only a full sort keeps them in
 * place. The grids are tiny, so this costs nothing.
 */
export class AStarQueue {
  arr: AStarNode[] = [];

  put(node: AStarNode, priority: number): void {
    node.priority = priority;
    this.arr.push(node);
    this.arr.sort((a, b) => b.priority - a.priority);
  }

  /** The lowest priority; among equals, the one put latest. */
  get(): AStarNode | undefined {
    return this.arr.pop();
  }

  get size(): number {
    return this.arr.length;
  }
}

const getNodeKey = (x: number, y: number): string => `${x}_${y}`;

/** A* on a grid spanning 0..mSize.x by 0..mSize.y (both ends included). No closed set. */
export class AStar {
  mSize: GridPoint = { x: 0, y: 0 };
  mStart: GridPoint = { x: 0, y: 0 };
  mEnd: GridPoint = { x: 0, y: 0 };
  mStartNode: AStarNode | null = null;
  mEndNode: AStarNode | null = null;
  obstacles = new Map<string, boolean>();
  nodePool = new Map<string, AStarNode>();
  frontier = new AStarQueue();
  cameForm = new Map<AStarNode, AStarNode | null>();
  costSoFar = new Map<AStarNode, number>();
  mType = 4;

  init(size: GridPoint, start: GridPoint, end: GridPoint, obstacles: readonly GridPoint[] = []): void {
    this.mSize = size;
    this.mStart = start;
    this.mEnd = end;
    this.obstacles.clear();
    this.nodePool.clear();
    this.cameForm.clear();
    this.costSoFar.clear();
    for (const o of obstacles) this.setObstacles(o.x, o.y);
    // start and end on one cell: the end node replaces the start in the pool, so they differ
    this.mStartNode = this.createNode(start.x, start.y);
    this.mEndNode = this.createNode(end.x, end.y);
  }

  run(type: 4 | 8 = 4): void {
    this.mType = type;
    const start = this.mStartNode;
    if (!start) return;
    this.frontier = new AStarQueue();
    this.frontier.put(start, 0);
    this.cameForm.set(start, null);
    this.costSoFar.set(start, 0);
    while (this.frontier.size > 0) {
      const current = this.frontier.get()!;
      if (current === this.mEndNode) break;
      const cost = this.costSoFar.get(current)!;
      for (const n of this.getNeighbors(current)) {
        const newCost = cost + this.getCost(current, n);
        const known = this.costSoFar.get(n);
        if (known === undefined || newCost < known) {
          this.costSoFar.set(n, newCost);
          this.frontier.put(n, newCost + this.getCost(n, this.mEndNode!));
          this.cameForm.set(n, current);
        }
      }
    }
  }

  /** End first, start last; the end alone when the search did not reach it. */
  getPath(): AStarNode[] {
    const end = this.mEndNode;
    if (!end) return [];
    const path = [end];
    let current: AStarNode | null = end;
    while (current && this.cameForm.has(current)) {
      current = this.cameForm.get(current) ?? null;
      if (current) path.push(current);
    }
    return path;
  }

  setObstacles(x: number, y: number): void {
    if (this.checkNode(x, y)) this.obstacles.set(getNodeKey(x, y), true);
  }

  clearObstacles(x: number, y: number): void {
    this.obstacles.delete(getNodeKey(x, y));
  }

  checkObstacles(x: number, y: number): boolean {
    return this.obstacles.get(getNodeKey(x, y)) === true;
  }

  checkNode(x: number, y: number): boolean {
    return x >= 0 && x <= this.mSize.x && y >= 0 && y <= this.mSize.y;
  }

  getNode(x: number, y: number): AStarNode | null {
    if (!this.checkNode(x, y) || this.checkObstacles(x, y)) return null;
    return this.nodePool.get(getNodeKey(x, y)) ?? this.createNode(x, y);
  }

  createNode(x: number, y: number): AStarNode {
    const node = new AStarNode(x, y);
    this.nodePool.set(getNodeKey(x, y), node);
    return node;
  }

  getNeighbors(node: AStarNode): AStarNode[] {
    const { x, y } = node;
    const cells: [number, number][] = [];
    if (this.mType === 8) cells.push([x + 1, y + 1], [x - 1, y + 1], [x - 1, y - 1], [x + 1, y - 1]);
    cells.push([x, y + 1], [x, y - 1], [x - 1, y], [x + 1, y]);
    const out: AStarNode[] = [];
    for (const [cx, cy] of cells) {
      const n = this.getNode(cx, cy);
      if (n) out.push(n);
    }
    return out;
  }

  getCost(a: AStarNode, b: AStarNode): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  clean(): void {
    this.mStartNode = null;
    this.mEndNode = null;
  }

  next(): void {}
}
