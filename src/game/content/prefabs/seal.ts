/*
 * Builds and registers the seal workshop screen and the two piece prefabs it refers to, one for
 * the spoon's contents and one for the clay on the mat. Both pieces hold a variant for every
 * recipe, told apart by index, so play can switch nodes on and off instead of building them. The
 * screen's component receives its nodes by path, the pieces by prefab path and the swappable
 * pictures as arrays. The order of those arrays follows the same indexes.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { PRINT_SIZE, PIECE_SIZE, RECIPES, SealArt as A } from "../art/seal";
import { STORY_BTN, StoryArt } from "../art/story";
import { PEN_HOMES, SPOON_HOME } from "../../Scripts/Game/Seal/sealRules";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { textNode } from "./storyResult";

// The seal workshop in a phone layout: target and clock on top, the delivery tray, the clay
// palette, the spoon, the work mat with the pens beside it, and the row of seals at the foot.

const SCREEN = { w: 1080, h: 1920 } as const;
/**
 * One x per seal, and the index also picks the seal's art. Seals are 150 wide and 200 apart, which
 * leaves 50 between them and keeps the outer edges at ±475, inside the 1040-wide row.
 */
export const SEAL_X = [-400, -200, 0, 200, 400] as const;
/**
 * The length sets both the number of clods in the palette and the number of clodSp frames, so
 * adding an entry also calls for another clod picture.
 */
const CLOD_X = [-270, -90, 90, 270] as const;
const SPOON_AREA = { x: -55, w: 220, h: 140 } as const;

/**
 * Pins all four edges without giving any distances, so the node follows the window's size.
 */
const stretch = (): PrefabComponentData =>
  comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: "onWindowResize" });
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData => comp("Sprite", { sizeMode: "custom", type, spriteFrame: frame(path) });
/**
 * The sprite type comes after children, so a sliced picture without children still needs an empty
 * list before it.
 */
const sprite = (name: string, path: string, opts: NodeOpts, children: PrefabNodeData[] = [], type: "simple" | "sliced" = "simple"): PrefabNodeData =>
  n(name, opts, [picture(path, type)], children);
/**
 * Setting active after the spread keeps every effect hidden at first, whatever opts says. With
 * playOnLoad off too, showing an effect takes two steps: activate the node, then play
 * "newAnimation", the clip name all the effects share.
 */
const effect = (name: string, path: string, opts: NodeOpts, motion: "pulse" | "turn", duration: number): PrefabNodeData =>
  n(name, { ...opts, active: false }, [
    comp("AnimationPlayer", {
      playOnLoad: false,
      animationSet: { name, animations: [{ name: "newAnimation", duration, playTimes: 1, motion }], frame: frame(path, "resources") },
    }),
  ]);

/** Slots of a recipe in the spoon's bowl: two rows, left to right. */
function slotAt(i: number, count: number): { x: number; y: number } {
  // Rounds up so that an odd count puts the extra slot in the upper row. Five slots give three per
  // row: slots 0 to 2 above, 3 and 4 below.
  const perRow = Math.ceil(count / 2);
  const row = Math.floor(i / perRow);
  const col = i % perRow;
  // Both rows are centred by the full row width, so a shorter lower row starts at the left. With
  // five slots, slot 3 lands at (-62, -28) and slot 4 at (0, -28), leaving the right place empty.
  // The 62 step is slightly less than the slot's 64 width, so neighbours overlap by 2.
  return { x: (col - (perRow - 1) / 2) * 62, y: row === 0 ? 28 : -28 };
}

/**
 * Only recipe0 starts active. In each recipe the single slots are hidden, ready to be shown one by
 * one, while the mixed clod is active but transparent and at 0.3 scale, so it can fade and grow
 * in. The tilted clod is switched by active instead. Values in a recipe are passed to A.clod,
 * while the recipe's own index picks the mix.
 */
function defineSpoonArea(): void {
  definePrefab(
    "resources",
    "Prefabs/Seal/spoonArea",
    n(
      "spoonArea",
      { x: SPOON_AREA.x, w: SPOON_AREA.w, h: SPOON_AREA.h },
      [],
      RECIPES.map((recipe, p) =>
        n(`recipe${p}`, { w: SPOON_AREA.w, h: SPOON_AREA.h, active: p === 0 }, [], [
          n(
            "clodGroup",
            {},
            [],
            recipe.map((c, i) => sprite(`slot${i}`, A.clod(c), { ...slotAt(i, recipe.length), w: 64, h: 64, active: false })),
          ),
          sprite("clod", A.mix(p), { w: 150, h: 120, opacity: 0, scale: 0.3 }),
          sprite("tiltClod", A.mix(p), { x: -20, y: -10, w: 130, h: 100, active: false }),
        ]),
      ),
    ),
  );
}

/**
 * Every piece and its print start hidden. The fill has its anchor at the bottom and sits on the
 * print's lower edge with height 0, so raising its height alone makes the colour climb from the
 * bottom up to PRINT_SIZE. The face comes after the fill, so the drawn print stays on top of the
 * colour.
 */
function defineCentre(): void {
  definePrefab(
    "resources",
    "Prefabs/Seal/center",
    n(
      "center",
      { w: PIECE_SIZE, h: PIECE_SIZE },
      [],
      RECIPES.map((_, p) =>
        sprite(`piece${p}`, A.piece(p), { w: PIECE_SIZE, h: PIECE_SIZE, active: false }, [
          n("print", { w: PRINT_SIZE, h: PRINT_SIZE, active: false }, [], [
            sprite("fill", A.fill(p), { y: -PRINT_SIZE / 2, anchorY: 0, w: PRINT_SIZE, h: 0 }),
            sprite("face", A.print(p), { w: PRINT_SIZE, h: PRINT_SIZE }),
          ]),
        ]),
      ),
    ),
  );
}

function defineScreen(): void {
  const btn = (name: string, kind: "back" | "time", x: number, y: number): PrefabNodeData =>
    sprite(name, StoryArt.btn(kind), { x, y, w: STORY_BTN, h: STORY_BTN });
  // The y values of the widget-aligned rows agree with their margins on a 1920-high screen: top is
  // 960 - 60 - 200 = 700, and sealGroup is -960 + 80 + 110 = -770. Pens and spoon take their
  // places from the rules module, so their resting positions are set once. The changeEffect must
  // move along with gameArea, as both are centred at (-250, -470). moveImg has no picture until
  // one is assigned.
  definePrefab(
    "resources",
    "UIPrefabs/UI/SealView",
    n(
      "SealView",
      { w: SCREEN.w, h: SCREEN.h },
      [
        comp("SealView", {
          view: ref("view"),
          backBtn: ref("view/top/backBtn"),
          addTimeBtn: ref("view/top/addTimeBtn"),
          timeLable: compRef("Label", "view/top/timeLable"),
          targetIcon: compRef("Sprite", "view/top/target/icon"),
          clodGroup: ref("view/clodGroup"),
          moveImg: compRef("Sprite", "view/moveImg"),
          spoon: ref("view/spoon"),
          gameArea: ref("view/gameArea"),
          sealGroup: ref("view/sealGroup"),
          endArea: ref("view/endArea"),
          yellowPen: ref("view/pens/yellowPen"),
          whitePen: ref("view/pens/whitePen"),
          trueEffect: compRef("AnimationPlayer", "view/trueEffect"),
          light: compRef("AnimationPlayer", "view/light"),
          changeEffect: compRef("AnimationPlayer", "view/changeEffect"),
          spoonAreaPre: prefabRef("Prefabs/Seal/spoonArea"),
          centerPre: prefabRef("Prefabs/Seal/center"),
          sealSp: [frame(A.sealDrag(0)), frame(A.sealDrag(1))],
          spoonSp: [frame(A.spoon(0)), frame(A.spoon(1))],
          clodSp: CLOD_X.map((_, i) => frame(A.clod(i))),
          tipSp: RECIPES.map((_, i) => frame(A.target(i))),
        }),
        stretch(),
      ],
      [
        n("view", { w: SCREEN.w, h: SCREEN.h }, [stretch()], [
          sprite("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }),
          n("top", { y: 700, w: SCREEN.w, h: 400 }, [align({ isAlignTop: true, top: 60 })], [
            btn("backBtn", "back", -450, 110),
            sprite("target", A.panel, { x: -170, y: -20, w: 320, h: 340 }, [
              textNode("caption", "目标", 40, { y: 130, w: 200, h: 56 }, { enableWrap: false }),
              sprite("icon", A.target(0), { y: -20, w: 250, h: 250 }),
            ], "sliced"),
            n("timeLable", { x: 260, y: 60, w: 280, h: 96, color: "#ffffff" }, [
              picture(StoryArt.clock, "sliced"),
              comp("Label", { string: "", fontSize: 54, bold: true, overflow: "shrink", enableWrap: false }),
            ]),
            btn("addTimeBtn", "time", 300, -90),
          ]),
          n("endArea", { y: 350, w: 1040, h: 200 }, [picture(A.tray, "sliced")], [
            textNode("caption", "交付区", 34, { x: -440, y: 72, w: 160, h: 44, color: "#fff6e5" }, { enableWrap: false }),
          ]),
          n("clodGroup", { y: 130, w: 760, h: 170 }, [picture(A.panel, "sliced")], CLOD_X.map((x, i) => sprite(`clod${i}`, A.clod(i), { x, w: 130, h: 130 }))),
          n("gameArea", { x: -250, y: -470, w: 460, h: 340 }, [picture(A.mat, "sliced")]),
          n("pens", { x: 420, y: -430, w: 10, h: 10 }, [], [
            sprite("whitePen", A.pen("white"), { x: PEN_HOMES.whitePen.x, y: PEN_HOMES.whitePen.y, w: 90, h: 300 }),
            sprite("yellowPen", A.pen("yellow"), { x: PEN_HOMES.yellowPen.x, y: PEN_HOMES.yellowPen.y, w: 90, h: 300 }),
          ]),
          n("sealGroup", { y: -770, w: 1040, h: 220 }, [align({ isAlignBottom: true, bottom: 80 })], SEAL_X.map((x, i) => sprite(`seal${i}`, A.seal(i), { x, w: 150, h: 190 }))),
          sprite("spoon", A.spoon(0), { x: SPOON_HOME.x, y: SPOON_HOME.y, w: 340, h: 180 }),
          n("moveImg", { w: 150, h: 170, active: false }, [comp("Sprite", { sizeMode: "custom" })]),
          effect("trueEffect", A.sparkle, { w: 300, h: 300 }, "pulse", 0.8),
          effect("changeEffect", A.change, { x: -250, y: -470, w: 500, h: 500 }, "turn", 1.5),
          effect("light", A.light, { w: 900, h: 900 }, "turn", 2),
        ]),
      ],
    ),
  );
}

/**
 * The paths registered by the first two calls are repeated as strings in SealView's prefabRef
 * fields, so a change to either path must be made in both places.
 */
export function defineSealPrefabs(): void {
  defineSpoonArea();
  defineCentre();
  defineScreen();
}
