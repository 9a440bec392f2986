/*
 * Plays whole games from fixed seeds through runMonkey and asserts on the report it returns.
 * Healthy storage must give no findings, while failing or corrupt storage may give just the
 * expected error lines. The last block feeds texts straight to recordProblems, the check runMonkey
 * applies to each record write.
 */
import { describe, expect, it } from "vitest";
import { recordProblems, runMonkey, screenClassNames } from "./monkey";

const SEEDS = [11, 23, 37, 41];
const ACTIONS = 1500;

describe("the monkey", () => {
  it.each(SEEDS)("plays seed %i headless with no error, dead end or bad record", (seed) => {
    // The first seed alone also opens the registered screens, each on a fresh boot from the kept
    // record; the others spend all 1500 actions on random play.
    const report = runMonkey({ seed, actions: ACTIONS, openScreens: seed === SEEDS[0] });
    console.info(`monkey seed ${seed}: ${report.actions} actions, ${report.screensReached.size} of ${screenClassNames().length} screens`);
    const lines = report.findings.map((f) => `seed ${f.seed} action ${f.action} [${f.kind}] on ${f.screen}: ${f.detail}`);
    expect(lines).toEqual([]);
  });

  it("opens every registered screen through the launcher's path, game screens at levels 0 to 4", () => {
    const report = runMonkey({ seed: SEEDS[0], actions: 600, openScreens: true });
    // Game screens are logged once per level, as name@0 to name@4, so the five entries collapse to
    // one name here.
    const names = new Set(report.opened.map((o) => o.split("@")[0]));
    expect([...names].sort()).toEqual(screenClassNames().sort());
    expect(report.findings).toEqual([]);
  });
});

describe("the monkey on a storage that fails", () => {
  const lines = (r: ReturnType<typeof runMonkey>) => r.findings.map((f) => `${f.kind} at ${f.action}: ${f.detail.split("\n")[0]}`);

  it("throws on every write: it boots, plays, and each start reports the failure in one line; nothing leaves the frame", () => {
    const r = runMonkey({ seed: 5, actions: 400, throwingStorage: true });
    expect(r.screensReached).toContain("MainView_List");
    expect(lines(r).filter((l) => !/^error at \d+: GameDataManager: writing "PokekKtkpw_ZLGR" failed/.test(l))).toEqual([]);
    // One finding per boot: a second failed write in the same boot must not be reported again.
    expect(r.findings).toHaveLength(r.boots);
  });

  it.each([
    ["text that is not JSON", "{#garbage", 1],
    ["JSON of another kind", "[1, 2, 3]", 1],
    ["fields of the wrong types", JSON.stringify({ strength: "ten", sign: 4, levelUnlockState: [7, "x"], starSkin: [1], crowCoin: null, dishBoxState: {} }), 0],
  ])("holds %s: it boots and plays, reports it at most once, and writes only sound records", (_, stored, errors) => {
    const r = runMonkey({ seed: 6, actions: 400, stored });
    expect(r.screensReached).toContain("MainView_List");
    expect(lines(r).filter((l) => !/stored record is unreadable/.test(l))).toEqual([]);
    expect(r.findings).toHaveLength(errors);
  });
});

describe("the record check", () => {
  it.each([
    ["not JSON", "{", ["not JSON"]],
    ["a missing field, a NaN, a bad stamina, a bad mark", JSON.stringify({ strength: -1, starCoin: null, levelUnlockState: [true, 7] }), ["isPlayMusic missing", "starCoin is null", "strength -1", "levelUnlockState holds 7"]],
  ])("finds %s", (_, text, expected) => {
    const problems = recordProblems(text);
    // Other problems are allowed, since these short texts lack further fields too.
    for (const p of expected) expect(problems).toContain(p);
  });
});
