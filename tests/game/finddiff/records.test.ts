/*
 * Checks the find-the-difference level records as plain data, then against the textures and
 * prefabs they name. groupOf sorts a level number into one of four groups, and the group decides
 * which form its record must have. Authored levels also run through INVARIANTS, a table of
 * functions that return a fault text or an empty string, so a failing test prints what is wrong.
 * The last block boots a game, because prefabs are looked up in its resources bundle.
 */
import { describe, expect, it } from "vitest";
import { assets, type Prefab } from "../../../src/engine";
import { registeredTextures } from "../../../src/game/content/textures";
import {
  AnsArea,
  chineseNumeral,
  EMPTY_RECORDS,
  type FindDiffLevel,
  FindDiffLevelData,
  FindDiffRuleData,
  FindType,
  HideType,
  numeralIn,
  UNWRITTEN_FIND_LEVELS,
} from "../../../src/game/Scripts/Data/FindDiffLevelData";
import { SCENE_PLANS } from "../../../src/game/Scripts/Data/findDiffScenes";
import { isDummy, layerPlan, LIT_SCENES, unplayableReason } from "../../../src/game/Scripts/Game/FindDiff/findDiffRules";
import { bootGame } from "../../helpers/game";

const AUTHORED = [0, 1, 3, 4, 10, 21, 28, 49];
/**
 * Eight single numbers plus the run 58 to 110 make 61 levels, the tipOnly total expected below.
 */
const TIP_ONLY = [29, 30, 32, 44, 48, 54, 55, 56, ...Array.from({ length: 53 }, (_, i) => 58 + i)];
const MOUNT = [29, 30, 32, 44];

type Group = "authored" | "unwritten" | "tipOnly" | "empty";
/**
 * The lists are tried in order and tipOnly is what remains, so a level dropped from its list turns
 * into tipOnly and upsets the totals.
 */
const groupOf = (level: number): Group =>
  AUTHORED.includes(level) ? "authored" : UNWRITTEN_FIND_LEVELS.includes(level) ? "unwritten" : EMPTY_RECORDS.includes(level) ? "empty" : "tipOnly";

describe("the 111 records", () => {
  it("has every level number, in four groups that cover them once", () => {
    expect(FindDiffLevelData).toHaveLength(111);
    const counts = { authored: 0, unwritten: 0, tipOnly: 0, empty: 0 };
    for (let l = 0; l < 111; l++) counts[groupOf(l)]++;
    expect(counts).toEqual({ authored: 8, unwritten: 28, tipOnly: 61, empty: 14 });
    // groupOf doesn't read TIP_ONLY; with 61 distinct numbers here and a tipOnly count of 61, this
    // check makes the two sets equal.
    expect(TIP_ONLY.every((l) => groupOf(l) === "tipOnly")).toBe(true);
    expect(SCENE_PLANS.map((p) => p.level).sort((a, b) => a - b)).toEqual(AUTHORED);
  });

  it.each(Array.from({ length: 111 }, (_, l) => [l, groupOf(l)] as const))("record %i keeps the form of its group (%s)", (level, group) => {
    const r = FindDiffLevelData[level]!;
    expect(r).toBeDefined();
    if (group === "empty") return expect(Object.keys(r)).toEqual([]);
    if (group === "tipOnly") {
      expect(r.findType).toBe(FindType.Find_1);
      expect(r.ansData).toEqual([]);
      expect(r.hideData).toEqual([]);
      expect(r.ansCount).toBe(MOUNT.includes(level) ? 5 : 12);
      expect(r.gameImg).toBe(MOUNT.includes(level) ? "Texture/LevelImg/mount" : level === 48 ? "Texture/LevelImg/dbacd" : "");
      // The cast only satisfies the index type; at run time a level without a key gives undefined
      // and falls back to an empty string. From 83 on that empty string must really be in the
      // record.
      const tipImg = { 84: "Texture/TipImg/Bg_Dan", 101: "Texture/TipImg/qghb_Ts", 102: "Texture/TipImg/Om_Ts" }[level as 84] ?? "";
      if (level >= 83) expect(r.tipImg).toBe(tipImg);
      else expect(r.tipImg).toBeUndefined();
      return;
    }
    if (group === "unwritten") {
      expect(r.ansData).toEqual([]);
      // The empty set and the callback that answers false offer nothing to play with, yet the
      // reason given must still be the lack of answers.
      expect(unplayableReason(r, new Set(), () => false)).toMatch(/no answers/);
      return;
    }
    expect(r.title).not.toBe("");
    expect(r.gameImg).toMatch(/^Texture\/LevelImg\//);
    expect(r.tip).toMatch(/^1\./);
  });
});

/** The invariants every authored record keeps; each returns the first fault found, or "". */
const INVARIANTS: [string, (r: FindDiffLevel) => string][] = [
  ["ansCount and the title's numeral equal the answers (pairs for Find_3)", (r) => {
    const n = r.ansData!.length;
    if (r.ansCount !== n) return `ansCount ${r.ansCount} for ${n} answers`;
    const named = numeralIn(r.title!);
    // ansCount counts single answers but a Find_3 title counts pairs: ten answers need an ansCount
    // of 10 and a numeral of 5.
    const want = r.findType === FindType.Find_3 ? n / 2 : n;
    return named === want ? "" : `title names ${named}, want ${want}`;
  }],
  ["Find_3 pairs are consecutive and alike; target -1 elsewhere", (r) => {
    const a = r.ansData!;
    for (let i = 0; i < a.length; i++) {
      if (r.findType !== FindType.Find_3) {
        if (a[i].target !== -1) return `answer ${i} has a target`;
        continue;
      }
      // Flipping the lowest bit gives the partner: 0 with 1, 2 with 3. With five answers, index 4
      // looks for 5, finds nobody there and is reported even if its target says 5.
      const j = i ^ 1;
      const p = a[j];
      if (a[i].target !== j || !p) return `answer ${i} points at ${a[i].target}`;
      if (p.ansName !== a[i].ansName || p.size.join() !== a[i].size.join() || p.pos[0] !== a[i].pos[0]) return `pair ${i} differs`;
      const dy = Math.abs(p.pos[1] - a[i].pos[1]);
      if (dy < 555 || dy > 590) return `pair ${i} lies ${dy} apart`;
    }
    return "";
  }],
  ["hidden answers are exactly those SceneHide entries list, each once", (r) => {
    // -99 can't be an answer index, so a prop that lists answers spoils the comparison below; two
    // such props already fail here as duplicates.
    const listed = r.hideData!.flatMap((h) => (h.hideType === HideType.SceneHide ? [...h.hideIndex] : h.hideIndex.length ? [-99] : []));
    if (new Set(listed).size !== listed.length) return `listed twice or by a prop: ${listed}`;
    const hidden = r.ansData!.flatMap((a, i) => (a.isHide ? [i] : []));
    // hidden is ascending by construction, so listed is sorted as numbers to match; the default
    // text sort would put 10 before 2.
    return [...listed].sort((x, y) => x - y).join() === hidden.join() ? "" : `hidden ${hidden} but listed ${listed}`;
  }],
  ["ansArea within the props; the magnifier the third prop", (r) => {
    const props = r.hideData!.filter((h) => h.hideType === HideType.PropHide);
    const far = r.ansData!.find((a) => a.ansArea > props.length);
    if (far) return `answer ${far.ansName} in layer ${far.ansArea}`;
    const lensAt = props.findIndex((h) => h.ansArea === AnsArea.Magnifier);
    const usesLens = r.ansData!.some((a) => a.ansArea === AnsArea.Magnifier);
    // Index 2 is the third prop; -1 means there is none, which is a fault only when an answer uses
    // that area.
    return usesLens && lensAt !== 2 ? `magnifier is prop ${lensAt}` : "";
  }],
  ["PropHide first in Find_2", (r) => {
    if (r.findType !== FindType.Find_2) return "";
    const kinds = r.hideData!.map((h) => h.hideType);
    const firstScene = kinds.indexOf(HideType.SceneHide);
    // Without a scene entry firstScene is -1, and slice(-1) would test just the last entry and
    // report a prop there, hence the guard.
    return firstScene >= 0 && kinds.slice(firstScene).includes(HideType.PropHide) ? "a prop after a scene hotspot" : "";
  }],
  ["dummy entries keep their form, with nothing in their layers", (r) => {
    const plan = layerPlan(r.hideData!, () => false);
    for (const [t, h] of r.hideData!.entries()) {
      if (!isDummy(h)) continue;
      const form = { size: h.size.join(), pos: h.pos.join(), iconPos: h.iconPos.join(), preName: h.preName, ansArea: h.ansArea, type: h.hideType };
      // Comparing JSON text also compares key order, so both objects must list their keys in the
      // same sequence.
      if (JSON.stringify(form) !== JSON.stringify({ size: "-1,0", pos: "0,0", iconPos: "0,0", preName: "bathroom", ansArea: AnsArea.AnsArea_3, type: HideType.PropHide })) return `dummy ${t} ${JSON.stringify(form)}`;
      // The layer is read from the plan at the entry's index in hideData, so t must count all
      // entries, not just the dummies.
      if (r.ansData!.some((a) => a.ansArea === plan.answerLayer[t])) return `an answer in dummy ${t}'s layer`;
    }
    return "";
  }],
  ["SceneHide hotspots in layer 0, except inside the car", (r) => {
    const car = r.hideData!.some((h) => h.preName === "car");
    // A car entry anywhere in the record permits layer 1 as well as layer 0.
    const off = r.hideData!.find((h) => h.hideType === HideType.SceneHide && h.ansArea !== 0 && !(car && h.ansArea === 1));
    return off ? `hotspot in layer ${off.ansArea}` : "";
  }],
  ["coordinates and ring sizes in range", (r) => {
    const bad = r.ansData!.find((a) => a.pos[0] < -530.4 || a.pos[0] > 518 || a.pos[1] < -615 || a.pos[1] > 541 || a.size[0] < 30 || a.size[0] > 450 || a.size[1] < 27 || a.size[1] > 400);
    return bad ? `${bad.ansName} at ${bad.pos} size ${bad.size}` : "";
  }],
];

describe.each(AUTHORED)("authored level %i", (level) => {
  const r = FindDiffLevelData[level]!;
  it.each(INVARIANTS)("%s", (_name, check) => expect(check(r)).toBe(""));
});

describe("titles and rule notes", () => {
  it.each([
    [5, "五"],
    [10, "十"],
    [12, "十二"],
    [20, "二十"],
    [36, "三十六"],
  ])("%i reads %s both ways", (n, text) => {
    expect(chineseNumeral(n)).toBe(text);
    expect(numeralIn(`找出${text}样东西`)).toBe(n);
  });

  it("the rule notes are five pages: an opening with rules 1 to 3, then 4-6, 7-9, 10, 11", () => {
    // The m flag lets ^ match at each line start, so a page with lines opening 1., 2. and 3. gives
    // [1, 2, 3].
    const numbers = FindDiffRuleData.rules.map((page) => [...page.matchAll(/^(\d+)\./gm)].map((m) => Number(m[1])));
    expect(numbers).toEqual([[1, 2, 3], [4, 5, 6], [7, 8, 9], [10], [11]]);
    expect(FindDiffRuleData.rules[0].split("\n")[0]).not.toMatch(/^\d/);
  });
});

describe("the authored levels' assets", () => {
  // Runs while the tests are collected, not in a hook, so the game is up before painted is filled
  // on the next line.
  bootGame();
  const painted = new Set(registeredTextures().map((t) => t.path));
  const prefab = (name: string) => assets.getBundle("resources")!._require(`Prefabs/FindDiff/${name}`, "prefab") as Prefab | null;

  it.each(AUTHORED)("level %i names only painted textures", (level) => {
    const r = FindDiffLevelData[level]!;
    // Empty paths name no texture and are dropped, or they would be reported as unpainted.
    const paths = [r.gameImg!, ...r.ansData!.map((a) => a.ansImg), ...r.hideData!.map((h) => h.skin)].filter((p) => p !== "");
    if (LIT_SCENES[level]) paths.push(LIT_SCENES[level]);
    expect(paths.filter((p) => !painted.has(p))).toEqual([]);
  });

  it.each(AUTHORED)("level %i: every second image is a prefab with the layers its entries need", (level) => {
    const r = FindDiffLevelData[level]!;
    const props = r.hideData!.filter((h) => h.hideType === HideType.PropHide);
    const inside = r.hideData!.some((h) => h.hideType === HideType.SceneHide && h.ansArea > 0);
    for (const h of props) {
      const p = prefab(h.preName);
      expect(p, h.preName).toBeTruthy();
      const layers = (p!.data.children ?? []).map((c) => c.name);
      expect(layers).toContain("clickAnsGroup");
      if (inside && h.preName === "car") expect(layers).toContain("propGroup");
    }
  });
});
