/*
 * Paints the rooms, furniture, people, props and item icons of the stash levels and registers them
 * as textures. registerStashArt drives it all: it walks the level data for backgrounds and icons,
 * then the lists of kinds for the rest. Each factory takes a kind or a level and returns a painter
 * that gets its context and size later. The kind lists also give the union types, the texture keys
 * and the size table, so a new kind starts there and then needs a drawing branch.
 */
import type { Context2D } from "../../../engine/assets";
import { STASH_LEVELS } from "../../Scripts/Game/Story/stashData";
import { circlePath, ellipsePath, glow, paint, roundRectPath, seeded, shade, sparkle, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the stash-counter rooms: seven painted flats, the furniture that opens (closed and open
// looks), the people, the props and the found things' icons.

type Ctx = Context2D;

export const STASH_ROOM = { w: 1200, h: 1240 } as const;

/** Pieces of furniture that open: each has a closed and an open look. */
export const FURNITURE = [
  "door", "cabinet", "box", "bed", "drawer", "fridge", "curtain", "sofa", "window", "wall", "floor", "pillow", "bag",
  "pc", "phone", "camera", "bath", "plant", "speaker", "book", "mirror", "shoes", "dogbed", "melon", "mattress", "rug",
  "table", "aircon", "picture", "balloon", "paper", "note", "bin",
] as const;
/**
 * Taken from the list, so adding a name there widens the type and makes the compiler ask for an
 * entry in PIECE_SIZE. The switch in piece has no default, so a kind without a case would paint
 * nothing.
 */
export type Furniture = (typeof FURNITURE)[number];
export const PEOPLE = ["man", "woman", "boy", "girl"] as const;
export type Person = (typeof PEOPLE)[number];
export const PROPS = ["glass", "hammer", "tree", "carKey", "knife", "shovel"] as const;
export type PropArt = (typeof PROPS)[number];

/**
 * Builds the texture keys used at registration, so code that shows a piece should ask here and not
 * spell out the path. For example, piece("door", true) gives Texture/Story/stash/door_open, and
 * leaving out the second argument gives the closed look.
 */
export const StashArt = {
  piece: (kind: Furniture, open = false) => `Texture/Story/stash/${kind}${open ? "_open" : ""}`,
  person: (kind: Person) => `Texture/Story/stash/person_${kind}`,
  prop: (kind: PropArt) => `Texture/Story/stash/prop_${kind}`,
  dark: "Texture/Story/stash/dark",
} as const;

/** Wall, floor and trim colours of each level's flat. */
const THEMES: Record<number, { wall: [string, string]; floor: [string, string]; accent: string }> = {
  48: { wall: ["#f1d9c4", "#e4bfa2"], floor: ["#a0643c", "#7a4526"], accent: "#8e2c3e" },
  60: { wall: ["#d7ecf2", "#b9d9e4"], floor: ["#c08a55", "#946236"], accent: "#d63b2f" },
  63: { wall: ["#f6dbe6", "#e9bfd0"], floor: ["#b07a52", "#8a5632"], accent: "#c9487a" },
  65: { wall: ["#e4e7c9", "#cdd3a8"], floor: ["#9b6b45", "#754b2c"], accent: "#3f7cc9" },
  66: { wall: ["#e2dcf4", "#c9bfe8"], floor: ["#b98a5e", "#8e633e"], accent: "#6b4fc9" },
  74: { wall: ["#d9d3c6", "#bfb7a6"], floor: ["#8a6a50", "#634a36"], accent: "#4a6a8a" },
  92: { wall: ["#d6eee6", "#b4dccf"], floor: ["#b48456", "#8a5e36"], accent: "#2aa198" },
  // level 55's kitchen and bedroom, at dusk
  55: { wall: ["#e8d8b8", "#cdb690"], floor: ["#8a9aa8", "#64727e"], accent: "#c0504d" },
  56: { wall: ["#b8b0d8", "#9088b8"], floor: ["#8a6a50", "#634a36"], accent: "#5a4a8a" },
  // level 64's home on a rainy night
  64: { wall: ["#7a8aa8", "#5a6a88"], floor: ["#6a5040", "#4a3428"], accent: "#3f7cc9" },
};

/** A painted flat in a level's colours: wallpaper, boards, a ceiling lamp and a rug. */
export function room(level: number) {
  // The theme is chosen when the painter is made, not when it runs. A level without colours of its
  // own gets those of level 48.
  const t = THEMES[level] ?? THEMES[48];
  return (ctx: Ctx, w: number, h: number): void => {
    // Wall above, floor below: at a height of 1240 the line between them falls at about 818. The
    // floor boards, the skirting and the rug are all placed from it.
    const floorY = h * 0.66;
    ctx.fillStyle = vertical(ctx, 0, floorY, t.wall[0], t.wall[1]);
    ctx.fillRect(0, 0, w, floorY);
    // The number sequence depends only on the level and starts afresh on each run of the painter.
    // The wallpaper and the floor joints share it, so an extra rnd() call in the wallpaper loop
    // would also move the joints.
    const rnd = seeded(level);
    // a quiet wallpaper of small motifs
    ctx.fillStyle = shade(t.wall[1], -0.08);
    for (let y = 40; y < floorY - 40; y += 90) {
      for (let x = (y / 90) % 2 ? 45 : 0; x < w; x += 90) {
        circlePath(ctx, x, y, 6 + rnd() * 3);
        ctx.fill();
      }
    }
    ctx.fillStyle = vertical(ctx, floorY, h, t.floor[0], t.floor[1]);
    ctx.fillRect(0, floorY, w, h - floorY);
    ctx.strokeStyle = "rgba(0, 0, 0, 0.18)";
    ctx.lineWidth = 3;
    for (let y = floorY + 36; y < h; y += 64) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      ctx.stroke();
      // y % 128 switches between two values 64 apart from one board to the next, which keeps the
      // joints from lining up. In a room 1240 high the first line is at 854.4 and gives 86.4, the
      // second at 918.4 gives 22.4. A random shift is added on top.
      for (let x = (y % 128) + rnd() * 200; x < w; x += 260) {
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x, y + 64);
        ctx.stroke();
      }
    }
    ctx.fillStyle = shade(t.floor[1], -0.3);
    // The skirting starts 14 px above the floor line and ends 4 px below it, covering the seam
    // between the two gradients.
    ctx.fillRect(0, floorY - 14, w, 18);
    // a ceiling lamp and a soft light pool
    glow(ctx, w / 2, 40, 320, "#fff8dc", 0.45);
    ctx.fillStyle = t.accent;
    ctx.beginPath();
    ctx.moveTo(w / 2 - 70, 70);
    ctx.lineTo(w / 2 + 70, 70);
    ctx.lineTo(w / 2 + 40, 20);
    ctx.lineTo(w / 2 - 40, 20);
    ctx.closePath();
    ctx.fill();
    // The cord, from the ceiling down to the top of the shade at y 20.
    ctx.fillRect(w / 2 - 3, 0, 6, 20);
    // a rug in the room's accent
    ellipsePath(ctx, w / 2, floorY + (h - floorY) * 0.5, 330, 90);
    paint(ctx, shade(t.accent, 0.35), shade(t.accent, -0.2), 6);
    // A smaller ellipse around the same centre, only stroked, makes the border ring on the rug.
    ellipsePath(ctx, w / 2, floorY + (h - floorY) * 0.5, 260, 62);
    ctx.strokeStyle = shade(t.accent, 0.6);
    ctx.lineWidth = 4;
    ctx.stroke();
  };
}

const WOOD = "#a8683a";
/**
 * The dark of an opening, used by the box, bed, wall and floor looks so that open pieces match.
 */
const DARK = "#2b1d16";

/** A framed box in the piece's colour; the open look shows its dark inside. */
function boxLook(ctx: Ctx, w: number, h: number, fill: string, open: boolean, r = 16): void {
  // The outer frame is painted in both states, so opening a piece does not change its outline. The
  // opening is laid over it, 18 px in from the edge.
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 4, 4, w - 8, h - 8, r);
    paint(ctx, vertical(ctx, 0, h, shade(fill, 0.15), shade(fill, -0.15)), shade(fill, -0.45), 5);
  });
  if (open) {
    // The inner corners are 8 px tighter than the outer ones but never below 4: a radius of 14
    // gives 6, and 22 gives 14.
    roundRectPath(ctx, 18, 18, w - 36, h - 36, Math.max(4, r - 8));
    paint(ctx, vertical(ctx, 0, h, "#3a2a20", DARK), "#1a100a", 3);
    ctx.fillStyle = "rgba(255, 240, 200, 0.12)";
    // A faint light strip just below the middle hints at a shelf inside.
    ctx.fillRect(18, h * 0.55, w - 36, 8);
  }
}

function handle(ctx: Ctx, x: number, y: number): void {
  circlePath(ctx, x, y, 8);
  paint(ctx, "#ffd23f", "#8a6a10", 2);
}

/** Each piece's look, closed or open. */
function piece(kind: Furniture, open: boolean) {
  // Kinds that are built alike share a case and differ by a fill colour and small details. For the
  // box-like pieces those details are drawn only when closed, because the dark opening takes their
  // place.
  return (ctx: Ctx, w: number, h: number): void => {
    switch (kind) {
      case "door":
      case "cabinet":
      case "fridge":
      case "drawer": {
        const fill = kind === "fridge" ? "#e8eef2" : kind === "door" ? "#9b5b34" : WOOD;
        boxLook(ctx, w, h, fill, open);
        if (!open) {
          ctx.strokeStyle = shade(fill, -0.35);
          ctx.lineWidth = 4;
          if (kind === "cabinet") {
            ctx.beginPath();
            ctx.moveTo(w / 2, 14);
            ctx.lineTo(w / 2, h - 14);
            ctx.stroke();
            handle(ctx, w / 2 - 16, h / 2);
            handle(ctx, w / 2 + 16, h / 2);
          } else if (kind === "drawer") {
            // Two lines cut the front into thirds and the knobs sit in the middle of each. At 200
            // high the lines are at about 67 and 133, the knobs at about 33, 100 and 167.
            for (let i = 1; i < 3; i++) {
              ctx.beginPath();
              ctx.moveTo(14, (h * i) / 3);
              ctx.lineTo(w - 14, (h * i) / 3);
              ctx.stroke();
            }
            for (let i = 0; i < 3; i++) handle(ctx, w / 2, (h * (i + 0.5)) / 3);
          } else if (kind === "fridge") {
            ctx.beginPath();
            ctx.moveTo(14, h * 0.35);
            ctx.lineTo(w - 14, h * 0.35);
            ctx.stroke();
            ctx.fillStyle = "#9aa7b0";
            // One grip for each door of the fridge, above and below the split at 0.35 of the
            // height.
            ctx.fillRect(w - 30, h * 0.12, 8, h * 0.16);
            ctx.fillRect(w - 30, h * 0.45, 8, h * 0.3);
          } else {
            ctx.strokeRect(w * 0.18, h * 0.08, w * 0.64, h * 0.36);
            ctx.strokeRect(w * 0.18, h * 0.52, w * 0.64, h * 0.4);
            // The knob sits at half height, in the gap between the upper panel, which ends at
            // 0.44, and the lower one, which begins at 0.52.
            handle(ctx, w * 0.82, h * 0.5);
          }
        }
        break;
      }
      case "box":
      case "bag":
      case "speaker":
      case "pc":
      case "phone":
      case "camera":
      case "aircon":
      case "bin":
      case "book":
      case "mirror":
      case "picture": {
        // The key type is plain string, so the compiler will not notice a kind that is added to
        // the cases above but not to this table. Add both together. The bin has a colour here but
        // no detail further down, so when closed it is just a plain box.
        const fills: Record<string, string> = {
          box: "#d2a46a", bag: "#c9487a", speaker: "#3c3f4a", pc: "#4a5568", phone: "#2d3748", camera: "#5a5f6a",
          aircon: "#f2f4f6", bin: "#6aa86a", book: "#3f7cc9", mirror: "#cfe8f2", picture: "#e0b060",
        };
        const fill = fills[kind];
        boxLook(ctx, w, h, fill, open, kind === "phone" ? 22 : 14);
        if (!open) {
          if (kind === "box") {
            ctx.fillStyle = "#a87a44";
            ctx.fillRect(w / 2 - 14, 8, 28, h - 16);
          } else if (kind === "speaker") {
            for (const f of [0.32, 0.7]) {
              circlePath(ctx, w / 2, h * f, Math.min(w, h) * 0.18);
              paint(ctx, "#1a1c22", "#777", 4);
            }
          } else if (kind === "pc" || kind === "phone") {
            roundRectPath(ctx, 16, 16, w - 32, h * 0.7, 8);
            paint(ctx, vertical(ctx, 0, h, "#5a7fa8", "#24405e"));
          } else if (kind === "camera") {
            circlePath(ctx, w / 2, h / 2, Math.min(w, h) * 0.28);
            paint(ctx, "#1a1c22", "#ccc", 5);
          } else if (kind === "aircon") {
            ctx.strokeStyle = "#b8c0c8";
            ctx.lineWidth = 3;
            // Slats fill the lower part and stop 12 px before the edge. At 110 high they fall at
            // 60.5, 70.5, 80.5 and 90.5.
            for (let y = h * 0.55; y < h - 12; y += 10) {
              ctx.beginPath();
              ctx.moveTo(16, y);
              ctx.lineTo(w - 16, y);
              ctx.stroke();
            }
          } else if (kind === "mirror") {
            ctx.fillStyle = "rgba(255,255,255,0.6)";
            ctx.fillRect(w * 0.25, h * 0.15, 10, h * 0.5);
          } else if (kind === "picture") {
            ctx.fillStyle = vertical(ctx, 0, h, "#8ecae6", "#5cc972");
            ctx.fillRect(18, 18, w - 36, h - 36);
            circlePath(ctx, w * 0.7, h * 0.35, Math.min(w, h) * 0.1);
            paint(ctx, "#ffd23f");
          } else if (kind === "book") {
            ctx.fillStyle = "#fff6e5";
            ctx.fillRect(w - 26, 12, 10, h - 24);
          } else if (kind === "bag") {
            ctx.strokeStyle = shade(fill, -0.4);
            ctx.lineWidth = 8;
            ctx.beginPath();
            ctx.arc(w / 2, 14, w * 0.25, Math.PI, 0);
            ctx.stroke();
          }
        }
        break;
      }
      case "bed":
      case "sofa":
      case "mattress":
      case "pillow":
      case "rug":
      case "dogbed": {
        const fills: Record<string, string> = {
          bed: "#7fa7d9", sofa: "#4a6fa5", mattress: "#f2e6d0", pillow: "#ffb3c7", rug: "#b85c5c", dogbed: "#d9a25c",
        };
        const fill = fills[kind];
        withShadow(ctx, 10, 5, () => {
          // The body leaves the top quarter free. A closed bed or sofa uses that space for the
          // pale cushion, which is painted afterwards and overlaps the body.
          roundRectPath(ctx, 4, h * 0.25, w - 8, h * 0.7, 30);
          paint(ctx, vertical(ctx, 0, h, shade(fill, 0.2), shade(fill, -0.2)), shade(fill, -0.45), 5);
        });
        if (open) {
          roundRectPath(ctx, 24, h * 0.38, w - 48, h * 0.45, 18);
          paint(ctx, DARK, "#1a100a", 3);
        } else if (kind === "bed" || kind === "sofa") {
          roundRectPath(ctx, 10, 4, w * 0.3, h * 0.4, 18);
          paint(ctx, "#fff6e5", shade(fill, -0.3), 3);
        }
        break;
      }
      case "curtain": {
        ctx.fillStyle = "#8a6a3a";
        ctx.fillRect(0, 0, w, 14);
        const fill = "#c0504d";
        // Left edges of the folds as fractions of the width. Closed, four folds of 0.25 cover
        // everything. Open, two folds of 0.18 hang at the sides and the second ends exactly at 1,
        // so a curtain 260 wide shows a gap of about 166 px.
        const folds = open ? [0, 0.82] : [0, 0.25, 0.5, 0.75];
        for (const f of folds) {
          const fw = open ? w * 0.18 : w * 0.25;
          ctx.fillStyle = vertical(ctx, 0, h, shade(fill, 0.15), shade(fill, -0.2));
          ctx.fillRect(f * w, 14, fw, h - 14);
          ctx.fillStyle = "rgba(0,0,0,0.12)";
          ctx.fillRect(f * w + fw * 0.7, 14, fw * 0.3, h - 14);
        }
        break;
      }
      case "window": {
        // Passes false for both states, because the dark inside of boxLook does not suit a window.
        // The open look comes from the night-blue panes instead.
        boxLook(ctx, w, h, "#f5f0e6", false, 8);
        ctx.fillStyle = open ? vertical(ctx, 0, h, "#27306a", "#0f1434") : vertical(ctx, 0, h, "#9fd3f5", "#d9f0ff");
        ctx.fillRect(18, 18, w - 36, h - 36);
        ctx.strokeStyle = "#f5f0e6";
        ctx.lineWidth = 8;
        ctx.beginPath();
        ctx.moveTo(w / 2, 18);
        ctx.lineTo(w / 2, h - 18);
        ctx.stroke();
        break;
      }
      case "wall": {
        const fill = "#c98a6a";
        ctx.fillStyle = fill;
        ctx.fillRect(0, 0, w, h);
        ctx.strokeStyle = shade(fill, -0.3);
        ctx.lineWidth = 3;
        // The row counter shifts every second course by half a brick, 35 of 70 px. The strip left
        // over at the start of a shifted course is closed by the full-width rectangle drawn first.
        for (let y = 0, row = 0; y < h; y += 34, row++) {
          ctx.strokeRect(0, y, w, 34);
          for (let x = row % 2 ? 35 : 0; x < w; x += 70) ctx.strokeRect(x, y, 70, 34);
        }
        if (open) {
          ellipsePath(ctx, w / 2, h / 2, w * 0.4, h * 0.38);
          paint(ctx, DARK, "#5a3a2a", 8);
        }
        break;
      }
      case "floor": {
        // Open and closed swap the roles of the colours: the closed floor is brown boards with
        // dark lines, the open one a dark hole inside a thick brown frame.
        ctx.fillStyle = open ? DARK : "#8a5a36";
        ctx.fillRect(0, 0, w, h);
        ctx.strokeStyle = open ? "#8a5a36" : "#5a3a22";
        ctx.lineWidth = open ? 10 : 4;
        ctx.strokeRect(2, 2, w - 4, h - 4);
        if (!open) {
          // Starts at one third and stops before the right edge, so a floor 240 wide gets lines at
          // 80 and 160, making three boards.
          for (let x = w / 3; x < w; x += w / 3) {
            ctx.beginPath();
            ctx.moveTo(x, 0);
            ctx.lineTo(x, h);
            ctx.stroke();
          }
        }
        break;
      }
      case "bath":
      case "table": {
        const fill = kind === "bath" ? "#f2f6fa" : WOOD;
        withShadow(ctx, 10, 5, () => {
          roundRectPath(ctx, 4, 4, w - 8, h * 0.3, 12);
          paint(ctx, fill, shade(fill, -0.4), 4);
          ctx.fillStyle = shade(fill, -0.25);
          ctx.fillRect(w * 0.1, h * 0.3, 18, h * 0.66);
          ctx.fillRect(w * 0.9 - 18, h * 0.3, 18, h * 0.66);
        });
        // Bath and table share the slab and the legs. Their open look differs from the closed one
        // only by this blue strip along the top.
        if (open) {
          ctx.fillStyle = "#9fd3f5";
          ctx.fillRect(16, 10, w - 32, h * 0.16);
        }
        break;
      }
      case "plant": {
        const pot = open ? "#8a4a2a" : "#c86a3a";
        ctx.fillStyle = "#5cc972";
        for (let i = 0; i < 5; i++) {
          // Five leaves fan out from the middle: position and tilt both follow i - 2, so the
          // centre leaf stands upright and the outer ones lean by 0.8 radians. They come before
          // the pot, which covers their lower ends.
          ellipsePath(ctx, w / 2 + (i - 2) * w * 0.12, h * 0.3, w * 0.12, h * 0.26, (i - 2) * 0.4);
          paint(ctx, "#5cc972", "#2f8a45", 3);
        }
        ctx.beginPath();
        ctx.moveTo(w * 0.2, h * 0.55);
        ctx.lineTo(w * 0.8, h * 0.55);
        ctx.lineTo(w * 0.7, h - 6);
        ctx.lineTo(w * 0.3, h - 6);
        ctx.closePath();
        paint(ctx, pot, shade(pot, -0.4), 4);
        if (open) {
          ctx.strokeStyle = "#2b1d16";
          ctx.lineWidth = 4;
          ctx.beginPath();
          ctx.moveTo(w * 0.45, h * 0.56);
          ctx.lineTo(w * 0.55, h * 0.75);
          ctx.lineTo(w * 0.42, h * 0.95);
          ctx.stroke();
        }
        break;
      }
      case "shoes": {
        for (const x of [0.05, 0.52]) {
          // The two ellipses span 5% to 49% and 52% to 96% of the width, which leaves a narrow gap
          // between the shoes.
          ellipsePath(ctx, w * (x + 0.22), h * 0.65, w * 0.22, h * 0.25);
          paint(ctx, open ? "#3a2a20" : "#6b4226", "#2b1d16", 4);
        }
        break;
      }
      case "melon": {
        ellipsePath(ctx, w / 2, h / 2, w * 0.46, h * 0.42);
        if (open) {
          // The thick green outline serves as the rind around the red flesh, so its width of 10 is
          // part of the picture and not just an edge.
          paint(ctx, "#ff6b6b", "#2f8a45", 10);
          ctx.fillStyle = "#2b1d16";
          for (let i = 0; i < 8; i++) {
            // i % 4 picks the column and the whole part of i / 4 the row, which makes two rows of
            // four seeds. Seed 5, for example, lands at 0.43 w and 0.6 h.
            ellipsePath(ctx, w * (0.3 + (i % 4) * 0.13), h * (0.4 + Math.floor(i / 4) * 0.2), 4, 7);
            ctx.fill();
          }
        } else {
          paint(ctx, "#3aa55a", "#1f6a35", 5);
          ctx.strokeStyle = "#1f6a35";
          ctx.lineWidth = 6;
          for (let i = -2; i <= 2; i++) {
            ctx.beginPath();
            ellipsePath(ctx, w / 2, h / 2, Math.abs(i) * w * 0.1 + 4, h * 0.4);
            ctx.stroke();
          }
        }
        break;
      }
      case "balloon": {
        for (const [x, c] of [[0.3, "#ff6b6b"], [0.55, "#ffd23f"], [0.75, "#6cb8ff"]] as const) {
          ellipsePath(ctx, w * x, h * 0.32, w * 0.18, h * 0.24);
          paint(ctx, open ? shade(c, -0.2) : c, shade(c, -0.4), 3);
          ctx.strokeStyle = "#888";
          ctx.lineWidth = 2;
          ctx.beginPath();
          ctx.moveTo(w * x, h * 0.56);
          // All the strings end at the same point at the bottom, so the balloons read as one
          // bunch. Each starts at 0.56 of the height, where the balloon above it ends.
          ctx.lineTo(w * 0.5, h - 4);
          ctx.stroke();
        }
        break;
      }
      case "paper":
      case "note": {
        ctx.save();
        if (kind === "paper") {
          // Moving to the centre, turning and moving back rotates the sheet about its middle.
          // Turning alone would swing it around the top left corner and push part of it out of the
          // texture. The save and restore around the case keep the turn from reaching later
          // drawing.
          ctx.translate(w / 2, h / 2);
          ctx.rotate(-0.08);
          ctx.translate(-w / 2, -h / 2);
        }
        withShadow(ctx, 8, 4, () => {
          roundRectPath(ctx, 8, 8, w - 16, h - 16, 6);
          paint(ctx, "#fffdf7", "#d8c8a8", 3);
        });
        ctx.strokeStyle = "#c8b8e8";
        ctx.lineWidth = kind === "paper" ? 3 : 6;
        // The limit of h - 20 keeps the lines on the sheet. A paper 80 high gets three, at 20, 36
        // and 52, and a note 400 high gets seven, from 100 to 340.
        for (let y = h * 0.25; y < h - 20; y += kind === "paper" ? 16 : 40) {
          ctx.beginPath();
          ctx.moveTo(w * 0.15, y);
          ctx.lineTo(w * 0.85, y);
          ctx.stroke();
        }
        if (kind === "note") {
          ctx.fillStyle = "#8e2c3e";
          ctx.font = `bold ${Math.round(h * 0.09)}px sans-serif`;
          ctx.textAlign = "center";
          // The heading's baseline is at 0.18 of the height, above the first ruled line at 0.25,
          // so the two do not touch.
          ctx.fillText("存酒清单：640 瓶", w / 2, h * 0.18);
        }
        ctx.restore();
        break;
      }
    }
  };
}

const SKIN = "#f6c9a8";

function person(kind: Person) {
  return (ctx: Ctx, w: number, h: number): void => {
    const small = kind === "boy" || kind === "girl";
    const shirt = { man: "#3f7cc9", woman: "#ff8fb1", boy: "#5cc972", girl: "#ffd23f" }[kind];
    const hair = kind === "woman" || kind === "girl" ? "#5a3018" : "#2b1d16";
    // Children get a larger head for their width, which makes them look younger and not just
    // smaller. In the registered sizes that is a radius of 30 at 150 wide, against 34 at 200 for
    // adults.
    const headR = w * (small ? 0.2 : 0.17);
    const cx = w / 2;
    const headY = h * 0.16;
    withShadow(ctx, 10, 5, () => {
      if (kind === "woman" || kind === "girl") {
        // Long hair is painted before the body and the head, so it shows only around them. The cap
        // of hair over the forehead follows later, on top of the face.
        ellipsePath(ctx, cx, headY + headR * 0.6, headR * 1.25, headR * 1.6);
        paint(ctx, hair);
      }
      roundRectPath(ctx, cx - w * 0.32, headY + headR * 1.1, w * 0.64, h * 0.45, 40);
      paint(ctx, vertical(ctx, 0, h, shade(shirt, 0.15), shade(shirt, -0.15)), shade(shirt, -0.4), 4);
      ctx.fillStyle = kind === "woman" || kind === "girl" ? shade(shirt, -0.2) : "#3a4660";
      // The legs begin 0.43 h below the shoulders while the shirt is 0.45 h long, so they overlap
      // it slightly and no gap opens at the waist.
      ctx.fillRect(cx - w * 0.26, headY + headR * 1.1 + h * 0.43, w * 0.2, h * 0.3);
      ctx.fillRect(cx + w * 0.06, headY + headR * 1.1 + h * 0.43, w * 0.2, h * 0.3);
      circlePath(ctx, cx, headY, headR);
      paint(ctx, SKIN, "#c98a6a", 3);
    });
    ctx.fillStyle = hair;
    ctx.beginPath();
    // Clockwise from the left to the right side, this is the upper half of a circle. It is 2%
    // wider than the head so that it covers the outline there.
    ctx.arc(cx, headY - headR * 0.1, headR * 1.02, Math.PI, 0);
    ctx.fill();
    ctx.fillStyle = "#2b1d16";
    for (const dx of [-0.35, 0.35]) {
      circlePath(ctx, cx + dx * headR, headY + headR * 0.15, headR * 0.1);
      ctx.fill();
    }
    ctx.strokeStyle = "#a0503c";
    ctx.lineWidth = 3;
    ctx.beginPath();
    // The mouth runs clockwise through the bottom of its circle, which makes a smile, and stops
    // 0.2 radians short of a half circle at both ends.
    ctx.arc(cx, headY + headR * 0.35, headR * 0.3, 0.2, Math.PI - 0.2);
    ctx.stroke();
  };
}

function prop(kind: PropArt) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 6, 4, () => {
      // The whole drawing happens inside the shadow callback, so all the parts of a prop are drawn
      // with the shadow. There is no default, so a name added to PROPS needs a case here as well.
      switch (kind) {
        case "glass":
          ctx.beginPath();
          ctx.moveTo(w * 0.2, h * 0.1);
          ctx.lineTo(w * 0.8, h * 0.1);
          ctx.lineTo(w * 0.7, h * 0.9);
          ctx.lineTo(w * 0.3, h * 0.9);
          ctx.closePath();
          paint(ctx, "rgba(220, 240, 255, 0.85)", "#8aa8c0", 3);
          ctx.fillStyle = "#ff9f43";
          ctx.fillRect(w * 0.28, h * 0.4, w * 0.44, h * 0.48);
          break;
        case "hammer":
          ctx.fillStyle = "#a8683a";
          ctx.fillRect(w * 0.44, h * 0.25, w * 0.12, h * 0.72);
          // The head is drawn after the handle and hides its upper end.
          roundRectPath(ctx, w * 0.12, h * 0.05, w * 0.76, h * 0.24, 8);
          paint(ctx, "#8a94a0", "#4a5260", 3);
          break;
        case "tree":
          ctx.fillStyle = "#6b4226";
          ctx.fillRect(w * 0.44, h * 0.5, w * 0.12, h * 0.45);
          circlePath(ctx, w / 2, h * 0.35, w * 0.38);
          paint(ctx, "#5cc972", "#2f8a45", 4);
          break;
        case "carKey":
          circlePath(ctx, w * 0.3, h / 2, w * 0.2);
          paint(ctx, "#2d3748", "#111", 3);
          ctx.fillStyle = "#c0c8d0";
          ctx.fillRect(w * 0.48, h * 0.44, w * 0.45, h * 0.12);
          ctx.fillRect(w * 0.78, h * 0.56, w * 0.08, h * 0.12);
          break;
        case "knife":
          ctx.fillStyle = "#2b1d16";
          ctx.fillRect(w * 0.42, h * 0.6, w * 0.16, h * 0.36);
          ctx.beginPath();
          ctx.moveTo(w * 0.42, h * 0.6);
          ctx.lineTo(w * 0.58, h * 0.6);
          ctx.lineTo(w * 0.58, h * 0.05);
          ctx.closePath();
          paint(ctx, "#d0d8e0", "#8a94a0", 3);
          break;
        case "shovel":
          ctx.fillStyle = "#a8683a";
          ctx.fillRect(w * 0.45, h * 0.05, w * 0.1, h * 0.6);
          ctx.beginPath();
          ctx.moveTo(w * 0.25, h * 0.6);
          ctx.lineTo(w * 0.75, h * 0.6);
          ctx.lineTo(w * 0.5, h * 0.97);
          ctx.closePath();
          paint(ctx, "#8a94a0", "#4a5260", 3);
          break;
      }
    });
  };
}

/** What each level hides: the icon draws one of it, tinted by the icon's own number. */
const HIDDEN_KIND: Record<number, "wine" | "cola" | "cosmetic" | "phone" | "mask" | "girl" | "diamond"> = {
  48: "wine", 60: "cola", 63: "cosmetic", 65: "phone", 66: "mask", 74: "girl", 92: "diamond",
};
const TINTS = ["#8e2c3e", "#d63b2f", "#c9487a", "#3f7cc9", "#6b4fc9", "#2aa198", "#f5a623", "#5cc972", "#ff8fb1", "#6cb8ff"];

function stashIcon(level: number, name: string) {
  // Joins all the digits in the file name into one number and uses 0 if there are none. A name
  // such as item_12 gives 12, which picks entry 2 of the ten tints, so icons whose numbers differ
  // by ten share a colour.
  const digits = Number.parseInt(name.replace(/\D/g, "") || "0", 10);
  const tint = TINTS[digits % TINTS.length];
  // A level missing from the table shows wine bottles.
  const kind = HIDDEN_KIND[level] ?? "wine";
  return (ctx: Ctx, w: number, h: number): void => {
    circlePath(ctx, w / 2, h / 2, w * 0.46);
    paint(ctx, "rgba(255, 246, 229, 0.9)", shade(tint, 0.2), 4);
    const cx = w / 2;
    const cy = h / 2;
    // The unit for the drawings on the disc. At 140 wide it is 50.4 against a disc radius of 64.4.
    const s = w * 0.36;
    withShadow(ctx, 4, 3, () => {
      switch (kind) {
        case "wine":
        case "cola": {
          // The tint colours the glass of a wine bottle only. Cola glass is always dark brown, so
          // there the tint shows just in the rim of the disc.
          const glass = kind === "wine" ? shade(tint, -0.3) : "#3a1a10";
          roundRectPath(ctx, cx - s * 0.35, cy - s * 0.3, s * 0.7, s * 1.2, 10);
          paint(ctx, glass, "#1a0a08", 3);
          ctx.fillStyle = glass;
          ctx.fillRect(cx - s * 0.12, cy - s * 0.9, s * 0.24, s * 0.65);
          ctx.fillStyle = kind === "cola" ? "#d63b2f" : "#f3dfbf";
          ctx.fillRect(cx - s * 0.35, cy + s * 0.05, s * 0.7, s * 0.4);
          break;
        }
        case "cosmetic":
          roundRectPath(ctx, cx - s * 0.3, cy - s * 0.1, s * 0.6, s * 0.9, 8);
          paint(ctx, "#2d3748", "#111", 3);
          roundRectPath(ctx, cx - s * 0.2, cy - s * 0.85, s * 0.4, s * 0.8, 12);
          // The coloured stick comes after the case and reaches slightly into it, from -0.85 s to
          // -0.05 s with the case starting at -0.1 s, so the two look joined.
          paint(ctx, tint, shade(tint, -0.4), 3);
          break;
        case "phone":
          roundRectPath(ctx, cx - s * 0.45, cy - s * 0.85, s * 0.9, s * 1.7, 12);
          paint(ctx, "#2d3748", "#111", 3);
          ctx.fillStyle = vertical(ctx, cy - s, cy + s, shade(tint, 0.3), tint);
          ctx.fillRect(cx - s * 0.36, cy - s * 0.7, s * 0.72, s * 1.3);
          break;
        case "mask":
          ellipsePath(ctx, cx, cy, s * 0.75, s * 0.9);
          paint(ctx, "#fffdf7", shade(tint, 0.1), 4);
          ctx.fillStyle = shade(tint, 0.2);
          for (const dx of [-0.3, 0.3]) {
            ellipsePath(ctx, cx + dx * s, cy - s * 0.2, s * 0.16, s * 0.08);
            ctx.fill();
          }
          ellipsePath(ctx, cx, cy + s * 0.4, s * 0.25, s * 0.08);
          ctx.fill();
          break;
        case "girl":
          ellipsePath(ctx, cx, cy, s * 0.75, s * 0.9);
          paint(ctx, "#5a3018");
          circlePath(ctx, cx, cy - s * 0.05, s * 0.55);
          paint(ctx, SKIN, "#c98a6a", 3);
          ctx.fillStyle = "#5a3018";
          ctx.beginPath();
          ctx.arc(cx, cy - s * 0.15, s * 0.57, Math.PI, 0);
          ctx.fill();
          ctx.fillStyle = tint;
          // Hair and face have fixed colours, so this small dot and the rim of the disc are what
          // set one icon apart from another.
          circlePath(ctx, cx + s * 0.45, cy - s * 0.55, s * 0.15);
          ctx.fill();
          break;
        case "diamond":
          ctx.beginPath();
          ctx.moveTo(cx - s * 0.8, cy - s * 0.3);
          ctx.lineTo(cx - s * 0.4, cy - s * 0.75);
          ctx.lineTo(cx + s * 0.4, cy - s * 0.75);
          ctx.lineTo(cx + s * 0.8, cy - s * 0.3);
          ctx.lineTo(cx, cy + s * 0.85);
          ctx.closePath();
          paint(ctx, vertical(ctx, cy - s, cy + s, shade(tint, 0.6), tint), shade(tint, -0.3), 3);
          sparkle(ctx, cx + s * 0.35, cy - s * 0.55, s * 0.2, "#ffffff");
          break;
      }
    });
  };
}

function dark(ctx: Ctx, w: number, h: number): void {
  // See-through, so the room still shows faintly under it. Being one flat colour, the small 64 by
  // 64 texture can be stretched over a whole room without visible loss.
  ctx.fillStyle = "rgba(8, 10, 28, 0.82)";
  ctx.fillRect(0, 0, w, h);
}

/** Piece sizes the prefabs use; art is painted at these. */
export const PIECE_SIZE: Record<Furniture, { w: number; h: number }> = {
  door: { w: 220, h: 400 }, cabinet: { w: 240, h: 300 }, box: { w: 180, h: 140 }, bed: { w: 380, h: 200 },
  drawer: { w: 200, h: 200 }, fridge: { w: 200, h: 360 }, curtain: { w: 260, h: 320 }, sofa: { w: 360, h: 190 },
  window: { w: 240, h: 240 }, wall: { w: 220, h: 180 }, floor: { w: 240, h: 120 }, pillow: { w: 160, h: 110 },
  bag: { w: 150, h: 130 }, pc: { w: 200, h: 160 }, phone: { w: 100, h: 170 }, camera: { w: 130, h: 100 },
  bath: { w: 320, h: 160 }, plant: { w: 140, h: 200 }, speaker: { w: 120, h: 200 }, book: { w: 130, h: 160 },
  mirror: { w: 150, h: 220 }, shoes: { w: 160, h: 90 }, dogbed: { w: 200, h: 120 }, melon: { w: 160, h: 130 },
  mattress: { w: 300, h: 110 }, rug: { w: 240, h: 100 }, table: { w: 300, h: 170 }, aircon: { w: 260, h: 110 },
  picture: { w: 200, h: 150 }, balloon: { w: 160, h: 220 }, paper: { w: 110, h: 80 }, note: { w: 520, h: 400 },
  bin: { w: 110, h: 140 },
};
/**
 * person works in fractions of its size, so one painter serves adults and children.
 * registerStashArt picks this size or CHILD_SIZE by kind.
 */
export const PERSON_SIZE = { w: 200, h: 420 } as const;
export const CHILD_SIZE = { w: 150, h: 300 } as const;
export const PROP_SIZE = 110;
/**
 * Separate from the size the icons are painted at: registerStashArt registers them at 140 by 140.
 */
export const ICON_SIZE = 96;

export function registerStashArt(): void {
  for (const l of STASH_LEVELS) {
    registerTexture(l.background, STASH_ROOM.w, STASH_ROOM.h, room(l.level));
    // Several records of a level may name the same picture, and the set makes sure that it is
    // registered once for that level.
    const icons = new Set(l.records.map((r) => r.ansImg));
    // Only the last part of the path goes to stashIcon, so digits in folder names do not affect
    // the tint. The fallback to an empty string is there for the type of pop(), since split
    // returns at least one part here.
    for (const path of icons) registerTexture(path, 140, 140, stashIcon(l.level, path.split("/").pop() ?? ""));
  }
  for (const kind of FURNITURE) {
    const { w, h } = PIECE_SIZE[kind];
    registerTexture(StashArt.piece(kind), w, h, piece(kind, false));
    // Both looks have the same size, so a piece can change its texture on opening without moving
    // or being scaled.
    registerTexture(StashArt.piece(kind, true), w, h, piece(kind, true));
  }
  for (const kind of PEOPLE) {
    const { w, h } = kind === "boy" || kind === "girl" ? CHILD_SIZE : PERSON_SIZE;
    registerTexture(StashArt.person(kind), w, h, person(kind));
  }
  for (const kind of PROPS) registerTexture(StashArt.prop(kind), PROP_SIZE, PROP_SIZE, prop(kind));
  registerTexture(StashArt.dark, 64, 64, dark);
}
