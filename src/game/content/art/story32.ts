/*
 * Draws the pictures for one story level as canvas code, from whole rooms down to a bowl or a
 * switch, and binds them to texture keys. A painter takes a context and a width and height, and
 * places its shapes back to front, so later calls cover earlier ones. The size table gives the
 * item painters their numbers, while the three rooms take theirs from ROOM_29 and get their
 * furniture through callbacks handed to nightRoom. Nothing is registered on import:
 * registerStory32Art has to be called, and it joins key, size and painter in one place. The
 * painters keep no state between them.
 */
import type { Context2D } from "../../../engine/assets";
import { LEVEL_32 } from "../../Scripts/Game/Story/LevelCtrl_32";
import { circlePath, ellipsePath, glow, paint, roundRectPath, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";
import { nightRoom, ROOM_29 } from "./story29";

// Level 32's home at night: the front door (evening and midnight share one flat, the night darker
// through an overlay), the sister's bedroom and the kitchen, with the bowls, the cat, the bell, the
// peephole's view and the quiet ending.

type Ctx = Context2D;

/**
 * Keys under which the painters are registered; the three rooms are not here, as their keys come
 * from LEVEL_32. A key renamed here changes for registration and for users of this object
 * together, but a path typed out by hand elsewhere would no longer match.
 */
export const Story32Art = {
  frontDoor: "Texture/Story/32/front_door",
  doorOpen: "Texture/Story/32/door_open",
  gap: "Texture/Story/32/gap",
  bag: "Texture/Story/32/bag",
  test: "Texture/Story/32/test",
  remote: "Texture/Story/32/remote",
  bowl: "Texture/Story/32/bowl",
  myBowl: "Texture/Story/32/my_bowl",
  cat: "Texture/Story/32/cat",
  catBowl: "Texture/Story/32/cat_bowl",
  bell: "Texture/Story/32/bell",
  peephole: "Texture/Story/32/peephole",
  watch: "Texture/Story/32/watch",
  hand: "Texture/Story/32/hand",
  cabinet: "Texture/Story/32/cabinet",
  night: "Texture/Story/32/night",
  ending: "Texture/Story/32/ending",
  switchPlate: "Texture/Story/32/switch_plate",
  rocker: "Texture/Story/32/rocker",
  table: "Texture/Story/32/table",
} as const;

/**
 * Width and height passed to registerTexture along with the painter. Some entries serve several
 * textures: frontDoor also sizes doorOpen, and bowl sizes all three bowls, so changing one of
 * these resizes the whole group. The night overlay has no entry because its size is given at
 * registration.
 */
export const SIZE_32 = {
  frontDoor: { w: 300, h: 520 }, gap: { w: 300, h: 60 }, bag: { w: 170, h: 150 }, test: { w: 150, h: 110 }, remote: { w: 60, h: 130 },
  bowl: { w: 130, h: 90 }, cat: { w: 170, h: 150 }, bell: { w: 110, h: 120 }, peephole: { w: 60, h: 60 }, watch: { w: 520, h: 520 },
  hand: { w: 200, h: 160 }, cabinet: { w: 260, h: 200 }, ending: { w: 900, h: 700 }, switchPlate: { w: 200, h: 130 }, rocker: { w: 70, h: 100 },
  table: { w: 620, h: 200 },
} as const;

function hallBits(ctx: Ctx, w: number, h: number): void {
  // The same 0.64 share is used in all three room callbacks. Furniture is placed by offsets from
  // this line, while things on the wall use fixed heights from the top, so a change of room height
  // moves the two groups apart.
  const floorY = h * 0.64;
  // a doormat and a coat hook
  roundRectPath(ctx, w * 0.5 - 170, floorY + 40, 340, 70, 12);
  paint(ctx, "#8a4a3a", "#4a2a1a", 3);
  ctx.fillStyle = "#3a2a1a";
  ctx.fillRect(w * 0.15, 260, 160, 14);
  for (let k = 0; k < 3; k++) {
    // The pegs sit 25, 80 and 135 along a rail 160 long, which leaves 25 free at both ends. Their
    // centre at 282 with radius 9 puts their tops at 273, one unit inside the rail that ends at
    // 274, so no gap shows.
    circlePath(ctx, w * 0.15 + 25 + k * 55, 282, 9);
    paint(ctx, "#c0a060");
  }
}

function roomBits(ctx: Ctx, w: number, h: number): void {
  const floorY = h * 0.64;
  // the sister's bed under a poster
  withShadow(ctx, 12, 6, () => {
    roundRectPath(ctx, w * 0.52, floorY - 120, 460, 220, 20);
    paint(ctx, vertical(ctx, floorY - 120, floorY + 100, "#c89a6a", "#8a6040"), "#4a2e1a", 4);
  });
  // The bedding goes on after the frame and starts 20 higher, so it covers the frame's top edge
  // and leaves the lower part showing. With h at 1000 the floor line is 640: the frame runs from
  // 520 to 740 and the bedding from 500 to 620.
  roundRectPath(ctx, w * 0.54, floorY - 140, 430, 120, 24);
  paint(ctx, vertical(ctx, floorY - 140, floorY - 20, "#9ad0f0", "#5a9ad0"), "#2a5a8a", 3);
  roundRectPath(ctx, w * 0.6, 150, 200, 260, 10);
  paint(ctx, "#ffd0e0", "#c06080", 6);
  circlePath(ctx, w * 0.6 + 100, 250, 50);
  paint(ctx, "#ff8fb1");
  // a television for her cartoons
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, w * 0.12, floorY - 330, 300, 200, 14);
    paint(ctx, "#2a2a34", "#0a0a10", 4);
  });
  // The screen is inset by 20 on all sides of the 300 by 200 set, giving 260 by 160, and the
  // gradient starts and ends exactly at its edges. The yellow disc at 150 across and floorY - 230
  // is the centre of the set. Move the set and these offsets must move with it.
  ctx.fillStyle = vertical(ctx, floorY - 310, floorY - 150, "#6ad0ff", "#3a8ad0");
  ctx.fillRect(w * 0.12 + 20, floorY - 310, 260, 160);
  circlePath(ctx, w * 0.12 + 150, floorY - 230, 36);
  paint(ctx, "#ffd23f");
}

function kitchenBits(ctx: Ctx, w: number, h: number): void {
  const floorY = h * 0.64;
  withShadow(ctx, 10, 6, () => {
    roundRectPath(ctx, 60, floorY - 260, w - 120, 150, 12);
    paint(ctx, vertical(ctx, floorY - 260, floorY - 110, "#e0e4e8", "#b8c0c8"), "#5a6068", 4);
  });
  ctx.fillStyle = "#8a9aa8";
  // Handles are 120 long and start 160 apart, which leaves 40 between neighbours. Their number
  // follows from the room's width.
  for (let x = 100; x < w - 100; x += 160) ctx.fillRect(x, floorY - 240, 120, 8);
  // the range hood and a window on the night
  roundRectPath(ctx, w * 0.4, 120, 240, 110, 10);
  paint(ctx, "#c8ccd0", "#5a6068", 4);
  ctx.fillStyle = vertical(ctx, 160, 380, "#1a2448", "#2e3c6a");
  ctx.fillRect(w * 0.1, 150, 220, 200);
  ctx.strokeStyle = "#e0e0e0";
  ctx.lineWidth = 10;
  // A stroke lies half on either side of its rectangle, so this frame covers 5 units of the glass
  // and 5 of the wall. It has to follow the fill, or the glass would hide the inner half.
  ctx.strokeRect(w * 0.1, 150, 220, 200);
}

function frontDoor(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 16, 12);
    paint(ctx, vertical(ctx, 0, h, "#6a3a2a", "#4a2418"), "#2a1208", 6);
  });
  // The two values are the tops of the panels as shares of the height. At 520 the upper panel runs
  // from about 62 to 239 and the lower from about 291 to 468.
  for (const y of [0.12, 0.56]) {
    roundRectPath(ctx, 40, h * y, w - 80, h * 0.34, 10);
    paint(ctx, "rgba(0, 0, 0, 0.12)", "#3a1a10", 4);
  }
  // The handle spans about 250 to 320 in height and 230 to 270 across, so it overlaps a corner of
  // the lower panel and must be painted after the panels.
  roundRectPath(ctx, w - 70, h * 0.48, 40, 70, 10);
  paint(ctx, "#d0b060", "#6a5010", 3);
}

/**
 * Registered at the closed door's size, so both pictures cover the same area.
 */
function doorOpen(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#2a3050", "#101420");
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w / 2, h * 0.2, w * 0.5, "#ffe9a8", 0.3);
  ctx.fillStyle = "#4a2418";
  ctx.beginPath();
  // The door leaf is a slanted shape hinged on the left edge. It is full height at x 0 and shrinks
  // to between 5 and 95 percent at a fifth of the width, which at 300 by 520 means x 60 and
  // heights 26 to 494. That narrowing makes it look swung inwards.
  ctx.moveTo(0, 0);
  ctx.lineTo(w * 0.2, h * 0.05);
  ctx.lineTo(w * 0.2, h * 0.95);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
}

function gap(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(255, 230, 150, 0.35)";
  // Only a strip of the texture is filled: at 60 high it is 18 tall, from 21 to 39. The fill is
  // translucent, so what lies behind tints it.
  ctx.fillRect(10, h * 0.35, w - 20, h * 0.3);
}

function bag(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    roundRectPath(ctx, 10, h * 0.2, w - 20, h * 0.76, 22);
    paint(ctx, vertical(ctx, 0, h, "#5a9ae0", "#2a6ab0"), "#1a3a6a", 4);
  });
  ctx.strokeStyle = "#1a3a6a";
  ctx.lineWidth = 8;
  ctx.beginPath();
  // Going from Math.PI to 0 in the default clockwise direction gives the upper half of the circle,
  // which makes a handle. Its ends at height 33 fall just inside the bag, whose top is at 30, so
  // handle and bag join.
  ctx.arc(w / 2, h * 0.22, w * 0.22, Math.PI, 0);
  ctx.stroke();
  roundRectPath(ctx, w * 0.25, h * 0.5, w * 0.5, h * 0.3, 10);
  paint(ctx, "#ffd23f", "#8a6a10", 3);
}

function testPaper(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ctx.fillStyle = "#fffdf7";
    ctx.fillRect(8, 8, w - 16, h - 16);
  });
  ctx.fillStyle = "#c0392b";
  // The font size is in fixed units, unlike the position, which scales with the paper. A new paper
  // size needs a new font size as well.
  ctx.font = "bold 46px sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("100", w * 0.62, h * 0.45);
  ctx.strokeStyle = "#c0392b";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h * 0.72);
  ctx.lineTo(w * 0.9, h * 0.72);
  ctx.stroke();
  ctx.strokeStyle = "#9ab";
  ctx.lineWidth = 3;
  for (let k = 0; k < 3; k++) {
    ctx.beginPath();
    ctx.moveTo(20, 26 + k * 24);
    // The ruled lines end at 54 on a paper 150 wide, while the mark is centred at 93, so the
    // writing keeps to the left.
    ctx.lineTo(w * 0.36, 26 + k * 24);
    ctx.stroke();
  }
}

function remote(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 5, 3, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 14);
    paint(ctx, "#3a3a44", "#111", 3);
  });
  circlePath(ctx, w / 2, 26, 9);
  paint(ctx, "#e03a3a");
  for (let k = 0; k < 3; k++) {
    // Fixed steps give centres at 56, 78 and 100. The last button ends at 106, inside a body that
    // ends at 124; a shorter remote would need smaller steps.
    circlePath(ctx, w / 2, 56 + k * 22, 6);
    paint(ctx, "#c8c8d0");
  }
}

/**
 * Returns a painter with the filling colour bound in, so three textures share one shape and differ
 * only in their contents.
 */
function bowl(fill: string) {
  return (ctx: Ctx, w: number, h: number): void => {
    withShadow(ctx, 6, 3, () => {
      ctx.beginPath();
      ctx.moveTo(6, h * 0.45);
      // The control point lies below the texture, but a quadratic curve gets only halfway to it.
      // The lowest point is 0.8 of the height, or 72 of 90, so the bowl stays inside.
      ctx.quadraticCurveTo(w / 2, h * 1.15, w - 6, h * 0.45);
      ctx.closePath();
      paint(ctx, "#ffffff", "#8a9aa8", 3);
    });
    // Painted last so that the contents hide most of the straight edge left by closePath and read
    // as the bowl's opening.
    ellipsePath(ctx, w / 2, h * 0.42, w * 0.4, h * 0.18);
    paint(ctx, fill, "#b8aea3", 2);
  };
}

function cat(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 8, 4, () => {
    ellipsePath(ctx, w * 0.55, h * 0.68, w * 0.36, h * 0.26);
    paint(ctx, "#f0a040", "#8a5010", 3);
    circlePath(ctx, w * 0.3, h * 0.4, w * 0.2);
    paint(ctx, "#f0a040", "#8a5010", 3);
  });
  ctx.fillStyle = "#f0a040";
  // The ear offsets are uneven around the head centre at 0.3: at 170 wide the tips fall at about
  // 31 and 68, with the centre at 51. They come after the head, so their lower outlines stay
  // visible on it.
  for (const dx of [-0.12, 0.1]) {
    ctx.beginPath();
    ctx.moveTo(w * (0.3 + dx) - 14, h * 0.3);
    ctx.lineTo(w * (0.3 + dx), h * 0.1);
    ctx.lineTo(w * (0.3 + dx) + 14, h * 0.3);
    ctx.closePath();
    paint(ctx, "#f0a040", "#8a5010", 3);
  }
  for (const dx of [-0.07, 0.07]) {
    circlePath(ctx, w * (0.3 + dx), h * 0.4, 5);
    paint(ctx, "#2b1d16");
  }
  ctx.strokeStyle = "#8a5010";
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.moveTo(w * 0.88, h * 0.7);
  // The control point touches the right edge, yet the curve bends back at about 161 of 170. Half
  // the line's width adds 4, so the tail is not cut off.
  ctx.quadraticCurveTo(w * 1.0, h * 0.4, w * 0.9, h * 0.25);
  ctx.stroke();
}

function bell(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.2, h * 0.8);
    ctx.quadraticCurveTo(w * 0.2, h * 0.2, w / 2, h * 0.18);
    ctx.quadraticCurveTo(w * 0.8, h * 0.2, w * 0.8, h * 0.8);
    ctx.closePath();
    paint(ctx, vertical(ctx, 0, h, "#ffe070", "#d0a020"), "#7a5a00", 3);
  });
  ctx.fillStyle = "#7a5a00";
  // The rim runs from 0.78 to 0.86 of the height and covers the body's closing edge at 0.8, so it
  // must come after the body.
  ctx.fillRect(w * 0.12, h * 0.78, w * 0.76, h * 0.08);
  circlePath(ctx, w / 2, h * 0.92, 8);
  paint(ctx, "#d0a020", "#7a5a00", 2);
  circlePath(ctx, w / 2, h * 0.12, 8);
  paint(ctx, "#d0a020", "#7a5a00", 2);
}

function peephole(ctx: Ctx, w: number, h: number): void {
  circlePath(ctx, w / 2, h / 2, w * 0.42);
  paint(ctx, "#d0b060", "#6a5010", 4);
  circlePath(ctx, w / 2, h / 2, w * 0.22);
  paint(ctx, "#101420");
}

function watch(ctx: Ctx, w: number, h: number): void {
  // Saved because a clip can be widened again only by restoring an earlier state. Everything up to
  // the restore is cut to the round lens.
  ctx.save();
  circlePath(ctx, w / 2, h / 2, w / 2 - 10);
  ctx.clip();
  ctx.fillStyle = vertical(ctx, 0, h, "#2a3050", "#0a0c18");
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w / 2, h * 0.2, w * 0.4, "#d0e0ff", 0.3);
  // a tall figure bent towards the lens
  ctx.fillStyle = "#05060c";
  ellipsePath(ctx, w / 2, h * 0.42, w * 0.17, h * 0.2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h);
  ctx.quadraticCurveTo(w / 2, h * 0.5, w * 0.8, h);
  ctx.closePath();
  ctx.fill();
  for (const dx of [-0.06, 0.06]) {
    // The glow comes first so that the small solid eye stays crisp on top. The eyes sit 31 units
    // to either side of the centre, well within a head 88 wide on each side.
    glow(ctx, w / 2 + dx * w, h * 0.4, 16, "#ff3030", 0.9);
    circlePath(ctx, w / 2 + dx * w, h * 0.4, 6);
    paint(ctx, "#ff5050");
  }
  ctx.restore();
  // The circle is built again because the figure's shapes replaced the current path, and restore
  // does not bring a path back. Stroking after the restore matters: the ring reaches from 241 to
  // 259 around a radius of 250, and the clip would have removed its outer half. At 520 wide it
  // just fits.
  circlePath(ctx, w / 2, h / 2, w / 2 - 10);
  ctx.strokeStyle = "#1a1a1a";
  ctx.lineWidth = 18;
  ctx.stroke();
}

function hand(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#d8e0d0";
  roundRectPath(ctx, w * 0.3, h * 0.35, w * 0.4, h * 0.6, 20);
  paint(ctx, "#c8d0c0", "#6a7a60", 3);
  for (let k = 0; k < 4; k++) {
    // Fingers start at 56, 78, 100 and 122 and are 16 wide, so 6 is left between them. They reach
    // down to about 69 while the palm starts at 56; this overlap ties them to it.
    roundRectPath(ctx, w * (0.28 + k * 0.11), h * 0.05, w * 0.08, h * 0.38, 10);
    paint(ctx, "#c8d0c0", "#6a7a60", 3);
  }
}

function cabinet(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 10, 5, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 16, 12);
    paint(ctx, vertical(ctx, 0, h, "#b08a5a", "#7a5a36"), "#3a2a16", 4);
  });
  ctx.strokeStyle = "#3a2a16";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(w / 2, 16);
  ctx.lineTo(w / 2, h - 16);
  ctx.stroke();
  for (const x of [w / 2 - 20, w / 2 + 20]) {
    circlePath(ctx, x, h / 2, 7);
    paint(ctx, "#e0c070", "#6a4a10", 2);
  }
}

/**
 * One flat translucent colour, so a 64 by 64 texture is enough: there is no detail to blur when it
 * is stretched. At 0.45 opacity, 55 percent of the picture below still shows.
 */
function night(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(6, 8, 30, 0.45)";
  ctx.fillRect(0, 0, w, h);
}

function ending(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 20, 8, () => {
    roundRectPath(ctx, 10, 10, w - 20, h - 20, 30);
    paint(ctx, vertical(ctx, 0, h, "#141a34", "#06080f"), "#a8683a", 10);
  });
  circlePath(ctx, w * 0.78, h * 0.22, 60);
  paint(ctx, "#f4ecc0");
  glow(ctx, w * 0.78, h * 0.22, 160, "#f4ecc0", 0.25);
  // the boy asleep under his blanket
  roundRectPath(ctx, w * 0.15, h * 0.6, w * 0.7, h * 0.22, 30);
  paint(ctx, "#5a4a8a", "#2a1a4a", 4);
  // The head is centred on the blanket's top edge and painted after it, so its lower half rests on
  // the blanket.
  circlePath(ctx, w * 0.22, h * 0.6, 46);
  paint(ctx, "#f6c9a8", "#c98a6a", 3);
  ctx.fillStyle = "#fff6e5";
  ctx.font = "bold 56px sans-serif";
  ctx.textAlign = "center";
  ctx.fillText("Z z z", w * 0.45, h * 0.45);
}

function switchPlate(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 6, 3, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 14);
    paint(ctx, "#f4f0e8", "#8a8070", 3);
  });
}

function rocker(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 6, 6, w - 12, h - 12, 10);
  paint(ctx, vertical(ctx, 0, h, "#ffffff", "#d8d0c0"), "#8a8070", 3);
  circlePath(ctx, w / 2, h * 0.25, 5);
  paint(ctx, "#5cc972");
}

function table(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 12, 6, () => {
    roundRectPath(ctx, 10, 10, w - 20, h * 0.4, 16);
    paint(ctx, vertical(ctx, 0, h * 0.4, "#c08a55", "#8a5a36"), "#4a2e1a", 4);
  });
  ctx.fillStyle = "#6a4226";
  // The legs start 10 above the lower edge of the table top, at 80 against 90 for a height of 200,
  // so no seam shows. The right leg starts at w - 64 because 40 of margin and 24 of leg mirror the
  // left one.
  ctx.fillRect(40, h * 0.4, 24, h * 0.56);
  ctx.fillRect(w - 64, h * 0.4, 24, h * 0.56);
}

export function registerStory32Art(): void {
  const A = Story32Art;
  const S = SIZE_32;
  const { w, h } = ROOM_29;
  // nightRoom builds the room painter from two colour pairs, a number and the callback. hallBits
  // and the other two are therefore passed uncalled.
  registerTexture(LEVEL_32.doorway, w, h, nightRoom(["#7a6a5a", "#5a4e42"], ["#6a5a4a", "#4a3e32"], 32, hallBits));
  registerTexture(LEVEL_32.bedroom, w, h, nightRoom(["#6a5a7a", "#4e425e"], ["#7a5a44", "#5a4030"], 33, roomBits));
  registerTexture(LEVEL_32.kitchen, w, h, nightRoom(["#5a6a6a", "#42504e"], ["#6a6a72", "#4a4a52"], 34, kitchenBits));
  registerTexture(A.frontDoor, S.frontDoor.w, S.frontDoor.h, frontDoor);
  registerTexture(A.doorOpen, S.frontDoor.w, S.frontDoor.h, doorOpen);
  registerTexture(A.gap, S.gap.w, S.gap.h, gap);
  registerTexture(A.bag, S.bag.w, S.bag.h, bag);
  registerTexture(A.test, S.test.w, S.test.h, testPaper);
  registerTexture(A.remote, S.remote.w, S.remote.h, remote);
  registerTexture(A.bowl, S.bowl.w, S.bowl.h, bowl("#fff8ec"));
  registerTexture(A.myBowl, S.bowl.w, S.bowl.h, bowl("#f0c060"));
  registerTexture(A.catBowl, S.bowl.w, S.bowl.h, bowl("#c08a55"));
  registerTexture(A.cat, S.cat.w, S.cat.h, cat);
  registerTexture(A.bell, S.bell.w, S.bell.h, bell);
  registerTexture(A.peephole, S.peephole.w, S.peephole.h, peephole);
  registerTexture(A.watch, S.watch.w, S.watch.h, watch);
  registerTexture(A.hand, S.hand.w, S.hand.h, hand);
  registerTexture(A.cabinet, S.cabinet.w, S.cabinet.h, cabinet);
  registerTexture(A.night, 64, 64, night);
  registerTexture(A.ending, S.ending.w, S.ending.h, ending);
  registerTexture(A.switchPlate, S.switchPlate.w, S.switchPlate.h, switchPlate);
  registerTexture(A.rocker, S.rocker.w, S.rocker.h, rocker);
  registerTexture(A.table, S.table.w, S.table.h, table);
}
