/*
 * Compares the names that the game code can request with the animation data and the painted
 * textures, so that a missing picture fails here and not as a gap on screen. The game is opened
 * once; its passenger, car and burst supply the animation sets, and the skin helpers supply the
 * expected names for each colour suffix.
 */
import { afterEach, expect, it, vi } from "vitest";
import { AnimationPlayer } from "../../../src/engine";
import { registeredTextures } from "../../../src/game/content/textures";
import { COLOUR_SUFFIXES } from "../../../src/game/Scripts/Game/MateCar/mateCarLevels";
import { CAR_DOOR_SLOTS, CAR_SEAT_SLOTS, carDisplays, HUMAN_SLOTS, humanDisplays } from "../../../src/game/Scripts/Game/MateCar/mateCarSkins";
import { openGame } from "./setup";

afterEach(() => vi.restoreAllMocks());

it("every display the game can ask for is authored and painted, for every colour; the animations are as the game plays them", () => {
  const { view } = openGame();
  const painted = new Set(registeredTextures().map((t) => t.path));
  const human = view.boy.getChildByName("anim")!.getComponent(AnimationPlayer)!.animationSet!;
  const car = view.carList[0].animationSet!;
  const effect = view.effItem.getComponent(AnimationPlayer)!.animationSet!;
  for (const [set, names] of [
    [human, COLOUR_SUFFIXES.flatMap(humanDisplays)],
    [car, COLOUR_SUFFIXES.flatMap(carDisplays)],
  ] as const) {
    for (const name of names) {
      // A display name leads to a frame, and the frame's own name is the texture path looked up in
      // painted.
      const frame = set.displays?.[name];
      expect(frame, name).toBeDefined();
      expect(painted.has(frame!.name), name).toBe(true);
    }
  }
  expect(Object.keys(human.displays!)).toHaveLength(150);
  // The colour suffix brings its own underscore, so door names have two.
  expect(car.displays!["men01__slan"]).toBeDefined();
  expect(car.displays!["men01_slan"]).toBeUndefined();
  // Passenger slots are compared as a set, while the car's slots must also match in order.
  expect(human.slots!.map((s) => s.name).sort()).toEqual([...HUMAN_SLOTS].sort());
  expect(car.slots!.map((s) => s.name)).toEqual(["che01", ...CAR_DOOR_SLOTS, ...CAR_SEAT_SLOTS]);
  // An animation without playTimes counts as played once.
  const plays = (set: typeof human) => Object.fromEntries(set.animations.map((a) => [a.name, a.playTimes ?? 1]));
  expect(plays(human)).toEqual({ Ren_Idle: 0, Ren_Run1: 0, Ren_Run2: 0 });
  expect(plays(car)).toEqual({ Che_Idle: 0, Che_Open: 1 });
  expect(plays(effect)).toEqual({ newAnimation: 1 });
  // The boarding timings in the screen tests are fractions of this length.
  expect(view.carList[0].getDuration("Che_Open")).toBeCloseTo(0.6);
  // the seats are the car node's first three children
  expect(view.carList[0].node.children.slice(0, 3).map((n) => n.name)).toEqual(["seat0", "seat1", "seat2"]);
});
