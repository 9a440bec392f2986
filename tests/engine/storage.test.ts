/*
 * Checks what the game gets from browser storage when writes fail or the page offers none. A
 * map-backed store with a switchable write error takes the place of localStorage. It is wrapped
 * directly in the first test, then handed over through a page object whose localStorage works.
 * Console spies count the reports and are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserStorage, MemoryStorage, openBrowserStorage } from "../../src/engine/storage/Storage";

/** A Storage-shaped map whose writes throw `failWith` (a full or blocked disk) while it is set. */
function fakeStore(): Storage & { failWith: Error | null } {
  const map = new Map<string, string>();
  return {
    failWith: null,
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem(k: string, v: string) {
      // Reads `failWith` through `this` at call time, so a test can turn failure on after a good
      // write. This needs a method call on the store; an arrow function would have no such `this`.
      if (this.failWith) throw this.failWith;
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
  };
}

function quota(): Error {
  const err = new Error("the quota has been exceeded");
  err.name = "QuotaExceededError";
  return err;
}

afterEach(() => vi.restoreAllMocks());

describe("browser storage", () => {
  it("reports a write that throws to the caller, who logs it (once for a storage that refuses every write), and keeps the old value", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const store = fakeStore();
    const storage = new BrowserStorage(store);
    expect(storage.setItem("save", "1")).toEqual({ ok: true });
    store.failWith = quota();
    const result = storage.setItem("save", "2");
    expect(result.ok).toBe(false);
    // `!result.ok` narrows the result so that `error` can be read; a successful result would give
    // false here and fail the match.
    expect(!result.ok && result.error).toBe("QuotaExceededError: the quota has been exceeded");
    expect(error).not.toHaveBeenCalled();
    expect(storage.getItem("save")).toBe("1");
  });

  it.each([
    {
      what: "reading localStorage throws (site data blocked)",
      page: {
        // A getter, so the throw happens when the property is read, not while this table is built.
        get localStorage(): Storage {
          throw Object.assign(new Error("access is denied for this document"), { name: "SecurityError" });
        },
      },
    },
    { what: "the page has no localStorage", page: { localStorage: null } },
  ])("falls back to memory, reported once, when $what", ({ page }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = openBrowserStorage(page);
    expect(storage).toBeInstanceOf(MemoryStorage);
    expect(warn).toHaveBeenCalledOnce();
    // and the game plays on with it
    expect(storage.setItem("save", "{}")).toEqual({ ok: true });
    expect(storage.getItem("save")).toBe("{}");
    // Still one warning after a write and a read: using the fallback does not report it again.
    expect(warn).toHaveBeenCalledOnce();
  });

  it("uses the page's localStorage when it is there, without a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = fakeStore();
    const storage = openBrowserStorage({ localStorage: store });
    storage.setItem("k", "v");
    expect([storage instanceof BrowserStorage, store.getItem("k"), warn.mock.calls.length]).toEqual([true, "v", 0]);
  });
});
