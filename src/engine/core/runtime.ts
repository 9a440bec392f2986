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
  frame: 0,
  hooks: null as RuntimeHooks | null,
};

export function markDirty(): void {
  runtime.dirty = true;
}

/** Hook failures are logged with where they happened and never stop the frame. */
export function reportError(where: string, err: unknown): void {
  console.error(`[engine] ${where}:`, err);
}
