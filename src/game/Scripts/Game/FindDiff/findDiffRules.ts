// The plain rules of the find screen: which layer each entry builds, what a hotspot reveals,
// the counter, the prop bar's width, and whether a record can be played at all.
import { AnsArea, type FindDiffHide, type FindDiffLevel, FindType, HideType } from "../../Data/FindDiffLevelData";

export const LEVEL_SECONDS = 600;
export const MISS_PENALTY = 5;
export const MISS_TEXT = "-5秒";
export const RING_FILL = 0.3;
export const WIN_DELAY = 1;
export const PROP_FLIGHT = 0.7;
export const SECOND_FADE = 0.4;
export const BAR_ITEM = 215;
export const BAR_GAP = 20;
/** The answer list for more than this many answers is the long one. */
export const SHORT_LIST = 6;
export const LIT_SCENES: Readonly<Record<number, string>> = { 10: "Texture/LevelImg/1_2", 22: "Texture/LevelImg/bg_lingyigj_2" };
export const MAGNIFIER_LEVELS: readonly number[] = [33, 45, 49];

export const isDummy = (h: FindDiffHide): boolean => h.size[0] === -1;

/** The counter's total: pairs for the two-halves levels. */
export function maxAnsCountOf(record: FindDiffLevel): number {
  const n = record.ansCount ?? 0;
  return record.findType === FindType.Find_3 ? n / 2 : n;
}

export function counterText(found: number, findType: FindType | undefined, max: number): string {
  return (findType === FindType.Find_3 ? Math.floor(found / 2) : found) + "/" + max;
}

/** Items of n visible props side by side with their gaps. */
export function barWidth(n: number): number {
  return n > 0 ? BAR_ITEM * n + BAR_GAP * (n - 1) : 0;
}

export type ListKind = "long" | "short" | "bar" | "none";

/** The lists shown for a record: the answer list (Find_1 only), the prop bar (Find_2 only). */
export function listsOf(record: FindDiffLevel): { answers: ListKind; bar: boolean; counter: boolean } {
  const type = record.findType ?? FindType.Find_1;
  const count = record.ansCount ?? 0;
  return {
    answers: type === FindType.Find_1 ? (count > SHORT_LIST ? "long" : "short") : "none",
    bar: type === FindType.Find_2,
    counter: type !== FindType.Find_1,
  };
}

export interface LayerPlan {
  /** For each hide entry: the answer layer its prefab adds (PropHide), else -1. */
  answerLayer: number[];
  /** For each hide entry: the hotspot layer it adds with its prefab's "propGroup" (PropHide), else -1. */
  hotspotLayer: number[];
  /** For each hide entry: the hotspot layer its own hotspot goes in. */
  hotspotIn: number[];
  answerLayers: number;
  hotspotLayers: number;
}

/**
 * Layer 0 is the picture's own, for answers and hotspots alike; each PropHide entry adds one
 * answer layer, and one hotspot layer when its prefab has a "propGroup" (as `hasHotspots` says).
 */
export function layerPlan(hideData: readonly FindDiffHide[], hasHotspots: (preName: string) => boolean): LayerPlan {
  const plan: LayerPlan = { answerLayer: [], hotspotLayer: [], hotspotIn: [], answerLayers: 1, hotspotLayers: 1 };
  for (const h of hideData) {
    if (h.hideType === HideType.PropHide) {
      plan.answerLayer.push(plan.answerLayers++);
      plan.hotspotLayer.push(hasHotspots(h.preName) ? plan.hotspotLayers++ : -1);
      plan.hotspotIn.push(0);
    } else {
      plan.answerLayer.push(-1);
      plan.hotspotLayer.push(-1);
      plan.hotspotIn.push(h.ansArea);
    }
  }
  return plan;
}

/** Answer index -> the SceneHide entries that reveal it. */
export function revealGraph(record: FindDiffLevel): Map<number, number[]> {
  const graph = new Map<number, number[]>();
  (record.hideData ?? []).forEach((h, t) => {
    if (h.hideType !== HideType.SceneHide) return;
    for (const i of h.hideIndex) graph.set(i, [...(graph.get(i) ?? []), t]);
  });
  return graph;
}

/**
 * Why a record cannot be played, or null when it can: no answers, a second image the screen does
 * not have, or a layer no entry builds. Checked before anything is built, so nothing half-made stays.
 */
export function unplayableReason(record: FindDiffLevel | undefined, prefabs: ReadonlySet<string>, hasHotspots: (preName: string) => boolean): string | null {
  if (!record || !record.ansData || record.ansData.length === 0) return "the record has no answers";
  const hideData = record.hideData ?? [];
  for (const h of hideData) {
    if (h.hideType === HideType.PropHide && !prefabs.has(h.preName)) return `no second-image prefab "${h.preName}"`;
  }
  const plan = layerPlan(hideData, hasHotspots);
  const count = Math.min(record.ansCount ?? 0, record.ansData.length);
  for (let i = 0; i < count; i++) {
    const a = record.ansData[i];
    if (a.ansArea >= plan.answerLayers) return `answer ${i} lies in layer ${a.ansArea}, which no entry builds`;
  }
  for (let t = 0; t < hideData.length; t++) {
    if (plan.hotspotIn[t] >= plan.hotspotLayers) return `hotspot ${t} lies in layer ${plan.hotspotIn[t]}, which no entry builds`;
  }
  return null;
}

export { AnsArea, FindType, HideType };
