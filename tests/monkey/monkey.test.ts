import { describe, expect, it } from "vitest";
import { recordProblems, runMonkey, screenClassNames } from "./monkey";

const SEEDS = [11, 23, 37, 41];
const ACTIONS = 1500;

describe("the monkey", () => {
  it.each(SEEDS)("plays seed %i headless with no error, dead end or bad record", (seed) => {
    const report = runMonkey({ seed, actions: ACTIONS, openScreens: seed === SEEDS[0] });
    console.info(`monkey seed ${seed}: ${report.actions} actions, ${report.screensReached.size} of ${screenClassNames().length} screens`);
    const lines = report.findings.map((f) => `seed ${f.seed} action ${f.action} [${f.kind}] on ${f.screen}: ${f.detail}`);
    expect(lines).toEqual([]);
  });

  it("opens every registered screen through the launcher's path, game screens at levels 0 to 4", () => {
    const report = runMonkey({ seed: SEEDS[0], actions: 600, openScreens: true });
    const names = new Set(report.opened.map((o) => o.split("@")[0]));
    expect([...names].sort()).toEqual(screenClassNames().sort());
    expect(report.findings).toEqual([]);
  });
});

describe("the record check", () => {
  it.each([
    ["not JSON", "{", ["not JSON"]],
    ["a missing field, a NaN, a bad stamina, a bad mark", JSON.stringify({ strength: -1, starCoin: null, levelUnlockState: [true, 7] }), ["isPlayMusic missing", "starCoin is null", "strength -1", "levelUnlockState holds 7"]],
  ])("finds %s", (_, text, expected) => {
    const problems = recordProblems(text);
    for (const p of expected) expect(problems).toContain(p);
  });
});
