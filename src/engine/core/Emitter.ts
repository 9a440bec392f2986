import { reportError } from "./runtime";

export type Handler = (...args: any[]) => void;

interface Entry {
  fn: Handler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** Named-event handlers; handlers added or removed while an event runs take effect for the next emit. */
export class Emitter {
  private handlers: Map<string, Entry[]> | null = null;

  on<F extends Handler>(type: string, fn: F, target?: unknown): F {
    this.add(type, fn, target, false);
    return fn;
  }

  once<F extends Handler>(type: string, fn: F, target?: unknown): F {
    this.add(type, fn, target, true);
    return fn;
  }

  /** Without fn: every handler of the type (of the given target, when one is given). */
  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this.handlers?.get(type);
    if (!list) return;
    const keep: Entry[] = [];
    for (const e of list) {
      const match = (fn === undefined || e.fn === fn) && (target === undefined || e.target === target);
      if (match) e.removed = true;
      else keep.push(e);
    }
    if (keep.length) this.handlers!.set(type, keep);
    else this.handlers!.delete(type);
    this.listenersChanged();
  }

  /** Removes every handler registered with this target, of every type. */
  targetOff(target: unknown): void {
    if (!this.handlers) return;
    for (const type of [...this.handlers.keys()]) {
      const list = this.handlers.get(type)!;
      if (list.some((e) => e.target === target)) this.off(type, undefined, target);
    }
  }

  hasEventListener(type: string): boolean {
    return !!this.handlers?.get(type)?.length;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.handlers?.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) this.off(type, e.fn, e.target);
      try {
        e.fn.apply(e.target, args);
      } catch (err) {
        reportError(`handler of "${type}"${this.describe()}`, err);
      }
    }
  }

  /** Drops every handler (a destroyed node must not keep its closures alive). */
  removeAllListeners(): void {
    if (!this.handlers) return;
    for (const list of this.handlers.values()) for (const e of list) e.removed = true;
    this.handlers = null;
    this.listenersChanged();
  }

  protected listenersChanged(): void {}

  /** Names the emitter in the log of a failing handler. */
  protected describe(): string {
    return "";
  }

  private add(type: string, fn: Handler, target: unknown, once: boolean): void {
    this.handlers ??= new Map();
    let list = this.handlers.get(type);
    if (!list) this.handlers.set(type, (list = []));
    if (list.some((e) => e.fn === fn && e.target === target)) return;
    // copy-on-write so a running emit keeps its snapshot
    this.handlers.set(type, [...list, { fn, target, once, removed: false }]);
    this.listenersChanged();
  }
}
