/**
 * Named node groups and which pairs of them meet. One table serves the shape-overlap
 * collisions, the physics world and the cameras (a camera draws the groups in its mask).
 * Group 0 is "default"; every pair meets until the matrix says otherwise.
 */
export class GroupTable {
  private names: string[] = ["default"];
  private matrix = new Map<string, boolean>();
  private listeners = new Set<() => void>();

  /** The index of a group by name, adding it when new. */
  indexOf(name: string): number {
    let i = this.names.indexOf(name);
    if (i < 0) {
      i = this.names.length;
      this.names.push(name);
    }
    return i;
  }

  nameOf(index: number): string {
    return this.names[index] ?? "default";
  }

  get list(): readonly string[] {
    return this.names;
  }

  /** Bit of a group in a camera or collision mask (groups beyond 31 share the last bit). */
  bitOf(name: string): number {
    return 1 << Math.min(31, this.indexOf(name));
  }

  /** Whether nodes of the two groups collide or contact. */
  collides(a: string, b: string): boolean {
    return this.matrix.get(key(a, b)) ?? true;
  }

  setCollides(a: string, b: string, on: boolean): void {
    this.indexOf(a);
    this.indexOf(b);
    this.matrix.set(key(a, b), on);
    for (const fn of this.listeners) fn();
  }

  /** Sets the whole matrix: each group meets exactly the groups listed for it (both ways). */
  setMatrix(pairs: Record<string, readonly string[]>): void {
    const all = new Set<string>(this.names);
    for (const [g, others] of Object.entries(pairs)) {
      all.add(g);
      for (const o of others) all.add(o);
    }
    for (const g of all) this.indexOf(g);
    for (const a of all) for (const b of all) this.matrix.set(key(a, b), false);
    for (const [g, others] of Object.entries(pairs)) for (const o of others) this.matrix.set(key(g, o), true);
    for (const fn of this.listeners) fn();
  }

  /** Called whenever the matrix changes (the physics world re-filters its fixtures). */
  onChange(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Back to one group and an open matrix (tests). */
  reset(): void {
    this.names = ["default"];
    this.matrix.clear();
    for (const fn of this.listeners) fn();
  }
}

function key(a: string, b: string): string {
  return a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`;
}

export const groups = new GroupTable();
