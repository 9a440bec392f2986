export type WriteResult = { ok: true } | { ok: false; error: string };

/** String key-value storage. A failed write is reported to the caller, never dropped silently. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): WriteResult;
  removeItem(key: string): void;
}

export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  /** Tests set this to make writes fail like a full disk. */
  failWrites: string | null = null;

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): WriteResult {
    if (this.failWrites) return { ok: false, error: this.failWrites };
    this.map.set(key, value);
    return { ok: true };
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly store: Storage) {}

  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch {
      return null;
    }
  }
  setItem(key: string, value: string): WriteResult {
    try {
      this.store.setItem(key, value);
      return { ok: true };
    } catch (err) {
      // the caller reports it: a full disk refuses every write, and one line says so
      const error = err instanceof Error ? `${err.name}: ${err.message}` : String(err);
      return { ok: false, error };
    }
  }
  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch {}
  }
}

/**
 * The page's localStorage, or memory storage when the browser refuses it (site data blocked:
 * even reading `window.localStorage` throws). The fallback is reported once and the game plays on,
 * keeping its progress for this visit only.
 */
export function openBrowserStorage(page: { readonly localStorage: Storage | null }): KeyValueStorage {
  try {
    const store = page.localStorage;
    if (store) return new BrowserStorage(store);
    console.warn("[storage] no localStorage in this page: progress is kept for this visit only");
  } catch (err) {
    const error = err instanceof Error ? `${err.name}: ${err.message}` : String(err);
    console.warn(`[storage] localStorage refused (${error}): progress is kept for this visit only`);
  }
  return new MemoryStorage();
}
