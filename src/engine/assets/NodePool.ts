import type { Node } from "../core/Node";

/** Detached nodes kept for reuse, so lists and effects need not rebuild trees. */
export class NodePool {
  private items: Node[] = [];

  size(): number {
    return this.items.length;
  }

  /** Takes the node out of its tree (it goes inactive); a destroyed node is ignored. */
  put(node: Node): void {
    if (!node.isValid || this.items.includes(node)) return;
    node.removeFromParent();
    this.items.push(node);
  }

  /** The last node put that is still alive, or null. */
  get(): Node | null {
    for (let n = this.items.pop(); n; n = this.items.pop()) if (n.isValid) return n;
    return null;
  }

  /** Destroys every node held. */
  clear(): void {
    for (const n of this.items) n.destroy();
    this.items = [];
  }
}
