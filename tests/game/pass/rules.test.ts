/*
 * Feeds plain values to the pin-pull's rule functions and compares the effect they answer with,
 * without a scene, clock or physics. An answer of null means that the contact changes nothing.
 */
import { describe, expect, it } from "vitest";
import { enemyContact, fluidContact, heroContact, levelIndexOf, npcContact, takeEnding } from "../../../src/game/Scripts/Game/Pass/passRules";

describe("pin-pull rules", () => {
  it.each([
    ["lava", false, "die"],
    ["jt", false, "dieByArrow"],
    ["lava", true, null],
    ["jt", true, null],
    ["water", false, null],
    ["poison", false, null],
  ] as const)("the hero touching %s (dead: %s): %s", (other, dead, effect) => expect(heroContact(other, dead)).toBe(effect));

  it.each([
    ["poison", "die"],
    ["lava", null],
  ] as const)("the woman touching %s: %s", (other, effect) => expect(npcContact(other)).toBe(effect));

  // The trap flag decides for `jz`, where an open trap kills and a shut one does not; `bigBall`
  // and `downjz` depend on whether the enemy is already dead.
  it.each([
    ["ball", false, false, { kind: "die", removeBody: true }],
    ["lava", false, false, { kind: "die", removeBody: true }],
    ["jz", false, true, { kind: "die", removeBody: true, shutTrap: "jz" }],
    ["jz", false, false, null],
    ["jt", false, false, { kind: "die", removeBody: false, hideArrow: true }],
    ["bigBall", false, false, { kind: "die", removeBody: true }],
    ["bigBall", true, false, null],
    ["downjz", false, false, { kind: "die", removeBody: false, shutTrap: "downjz" }],
    ["downjz", true, false, null],
    ["water", false, false, null],
  ] as const)("an enemy touching %s (dead %s, trap open %s)", (other, dead, open, effect) => expect(enemyContact(other, dead, open)).toEqual(effect));

  // The order of the pair counts: water touching lava makes a ball, lava touching water does not,
  // so a contact told to both drops yields one ball.
  it.each([
    ["water", "lava", "makeBall"],
    ["ball", "dici", "breakSpikes"],
    ["ball", "broke", null],
    ["water", "water", null],
    ["lava", "water", null],
  ] as const)("%s touching %s: %s", (self, other, effect) => expect(fluidContact(self, other)).toBe(effect));

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [7, 1],
  ])("pass level %i builds level index %i", (saved, index) => expect(levelIndexOf(saved)).toBe(index));

  // All three calls share one `state` object, which is how the first claim blocks the later ones.
  it("one ending per level", () => {
    const state = { ended: false };
    expect([takeEnding(state), takeEnding(state), takeEnding(state)]).toEqual([true, false, false]);
  });
});
