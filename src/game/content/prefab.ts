import {
  Prefab,
  type PrefabComponentData,
  type PrefabNodeData,
  type PrefabValue,
  assets,
  normalizePath,
} from "../../engine/assets";
import { provideTexture } from "./textures";

/** Node fields, with w / h for the size and scale for both axes. */
export type NodeOpts = Omit<PrefabNodeData, "name" | "components" | "children" | "width" | "height"> & {
  w?: number;
  h?: number;
  scale?: number;
};

export function n(
  name: string,
  opts: NodeOpts = {},
  components: PrefabComponentData[] = [],
  children: PrefabNodeData[] = [],
): PrefabNodeData {
  const { w, h, scale, ...rest } = opts;
  const d: PrefabNodeData = { name, ...rest };
  if (w !== undefined) d.width = w;
  if (h !== undefined) d.height = h;
  if (scale !== undefined) {
    d.scaleX ??= scale;
    d.scaleY ??= scale;
  }
  if (components.length) d.components = components;
  if (children.length) d.children = children;
  return d;
}

/** A component by its registered class name. */
export function comp(type: string, props: Record<string, PrefabValue> = {}, enabled = true): PrefabComponentData {
  return enabled ? { type, props } : { type, props, enabled };
}

/** A node of the same prefab, by path from its root ("" for the root). */
export const ref = (path: string): PrefabValue => ({ $node: path });

export const compRef = (type: string, path: string): PrefabValue => ({ $component: type, $on: path });

/** A texture; without a bundle, the one the prefab lives in. */
export const frame = (path: string, bundle?: string): PrefabValue => (bundle ? { $frame: path, $bundle: bundle } : { $frame: path });

/** Sounds live in their own subpackage. */
export const clip = (name: string, bundle = "SoundSubpackage"): PrefabValue => ({ $clip: name, $bundle: bundle });

export const prefabRef = (path: string, bundle?: string): PrefabValue => (bundle ? { $prefab: path, $bundle: bundle } : { $prefab: path });

function framesOf(v: unknown, bundle: string, out: [string, string][]): [string, string][] {
  if (Array.isArray(v)) for (const x of v) framesOf(x, bundle, out);
  else if (typeof v === "object" && v !== null) {
    const o = v as Record<string, unknown>;
    if (typeof o.$frame === "string") out.push([o.$frame, typeof o.$bundle === "string" ? o.$bundle : bundle]);
    else for (const x of Object.values(o)) framesOf(x, bundle, out);
  }
  return out;
}

const texturesByPrefab = new Map<string, string[]>();

/** Every prefab defined so far ("bundle:path") with the texture paths it names. */
export function prefabTextures(): [string, string[]][] {
  return [...texturesByPrefab];
}

/**
 * Registers a prefab at path in a bundle. It is checked now, so a broken reference fails at boot;
 * every texture it names becomes loadable (placeholder art until painted).
 */
export function definePrefab(bundle: string, path: string, root: PrefabNodeData): Prefab {
  const prefab = new Prefab(normalizePath(path), root);
  prefab.bundle = bundle;
  const named = new Set<string>();
  const walk = (d: PrefabNodeData) => {
    for (const c of d.components ?? []) {
      for (const [p, b] of framesOf(c.props ?? {}, bundle, [])) {
        provideTexture(p, b);
        named.add(normalizePath(p));
      }
    }
    d.children?.forEach(walk);
  };
  walk(root);
  texturesByPrefab.set(`${bundle}:${normalizePath(path)}`, [...named]);
  assets.define(bundle, path, "prefab", () => prefab);
  return prefab;
}
