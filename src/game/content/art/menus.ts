/*
 * Paints the pictures of three popups with canvas calls and passes each painter to registerTexture
 * with a path from MENU_ART and a pixel size. A painter takes a context, a width and a height;
 * where a caption, colour or count is needed too, a small factory returns such a painter. Pictures
 * that must fit each other, such as a card and its highlight or a settings row and its switch
 * mark, share DAY_CARD, BIG_CARD, GLOW and SWITCH. Later fills cover earlier ones, so the order of
 * steps inside a painter matters.
 */
import type { Context2D } from "../../../engine/assets";
import { card, font, icon, palette, pillButton, roundRectPath, shade, text, titleBanner, vertical, withShadow } from "../style";
import { registerTexture } from "../textures";

// Art of the sign-in, settings and unlock-all popups. Sizes are the design pixels the prefabs use.

type Ctx = Context2D;

export const MENU_ART = {
  panel: "Texture/Menus/panel",
  close: "Texture/Menus/btn_close",
  ribbonSign: "Texture/Menus/ribbon_sign",
  ribbonSet: "Texture/Menus/ribbon_set",
  ribbonUnlock: "Texture/Menus/ribbon_unlock",
  dayCard: "Texture/Sign/day_card",
  daySelect: "Texture/Sign/day_select",
  dayGet: "Texture/Sign/day_get",
  bigCard: "Texture/Sign/day7_card",
  bigSelect: "Texture/Sign/day7_select",
  bigGet: "Texture/Sign/day7_get",
  coins: ["Texture/Sign/coins1", "Texture/Sign/coins2", "Texture/Sign/coins3"],
  gift: "Texture/Sign/gift",
  signBtn: "Texture/Sign/btn_sign",
  doubleBtn: "Texture/Sign/btn_double",
  rowMusic: "Texture/Set/row_music",
  rowSound: "Texture/Set/row_sound",
  switchOn: "Texture/Set/switch_on",
  moreBtn: "Texture/Set/btn_more",
  privacyBtn: "Texture/Set/btn_privacy",
  titleBtn: "Texture/Set/btn_title",
  moreTip: "Texture/Set/tip_more",
  unlockArt: "Texture/Unlock/art",
  countBg: "Texture/Unlock/count_bg",
  videoBtn: "Texture/Unlock/btn_video",
} as const;

/**
 * header is the depth of the caption band, counted from the top of the canvas. dayCard uses it for
 * the wide card as well, so both kinds have a band of the same depth.
 */
export const DAY_CARD = { w: 200, h: 250, header: 58 };
export const BIG_CARD = { w: 430, h: 250 };
/** The highlight reaches past the card by this much on every side, for its glow. */
export const GLOW = 12;
/**
 * x runs from the centre of a settings row to the centre of its switch. In a 760 wide row that is
 * 380 + 252 = 632, so the track covers 544 to 720. The on mark must be placed by the same numbers
 * to hide the off switch painted into the row.
 */
export const SWITCH = { w: 176, h: 84, x: 252 };

/** A four-pointed twinkle with pinched, curved sides. */
function curvedSparkle(ctx: Ctx, cx: number, cy: number, r: number, color: string = palette.white): void {
  ctx.save();
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  // With the control point at the centre, each quarter curve bends inwards and the star gets thin
  // points; straight lines between the same four points would give a diamond.
  ctx.quadraticCurveTo(cx, cy, cx + r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy + r);
  ctx.quadraticCurveTo(cx, cy, cx - r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy - r);
  ctx.fill();
  ctx.restore();
}

/** The popup body: a cream card with a warm double rim. Sliced, so any size keeps its corners. */
function panel(ctx: Ctx, w: number, h: number): void {
  // The corners must fit the 90-pixel slice margins given at registration. The outer corner ends
  // at 14 + 56 = 70, the cream one at 30 + 42 = 72 and the inner line's at 40 + 34 = 74, so the
  // stretched parts hold only straight edges. A larger inset or radius needs wider margins.
  card(ctx, 14, 10, w - 28, h - 30, { radius: 56, fill: palette.orange, border: shade(palette.orange, -0.25), borderWidth: 4, shadow: 14 });
  ctx.fillStyle = vertical(ctx, 24, h - 36, palette.paper, palette.cream);
  roundRectPath(ctx, 30, 26, w - 60, h - 66, 42);
  ctx.fill();
  ctx.strokeStyle = palette.sand;
  ctx.lineWidth = 4;
  roundRectPath(ctx, 40, 36, w - 80, h - 86, 34);
  ctx.stroke();
}

/** A title banner with folded tails. */
function ribbon(caption: string, fill: string) {
  return (ctx: Ctx, w: number, h: number) => {
    titleBanner(ctx, w, h, caption, fill, (band) => {
      // the folds where the tails tuck under the band
      ctx.fillStyle = shade(fill, -0.5);
      // The folds mirror each other: dir 1 is the left one, dir -1 the right. At a width of 720
      // they span x 80 to 120 and 600 to 640, so their outer corners line up with the ends of the
      // band.
      for (const dir of [1, -1]) {
        const x1 = dir === 1 ? 120 : w - 120;
        ctx.beginPath();
        ctx.moveTo(x1 - dir * 40, 40 + band);
        ctx.lineTo(x1, 40 + band);
        ctx.lineTo(x1, 40 + band + 18);
        ctx.closePath();
        ctx.fill();
      }
      withShadow(ctx, 10, 5, () => {
        ctx.fillStyle = shade(fill, -0.28);
        // This darker slab ends at 22 + band and the front face painted next ends at 8 + band,
        // which leaves a 14-pixel lip in view. Swapped, the slab would cover the face.
        roundRectPath(ctx, 80, 14, w - 160, band + 8, 26);
        ctx.fill();
      });
      ctx.fillStyle = vertical(ctx, 10, band, shade(fill, 0.18), fill);
      roundRectPath(ctx, 80, 8, w - 160, band, 26);
      ctx.fill();
    });
    curvedSparkle(ctx, 112, 30, 14);
    curvedSparkle(ctx, w - 114, h - 50, 10);
  };
}

function closeButton(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 6;
  const cx = w / 2;
  const cy = h / 2 - 2;
  ctx.fillStyle = shade(palette.coral, -0.3);
  ctx.beginPath();
  ctx.arc(cx, cy + 5, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = vertical(ctx, cy - r, cy + r, shade(palette.coral, 0.2), palette.coral);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = palette.white;
  ctx.stroke();
  icon(ctx, "close", cx, cy, r * 1.1, palette.white);
}

/** The stamina coin: gold with a white bolt. */
function coin(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.fillStyle = shade(palette.gold, -0.25);
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.12, r, r, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = vertical(ctx, cy - r, cy + r, palette.yellow, palette.gold);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = shade(palette.gold, -0.15);
  ctx.lineWidth = r * 0.1;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.74, 0, Math.PI * 2);
  ctx.stroke();
  // s is half the bolt's height. The six corners come in pairs mirrored through the centre, such
  // as (0.2 s, -s) and (-0.2 s, s), so a moved corner needs its partner moved too.
  const s = r * 0.62;
  ctx.fillStyle = palette.white;
  ctx.strokeStyle = shade(palette.gold, -0.35);
  ctx.lineWidth = Math.max(2, r * 0.06);
  ctx.beginPath();
  ctx.moveTo(cx + s * 0.2, cy - s);
  ctx.lineTo(cx - s * 0.5, cy + s * 0.12);
  ctx.lineTo(cx - s * 0.04, cy + s * 0.12);
  ctx.lineTo(cx - s * 0.2, cy + s);
  ctx.lineTo(cx + s * 0.5, cy - s * 0.12);
  ctx.lineTo(cx + s * 0.04, cy - s * 0.12);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.38, cy - r * 0.45, r * 0.22, r * 0.12, -0.6, 0, Math.PI * 2);
  ctx.fill();
}

/** More coins for later days; the pile is centred in its box. */
function coinPile(count: number) {
  // count picks one of the three layouts below and must be 1, 2 or 3. Another value finds no list
  // and the loop over it throws; the cast keeps the type checker from noticing. In the list of
  // three, the upper coin comes last so that it overlaps the lower two.
  return (ctx: Ctx, w: number, h: number) => {
    const r = h * 0.3;
    const spots: [number, number][] = [
      [[w / 2, h / 2]],
      [
        [w / 2 - r * 0.55, h / 2 + r * 0.25],
        [w / 2 + r * 0.55, h / 2 - r * 0.2],
      ],
      [
        [w / 2 - r * 0.9, h / 2 + r * 0.35],
        [w / 2 + r * 0.9, h / 2 + r * 0.35],
        [w / 2, h / 2 - r * 0.35],
      ],
    ][count - 1] as [number, number][];
    for (const [x, y] of spots) coin(ctx, x, y, r);
    curvedSparkle(ctx, w - 16, 18, 11);
  };
}

function gift(ctx: Ctx, w: number, h: number): void {
  const bx = w * 0.16;
  const bw = w * 0.68;
  const lidY = h * 0.38;
  const lidH = h * 0.16;
  // bow
  ctx.fillStyle = palette.yellow;
  ctx.strokeStyle = shade(palette.gold, -0.2);
  ctx.lineWidth = 4;
  for (const dir of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(w / 2, lidY);
    ctx.bezierCurveTo(w / 2 + dir * w * 0.34, lidY - h * 0.34, w / 2 + dir * w * 0.08, lidY - h * 0.36, w / 2, lidY);
    ctx.fill();
    ctx.stroke();
  }
  // box and lid
  ctx.fillStyle = vertical(ctx, lidY + lidH, h - 8, palette.coral, shade(palette.coral, -0.2));
  // The box starts 4 pixels above the lid's lower edge. The lid is painted afterwards and covers
  // that strip, so no gap shows between the two.
  roundRectPath(ctx, bx + 8, lidY + lidH - 4, bw - 16, h - lidY - lidH - 6, 12);
  ctx.fill();
  ctx.fillStyle = vertical(ctx, lidY, lidY + lidH, shade(palette.coral, 0.15), palette.coral);
  roundRectPath(ctx, bx, lidY, bw, lidH, 10);
  ctx.fill();
  ctx.fillStyle = "rgba(0, 0, 0, 0.12)";
  ctx.fillRect(bx + 8, lidY + lidH - 4, bw - 16, 8);
  // ribbon
  ctx.fillStyle = vertical(ctx, lidY, h, palette.yellow, palette.gold);
  ctx.fillRect(w / 2 - w * 0.07, lidY, w * 0.14, h - lidY - 10);
  ctx.beginPath();
  ctx.arc(w / 2, lidY, w * 0.07, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
  roundRectPath(ctx, bx + 14, lidY + 5, bw * 0.3, lidH * 0.3, 4);
  ctx.fill();
  curvedSparkle(ctx, w * 0.1, h * 0.2, 13, palette.yellow);
  curvedSparkle(ctx, w * 0.9, h * 0.3, 10, palette.yellow);
  curvedSparkle(ctx, w * 0.86, h * 0.08, 7, palette.white);
}

/** A day card: a coloured header band for the caption over a soft body. */
function dayCard(body: [string, string], band: string, rim: string) {
  return (ctx: Ctx, w: number, h: number) => {
    card(ctx, 6, 4, w - 12, h - 14, { radius: 26, fill: body[1], border: rim, borderWidth: 4, shadow: 8 });
    // The bands that follow have square corners, so they are clipped to the card's rounded
    // outline. Only restore lifts a clip again, and it has to happen before the rim is stroked:
    // that line is centred on the same outline, and the clip would cut off the outer half of its
    // width.
    ctx.save();
    roundRectPath(ctx, 8, 6, w - 16, h - 18, 24);
    ctx.clip();
    ctx.fillStyle = vertical(ctx, 6, h, body[0], body[1]);
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = band;
    ctx.fillRect(0, 0, w, DAY_CARD.header);
    ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
    ctx.fillRect(0, 6, w, DAY_CARD.header * 0.3);
    ctx.fillStyle = shade(band, -0.2);
    ctx.fillRect(0, DAY_CARD.header - 4, w, 4);
    ctx.restore();
    ctx.strokeStyle = rim;
    ctx.lineWidth = 4;
    roundRectPath(ctx, 8, 6, w - 16, h - 18, 24);
    ctx.stroke();
  };
}

/** The day to claim: a golden card with a glow around it. */
function selectCard(ctx: Ctx, w: number, h: number): void {
  // This yellow shape is there to cast the glow. On a 224 by 274 texture it covers x 12 to 212 and
  // y 10 to 254, and the card painted next covers it completely, so just the light around it
  // shows.
  withShadow(ctx, GLOW, 0, () => {
    ctx.fillStyle = palette.yellow;
    roundRectPath(ctx, GLOW, GLOW - 2, w - GLOW * 2, h - GLOW * 2 - 6, 28);
    ctx.fill();
  }, "rgba(255, 200, 40, 0.95)");
  ctx.save();
  // The shift is GLOW - 6, not GLOW, and the card is enlarged to match: 212 by 262 where the plain
  // texture is 200 by 250. With both textures on one centre, the highlighted card reaches 6 pixels
  // further on each side. The translate is undone before the white line, which counts from the
  // texture's corner.
  ctx.translate(GLOW - 6, GLOW - 6);
  dayCard(["#fff3b8", "#ffe27a"], palette.coral, palette.gold)(ctx, w - (GLOW - 6) * 2, h - (GLOW - 6) * 2);
  ctx.restore();
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = 3;
  roundRectPath(ctx, GLOW + 6, GLOW + 4, w - GLOW * 2 - 12, h - GLOW * 2 - 20, 22);
  ctx.stroke();
}

/** A claimed day: dimmed, with a green check stamp over the picture and a tag over the award. */
function claimedStamp(ctx: Ctx, w: number, h: number): void {
  // Paints no card of its own, so this texture has to lie over a day card. The veil repeats the
  // rim outline of dayCard; the two have to change together.
  ctx.fillStyle = "rgba(90, 60, 40, 0.45)";
  roundRectPath(ctx, 8, 6, w - 16, h - 18, 24);
  ctx.fill();
  const r = Math.min(w, h) * 0.22;
  const cx = w / 2;
  const cy = h / 2 - 4;
  withShadow(ctx, 8, 4, () => {
    ctx.fillStyle = vertical(ctx, cy - r, cy + r, shade(palette.green, 0.2), shade(palette.green, -0.1));
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
  }, "rgba(0, 0, 0, 0.3)");
  ctx.lineWidth = 6;
  ctx.strokeStyle = palette.white;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  icon(ctx, "check", cx, cy, r * 1.15, palette.white);
  // the tag sits where the award is written, a little tilted like a stamp
  ctx.save();
  // Moving the origin to the tag's centre first makes the tilt turn around that point, about 3.4
  // degrees anticlockwise.
  ctx.translate(cx, h - 40);
  ctx.rotate(-0.06);
  ctx.fillStyle = palette.green;
  roundRectPath(ctx, -82, -25, 164, 50, 25);
  ctx.fill();
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = 4;
  ctx.stroke();
  text(ctx, "已领取", 0, 1, { size: 30, color: palette.white });
  ctx.restore();
}

function videoCaption(ctx: Ctx, caption: string, w: number, h: number, size: number): void {
  const lip = h * 0.08;
  // The font has to be set before measureText, which measures with the font the context holds at
  // that moment.
  ctx.font = font(size);
  const gap = 14;
  const iconSize = size * 1.3;
  const textW = ctx.measureText(caption).width;
  // Icon, gap and text are centred as one group. With size 48 and a text 192 wide the group is
  // 62.4 + 14 + 192 = 268.4, so on a 380-pixel button it starts at 55.8. Nothing shrinks a long
  // caption; the size passed in has to suit the button.
  const x0 = w / 2 - (iconSize + gap + textW) / 2;
  const cy = (h - lip) / 2;
  ctx.fillStyle = "rgba(0, 0, 0, 0.18)";
  roundRectPath(ctx, x0 - 8, cy - iconSize * 0.42, iconSize + 10, iconSize * 0.84, 12);
  ctx.fill();
  icon(ctx, "video", x0 + iconSize / 2, cy, iconSize, palette.white);
  text(ctx, caption, x0 + iconSize + gap, cy, { size, color: palette.white, outline: "rgba(120, 50, 0, 0.55)", align: "left" });
}

/** A settings row: an icon badge, its name, and the "off" switch; the "on" mark covers that switch. */
function settingRow(caption: string, badge: string, glyph: (ctx: Ctx, cx: number, cy: number, s: number) => void) {
  return (ctx: Ctx, w: number, h: number) => {
    card(ctx, 6, 4, w - 12, h - 14, { radius: 36, fill: palette.white, border: palette.sand, borderWidth: 4, shadow: 8 });
    const cy = (h - 10) / 2;
    const r = h * 0.3;
    ctx.fillStyle = vertical(ctx, cy - r, cy + r, shade(badge, 0.2), badge);
    ctx.beginPath();
    ctx.arc(70, cy, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = shade(badge, -0.2);
    ctx.lineWidth = 4;
    ctx.stroke();
    glyph(ctx, 70, cy, r);
    text(ctx, caption, 130, cy, { size: 48, color: palette.ink, align: "left" });
    // SWITCH.x gives a centre while switchTrack wants the upper left corner, hence the halves
    // taken off. In a 760 by 150 row the corner is (544, 28).
    switchTrack(ctx, w / 2 + SWITCH.x - SWITCH.w / 2, cy - SWITCH.h / 2, false);
  };
}

/** A toggle switch; on is green with the knob right, off is grey with the knob left. */
function switchTrack(ctx: Ctx, x: number, y: number, on: boolean): void {
  const { w, h } = SWITCH;
  const fill = on ? palette.green : "#c9c0b6";
  ctx.fillStyle = shade(fill, -0.25);
  roundRectPath(ctx, x, y + 4, w, h - 4, (h - 4) / 2);
  ctx.fill();
  ctx.fillStyle = vertical(ctx, y, y + h, shade(fill, -0.12), fill);
  roundRectPath(ctx, x, y, w, h - 4, (h - 4) / 2);
  ctx.fill();
  const kr = (h - 4) / 2 - 6;
  // The knob's radius is 40 - 6 = 34 and it stops 8 pixels before the end of the track, so its
  // centre lies at x + 134 when on and x + 42 when off.
  const kx = on ? x + w - kr - 8 : x + kr + 8;
  const ky = y + (h - 4) / 2;
  text(ctx, on ? "开" : "关", on ? x + (w - kr * 2) / 2 : x + w - (w - kr * 2) / 2, ky, {
    size: 34,
    color: palette.white,
    outline: shade(fill, -0.35),
    outlineWidth: 3,
  });
  withShadow(ctx, 6, 3, () => {
    ctx.fillStyle = palette.white;
    ctx.beginPath();
    ctx.arc(kx, ky, kr, 0, Math.PI * 2);
    ctx.fill();
  }, "rgba(0, 0, 0, 0.3)");
  ctx.fillStyle = vertical(ctx, ky - kr, ky + kr, palette.white, "#ece6df");
  ctx.beginPath();
  ctx.arc(kx, ky, kr - 3, 0, Math.PI * 2);
  ctx.fill();
}

function noteGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.fillStyle = palette.white;
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = s * 0.14;
  ctx.beginPath();
  ctx.ellipse(cx - s * 0.32, cy + s * 0.4, s * 0.22, s * 0.17, -0.4, 0, Math.PI * 2);
  // Both heads share one path, and canvas joins them with a straight line. Under a fill that line
  // runs out and back over itself and stays invisible, but a stroke would show it, which is why
  // the stems start a new path.
  ctx.ellipse(cx + s * 0.36, cy + s * 0.26, s * 0.22, s * 0.17, -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.14, cy + s * 0.38);
  ctx.lineTo(cx - s * 0.14, cy - s * 0.48);
  ctx.lineTo(cx + s * 0.54, cy - s * 0.62);
  ctx.lineTo(cx + s * 0.54, cy + s * 0.24);
  ctx.stroke();
}

function speakerGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.fillStyle = palette.white;
  ctx.strokeStyle = palette.white;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.6, cy - s * 0.22);
  ctx.lineTo(cx - s * 0.32, cy - s * 0.22);
  ctx.lineTo(cx + s * 0.04, cy - s * 0.55);
  ctx.lineTo(cx + s * 0.04, cy + s * 0.55);
  ctx.lineTo(cx - s * 0.32, cy + s * 0.22);
  ctx.lineTo(cx - s * 0.6, cy + s * 0.22);
  ctx.closePath();
  ctx.fill();
  ctx.lineWidth = s * 0.11;
  // Each wave gets its own path, since arcs in one path would be joined by a line. Both open to
  // the right, about 46 degrees up and down.
  for (const k of [0.32, 0.58]) {
    ctx.beginPath();
    ctx.arc(cx + s * 0.06, cy, s * k, -0.8, 0.8);
    ctx.stroke();
  }
}

/** A rounded speech bubble whose tail points up at the button it belongs to. */
function tipBubble(ctx: Ctx, w: number, h: number): void {
  // Room above the body for the tail, whose base reaches 1 pixel into the body so that no seam
  // shows. At a height of 100 the body is 68 high and its text is centred at y 56.
  const top = 22;
  withShadow(ctx, 8, 4, () => {
    ctx.fillStyle = palette.ink;
    roundRectPath(ctx, 6, top, w - 12, h - top - 10, (h - top - 10) / 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(w / 2 - 18, top + 1);
    ctx.lineTo(w / 2, 4);
    ctx.lineTo(w / 2 + 18, top + 1);
    ctx.closePath();
    ctx.fill();
  });
  text(ctx, "更多好玩的游戏，敬请期待！", w / 2, top + (h - top - 10) / 2, { size: 28, color: palette.white });
}

/** The offer's picture: an open golden padlock before a fan of game tiles. */
function unlockArt(ctx: Ctx, w: number, h: number): void {
  const tiles = [palette.sky, palette.pink, palette.green, palette.purple, palette.teal];
  const cx = w / 2;
  const base = h * 0.5;
  tiles.forEach((c, i) => {
    // i - 2 counts from the middle tile, so the angles run from -0.64 to 0.64 and the cosine sets
    // the outer tiles about 6 pixels lower. At a width of 600 the centres are 96 apart and a tile
    // is 124 wide, so neighbours overlap.
    const a = (i - 2) * 0.32;
    ctx.save();
    ctx.translate(cx + (i - 2) * w * 0.16, base - Math.cos(a) * 30);
    ctx.rotate(a * 0.7);
    card(ctx, -62, -62, 124, 124, { radius: 28, fill: c, border: palette.white, borderWidth: 5, shadow: 8 });
    icon(ctx, i === 2 ? "star" : i % 2 ? "heart" : "play", 0, -2, 58, "rgba(255, 255, 255, 0.85)");
    ctx.restore();
  });
  // the padlock, its shackle lifted and swung open
  const bw = w * 0.42;
  const bh = h * 0.38;
  const bx = cx - bw / 2;
  const by = h * 0.5;
  const legL = cx - bw * 0.28;
  const span = bw * 0.56;
  ctx.save();
  // The foot of the left leg becomes the pivot of the turn. It lies 6 pixels inside the body,
  // which is painted later and hides it.
  ctx.translate(legL, by + 6);
  ctx.rotate(-0.35);
  ctx.lineCap = "round";
  // The same line is stroked at 34 and then at 24, which leaves a dark outline of 5 pixels on each
  // side.
  for (const [color, width] of [[shade(palette.gold, -0.3), 34], ["#dfe4ea", 24]] as const) {
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(0, -bh * 0.55);
    ctx.arc(span / 2, -bh * 0.55, span / 2, Math.PI, 0);
    // The right leg is cut short. After the turn of about 20 degrees its end point lies some 85
    // pixels above the body in a 600 by 400 picture, so the lock reads as open.
    ctx.lineTo(span, -bh * 0.3);
    ctx.stroke();
  }
  ctx.restore();
  withShadow(ctx, 14, 8, () => {
    ctx.fillStyle = vertical(ctx, by, by + bh, palette.yellow, palette.gold);
    roundRectPath(ctx, bx, by, bw, bh, 34);
    ctx.fill();
  });
  ctx.strokeStyle = shade(palette.gold, -0.3);
  ctx.lineWidth = 6;
  roundRectPath(ctx, bx, by, bw, bh, 34);
  ctx.stroke();
  ctx.fillStyle = "rgba(255, 255, 255, 0.4)";
  roundRectPath(ctx, bx + 18, by + 12, bw - 36, bh * 0.18, 10);
  ctx.fill();
  ctx.fillStyle = shade(palette.gold, -0.45);
  ctx.beginPath();
  ctx.arc(cx, by + bh * 0.5, bh * 0.12, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(cx - bh * 0.045, by + bh * 0.52, bh * 0.09, bh * 0.24);
  curvedSparkle(ctx, w * 0.1, h * 0.18, 20, palette.yellow);
  curvedSparkle(ctx, w * 0.88, h * 0.12, 16, palette.yellow);
  curvedSparkle(ctx, w * 0.78, h * 0.36, 10, palette.white);
  curvedSparkle(ctx, w * 0.2, h * 0.42, 9, palette.white);
}

function countPill(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = shade(palette.brown, 0.1);
  roundRectPath(ctx, 4, 6, w - 8, h - 8, (h - 8) / 2);
  ctx.fill();
  ctx.fillStyle = vertical(ctx, 4, h, shade(palette.brown, -0.15), shade(palette.brown, 0.05));
  roundRectPath(ctx, 4, 2, w - 8, h - 10, (h - 10) / 2);
  ctx.fill();
  ctx.strokeStyle = palette.gold;
  ctx.lineWidth = 4;
  ctx.stroke();
  const r = h * 0.34;
  // At 320 by 100 the badge has its centre at (52, 46) and a radius of 34, which leaves the pill
  // free to the right of x 86.
  const cx = 10 + h * 0.42;
  const cy = h / 2 - 4;
  ctx.fillStyle = vertical(ctx, cy - r, cy + r, shade(palette.green, 0.2), palette.green);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = 4;
  ctx.stroke();
  icon(ctx, "play", cx + r * 0.08, cy, r * 0.95, palette.white);
}

export function registerMenusArt(): void {
  const a = MENU_ART;
  registerTexture(a.panel, 300, 300, panel, { left: 90, right: 90, top: 90, bottom: 90 });
  registerTexture(a.close, 110, 110, closeButton);
  registerTexture(a.ribbonSign, 720, 170, ribbon("每日签到", palette.coral));
  registerTexture(a.ribbonSet, 620, 170, ribbon("设置", palette.sky));
  registerTexture(a.ribbonUnlock, 720, 170, ribbon("解锁全部", palette.purple));

  const plain: [string, string] = [palette.paper, palette.cream];
  registerTexture(a.dayCard, DAY_CARD.w, DAY_CARD.h, dayCard(plain, palette.orange, palette.sand));
  // selectCard takes GLOW off each side again, so its texture has to be the card's size plus twice
  // GLOW in both directions.
  registerTexture(a.daySelect, DAY_CARD.w + GLOW * 2, DAY_CARD.h + GLOW * 2, selectCard);
  registerTexture(a.dayGet, DAY_CARD.w, DAY_CARD.h, claimedStamp);
  registerTexture(a.bigCard, BIG_CARD.w, BIG_CARD.h, (ctx, w, h) => {
    dayCard(["#fff0f3", "#ffe0e8"], palette.pink, shade(palette.pink, 0.3))(ctx, w, h);
    for (const [x, y, r] of [[30, 90, 10], [w - 34, 96, 12], [w - 60, h - 40, 8]] as const) curvedSparkle(ctx, x, y, r, palette.pink);
  });
  registerTexture(a.bigSelect, BIG_CARD.w + GLOW * 2, BIG_CARD.h + GLOW * 2, selectCard);
  registerTexture(a.bigGet, BIG_CARD.w, BIG_CARD.h, claimedStamp);
  a.coins.forEach((path, i) => registerTexture(path, 140, 110, coinPile(i + 1)));
  registerTexture(a.gift, 180, 160, gift);
  registerTexture(a.signBtn, 380, 140, (ctx, w, h) => pillButton(ctx, 0, 0, w, h, { fill: palette.green, text: "领取", fontSize: 56 }));
  registerTexture(a.doubleBtn, 380, 140, (ctx, w, h) => {
    // The pill comes first and without a text, because videoCaption draws the icon and the words
    // together on top of it.
    pillButton(ctx, 0, 0, w, h, { fill: palette.orange });
    videoCaption(ctx, "双倍领取", w, h, 48);
  });

  registerTexture(a.rowMusic, 760, 150, settingRow("音乐", palette.purple, noteGlyph));
  registerTexture(a.rowSound, 760, 150, settingRow("音效", palette.teal, speakerGlyph));
  // The texture is exactly as large as SWITCH with the track in its corner, so it matches the off
  // switch in the rows when laid over the same place.
  registerTexture(a.switchOn, SWITCH.w, SWITCH.h, (ctx) => switchTrack(ctx, 0, 0, true));
  registerTexture(a.moreBtn, 340, 124, (ctx, w, h) => pillButton(ctx, 0, 0, w, h, { fill: palette.sky, text: "更多游戏", fontSize: 46 }));
  registerTexture(a.privacyBtn, 340, 124, (ctx, w, h) => pillButton(ctx, 0, 0, w, h, { fill: palette.teal, text: "隐私政策", fontSize: 46 }));
  registerTexture(a.titleBtn, 560, 136, (ctx, w, h) => pillButton(ctx, 0, 0, w, h, { fill: palette.orange, text: "返回标题页", fontSize: 52 }));
  registerTexture(a.moreTip, 440, 100, tipBubble);

  registerTexture(a.unlockArt, 600, 400, unlockArt);
  registerTexture(a.countBg, 320, 100, countPill);
  registerTexture(a.videoBtn, 540, 140, (ctx, w, h) => {
    pillButton(ctx, 0, 0, w, h, { fill: palette.green });
    videoCaption(ctx, "看视频解锁", w, h, 50);
  });
}
