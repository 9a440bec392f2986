import type { AudioClip } from "../audio/AudioClip";
import { engine } from "../core/Engine";
import { reportError } from "../core/runtime";
import type { Prefab } from "./Prefab";
import type { SpriteFrame } from "./SpriteFrame";
import type { TiledMapAsset } from "./TiledMapAsset";

export interface AssetTypeMap {
  prefab: Prefab;
  sprite: SpriteFrame;
  audio: AudioClip;
  json: unknown;
  tiledmap: TiledMapAsset;
}
export type AssetType = keyof AssetTypeMap;
export type AssetFactory<T extends AssetType> = () => AssetTypeMap[T];
export type LoadDone<T> = (err: Error | null, asset: T | null) => void;

/** Bundles the game knows; all but "resources" must be loaded before use. */
export const BUNDLE_NAMES = ["resources", "RemotePrefabs", "RemoteTexture", "RemoteSound", "SoundSubpackage"] as const;

/**
 * Milliseconds of the engine's clock a frame spends building the items of a loadDir (at least one
 * item a frame): cheap assets arrive together, costly ones (painted textures) stream with the bar.
 */
export const LOAD_BUDGET_MS = 8;

interface Entry {
  path: string;
  type: AssetType;
  factory: () => unknown;
  built: boolean;
  asset: unknown;
}

/** "./a/b/", "/a/b" and "a/b" are one path. */
export function normalizePath(path: string): string {
  return path.split("/").filter((p) => p && p !== ".").join("/");
}

const keyOf = (path: string, type: AssetType) => `${type}:${normalizePath(path)}`;

/** Callbacks from game code must not break the delivery of the rest. */
function safeCall(where: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    reportError(where, err);
  }
}

/**
 * A named group of assets. Definitions are live: entries defined after the bundle was
 * loaded are loadable too. Each (path, type) is built once, on first load, then shared.
 */
export class Bundle {
  /** @internal */
  constructor(
    readonly name: string,
    private readonly entries: Map<string, Entry>,
  ) {}

  /** Whether the bundle holds an asset at path (loaded or not). */
  has(path: string, type: AssetType): boolean {
    return this.entries.has(keyOf(path, type));
  }

  /** The asset if it was loaded already, else null. */
  get<T extends AssetType>(path: string, type: T): AssetTypeMap[T] | null {
    const e = this.entries.get(keyOf(path, type));
    return e?.built ? (e.asset as AssetTypeMap[T]) : null;
  }

  /** Delivered on a later frame, as if over the network. */
  load<T extends AssetType>(path: string, type: T, done: LoadDone<AssetTypeMap[T]>): void {
    engine.callLater(() => {
      let err: Error | null = null;
      let asset: AssetTypeMap[T] | null = null;
      const e = this.entries.get(keyOf(path, type));
      if (!e) err = new Error(`bundle "${this.name}" has no ${type} at "${normalizePath(path)}"`);
      else [err, asset] = this.build(e) as [Error | null, AssetTypeMap[T] | null];
      safeCall(`load callback of "${path}" in bundle "${this.name}"`, () => done(err, asset));
    });
  }

  /**
   * Everything under dir ("" for the whole bundle), of one type or of all (null), from the next
   * frame on, as many items a frame as LOAD_BUDGET_MS allows. done gets the assets that built
   * and the first error, if any.
   */
  loadDir<T extends AssetType>(
    dir: string,
    type: T | null,
    progress: ((done: number, total: number) => void) | null,
    done: (err: Error | null, assets: AssetTypeMap[T][]) => void,
  ): void {
    const prefix = normalizePath(dir);
    const list = [...this.entries.values()]
      .filter((e) => (type === null || e.type === type) && (!prefix || e.path.startsWith(prefix + "/")))
      .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : a.type < b.type ? -1 : 1));
    const out: AssetTypeMap[T][] = [];
    let firstError: Error | null = null;
    let next = 0;
    const step = () => {
      const until = engine.clock.now() + LOAD_BUDGET_MS;
      for (let k = 0; next < list.length && (k === 0 || engine.clock.now() < until); k++) {
        const [err, asset] = this.build(list[next++]);
        if (err) firstError ??= err;
        else out.push(asset as AssetTypeMap[T]);
        if (progress) safeCall(`loadDir progress of "${dir}"`, () => progress(next, list.length));
      }
      if (next < list.length) engine.callLater(step);
      else safeCall(`loadDir callback of "${dir}" in bundle "${this.name}"`, () => done(firstError, out));
    };
    engine.callLater(step);
  }

  /** @internal built now, for a prefab taking its dependencies with it; null when absent or broken */
  _require<T extends AssetType>(path: string, type: T): AssetTypeMap[T] | null {
    const e = this.entries.get(keyOf(path, type));
    if (!e) return null;
    const [err, asset] = this.build(e);
    if (err) reportError(`bundle "${this.name}"`, err);
    return asset as AssetTypeMap[T] | null;
  }

  private build(e: Entry): [Error | null, unknown] {
    if (e.built) return [null, e.asset];
    try {
      const asset = e.factory();
      // a prefab or a map resolves its own asset references against the bundle it came from
      if (e.type === "prefab" || e.type === "tiledmap") (asset as Prefab | TiledMapAsset).bundle = this.name;
      e.asset = asset;
      e.built = true;
      return [null, asset];
    } catch (cause) {
      const why = cause instanceof Error ? cause.message : String(cause);
      return [new Error(`bundle "${this.name}" could not build ${e.type} at "${e.path}": ${why}`, { cause }), null];
    }
  }
}

export class AssetManager {
  private entries = new Map<string, Map<string, Entry>>(BUNDLE_NAMES.map((n) => [n, new Map()]));
  private loaded = new Map<string, Bundle>();

  constructor() {
    this.loaded.set("resources", new Bundle("resources", this.entries.get("resources")!));
  }

  /** Registers an asset; the factory runs the first time it is loaded. */
  define<T extends AssetType>(bundle: string, path: string, type: T, factory: AssetFactory<T>): void {
    const entries = this.entries.get(bundle);
    if (!entries) throw new Error(`no bundle named "${bundle}" (known: ${BUNDLE_NAMES.join(", ")})`);
    const key = keyOf(path, type);
    if (entries.has(key)) console.warn(`[assets] ${type} "${normalizePath(path)}" defined twice in "${bundle}"; the later one wins`);
    entries.set(key, { path: normalizePath(path), type, factory, built: false, asset: null });
  }

  isDefined(bundle: string, path: string, type: AssetType): boolean {
    return !!this.entries.get(bundle)?.has(keyOf(path, type));
  }

  /** Null until the bundle was loaded ("resources" is there from the start). */
  getBundle(name: string): Bundle | null {
    return this.loaded.get(name) ?? null;
  }

  /** A bundle nothing was defined in still loads, empty. */
  loadBundle(name: string, done: (err: Error | null, bundle: Bundle | null) => void): void {
    engine.callLater(() => {
      const entries = this.entries.get(name);
      let bundle: Bundle | null = null;
      if (entries) {
        bundle = this.loaded.get(name) ?? new Bundle(name, entries);
        this.loaded.set(name, bundle);
      }
      const err = bundle ? null : new Error(`no bundle named "${name}"`);
      safeCall(`loadBundle callback of "${name}"`, () => done(err, bundle));
    });
  }
}

export const assets = new AssetManager();
