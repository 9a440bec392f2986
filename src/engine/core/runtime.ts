/**
 * Process-wide hooks between the scene graph and the engine that drives it.
 * Kept import-free so Node and Component never import the engine module.
 */
export interface RuntimeHooks {
  componentEnabled(c: object): void;
  componentDisabled(c: object): void;
  componentRemoved(c: object): void;
  nodeDestroyRequested(node: object): void;
  activationChanged(): void;
}

export const runtime = {
  /** Something visible changed since the last drawn frame. */
  dirty: true,
  /** A change no node answers for: the next drawn frame redraws everything. */
  fullRedraw: true,
  /** Nodes whose look or place (theirs or their subtree's) changed since the last drawn frame. */
  changed: new Set<object>(),
  frame: 0,
  hooks: null as RuntimeHooks | null,
};

/**
 * Something visible changed. With a node, only that node and its subtree need drawing again
 * (their old and new boxes); without, the whole screen does.
 */
export function markDirty(node?: object): void {
  runtime.dirty = true;
  if (node === undefined) {
    runtime.fullRedraw = true;
    runtime.changed.clear();
  } else if (!runtime.fullRedraw) runtime.changed.add(node);
}

let spare = new Set<object>();

/**
 * For a renderer that draws regions: what changed since it last drew, handed over once.
 * The set is only valid until the next call.
 */
export function takeChanges(): { full: boolean; nodes: ReadonlySet<object> } {
  const full = runtime.fullRedraw;
  const nodes = runtime.changed;
  spare.clear();
  runtime.changed = spare;
  spare = nodes;
  runtime.fullRedraw = false;
  return { full, nodes };
}

/** Hook failures are logged with where they happened and never stop the frame. */
export function reportError(where: string, err: unknown): void {
  console.error(`[engine] ${where}:`, err);
}
