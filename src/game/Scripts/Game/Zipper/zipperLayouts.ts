import type { ZipperTrack } from "./zipperRules";

/** The garment or bag each layout is sewn on, by picture. */
export type Garment = "jacket" | "backpack" | "handbag" | "jeans" | "suitcase" | "dress";

export interface ZipperLayout {
  garment: Garment;
  zippers: ZipperTrack[];
}

/** The board's picture, centred on the level holder; every track lies on it. */
export const BOARD = { w: 960, h: 1240 } as const;
/** A pull is drawn within this circle around its point on the track. */
export const PULL_RADIUS = 54;
/** Teeth are painted at these lengths, so no track stretches its picture. */
export const TRACK_LENGTHS = [300, 380, 460, 540] as const;

const z = (x: number, y: number, angle: number, length: number): ZipperTrack => ({ x, y, angle, length });

export const ZipperLayouts: ZipperLayout[] = [
  {
    garment: "jacket",
    zippers: [z(0, 340, -90, 460), z(-330, 470, 0, 300), z(-380, -260, 0, 300), z(80, -260, 0, 300), z(-400, 260, -90, 300), z(400, 260, -90, 300)],
  },
  {
    garment: "backpack",
    zippers: [z(-300, 420, 0, 540), z(-260, 120, 0, 460), z(-400, 300, -90, 380), z(400, -80, 90, 380), z(-300, -200, 20, 460), z(-100, -460, 0, 380)],
  },
  {
    garment: "handbag",
    zippers: [z(-380, 360, 0, 540), z(-380, 160, 0, 300), z(60, 160, 0, 300), z(-360, -40, -15, 460), z(260, -60, -90, 380), z(-380, -380, 0, 460)],
  },
  {
    garment: "jeans",
    zippers: [z(0, 420, -90, 300), z(-380, 380, -35, 300), z(380, 380, 215, 300), z(-260, 40, -90, 540), z(260, 40, -90, 540), z(0, 0, -90, 460)],
  },
  {
    garment: "suitcase",
    zippers: [z(-400, 420, 0, 540), z(400, 420, -90, 540), z(-400, 200, -90, 540), z(-250, 200, 0, 460), z(-250, -20, -25, 460), z(-260, -460, 0, 540)],
  },
  {
    garment: "dress",
    zippers: [z(-380, 460, 0, 300), z(80, 460, 0, 300), z(0, 300, -90, 540), z(-380, 260, -60, 460), z(380, 260, 240, 460), z(-300, -420, 0, 540)],
  },
];
