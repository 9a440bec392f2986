/*
 * Checks the matching rules of the chemistry game and the tables behind them, then checks those
 * tables against the registered content. Matching is tried with names in either order, with and
 * without the flame. The content part collects the pictures, animations and sounds the tables
 * refer to and looks each one up, so a misspelt name fails here and not during play.
 */
import { describe, expect, it } from "vitest";
import { assets } from "../../../src/engine";
import { HXArt } from "../../../src/game/content/art/hx";
import { registerContent } from "../../../src/game/content/register";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { registeredTextures } from "../../../src/game/content/textures";
import {
  ANIMATION_NAMES,
  contentLine,
  type EffectName,
  endBrokenData,
  endCheckData,
  listPropData,
  matchRow,
  propNamePath,
  propPicturePath,
  soundPath,
  spinAniType,
} from "../../../src/game/Scripts/Game/HX/hxRules";

describe("matching", () => {
  // Each row gives the contents, the flame, and the expected kind and message, null for no match.
  // Order does not matter, but the number of names does: "Mg" reacts with "O2" and with "C", yet
  // all three together match nothing.
  it.each([
    ['"Mg" alone with the flame breaks', ["Mg"], true, "broken", "Mg+火  (破碎)"],
    ['"Mg" and "C" with the flame react', ["Mg", "C"], true, "reaction", "2Mg+3C=Mg2C₃(燃烧)"],
    ['"C2H5OH" alone with the flame reacts', ["C2H5OH"], true, "reaction", "C₂H₅OH=CO₂+H₂O(燃烧)"],
    ['"C2H5OH" alone without it does nothing', ["C2H5OH"], false, null, null],
    ['"H2O" twice matches nothing', ["H2O", "H2O"], false, null, null],
    ['"O2" then "Mg" is "Mg" then "O2"', ["O2", "Mg"], true, "reaction", "Mg+ O₂ = MgO(燃烧)"],
    ["three names never match", ["Mg", "O2", "C"], true, null, null],
    ['"Na" and "H2O" break before any reaction', ["H2O", "Na"], false, "broken", "Na+H₂O (破碎)"],
  ])("%s", (_, contents, fire, kind, msg) => {
    const m = matchRow(contents, fire);
    // No match is turned into null, so one table can cover hits and misses.
    expect(m?.kind ?? null).toBe(kind);
    expect(m?.row.msg ?? null).toBe(msg);
  });

  it("the content line lists every name followed by +", () => {
    expect([contentLine(["Mg", "C"]), contentLine([])]).toEqual(["Mg+C+", ""]);
  });

  it("the tables: 7 breakage rows, 16 reactions, 58 + 11 + 6 + 8 reagents", () => {
    expect([endBrokenData.length, endCheckData.length, ...listPropData.map((l) => l.length)]).toEqual([7, 16, 58, 11, 6, 8]);
    // 58 + 11 + 6 + 8 = 83 distinct names, so no reagent stands in two lists and a name alone is
    // enough to find its list.
    const names = new Set(listPropData.flat());
    expect(names.size).toBe(83);
    // The second argument to expect is the text shown on failure; it tells which name is missing
    // from the lists.
    for (const r of [...endBrokenData, ...endCheckData]) for (const name of r.checkData) expect(names.has(name), name).toBe(true);
  });
});

describe("content", () => {
  // Runs while the tests are being collected, so the set below is filled before the first of them
  // starts.
  registerContent();
  const painted = new Set(registeredTextures().map((t) => t.path));

  it("every reagent has its picture and its name picture", () => {
    // The list index is part of both paths, so a reagent moved to another list needs its pictures
    // there.
    listPropData.forEach((list, k) =>
      list.forEach((name) => {
        expect(painted.has(propPicturePath(k, name)), name).toBe(true);
        expect(painted.has(propNamePath(k, name)), name).toBe(true);
      }),
    );
  });

  it("every animation the tables name has its picture, every sound its clip", () => {
    // A row may lack an animation or the later change, so empty entries are dropped before the
    // lookup.
    const fromRows = endCheckData.flatMap((r) => [r.a, r.b, r.change?.a, r.change?.b]).filter((x): x is EffectName => !!x);
    const named = new Set<EffectName>([...Object.values(spinAniType), ...fromRows]);
    for (const name of named) {
      expect(ANIMATION_NAMES).toContain(name);
      expect(painted.has(HXArt.effect(name)), name).toBe(true);
    }
    const clips = new Set(soundCatalogue.map((c) => c.name));
    for (const clip of [...Object.values(soundPath), ...endCheckData.flatMap((r) => r.sounds)]) expect(clips.has(clip), clip).toBe(true);
    expect(assets.isDefined("RemotePrefabs", "UIPrefabs/UI/HXView", "prefab")).toBe(true);
  });
});
