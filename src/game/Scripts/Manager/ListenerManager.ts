export type EventHandler = (this: any, ...args: any[]) => void;

interface Listener {
  caller: object;
  handler: EventHandler;
  removed: boolean;
}

/** A component or node that was destroyed reports isValid false. */
const isGone = (caller: object): boolean => (caller as { isValid?: unknown }).isValid === false;

/** Event bus by name; each handler runs with its caller as `this`. */
export class ListenerManager {
  private static instance: ListenerManager | null = null;

  static getInstance(): ListenerManager {
    ListenerManager.instance ??= new ListenerManager();
    return ListenerManager.instance;
  }

  static resetForTests(): void {
    ListenerManager.instance = null;
  }

  private readonly events = new Map<string, Listener[]>();

  /** The same caller and handler twice under one name is kept once. */
  register(name: string, caller: object, handler: EventHandler): void {
    const list = this.events.get(name) ?? [];
    if (list.some((l) => l.caller === caller && l.handler === handler)) return;
    list.push({ caller, handler, removed: false });
    this.events.set(name, list);
  }

  trigger(name: string, ...args: unknown[]): void {
    const list = this.events.get(name);
    if (!list) return;
    for (const l of list.slice()) {
      if (l.removed) continue; // removed by a handler that ran before it
      // Screens register once and are never removed, so a destroyed one is dropped here.
      if (isGone(l.caller)) {
        l.removed = true;
        continue;
      }
      try {
        l.handler.apply(l.caller, args);
      } catch (err) {
        console.error(`[ListenerManager] handler of "${name}" failed:`, err);
      }
    }
    this.prune(name);
  }

  removeBy(name: string, caller: object): void {
    for (const l of this.events.get(name) ?? []) if (l.caller === caller) l.removed = true;
    this.prune(name);
  }

  removeByCaller(caller: object): void {
    for (const name of [...this.events.keys()]) this.removeBy(name, caller);
  }

  private prune(name: string): void {
    const list = this.events.get(name);
    if (!list) return;
    const kept = list.filter((l) => !l.removed);
    if (kept.length) this.events.set(name, kept);
    else this.events.delete(name);
  }
}
