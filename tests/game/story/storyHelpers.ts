import { type Node } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { LevelCtrl_200 } from "../../../src/game/Scripts/Game/Story/LevelCtrl_200";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { LinearStoryView } from "../../../src/game/Scripts/UI/LinearStoryView";
import type { Harness } from "../../helpers/harness";

export const host = (): LinearStoryView => UIManager.getInstance().getUI(LinearStoryView)!;
export const level = (): LevelCtrl_200 => host().levelCtrl as LevelCtrl_200;
export const inLevel = (path: string): Node => {
  const n = level().node.getChildByPath(path);
  if (!n) throw new Error(`level 200 has no "${path}"`);
  return n;
};

/** Opens the story host on level 200 as the launcher does, and lets the level arrive. */
export function openLevel200(h: Harness): void {
  openScreenByName("LinearStoryView", 200);
  h.frames(3);
}

/** Intro line, then the paper note is closed: step 1. */
export function pastPaper(h: Harness): void {
  h.advance(20);
  h.tap(host().paperTips);
}

export function findClues(h: Harness): void {
  for (const i of [0, 1, 2]) {
    h.tap(inLevel(`room1/spot${i}`));
    h.advance(1.3);
  }
}

/** From the living room, past the cross-fade, into the study: step 2. */
export function toStudy(h: Harness): void {
  pastPaper(h);
  findClues(h);
  h.advance(2.6);
}

const toward = (from: { x: number; y: number }, to: { x: number; y: number }, steps: number) =>
  Array.from({ length: steps }, (_, i) => ({ x: from.x + ((to.x - from.x) * (i + 1)) / steps, y: from.y + ((to.y - from.y) * (i + 1)) / steps }));

export function dragOnto(h: Harness, what: Node, target: Node): void {
  h.drag(what, toward(h.centreOf(what), h.centreOf(target), 6));
}

/** Rubs the note row by row until the cover is gone (or the rows run out). */
export function rubNote(h: Harness): void {
  const cloth = inLevel("room2/notePanel/cloth");
  const note = inLevel("room2/notePanel/note");
  const c = h.centreOf(note);
  const contact = h.centreOf(inLevel("room2/notePanel/cloth/contact"));
  const clothAt = h.centreOf(cloth);
  // the finger holds the cloth where the contact area sits under it
  const off = { x: clothAt.x - contact.x, y: clothAt.y - contact.y };
  const points: { x: number; y: number }[] = [];
  const w = note.width * note.scaleX;
  const hh = note.height;
  for (let y = -hh / 2 + 25; y < hh / 2; y += 50) {
    for (let x = -w / 2 + 25; x < w / 2; x += 25) points.push({ x: c.x + x + off.x, y: c.y + y + off.y });
  }
  h.drag(cloth, points);
}

export function typeCode(h: Harness, code: string): void {
  for (const d of code) h.tap(inLevel(`room2/keyboard/key_${d}`));
}

/** The whole level to the check button's tap. */
export function playToCheck(h: Harness): void {
  toStudy(h);
  dragOnto(h, inLevel("room2/doorKey"), inLevel("room2/drawer"));
  rubNote(h);
  h.advance(20);
  typeCode(h, "8035");
  h.advance(1);
  dragOnto(h, inLevel("room2/torch"), inLevel("room2/lamp"));
  h.advance(1);
}
