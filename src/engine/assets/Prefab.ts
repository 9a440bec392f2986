import { Component, type ComponentClass } from "../core/Component";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { type AssetType, assets, normalizePath } from "./AssetManager";

export interface PrefabNodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** "#rrggbb" */
  color?: string;
  zIndex?: number;
  swallowTouches?: boolean;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabComponentData {
  /** A registered class name. */
  type: string;
  enabled?: boolean;
  props?: Record<string, PrefabValue>;
}

export type PrefabValue =
  | null
  | number
  | string
  | boolean
  | PrefabValue[]
  | { [k: string]: PrefabValue }
  /** path from the prefab root, "" for the root */
  | { $node: string }
  /** class name, node path */
  | { $component: string; $on: string }
  | { $prefab: string; $bundle?: string }
  /** a sprite frame, by texture path */
  | { $frame: string; $bundle?: string }
  | { $clip: string; $bundle?: string }
  | { $tiledMap: string; $bundle?: string };

type Obj = Record<string, unknown>;
type Made = { c: Component; data: PrefabComponentData; path: string }[];

const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

const ASSET_REFS = [
  ["$prefab", "prefab"],
  ["$frame", "sprite"],
  ["$clip", "audio"],
  ["$tiledMap", "tiledmap"],
] as const satisfies readonly (readonly [string, AssetType])[];

/** Every $node / $on path a value refers to. */
function nodeRefs(v: unknown, out: string[]): string[] {
  if (Array.isArray(v)) for (const x of v) nodeRefs(x, out);
  else if (isObj(v)) {
    if (typeof v.$node === "string") out.push(v.$node);
    else if (typeof v.$on === "string") out.push(v.$on);
    else for (const x of Object.values(v)) nodeRefs(x, out);
  }
  return out;
}

/** A node tree as data; instantiate() builds fresh copies of it. */
export class Prefab {
  /** The bundle its asset references default to; set by the bundle that built it. */
  bundle = "resources";

  constructor(
    readonly name: string,
    readonly data: PrefabNodeData,
  ) {
    this.validate();
  }

  /** Broken node references are content errors: fail when the prefab is made, not when clicked. */
  private validate(): void {
    const paths = new Set<string>();
    const walk = (d: PrefabNodeData, path: string) => {
      paths.add(path);
      for (const c of d.children ?? []) walk(c, path ? `${path}/${c.name}` : c.name);
    };
    walk(this.data, "");
    const check = (d: PrefabNodeData, path: string) => {
      for (const c of d.components ?? []) {
        if (!c.type) throw new Error(`prefab "${this.name}": a component on "${path}" has no type`);
        for (const ref of nodeRefs(c.props ?? {}, [])) {
          if (!paths.has(normalizePath(ref)))
            throw new Error(`prefab "${this.name}": ${c.type} on "${path}" refers to missing node "${ref}"`);
        }
      }
      for (const ch of d.children ?? []) check(ch, path ? `${path}/${ch.name}` : ch.name);
    };
    check(this.data, "");
  }
}

// ---- from a prefab ----

function buildNode(d: PrefabNodeData, prefab: Prefab, path: string, made: Made): Node {
  const n = new Node(d.name);
  if (d.active === false) n.active = false;
  if (d.x !== undefined) n.x = d.x;
  if (d.y !== undefined) n.y = d.y;
  if (d.width !== undefined) n.width = d.width;
  if (d.height !== undefined) n.height = d.height;
  if (d.anchorX !== undefined) n.anchorX = d.anchorX;
  if (d.anchorY !== undefined) n.anchorY = d.anchorY;
  if (d.scaleX !== undefined) n.scaleX = d.scaleX;
  if (d.scaleY !== undefined) n.scaleY = d.scaleY;
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color !== undefined) n.color = Color.fromHex(d.color);
  // before it has a parent, so it does not reorder its siblings
  if (d.zIndex !== undefined) n.zIndex = d.zIndex;
  if (d.swallowTouches !== undefined) n.swallowTouches = d.swallowTouches;
  for (const cd of d.components ?? []) {
    let c: Component;
    try {
      c = n.addComponent(cd.type);
    } catch (err) {
      throw new Error(`prefab "${prefab.name}": node "${path}": ${(err as Error).message}`, { cause: err });
    }
    if (cd.enabled === false) c.enabled = false;
    made.push({ c, data: cd, path });
  }
  for (const cd of d.children ?? []) n.addChild(buildNode(cd, prefab, path ? `${path}/${cd.name}` : cd.name, made));
  return n;
}

function resolve(v: unknown, root: Node, prefab: Prefab): unknown {
  if (Array.isArray(v)) return v.map((x) => resolve(x, root, prefab));
  if (!isObj(v)) return v;
  if (typeof v.$node === "string") return root.getChildByPath(normalizePath(v.$node));
  if (typeof v.$component === "string" && typeof v.$on === "string") {
    const c = root.getChildByPath(normalizePath(v.$on))!.getComponent(v.$component);
    if (!c) throw new Error(`prefab "${prefab.name}": node "${v.$on}" has no ${v.$component}`);
    return c;
  }
  for (const [key, type] of ASSET_REFS) {
    const path = v[key];
    if (typeof path !== "string") continue;
    const bundleName = typeof v.$bundle === "string" ? v.$bundle : prefab.bundle;
    const bundle = assets.getBundle(bundleName);
    const asset = bundle?._require(path, type) ?? null;
    if (!asset) {
      const why = bundle ? `has no ${type} there` : "is not loaded";
      console.warn(`[prefab "${prefab.name}"] ${key} "${path}": bundle "${bundleName}" ${why}; using null`);
    }
    return asset;
  }
  const out: Obj = {};
  for (const [k, x] of Object.entries(v)) out[k] = resolve(x, root, prefab);
  return out;
}

function fromPrefab(prefab: Prefab): Node {
  const made: Made = [];
  const root = buildNode(prefab.data, prefab, "", made);
  // every node and component exists now, so references anywhere in the clone resolve
  for (const { c, data, path } of made) {
    for (const [key, value] of Object.entries(data.props ?? {})) {
      if (!(key in c)) throw new Error(`prefab "${prefab.name}": ${data.type} on "${path}" has no field "${key}"`);
      (c as unknown as Obj)[key] = resolve(value, root, prefab);
    }
  }
  return root;
}

// ---- from a live node ----

// The engine's own bookkeeping on Component; the copy starts fresh with its own.
const LIFECYCLE = new Set(["node", "_loaded", "_started", "_startQueued", "_active", "_removed"]);

type Mapping = Map<object, object>;

function cloneTree(src: Node, map: Mapping, pairs: [Component, Component][]): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.active = src.active;
  n.setPosition(src.x, src.y);
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  n.swallowTouches = src.swallowTouches;
  for (const c of src.components) {
    const copy = n.addComponent(c.constructor as ComponentClass);
    map.set(c, copy);
    pairs.push([c, copy]);
  }
  for (const child of src.children) n.addChild(cloneTree(child, map, pairs));
  return n;
}

/** Nodes and components of the source subtree become their clones; arrays and plain objects are copied. */
function mapValue(v: unknown, map: Mapping): unknown {
  if (typeof v !== "object" || v === null) return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    map.set(v, out);
    for (const x of v) out.push(mapValue(x, map));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto !== Object.prototype && proto !== null) return v;
  const out: Obj = {};
  map.set(v, out);
  for (const [k, x] of Object.entries(v)) out[k] = mapValue(x, map);
  return out;
}

function fromNode(src: Node): Node {
  const map: Mapping = new Map();
  const pairs: [Component, Component][] = [];
  const root = cloneTree(src, map, pairs);
  for (const [c, copy] of pairs) {
    const target = copy as unknown as Obj;
    for (const [key, value] of Object.entries(c)) {
      // an arrow-function field is bound to its own instance: the copy keeps the one it was born with
      if (LIFECYCLE.has(key) || typeof value === "function") continue;
      target[key] = mapValue(value, map);
    }
  }
  return root;
}

/**
 * A new detached tree, inactive until added to an active one (so onLoad runs then, with its
 * fields wired). Touch and event handlers are not copied.
 */
export function instantiate(source: Prefab | Node): Node {
  return source instanceof Prefab ? fromPrefab(source) : fromNode(source);
}
