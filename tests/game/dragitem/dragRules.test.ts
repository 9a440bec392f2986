/*
 * Checks the rules behind the drag screens on plain values, without booting a game. Tables feed
 * the drop test and the fridge tap one situation per row, while the step count, the page ring and
 * page completion are checked by direct calls. Each case passes in its whole state and compares
 * what comes back, so no case depends on another.
 */
import { describe, expect, it } from "vitest";
import { afterRelease, boxTap, type DropTarget, dropOutcome, pageComplete, ringPage, stepText } from "../../../src/game/Scripts/Game/DragItem/dragRules";

/**
 * By default the target is shown and contains the drop point, so a row spells out just the flag
 * that spoils the hit.
 */
const t = (name: string, shown = true, contains = true): DropTarget => ({ name, shown, contains });

describe("the drop test", () => {
  // After the title come the kind of test, whether the item was really dropped, the targets, the
  // index hit (-1 for none) and whether the error sounds. A tap hits nothing and stays silent in
  // both kinds; a real drop that misses gives an error for "rank" but not for "own".
  const rows: [string, "own" | "rank", boolean, DropTarget[], number, boolean][] = [
    ["a tap (lifted inside the item)", "own", false, [t("cat")], -1, false],
    ["a drag lifted inside the item over the right place", "own", false, [t("cat")], -1, false],
    ["a drop on the right place", "own", true, [t("dog"), t("cat")], 1, false],
    ["two shown targets of the name: the earlier counts", "own", true, [t("x", true, false), t("cat"), t("cat")], 1, false],
    ["a hidden target is never hit", "own", true, [t("cat", false)], -1, false],
    ["another name", "own", true, [t("dog")], -1, false],
    ["outside every target", "own", true, [t("cat", true, false)], -1, false],
    ["rank box: its slot by name", "rank", true, [t("a"), t("cat")], 1, false],
    ["rank box: a wrong box plays error", "rank", true, [t("cat", true, false)], -1, true],
    ["rank box: a tap plays nothing", "rank", false, [t("dog")], -1, false],
  ];
  it.each(rows)("%s", (_, test, dropped, targets, hit, error) => {
    expect(dropOutcome(test, dropped, "cat", targets)).toEqual({ hit, error });
  });
});

describe("the fridge", () => {
  const rows: [string, Parameters<typeof boxTap>[0], ReturnType<typeof boxTap>][] = [
    ["cover and icon hidden: the tap shows the cover", { playing: true, counted: false, coverShown: false, iconShown: false }, "showCover"],
    ["cover shown, no icon: nothing", { playing: true, counted: false, coverShown: true, iconShown: false }, "none"],
    ["cover and icon shown: it counts", { playing: true, counted: false, coverShown: true, iconShown: true }, "hideCoverAndCount"],
    ["counted once: nothing more", { playing: true, counted: true, coverShown: false, iconShown: false }, "none"],
    ["not playing (a tip open): nothing", { playing: false, counted: false, coverShown: false, iconShown: false }, "none"],
  ];
  it.each(rows)("%s", (_, state, action) => expect(boxTap(state)).toBe(action));
});

describe("steps and pages", () => {
  it("a release costs a step; the last one loses unless the play is already won", () => {
    // Losing needs both conditions: 1 - 1 leaves 0 steps, and the play is not yet won. A last
    // release that wins is therefore no loss.
    expect(afterRelease(22, false)).toEqual({ steps: 21, lose: false });
    expect(afterRelease(1, false)).toEqual({ steps: 0, lose: true });
    expect(afterRelease(1, true)).toEqual({ steps: 0, lose: false });
    expect(stepText(22)).toBe("剩余步数：22步");
  });
  it("the arrows turn in a ring", () => {
    // With 7 pages the index wraps at both ends: 0 - 1 gives 6, and 6 + 1 gives 0.
    expect(ringPage(0, -1, 7)).toBe(6);
    expect(ringPage(6, 1, 7)).toBe(0);
    expect(ringPage(3, 1, 7)).toBe(4);
  });
  it("a page is complete only when every slot shows", () => {
    expect(pageComplete([true, true])).toBe(true);
    expect(pageComplete([true, false])).toBe(false);
    // A bare every() is true for an empty list, so a page without slots needs its own answer.
    expect(pageComplete([])).toBe(false);
  });
});
