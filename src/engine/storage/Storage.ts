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
      const error = err instanceof Error ? `${err.name}: ${err.message}` : String(err);
      console.error(`[storage] writing "${key}" failed: ${error}`);
      return { ok: false, error };
    }
  }
  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch {}
  }
}
