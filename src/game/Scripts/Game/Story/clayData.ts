// The clay figure: its places in the figure's own space and the five boxes the parts come in.

export const LEVEL_84 = {
  title: "按步骤捏出泥人",
  background: "Texture/LevelImg/Bg_emo",
  height: 1300,
  error: "位置不对！",
  slideSeconds: 1.5,
  sideX: 800,
  zoomSeconds: 1,
  resultDelay: 3,
  /** Figure scale and y after boxes 0, 2 and 4. */
  zoomIn: { scale: 1.4, y: -70 },
  zoomOut: { scale: 0.9, y: 0 },
  zoomEnd: { scale: 1.2, y: -200 },
} as const;

export interface ClayPlace {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The box its part comes in. */
  box: number;
}

/** In child order: the twins sit at 9 and 10 ("headwear") and 11 and 12 ("earPendants"). */
export const CLAY_PLACES: readonly ClayPlace[] = [
  { name: "body", x: 0, y: -110, w: 360, h: 380, box: 0 },
  { name: "shoes", x: 0, y: -320, w: 280, h: 70, box: 0 },
  { name: "arms", x: 0, y: -40, w: 520, h: 200, box: 0 },
  { name: "head", x: 0, y: 165, w: 220, h: 240, box: 0 },
  { name: "eyebrows", x: 0, y: 205, w: 140, h: 30, box: 1 },
  { name: "eyes", x: 0, y: 178, w: 140, h: 40, box: 1 },
  { name: "blush", x: 0, y: 138, w: 180, h: 40, box: 1 },
  { name: "nose", x: 0, y: 152, w: 30, h: 34, box: 2 },
  { name: "mouth", x: 0, y: 108, w: 64, h: 30, box: 2 },
  { name: "headwear", x: -150, y: 290, w: 90, h: 90, box: 3 },
  { name: "headwear", x: 150, y: 290, w: 90, h: 90, box: 3 },
  { name: "earPendants", x: -118, y: 120, w: 40, h: 84, box: 4 },
  { name: "earPendants", x: 118, y: 120, w: 40, h: 84, box: 4 },
  { name: "cap", x: 0, y: 292, w: 240, h: 110, box: 3 },
  { name: "fan", x: 215, y: -40, w: 160, h: 160, box: 4 },
];

export const CLAY_BOXES = 5;

export const ClayArt = {
  part: (name: string) => `Texture/Story/84/${name}`,
  figure: "Texture/Story/84/figure",
  box: "Texture/Story/84/box",
  effect: "Texture/Story/84/effect",
  light: "Texture/Story/84/light",
  tip: "Texture/TipImg/Bg_Dan",
} as const;
