/*
 * Checks the find game's rules on plain data: which layer each hidden entry belongs to, why a
 * record is refused, which hotspot reveals which answer, and the counter, list and bar values.
 * prop and scene build small entries that differ in the fields under test, and withHotspots says
 * that just the car brings a hotspot layer of its own. Authored records serve as the base for
 * altered ones and as samples.
 */
import { describe, expect, it } from "vitest";
import { AnsArea, type FindDiffHide, FindDiffLevelData, FindType, HideType } from "../../../src/game/Scripts/Data/FindDiffLevelData";
import { barWidth, counterText, layerPlan, listsOf, maxAnsCountOf, revealGraph, unplayableReason } from "../../../src/game/Scripts/Game/FindDiff/findDiffRules";

const prop = (preName: string, ansArea = AnsArea.AnsArea_2): FindDiffHide => ({ skin: "s", size: [90, 90], pos: [0, 0], iconPos: [0, 0], hideIndex: [], hideType: HideType.PropHide, preName, ansArea });
const scene = (ansArea: AnsArea, hideIndex: number[]): FindDiffHide => ({ skin: "s", size: [90, 90], pos: [0, 0], iconPos: [0, 0], hideIndex, hideType: HideType.SceneHide, preName: "null", ansArea });
const withHotspots = (name: string) => name === "car";

describe("layers", () => {
  // Layer 0 is the picture and -1 means that the entry builds no layer. Three props therefore take
  // answer layers 1 to 3, four in all. The car also adds hotspot layer 1, where the scene entry
  // with area 1 is placed.
  it.each([
    ["three props, the lens third", [prop("mirror"), prop("phone"), prop("lens", AnsArea.Magnifier), scene(0, [4])], [1, 2, 3, -1], [-1, -1, -1, -1], [0, 0, 0, 0], 4, 1],
    ["a car with its own hotspot layer", [prop("car"), scene(1, [6, 7])], [1, -1], [1, -1], [0, 1], 2, 2],
    ["no props", [scene(0, [2])], [-1], [-1], [0], 1, 1],
  ] as const)("%s", (_name, hides, answerLayer, hotspotLayer, hotspotIn, answerLayers, hotspotLayers) => {
    expect(layerPlan(hides, withHotspots)).toEqual({ answerLayer, hotspotLayer, hotspotIn, answerLayers, hotspotLayers });
  });

  it("a hotspot in a layer no entry builds, or an answer in one, refuses the record", () => {
    const base = FindDiffLevelData[0]!;
    const names = new Set(["car"]);
    // With no prop in the record there is just layer 0, so area 1 has nowhere to go.
    expect(unplayableReason({ ...base, hideData: [scene(1, [])] }, names, withHotspots)).toMatch(/hotspot 0 lies in layer 1/);
    expect(unplayableReason({ ...base, ansData: [{ ...base.ansData![0], ansArea: 2 }], ansCount: 1 }, names, withHotspots)).toMatch(/answer 0 lies in layer 2/);
    expect(unplayableReason({ ...base, hideData: [prop("mirror")] }, names, withHotspots)).toMatch(/"mirror"/);
    expect(unplayableReason(base, names, withHotspots)).toBeNull();
    expect(unplayableReason(undefined, names, withHotspots)).toMatch(/no answers/);
  });
});

describe("reveals, counter, lists and bar", () => {
  it("the reveal graph of each authored level lists every hidden answer under its hotspot", () => {
    // Keys are answers and values are the hotspots that reveal them: in level 10, answers 2 to 11
    // all wait for hotspot 0.
    expect([...revealGraph(FindDiffLevelData[10]!)].map(([i, t]) => [i, t])).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) => [i, [0]]));
    expect([...revealGraph(FindDiffLevelData[3]!)]).toEqual([[6, [1]], [7, [1]]]);
  });

  // Find_3 counts pairs and drops an unpaired half, so 3 found read as 1 and 20 as 10.
  it.each([
    [0, FindType.Find_1, 12, "0/12"],
    [7, FindType.Find_2, 12, "7/12"],
    [3, FindType.Find_3, 10, "1/10"],
    [20, FindType.Find_3, 10, "10/10"],
  ])("%i found in type %i of %i reads %s", (found, type, max, text) => expect(counterText(found, type, max)).toBe(text));

  it.each([
    [0, "long", false, false, 12],
    [28, "short", false, false, 5],
    [1, "none", true, true, 12],
    [4, "none", false, true, 10],
  ] as const)("level %i: answer list %s, bar %s, counter %s, total %i", (level, answers, bar, counter, max) => {
    const r = FindDiffLevelData[level]!;
    expect(listsOf(r)).toEqual({ answers, bar, counter });
    expect(maxAnsCountOf(r)).toBe(max);
  });

  // The width is 235 per item less 20, so 3 items give 705 - 20 = 685; an empty bar is 0, not -20.
  it.each([
    [0, 0],
    [1, 215],
    [2, 450],
    [3, 685],
  ])("a bar of %i items is %i wide", (n, w) => expect(barWidth(n)).toBe(w));
});
