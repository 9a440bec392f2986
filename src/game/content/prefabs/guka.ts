/*
 * Turns each CARDS entry into two prefabs, then builds the one screen that hosts them. The screen
 * has only empty areas for the card and the sheet and no reference to either prefab, so cardPath
 * and sheetPath are the link to them. A card carries its own answers, as inactive sticker nodes
 * and as the name of a child. The component receives its nodes by path and its chain and example
 * pictures as arrays, ordered by chain index and by CARDS.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { CARD, CARDS, type CardLayout, CHAIN, CHAIN_COUNT, CHAIN_ON_CARD, GukaArt as A, STICKER, stickersOf } from "../art/guka";
import { STORY_BTN, StoryArt } from "../art/story";
import { cardPath, sheetPath } from "../../Scripts/Game/Guka/gukaRules";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";
import { textNode } from "./storyResult";

// The sticker-card screen and its two levels: each a card (answer places, the mask that takes the
// stickers, the hidden chain) and a sheet of the card's stickers with one decoy.

const SCREEN = { w: 1080, h: 1920 } as const;
/**
 * The strip is 220 high, so it covers y -670 to -450. That leaves room for nextBtn, whose top edge
 * is at -740.
 */
const STRIP_Y = -560;
const SHEET_STEP = 125;

const stretch = (): PrefabComponentData =>
  comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: "onWindowResize" });
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData => comp("Sprite", { sizeMode: "custom", type, spriteFrame: frame(path) });
const sprite = (name: string, path: string, opts: NodeOpts, children: PrefabNodeData[] = [], type: "simple" | "sliced" = "simple"): PrefabNodeData =>
  n(name, opts, [picture(path, type)], children);
/**
 * Showing an effect takes two steps: the node starts inactive and playOnLoad is false, so
 * activating it does not by itself start the animation. `active: false` comes after the spread, so
 * opts cannot override it.
 */
const effect = (name: string, path: string, opts: NodeOpts, duration: number): PrefabNodeData =>
  n(name, { ...opts, active: false }, [
    comp("AnimationPlayer", {
      playOnLoad: false,
      animationSet: { name, animations: [{ name: "newAnimation", duration, playTimes: 1, motion: "pulse" }], frame: frame(path, "resources") },
    }),
  ]);

function defineLevel(c: CardLayout): void {
  // Each place already holds its right sticker, in position but inactive, so place i records both
  // where c.places[i] belongs and how it looks. The chain's sprite has no picture yet; the answer
  // is in the name of its empty child, so a c.chain of 2 gives chain_2.
  definePrefab(
    "resources",
    cardPath(c.level),
    sprite(`level${c.level}_piece`, A.card(c.level), { w: CARD.w, h: CARD.h }, [
      n(
        "sticker",
        { w: CARD.w, h: CARD.h },
        [],
        c.places.map((p, i) => sprite(`place${i}`, A.sticker(p.sticker), { x: p.x, y: p.y, w: STICKER, h: STICKER, active: false })),
      ),
      n("mask", { w: CARD.w, h: CARD.h }),
      n("chain", { y: CHAIN_ON_CARD.y, w: CHAIN_ON_CARD.w, h: CHAIN_ON_CARD.h, active: false }, [comp("Sprite", { sizeMode: "custom" })], [
        n(`chain_${c.chain}`),
      ]),
    ]),
  );
  // The step of 3 below reaches each sticker once only if the count is not a multiple of 3. Seven
  // stickers give 0, 3, 6, 2, 5, 1, 4, but six would give 0, 3, 0, 3, 0, 3, repeating two and
  // losing four. Check this when changing the number of places.
  const stickers = stickersOf(c);
  // the sheet's order is not the card's: the decoy sits among the others
  const order = stickers.map((_, i) => (i * 3) % stickers.length);
  // A node's number is its position on the sheet, not its index in `stickers`: with seven,
  // sticker1 shows stickers[3]. The row is centred on 0, so seven stickers run from x -375 to 375.
  definePrefab(
    "resources",
    sheetPath(c.level),
    n(
      `level${c.level}_sticker`,
      { w: 1000, h: 200 },
      [],
      order.map((k, i) =>
        sprite(`sticker${i}`, A.sticker(stickers[k]), { x: (i - (stickers.length - 1) / 2) * SHEET_STEP, w: STICKER, h: STICKER }),
      ),
    ),
  );
}

/**
 * gameArea is scaled to 0.82, while moveImg and the strip lie in unscaled view space. A sticker
 * passing between them therefore needs its position converted, and it looks smaller on the card
 * than it does as moveImg.
 */
function defineScreen(): void {
  const btn = (name: string, kind: "back" | "time", x: number, y = 0): PrefabNodeData => sprite(name, StoryArt.btn(kind), { x, y, w: STORY_BTN, h: STORY_BTN });
  // opts follow the default size, so nextBtn can grow to 360 by 120, while the caption keeps its
  // 200 by 70 box.
  const pill = (name: string, caption: string, opts: NodeOpts): PrefabNodeData =>
    sprite(name, A.button, { w: 240, h: 100, ...opts }, [textNode("msg", caption, 42, { y: 4, w: 200, h: 70, color: "#ffffff" }, { enableWrap: false })], "sliced");
  // chainGroup starts out of sight: at x 1200 and 1000 wide, its left edge is at 700, past the
  // screen's edge at 540, so it has to be slid in. Its 1.5 is (4 - 1) / 2, which centres the row
  // for a CHAIN_COUNT of 4, at x -367.5, -122.5, 122.5 and 367.5. The exampleBox mask is exactly
  // as large as the example, so whatever part of the example moves out of the box is hidden. The
  // tip's icon is three times the example's, in the same proportions.
  definePrefab(
    "resources",
    "UIPrefabs/UI/GuKaView",
    n(
      "GuKaView",
      { w: SCREEN.w, h: SCREEN.h },
      [
        comp("GuKaView", {
          view: ref("view"),
          backBtn: ref("view/top/backBtn"),
          addTimeBtn: ref("view/top/addTimeBtn"),
          timeLable: compRef("Label", "view/top/timeLable"),
          gameArea: ref("view/gameArea"),
          blockArea: ref("view/blockArea"),
          moveImg: compRef("Sprite", "view/moveImg"),
          stickerGroup: ref("view/strip/stickerGroup"),
          chainGroup: ref("view/strip/chainGroup"),
          revokeBtn: ref("view/tools/revokeBtn"),
          resetBtn: ref("view/tools/resetBtn"),
          nextBtn: ref("view/nextBtn"),
          exampleIcon: compRef("Sprite", "view/exampleBox/example/icon"),
          chainSp: Array.from({ length: CHAIN_COUNT }, (_, i) => frame(A.chain(i))),
          exSp: CARDS.map((c) => frame(A.example(c.level))),
          trueEffect: compRef("AnimationPlayer", "view/trueEffect"),
          endLight: compRef("AnimationPlayer", "view/endLight"),
          tipView: ref("view/tipView"),
          tipViewIcon: compRef("Sprite", "view/tipView/icon"),
        }),
        stretch(),
      ],
      [
        n("view", { w: SCREEN.w, h: SCREEN.h }, [stretch()], [
          sprite("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }),
          n("top", { y: 860, w: SCREEN.w, h: 160 }, [align({ isAlignTop: true, top: 20 })], [
            btn("backBtn", "back", -450),
            n("timeLable", { x: 200, w: 280, h: 88, color: "#ffffff" }, [
              picture(StoryArt.clock, "sliced"),
              comp("Label", { string: "", fontSize: 50, bold: true, overflow: "shrink", enableWrap: false }),
            ]),
            btn("addTimeBtn", "time", 450),
          ]),
          n("exampleBox", { x: -360, y: 560, w: 300, h: 360 }, [comp("Mask")], [
            n("example", { w: 300, h: 360 }, [picture(A.panel, "sliced")], [
              textNode("caption", "示例", 34, { y: 150, w: 160, h: 44 }, { enableWrap: false }),
              n("icon", { y: -18, w: 240, h: 285 }, [comp("Sprite", { sizeMode: "custom" })]),
            ]),
          ]),
          n("tools", { x: 330, y: 560, w: 300, h: 200 }, [], [pill("revokeBtn", "撤销", { y: 60, active: false }), pill("resetBtn", "重置", { y: -60 })]),
          n("gameArea", { y: 0, w: CARD.w, h: CARD.h, scale: 0.82 }),
          n("strip", { y: STRIP_Y, w: 1040, h: 220 }, [picture(A.strip, "sliced")], [
            n("stickerGroup", { w: 1000, h: 200 }),
            n(
              "chainGroup",
              { x: 1200, w: 1000, h: 200 },
              [],
              Array.from({ length: CHAIN_COUNT }, (_, i) => sprite(`chain${i}`, A.chain(i), { x: (i - 1.5) * 245, w: CHAIN.w, h: CHAIN.h })),
            ),
          ]),
          pill("nextBtn", "下一步", { y: -800, w: 360, h: 120, active: false }),
          n("moveImg", { w: STICKER, h: STICKER, active: false }, [comp("Sprite", { sizeMode: "custom" })]),
          effect("trueEffect", A.sparkle, { w: 260, h: 260 }, 0.6),
          effect("endLight", A.light, { w: 900, h: 900 }, 2),
          n("blockArea", { y: -100, w: SCREEN.w, h: 1500, active: false }),
          n("tipView", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
            n("dim", { w: SCREEN.w, h: SCREEN.h, color: "#2a1a10", opacity: 170 }, [picture("Texture/white"), stretch()]),
            n("icon", { w: 720, h: 855 }, [comp("Sprite", { sizeMode: "custom" })]),
          ]),
        ]),
      ],
    ),
  );
}

export function defineGukaPrefabs(): void {
  // Levels come from CARDS alone, and exSp on the screen is built from the same list, so a new
  // entry extends both.
  for (const c of CARDS) defineLevel(c);
  defineScreen();
}
