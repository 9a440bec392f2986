import type { Node } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { type FindDiffLevel, FindDiffLevelData, FindType, HideType } from "../../../src/game/Scripts/Data/FindDiffLevelData";
import { isDummy } from "../../../src/game/Scripts/Game/FindDiff/findDiffRules";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { GameView } from "../../../src/game/Scripts/UI/GameView";
import type { Harness } from "../../helpers/harness";

export const view = (): GameView => UIManager.getInstance().getUI(GameView)!;
export const record = (level: number): FindDiffLevel => FindDiffLevelData[level]!;

/** Opens the find screen on a level as the launcher does, and lets its pictures arrive. */
export function openFind(h: Harness, level: number): GameView {
  openScreenByName("GameView", level);
  h.frames(3);
  return view();
}

export const ring = (i: number): Node => view().ansNodeArr[i];
export const hotspot = (t: number): Node | undefined => {
  const v = view();
  for (const layer of v.propGroupArr) {
    const n = layer.getChildByName("prop" + t);
    if (n) return n;
  }
  return undefined;
};
export const barItem = (t: number): Node => view().propPageView.getChildByName("view")!.getChildByName("content")!.children[t];

/** A tap, then the release check and the ring's fill. */
export function tapAndSettle(h: Harness, n: Node): void {
  h.tap(n);
  h.advance(0.35);
}

/** Moves the lens over a point of the picture's layer by a real drag. */
export function lensOver(h: Harness, target: Node): void {
  const lens = view().magnifier;
  const to = h.centreOf(target);
  const from = h.centreOf(lens);
  const steps = Array.from({ length: 6 }, (_, i) => ({ x: from.x + ((to.x - from.x) * (i + 1)) / 6, y: from.y + ((to.y - from.y) * (i + 1)) / 6 }));
  h.drag(lens, steps);
  h.frames(1);
}

function lensAside(h: Harness, from: readonly [number, number]): void {
  const lens = view().magnifier;
  const to = lens.parent!.toWorld({ x: from[0] > 0 ? -330 : 330, y: from[1] > 0 ? -330 : 330 });
  const start = h.centreOf(lens);
  h.drag(lens, [1, 2, 3].map((k) => ({ x: start.x + ((to.x - start.x) * k) / 3, y: start.y + ((to.y - start.y) * k) / 3 })));
  h.frames(1);
}

/**
 * Plays a level through in the reveal order: scene hotspots, props into the bar, every ring of
 * the picture, then each second image (or the lens) opened from the bar with its rings.
 */
export function playThrough(h: Harness, level: number): void {
  const r = record(level);
  const v = view();
  const hides = r.hideData ?? [];
  const answers = r.ansData ?? [];
  const found = new Set<number>();
  const tapRing = (i: number) => {
    if (found.has(i)) return;
    found.add(i);
    if (r.findType === FindType.Find_3) found.add(answers[i].target);
    tapAndSettle(h, ring(i));
  };
  // props and scene hotspots of the picture itself
  hides.forEach((e, t) => {
    if (isDummy(e) || e.size[0] <= 0) return;
    if (e.hideType === HideType.SceneHide && e.ansArea !== 0) return;
    if (e.hideType === HideType.PropHide && e.skin === "") return;
    tapAndSettle(h, hotspot(t)!);
    h.advance(0.8);
  });
  // the lens shown from the start
  if (v.magnifier.active) {
    answers.forEach((a, i) => {
      if (a.ansArea !== 3) return;
      lensOver(h, ring(i));
      tapRing(i);
    });
  }
  answers.forEach((a, i) => {
    if (a.ansArea !== 0) return;
    // a lens left over a ring of the picture takes its taps: the player moves it aside
    if (v.magnifier.active && Math.hypot(v.magnifier.x - a.pos[0], v.magnifier.y - a.pos[1]) < 220) lensAside(h, a.pos);
    tapRing(i);
  });
  hides.forEach((e, t) => {
    if (e.hideType !== HideType.PropHide || isDummy(e)) return;
    const layer = v.ansGroupArr.indexOf(v.ansGroupArr[hides.slice(0, t + 1).filter((x) => x.hideType === HideType.PropHide).length]);
    if (e.skin === "") tapAndSettle(h, hotspot(t)!);
    else if (r.findType === FindType.Find_2) tapAndSettle(h, barItem(t));
    else return;
    h.advance(0.5);
    // scene hotspots inside this second image
    hides.forEach((s, u) => {
      if (s.hideType === HideType.SceneHide && s.ansArea !== 0) {
        tapAndSettle(h, hotspot(u)!);
      }
    });
    answers.forEach((a, i) => {
      if (a.ansArea !== layer) return;
      if (a.ansArea === 3) lensOver(h, ring(i));
      tapRing(i);
    });
    if (v.currentSecondImg) tapAndSettle(h, v.closeBtn);
  });
}
