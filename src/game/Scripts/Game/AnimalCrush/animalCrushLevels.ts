// The road game's two levels, in each level's own frame (the road shares it): a rectangular
// loop of waypoints every 120 px, run counter-clockwise, and the animals around it, each facing
// a waypoint straight across.
import type { Point } from "./animalCrushRules";

export enum AnimType {
  Cattle = 0,
  Pig = 1,
  Dog = 2,
  Panda = 3,
  Platypus = 4,
  Sheep = 5,
  LongDog = 6,
}

export const ANIM_TYPES = [AnimType.Cattle, AnimType.Pig, AnimType.Dog, AnimType.Panda, AnimType.Platypus, AnimType.Sheep, AnimType.LongDog] as const;

export interface RoadAnimal {
  type: AnimType;
  x: number;
  y: number;
  angle: number;
}

export interface RoadLevel {
  /** Half the loop's width and height. */
  halfW: number;
  halfH: number;
  road: Point[];
  animals: RoadAnimal[];
  /** A tap order that wins at any steady spacing of 1.5 to 3 s (tested). */
  order: number[];
}

/** Size of an animal's outline (and picture), head up. */
export const ANIMAL = { w: 84, h: 96 } as const;
/** A waypoint's box: deeper than a 10 px step on every side. */
export const WAYPOINT = 60;
export const ROAD_PITCH = 120;
/** How far from the road's line the animals stand. */
const OFF = 130;

/** Waypoints of the rectangle from its lower-left corner, counter-clockwise. */
function loop(halfW: number, halfH: number): Point[] {
  const pts: Point[] = [];
  for (let x = -halfW; x < halfW; x += ROAD_PITCH) pts.push({ x, y: -halfH });
  for (let y = -halfH; y < halfH; y += ROAD_PITCH) pts.push({ x: halfW, y });
  for (let x = halfW; x > -halfW; x -= ROAD_PITCH) pts.push({ x, y: halfH });
  for (let y = halfH; y > -halfH; y -= ROAD_PITCH) pts.push({ x: -halfW, y });
  return pts;
}

type Side = "left" | "right" | "top" | "bottom";

/** An animal outside the loop on one side, at `at` along that side, facing the road. */
function outside(type: AnimType, side: Side, at: number, halfW: number, halfH: number): RoadAnimal {
  switch (side) {
    case "left":
      return { type, x: -halfW - OFF, y: at, angle: -90 };
    case "right":
      return { type, x: halfW + OFF, y: at, angle: 90 };
    case "top":
      return { type, x: at, y: halfH + OFF, angle: 180 };
    case "bottom":
      return { type, x: at, y: -halfH - OFF, angle: 0 };
  }
}

function level(halfW: number, halfH: number, spots: [AnimType, Side, number][], order: number[]): RoadLevel {
  return { halfW, halfH, road: loop(halfW, halfH), animals: spots.map(([t, s, at]) => outside(t, s, at, halfW, halfH)), order };
}

const { Cattle, Pig, Dog, Panda, Platypus, Sheep, LongDog } = AnimType;

export const RoadLevels: readonly RoadLevel[] = [
  level(
    300,
    420,
    [
      [Cattle, "left", 180],
      [Cattle, "left", 60],
      [Cattle, "left", -60],
      [Pig, "left", -180],
      [Pig, "bottom", -60],
      [Pig, "bottom", 60],
      [Dog, "right", -180],
      [Dog, "right", -60],
      [Dog, "right", 60],
      [Panda, "right", 180],
      [Panda, "top", 60],
      [Panda, "top", -60],
    ],
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  ),
  level(
    300,
    480,
    [
      [Cattle, "left", 360],
      [Cattle, "left", 240],
      [Cattle, "left", 120],
      [Pig, "left", 0],
      [Pig, "left", -120],
      [Pig, "left", -240],
      [Dog, "left", -360],
      [Dog, "bottom", -180],
      [Dog, "bottom", -60],
      [Panda, "bottom", 60],
      [Panda, "right", -360],
      [Panda, "right", -240],
      [Platypus, "right", -120],
      [Platypus, "right", 0],
      [Platypus, "right", 120],
      [Sheep, "right", 240],
      [Sheep, "right", 360],
      [Sheep, "top", 180],
      [LongDog, "top", 60],
      [LongDog, "top", -60],
      [LongDog, "top", -180],
    ],
    [2, 1, 0, 5, 4, 3, 8, 7, 6, 11, 10, 9, 14, 13, 12, 17, 16, 15, 20, 19, 18],
  ),
];
