/*
 * Checks the car ring's plain rules against tables of numbers, with no booted game: inputs go
 * straight into the functions and the returned values are compared.
 */
import { describe, expect, it } from "vitest";
import { hasStage, passCar, PositionData, RING, rideOver, stageIndex, turnRing } from "../../../src/game/Scripts/Game/CarCtrl/carCtrlRules";

describe("car ring rules", () => {
  it.each([
    [0, 2.8],
    [357.1, 359.9],
    [357.2, 0],
    [359.9, 0],
  ])("the ring at %s° turns to %s°", (from, to) => {
    // A turn adds 2.8 and drops whatever passes the full circle: 359.9 + 2.8 = 362.7 gives 0, not
    // 2.7.
    expect(turnRing(from)).toBeCloseTo(to, 9);
    if (to === 0) expect(turnRing(from)).toBe(0);
  });

  // The limit is strict: at exactly 5000 ms the ride still goes on.
  it.each([
    [5000, false],
    [5001, true],
  ])("after %i ms of riding the timer is over: %s", (ms, over) => {
    expect(rideOver(1000 + ms, 1000)).toBe(over);
  });

  it.each([
    // over, stage, passed -> over, outcome
    [0, 2, true, 1, "none"],
    [1, 2, true, 2, "win"],
    [1, 2, false, 1, "none"],
    [2, 3, true, 3, "win"],
    [3, 4, true, 4, "trueWin"],
    [3, 4, false, 3, "none"],
  ] as const)("%i passed of %i, a car passing=%s: %i, %s", (over, stage, passed, next, outcome) => {
    // A win needs the count after this pass to equal the stage's cars; at four it becomes trueWin.
    expect(passCar(over, stage, passed)).toEqual({ overCarNum: next, outcome });
  });

  it("stages are told by their cars: 2 to 4, prefabs 0 to 2", () => {
    expect([1, 2, 3, 4, 5].map(hasStage)).toEqual([false, true, true, true, false]);
    expect(stageIndex(4)).toBe(2);
  });

  it("every slot lies on the ring's track", () => {
    for (const p of PositionData) {
      const d = Math.hypot(p.x - RING.x, p.y - RING.y);
      expect(Math.abs(d - RING.radius)).toBeLessThan(RING.track / 4);
    }
  });
});
