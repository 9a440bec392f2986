/*
 * Builds the node trees of the drag-and-drop screens and registers each as a prefab in
 * "resources". Each screen function turns its tables of things, people or ranks into matching
 * scene nodes, list items and target paths. defineScreen wraps these in the shared layout and
 * gives the target references to the one movable picture. Nodes are tied together by names and
 * path strings, so a renamed node needs its paths changed as well. Portrait seeds and thing keys
 * are shared with the art registration at the start of defineDragItemPrefabs.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { BUS_ENTRIES, castList, COURT_RANKS, RADISH_RANKS, type RankCast } from "../../Scripts/Game/DragItem/dragItemCast";
import { ANIMALS, DragArt as D, type Hat, PAGE, PAGE_NAMES, SCENE, type SceneKind, type Thing, registerDragItemArt } from "../art/dragitem";
import { STORY_BTN, StoryArt as A } from "../art/story";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";
import { FRAME, STRIP } from "./story";
import { textNode } from "./storyResult";

// The six drag-item screens in a phone layout: the scene in the wooden frame, the scrolling list
// under it, the bubble, the buttons; each scene with its slots, drop targets, props and charts.

const SCREEN = { w: 1080, h: 1920 } as const;
/**
 * Pitch of the list row: an item is CELL - 10 = 160 wide and the Layout puts 10 between
 * neighbours.
 */
const CELL = 170;
/**
 * Slots and most drop targets share this size, so the area that takes a drop matches the slot that
 * is seen.
 */
const SLOT = 140;
/**
 * Leaves a rim of 10 around a picture placed in a slot.
 */
const ICON = 120;
/**
 * Parks the movable picture far outside the 1080-wide screen, whose left edge is at -540, so it
 * can stay active without being seen.
 */
const HOME = { x: -3000, y: 0 } as const;

/**
 * Pins a node to all four edges, so full-screen layers follow the window when its shape changes.
 */
const stretch = (): PrefabComponentData =>
  comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: "onWindowResize" });
/**
 * The props are spread last, so a caller could also replace the align mode.
 */
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
/**
 * With the custom size mode the node's own w and h decide how large the picture is drawn, not the
 * size of the image.
 */
const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData => comp("Sprite", { sizeMode: "custom", type, spriteFrame: frame(path) });
const sprite = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, opts, [picture(path), ...extra], children);
/**
 * The handler is named by strings, so renaming the method on the component class has to be
 * followed here by hand.
 */
const clickTo = (component: string, handler: string): PrefabValue => ({ target: ref(""), component, handler, customEventData: "" });
/**
 * The kind's type is taken from A.btn itself, so a button that the art does not offer fails to
 * compile.
 */
const roundBtn = (name: string, kind: Parameters<typeof A.btn>[0], x: number, children: PrefabNodeData[] = []): PrefabNodeData =>
  sprite(name, A.btn(kind), { x, w: STORY_BTN, h: STORY_BTN }, [], children);
/**
 * A caption on one line that shrinks to fit its width; a longer text gets smaller letters and does
 * not wrap into the slot below.
 */
const tag = (str: string, x: number, y: number, w = 170): PrefabNodeData =>
  textNode(`tag`, str, 26, { x, y, w, h: 36, color: "#4a3426" }, { overflow: "shrink", enableWrap: false });

/** A list item: its first child holds the picture, the second its name. */
const listItem = (name: string, path: string, caption: string): PrefabNodeData =>
  sprite(name, D.listItem, { w: CELL - 10, h: CELL + 20 }, [], [
    sprite("pic", path, { y: 14, w: ICON, h: ICON }),
    textNode("name", caption, 26, { y: -70, w: CELL - 20, h: 34 }, { overflow: "shrink", enableWrap: false }),
  ]);

/** A slot that shows its placed picture through its child "icon". */
const slot = (name: string, path: string, x: number, y: number, extra: PrefabComponentData[] = []): PrefabNodeData =>
  sprite(name, A.slot, { x, y, w: SLOT, h: SLOT }, extra, [sprite("icon", path, { w: ICON, h: ICON, active: false })]);

/**
 * Turns a path under the scene into one from the prefab's root: "targets/hat" becomes
 * "view/frame/gameImg/targets/hat". The prefix repeats the nesting built in defineScreen and has
 * to change with it.
 */
const at = (path: string): string => `view/frame/gameImg/${path}`;

/**
 * What a screen adds to the shared layout. Paths in `targets` are relative to the scene, while
 * references in `fields` have to be complete already.
 */
interface ScreenSpec {
  /**
   * Serves as prefab file name, root node name, component name and key into TITLES, so all four
   * change together.
   */
  cls: string;
  /**
   * Picks the painted picture on which the content is laid.
   */
  scene: SceneKind;
  /** The scene's children. */
  content: PrefabNodeData[];
  /**
   * Positions set here are dropped: defineScreen gives each item its place in the row.
   */
  items: PrefabNodeData[];
  /** Drop targets by path under the scene. */
  targets: string[];
  /**
   * Spread after the shared references, so an entry with the same name replaces the shared one.
   */
  fields?: Record<string, PrefabValue>;
  /** The step counter takes the clock's place. */
  steps?: boolean;
  /**
   * Placed after the bars and before the bubble and the movable picture, so those two still draw
   * over it.
   */
  extraView?: PrefabNodeData[];
}

/**
 * Builds one screen and registers it. Sibling order is drawing order: the border comes after the
 * masked frame to cover its edges, and moveImg comes last so that a dragged picture passes over
 * everything else.
 */
function defineScreen(s: ScreenSpec): void {
  // The row is as wide as its items need but not narrower than the strip: 13 items ask for 13 *
  // 170 + 20 = 2230.
  const listW = Math.max(STRIP.w, s.items.length * CELL + 20);
  // Copies each item with its place in the row, leaving the caller's nodes untouched. Content has
  // its anchor at the left edge, so x counts from there: 105 for the first item, 275 for the
  // second.
  const items = s.items.map((it, i) => ({ ...it, x: 20 + CELL / 2 + i * CELL, y: 0 }));
  definePrefab(
    "resources",
    `UIPrefabs/UI/${s.cls}`,
    n(
      s.cls,
      { w: SCREEN.w, h: SCREEN.h },
      [
        comp(s.cls, {
          view: ref("view"),
          backBtn: ref("view/top/backBtn"),
          gameImg: compRef("Sprite", "view/frame/gameImg"),
          addTimeBtn: ref("view/bottom/addTimeBtn"),
          tipBtn: ref("view/bottom/tipBtn"),
          timeLable: compRef("Label", "view/top/timeLable"),
          animalGroup: ref("view/list/viewport/content"),
          moveImg: ref("view/moveImg"),
          dialogTip: ref("view/dialogTip"),
          ...(s.steps ? { countLable: compRef("Label", "view/top/countLable") } : {}),
          ...s.fields,
        }),
        stretch(),
      ],
      [
        n("view", { w: SCREEN.w, h: SCREEN.h }, [stretch()], [
          sprite("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }, [stretch()]),
          n("frame", { y: FRAME.y, w: FRAME.w, h: FRAME.h, color: "#1b1530" }, [picture("Texture/white"), comp("Mask")], [
            sprite("gameImg", D.scene(s.scene), { w: SCENE.w, h: SCENE.h }, [], s.content),
          ]),
          n("frameBorder", { y: FRAME.y, w: FRAME.w + 60, h: FRAME.h + 60 }, [picture(A.frame, "sliced")]),
          n("list", { y: STRIP.y, w: STRIP.w, h: STRIP.h }, [picture(A.tray, "sliced"), comp("ScrollView", { content: ref("view/list/viewport/content"), horizontal: true, vertical: false })], [
            n("viewport", { w: STRIP.w - 20, h: STRIP.h - 10 }, [comp("Mask")], [
              // placed items leave the row: the rest close up
              n("content", { x: -(STRIP.w - 20) / 2, w: listW, h: CELL + 20, anchorX: 0 }, [
                comp("Layout", { type: "horizontal", resizeMode: "container", paddingLeft: 20, paddingRight: 20, spacingX: 10 }),
              ], items),
            ]),
          ]),
          n("top", { y: 860, w: SCREEN.w, h: 160 }, [align({ isAlignTop: true, top: 20 })], [
            roundBtn("backBtn", "back", -450),
            sprite("title", A.title, { w: 480, h: 110 }, [], [
              textNode("msg", TITLES[s.cls] ?? "", 46, { y: 6, w: 400, h: 70 }, { overflow: "shrink", enableWrap: false }),
            ]),
            n("timeLable", { x: 395, w: 260, h: 88, color: "#ffffff", active: !s.steps }, [
              picture(A.clock, "sliced"),
              comp("Label", { string: "15:00", fontSize: 50, bold: true, overflow: "shrink", enableWrap: false }),
            ]),
            ...(s.steps
              ? [n("countLable", { x: 0, y: -110, w: 460, h: 76, color: "#ffffff" }, [
                  picture(A.tray, "sliced"),
                  comp("Label", { string: "", fontSize: 44, bold: true, overflow: "shrink", enableWrap: false }),
                ])]
              : []),
          ]),
          n("bottom", { y: -880, w: SCREEN.w, h: 170 }, [align({ isAlignBottom: true, bottom: 15 })], [
            roundBtn("tipBtn", "tip", -160, [sprite("video", A.video, { x: 52, y: 52, w: 64, h: 64 })]),
            roundBtn("addTimeBtn", "time", 160, s.steps ? [textNode("plus", "+5步", 30, { x: 70, y: -55, w: 110, h: 44, color: "#ffffff" }, { enableWrap: false })] : []),
          ]),
          ...(s.extraView ?? []),
          sprite("dialogTip", A.bubble, { y: -455, w: 960, h: 210, active: false }, [], [
            textNode("msg", "", 44, { y: 14, w: 860, h: 130 }, { overflow: "shrink", lineHeight: 58 }),
          ]),
          sprite("moveImg", D.listItem, { x: HOME.x, y: HOME.y, w: ICON + 20, h: ICON + 20 }, [
            comp("AnimalImgMove", { ans: s.targets.map((t) => ref(at(t))), view: compRef(s.cls, "") }),
          ]),
        ]),
      ],
    ),
  );
}

/**
 * Read when defineScreen runs, not when it is declared, so it may stand below it. A class without
 * an entry gets an empty title.
 */
const TITLES: Record<string, string> = {
  BusView: "动物露营车",
  MoveImgView: "失物招领",
  MoveImgPageView: "职业图鉴",
  RelationView: "我的大家庭",
  HaremView: "宫中品级",
  RadishView: "萝卜大赛",
};

// ---- the camping bus ----

const BUS_THINGS: Record<string, Thing> = {
  milk: { name: "牛奶", color: "#6cb8ff", glyph: "milk" },
  carrot: { name: "胡萝卜", color: "#ff9f43", glyph: "carrot" },
  bone: { name: "骨头", color: "#fffdf7", glyph: "bone" },
  fridgeTask: { name: "关冰箱", color: "#9fb4c7", glyph: "fridgeTask" },
  carrotTask: { name: "喂马", color: "#b07040", glyph: "horseTask" },
  boneTask: { name: "喂狗", color: "#c68a54", glyph: "bowlTask" },
  bowlEmpty: { name: "空碗", color: "#ff6b6b", glyph: "bowlTask" },
  bowlFull: { name: "饱饱", color: "#ff6b6b", glyph: "bowlFull" },
};

/**
 * Keys found in ANIMALS take the animal picture and all others the thing picture, so a thing must
 * not share its key with an animal.
 */
const pictureOf = (key: string): string => (key in ANIMALS ? D.animal(key) : D.thing(key));

/**
 * Walks BUS_ENTRIES once and adds one slot and one target for each entry, so the position in
 * propGroup equals the entry's index. The props' stepIndex uses the same numbering. Captions go in
 * a separate list because only entries of kind "place" have one.
 */
function defineBus(): void {
  // Centre and size of the fridge; its slot, its target, its caption and the tick for the "box"
  // entry are all measured from here.
  const FRIDGE = { x: 420, y: -380, w: 180, h: 280 };
  // Centre of the horse; the tick for "carrotTask" is set 70 right and 70 up from it.
  const HORSE = { x: -150, y: -510 };
  // Centre of the bowl, which also places the tick for entries that are neither places, nor the
  // box, nor "carrotTask".
  const BOWL = { x: 230, y: -520 };
  const slots: PrefabNodeData[] = [];
  const targets: PrefabNodeData[] = [];
  const tags: PrefabNodeData[] = [];
  // Each entry takes one of three branches, and each branch has to push exactly one slot and one
  // target to keep the indices in step.
  BUS_ENTRIES.forEach((e, i) => {
    // Has to be tested before the general "place" branch, which would match the milk as well.
    if (e.kind === "place" && e.key === "milk") {
      // the fridge is the milk's slot: its cover (the open door) and the milk inside
      slots.push(
        sprite("fridge", D.fridge, { x: FRIDGE.x, y: FRIDGE.y, w: FRIDGE.w, h: FRIDGE.h }, [], [
          sprite("fridge", D.fridgeOpen, { w: FRIDGE.w, h: FRIDGE.h, active: false }),
          sprite("icon", pictureOf("milk"), { y: 20, w: 110, h: 110, active: false }),
        ]),
      );
      // The whole fridge takes the drop, 180 by 280, not just a square of slot size.
      targets.push(n("milk", { x: FRIDGE.x, y: FRIDGE.y, w: FRIDGE.w, h: FRIDGE.h }));
      // Centres the caption 20 below the fridge's lower edge: -380 - 140 - 20 = -540.
      tags.push(tag("冰箱", FRIDGE.x, FRIDGE.y - FRIDGE.h / 2 - 20));
      // Without this return the milk would go on into the next branch and get a second slot and
      // target, shifting the index of every later entry.
      return;
    }
    // Ordinary places stand where the cast table puts them, with slot and target on the same spot.
    if (e.kind === "place") {
      // Slots are named by index, while the matching target carries the entry's key, the same name
      // as its list item.
      slots.push(slot(`slot_${i}`, pictureOf(e.key), e.x, e.y));
      targets.push(n(e.key, { x: e.x, y: e.y, w: SLOT, h: SLOT }));
      // The caption's centre lies 88 below the slot's: half a slot, 70, and 18 more.
      tags.push(tag(e.place, e.x, e.y - SLOT / 2 - 18));
      return;
    }
    // the box's and the props' answers show a tick; their targets stay hidden, so only they report
    const spot = e.kind === "box" ? { x: FRIDGE.x + 90, y: FRIDGE.y + 140 } : e.key === "carrotTask" ? { x: HORSE.x + 70, y: HORSE.y + 70 } : { x: BOWL.x + 70, y: BOWL.y + 60 };
    // The tick sits up and to the right of its prop: "boneTask" gets (230 + 70, -520 + 60) = (300,
    // -460). The 70-unit node keeps its place in propGroup while the tick inside is hidden.
    slots.push(n(`slot_${i}`, { x: spot.x, y: spot.y, w: 70, h: 70 }, [], [sprite("icon", D.tick, { w: 70, h: 70, active: false })]));
    targets.push(n(e.key, { x: spot.x, y: spot.y, w: 70, h: 70, active: false }));
  });
  // Gives -1 for a key that is not in BUS_ENTRIES, so "carrotTask" and "boneTask" have to stay in
  // the table for stepIndex to point at a real slot.
  const propIndex = (key: string) => BUS_ENTRIES.findIndex((e) => e.key === key);
  // Horse and bowl each hold two pictures of which the first starts visible, plus an empty node
  // that serves as the drop area for the prop. The loose props come last in the list so that they
  // draw over the slots.
  const content: PrefabNodeData[] = [
    sprite("horse", D.animal("horse"), { x: HORSE.x, y: HORSE.y, w: 150, h: 150 }, [], [
      sprite("icon", D.animal("horse_sad"), { w: 150, h: 150 }),
      sprite("icon_2", D.animal("horse"), { w: 150, h: 150, active: false }),
      n("mouth", { w: 150, h: 150 }),
    ]),
    n("bowl", { x: BOWL.x, y: BOWL.y, w: 130, h: 130 }, [], [
      sprite("icon", D.thing("bowlEmpty"), { w: 130, h: 130 }),
      sprite("icon_2", D.thing("bowlFull"), { w: 130, h: 130, active: false }),
      n("rim", { w: 130, h: 130 }),
    ]),
    n("tags", {}, [], tags),
    n("targets", {}, [], targets),
    n("propGroup", {}, [], slots),
    n("movePorpGroup", {}, [], [
      sprite("carrot", D.thing("carrot"), { x: -60, y: -215, w: 110, h: 110 }, [comp("MoveProp", { ans: [ref(at("horse/mouth"))], stepIndex: propIndex("carrotTask") })]),
      sprite("bone", D.thing("bone"), { x: 150, y: -215, w: 110, h: 110 }, [comp("MoveProp", { ans: [ref(at("bowl/rim"))], stepIndex: propIndex("boneTask") })]),
    ]),
  ];
  // Items and targets are both mapped from BUS_ENTRIES, so they keep one order. The `box`
  // reference needs the fridge node, which exists only while the table has milk as a "place".
  defineScreen({
    cls: "BusView",
    scene: "bus",
    content,
    items: BUS_ENTRIES.map((e) => listItem(e.key, pictureOf(e.key), e.name)),
    targets: BUS_ENTRIES.map((e) => `targets/${e.key}`),
    fields: {
      propGroup: ref(at("propGroup")),
      movePorpGroup: ref(at("movePorpGroup")),
      box: ref(at("propGroup/fridge")),
    },
  });
}

// ---- the park's lost items ----

const PARK_THINGS: [string, Thing][] = [
  ["hat", { name: "太阳帽", color: "#ffd23f", glyph: "hat" }],
  ["case", { name: "拉杆箱", color: "#5b6bd6", glyph: "case" }],
  ["camera", { name: "照相机", color: "#7a86a8", glyph: "camera" }],
  ["balloon", { name: "红气球", color: "#ff6b6b", glyph: "balloon" }],
  ["key", { name: "钥匙", color: "#f5a623", glyph: "key" }],
  ["yarn", { name: "毛线团", color: "#a78bfa", glyph: "yarn" }],
  ["slipper", { name: "拖鞋", color: "#3fc1c9", glyph: "slipper" }],
  ["book", { name: "故事书", color: "#5cc972", glyph: "book" }],
  ["board", { name: "画板", color: "#c58b4a", glyph: "board" }],
  ["spade", { name: "小铲子", color: "#ff9f43", glyph: "spade" }],
  ["whistle", { name: "口哨", color: "#c7ccd8", glyph: "whistle" }],
  ["kite", { name: "风筝", color: "#ff8fb1", glyph: "kite" }],
  ["flask", { name: "保温杯", color: "#6cb8ff", glyph: "flask" }],
];
/**
 * Matched to PARK_THINGS by index: the first owner stands beside the first thing. Both tables hold
 * 13 entries and have to grow together.
 */
const PARK_OWNERS = ["奶奶", "旅客", "游客", "小女孩", "叔叔", "阿姨", "爷爷", "男孩", "画家", "孩子", "裁判", "姐弟", "大叔"];

/**
 * Lays out owners, slots and targets in a grid of four columns, then passes them on as separate
 * groups so that slots stay direct children of propGroup.
 */
function defineMoveImg(): void {
  const content: PrefabNodeData[] = [];
  const slots: PrefabNodeData[] = [];
  const targets: PrefabNodeData[] = [];
  PARK_THINGS.forEach(([key], i) => {
    // Thirteen things fill three rows of four and leave one over for the fourth row.
    const col = i % 4;
    const row = Math.floor(i / 4);
    // Columns stand at -360, -120, 120 and 360. The fourth row is centred and has room for one
    // thing, since everything in it gets x = 0.
    const x = row === 3 ? 0 : -360 + col * 240;
    // the picture starts 170 up, so the rows sit in its lower part
    const y = 330 - row * 260;
    // The owner stands left of the cell's centre to leave room for the slot. Seeds from 40 up have
    // to match those registered in defineDragItemPrefabs.
    content.push(sprite(`owner_${i}`, D.person(40 + i), { x: x - 45, y, w: 150, h: 150 }, [], [tag(PARK_OWNERS[i], 0, -90, 140)]));
    // The slot stands to the right and a little lower. For index 5 the cell is (-120, 70), so the
    // owner is at (-165, 70) and the slot at (-65, 30).
    slots.push(slot(`slot_${i}`, D.thing(key), x + 55, y - 40));
    // Same rectangle as the slot, but named by key so that it pairs with the list item.
    targets.push(n(key, { x: x + 55, y: y - 40, w: SLOT, h: SLOT }));
  });
  // movePorpGroup is empty on this screen, but the node has to exist because `fields` refers to
  // it.
  defineScreen({
    cls: "MoveImgView",
    scene: "park",
    content: [n("owners", {}, [], content), n("targets", {}, [], targets), n("propGroup", {}, [], slots), n("movePorpGroup")],
    items: PARK_THINGS.map(([key, t]) => listItem(key, D.thing(key), t.name)),
    targets: PARK_THINGS.map(([key]) => `targets/${key}`),
    fields: { propGroup: ref(at("propGroup")), movePorpGroup: ref(at("movePorpGroup")) },
  });
}

// ---- the picture book's pages ----

const PAGE_THINGS: [string, Thing][][] = [
  [["rod", { name: "鱼竿", color: "#a8683a", glyph: "rod" }], ["strawHat", { name: "草帽", color: "#f3c96b", glyph: "hat" }], ["basket", { name: "鱼篓", color: "#c58b4a", glyph: "basket" }]],
  [["pan", { name: "锅铲", color: "#7a86a8", glyph: "pan" }], ["ladle", { name: "汤勺", color: "#c7ccd8", glyph: "ladle" }]],
  [["scope", { name: "听诊器", color: "#3fc1c9", glyph: "scope" }], ["kit", { name: "药箱", color: "#ff6b6b", glyph: "kit" }]],
  [["brush", { name: "画笔", color: "#ff6b6b", glyph: "brush" }], ["palette", { name: "调色盘", color: "#f3dfbf", glyph: "palette" }]],
  [["can", { name: "浇水壶", color: "#5cc972", glyph: "can" }], ["trowel", { name: "花铲", color: "#ff9f43", glyph: "spade" }]],
  [["helmet", { name: "头盔", color: "#ff3b3b", glyph: "helmet" }], ["hose", { name: "水管", color: "#e84a3c", glyph: "hose" }]],
];

/**
 * Builds a row of pages inside a PageView. Here a slot is its own drop target, so no separate
 * target nodes are made.
 */
function defineMoveImgPage(): void {
  // One list for all pages: things of every page lie in the strip together, in page order.
  const flat = PAGE_THINGS.flat();
  // Pages are counted by PAGE_NAMES, not by PAGE_THINGS, so a page may exist without having
  // things.
  const pages: PrefabNodeData[] = PAGE_NAMES.map((_, p) => {
    // A page beyond the end of PAGE_THINGS gets an empty slots node and adds no targets.
    const things = PAGE_THINGS[p] ?? [];
    // Slots run down the right side at y = 220, 20 and -180, which covers the three things of the
    // fullest page.
    const slots = things.map(([key], k) => slot(key, D.thing(key), 250, 220 - k * 200));
    // The page with index 6 has no things in the table; it holds a rocket to press, which calls
    // EkClick on the screen's component.
    const object =
      p === 6
        ? [sprite("rocket", D.rocket, { x: 250, y: 0, w: 240, h: 320 }, [comp("Button", { transition: "scale", zoomScale: 0.92, clickEvents: [clickTo("MoveImgPageView", "EkClick")] })])]
        : [];
    // Content is anchored at its left edge, so page 0 is centred at half a page width and page 1
    // at one and a half. The hidden "full" picture covers "normal" when shown but stays beneath
    // the slots.
    return n(`page_${p}`, { x: PAGE.w / 2 + p * PAGE.w, w: PAGE.w, h: PAGE.h }, [], [
      sprite("normal", D.page(p, false), { w: PAGE.w, h: PAGE.h }),
      sprite("full", D.page(p, true), { w: PAGE.w, h: PAGE.h, active: false }),
      n("slots", {}, [], slots),
      ...object,
    ]);
  });
  // Content is moved left by half a page so that its left edge meets the PageView's and page 0
  // fills the opening; the Mask cuts off the neighbours.
  const content: PrefabNodeData[] = [
    n("pages", { y: 40, w: PAGE.w, h: PAGE.h }, [comp("PageView", { content: ref(at("pages/content")) }), comp("Mask")], [
      n("content", { x: -PAGE.w / 2, w: PAGE.w * PAGE_NAMES.length, h: PAGE.h, anchorX: 0 }, [], pages),
    ]),
    n("movePorpGroup"),
  ];
  // Repeats the nesting built above; the first thing's path is "pages/content/page_0/slots/rod".
  const slotPath = (p: number, key: string) => `pages/content/page_${p}/slots/${key}`;
  // The arrows go through extraView because they belong to "view"; inside the scene the frame's
  // mask would clip them. Their references therefore start at "view" and do not use at().
  defineScreen({
    cls: "MoveImgPageView",
    scene: "book",
    content,
    items: flat.map(([key, t]) => listItem(key, D.thing(key), t.name)),
    targets: PAGE_THINGS.flatMap((things, p) => things.map(([key]) => slotPath(p, key))),
    fields: {
      propPageView: compRef("PageView", at("pages")),
      leftBtn: ref("view/leftBtn"),
      rightBtn: ref("view/rightBtn"),
      movePorpGroup: ref(at("movePorpGroup")),
    },
    extraView: [
      sprite("leftBtn", D.arrow("left"), { x: -440, y: FRAME.y + 40, w: 110, h: 110 }),
      sprite("rightBtn", D.arrow("right"), { x: 440, y: FRAME.y + 40, w: 110, h: 110 }),
    ],
  });
}

// ---- the family chart ----

const FAMILY = ["爷爷", "奶奶", "外公", "外婆", "爸爸", "妈妈", "大伯", "大伯母", "舅舅", "舅妈", "哥哥", "姐姐", "堂弟", "表妹"];
/**
 * Places by index into FAMILY, one row for each generation at y = 400, 60 and -320. The index does
 * not run from left to right: index 6 stands at the far left of the middle row.
 */
const FAMILY_AT: [number, number][] = [
  [-380, 400], [-160, 400], [160, 400], [380, 400],
  [-90, 60], [90, 60], [-420, 60], [-255, 60], [255, 60], [420, 60],
  [-60, -320], [140, -320], [-350, -320], [350, -320],
];
/** Relations revealed by placing the later member of each pair. */
const FAMILY_LINKS: [number, number][] = [[0, 1], [2, 3], [1, 4], [3, 5], [4, 5], [0, 6], [6, 7], [3, 8], [8, 9], [5, 10], [5, 11], [7, 12], [9, 13]];

/**
 * Joins two places with a straight line, built as a level bar that is turned about its midpoint.
 * The dot in the middle shows from the start, while the line stays hidden until it is revealed.
 */
function link(name: string, a: [number, number], b: [number, number]): PrefabNodeData {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // The bar reaches from centre to centre; its ends are covered by the places, which are drawn
  // later.
  const len = Math.hypot(dx, dy);
  // atan2 gives radians and the node wants degrees. From (-160, 400) to (-90, 60) the step is (70,
  // -340), which gives a length near 347 and an angle near -78.
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  // The parent sits at the midpoint and is not turned itself, so the dot stays upright.
  return n(name, { x: (a[0] + b[0]) / 2, y: (a[1] + b[1]) / 2 }, [], [
    n("line", { w: len, h: 10, angle, color: "#e8413c", active: false }, [picture("Texture/white")]),
    sprite("point", D.point, { w: 56, h: 56 }),
  ]);
}

/** A chart's relations under the scene, and for each place the paths of the relations it reveals. */
function links(at: readonly [number, number][], pairs: readonly [number, number][]): { nodes: PrefabNodeData; of: string[][] } {
  // In this function `at` is the list of positions and hides the path helper of the same name.
  // Each place gets its own array, which stays empty if no relation ends there.
  const of: string[][] = at.map(() => []);
  const nodes = pairs.map(([a, b], k) => {
    // The member with the higher index carries the relation. Pairs 3 and 4, [3, 5] and [4, 5],
    // both go to place 5, while places 0 and 2 get none.
    of[Math.max(a, b)].push(`relations/rel_${k}`);
    return link(`rel_${k}`, at[a], at[b]);
  });
  // `of` runs parallel to the places, so the caller can read it by the same index.
  return { nodes: n("relations", {}, [], nodes), of };
}

/**
 * One family place: the slot itself is the drop target, with a hidden portrait inside and the
 * caption below. Its first two children, "figure" and "spare", match those of the rank charts'
 * slots.
 */
function place(name: string, path: string, x: number, y: number, caption: string, relations: string[]): PrefabNodeData {
  // A place without relations gets no RelationCtrl. The paths from links() are relative to the
  // scene, so at() completes them here.
  const ctrl = relations.length ? [comp("RelationCtrl", { relations: relations.map((r) => ref(at(r))) })] : [];
  return sprite(name, A.slot, { x, y, w: SLOT, h: SLOT }, ctrl, [
    sprite("figure", path, { w: ICON, h: ICON, active: false }),
    n("spare", { w: 10, h: 10, active: false }),
    tag(caption, 0, -SLOT / 2 - 18, 150),
  ]);
}

/**
 * Places and list items share the names p0, p1 and so on, and the same portrait seeds from 60 up.
 */
function defineRelation(): void {
  const rel = links(FAMILY_AT, FAMILY_LINKS);
  const places = FAMILY.map((who, i) => place(`p${i}`, D.person(60 + i), FAMILY_AT[i][0], FAMILY_AT[i][1], who, rel.of[i]));
  // Relations come before places in the content, so the lines run underneath the slots. The tip
  // panel starts inactive and stretches over the whole view.
  defineScreen({
    cls: "RelationView",
    scene: "family",
    content: [rel.nodes, n("places", {}, [], places)],
    items: FAMILY.map((who, i) => listItem(`p${i}`, D.person(60 + i), who)),
    targets: FAMILY.map((_, i) => `places/p${i}`),
    fields: { tipView: ref("view/tipView") },
    extraView: [
      n("tipView", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
        n("dim", { w: SCREEN.w, h: SCREEN.h, color: "#0d0a1a", opacity: 170 }, [picture("Texture/white"), stretch()]),
        sprite("card", D.panel, { y: 60, w: 880, h: 900 }, [], [
          textNode("title", "家族关系提示", 52, { y: 370, w: 700, h: 70 }, { enableWrap: false }),
          textNode(
            "msg",
            "第一排是爷爷、奶奶、外公、外婆；第二排从左到右是大伯、大伯母、爸爸、妈妈、舅舅、舅妈；" +
              "第三排是堂弟、哥哥、姐姐、表妹。爸爸是爷爷奶奶的儿子，妈妈是外公外婆的女儿，哥哥和姐姐是爸爸妈妈的孩子。",
            40,
            { y: -20, w: 760, h: 640 },
            { overflow: "shrink", lineHeight: 62, horizontalAlign: "left", verticalAlign: "top" },
          ),
        ]),
        sprite("closeBtn", A.btn("check"), { y: -470, w: STORY_BTN, h: STORY_BTN }),
      ]),
    ],
  });
}

// ---- the rank charts ----

/** Rank boxes in a grid of `cols`, each holding its members' slots in a row. */
function rankChart(ranks: readonly RankCast[], cols: number, pictureOfMember: (i: number) => string): { content: PrefabNodeData; targets: string[] } {
  // Filled while the boxes are built, so entry i is the path of member i.
  const targets: string[] = [];
  // Runs on across the ranks and does not restart in each box, giving every member of the chart
  // its own number.
  let index = 0;
  const rows = Math.ceil(ranks.length / cols);
  const width = FRAME.w - 40;
  // Each column takes an equal share of the width and gives up 20 of it as a gap.
  const boxW = width / cols - 20;
  // Height is shared among the rows after 140 is set aside, with a cap of 330 so that a chart with
  // few rows does not get overly tall boxes.
  const boxH = Math.min(330, (SCENE.h - 140) / rows - 20);
  const boxes = ranks.map((r, k) => {
    const col = k % cols;
    const row = Math.floor(k / cols);
    // Half a gap, 10, is left at either side, which centres the grid: two columns have their
    // centres a quarter of the width left and right of the middle.
    const x = -width / 2 + (boxW + 20) * col + boxW / 2 + 10;
    // The first row's upper edge lies 130 below the top of the scene, and further rows go down
    // from there.
    const y = SCENE.h / 2 - 130 - (boxH + 20) * row - boxH / 2;
    const per = r.members.length;
    // Slots shrink when a rank has many members. In a box 470 wide, three members fit at full
    // size, (470 - 20) / 3 - 10 = 140; a fourth brings each down to 102.5.
    const size = Math.min(SLOT, (boxW - 20) / per - 10);
    const slots = r.members.map((_, m) => {
      const i = index++;
      // Uses the same k and i as the node names below, so path and tree agree until
      // defineRankScreen renames both.
      targets.push(`ranks/rank_${k}/m${i}`);
      // Centres the row: for three slots of 140 the offsets are -150, 0 and 150. An even count
      // leaves the middle of the box between two slots.
      return n(`m${i}`, { x: (m - (per - 1) / 2) * (size + 10), y: -20, w: size, h: size }, [picture(A.slot)], [
        sprite("figure", pictureOfMember(i), { w: size - 16, h: size - 16, active: false }),
        n("spare", { w: 10, h: 10, active: false }),
      ]);
    });
    return sprite(`rank_${k}`, D.rankBox, { x, y, w: boxW, h: boxH }, [], [
      textNode("rank", r.rank, 34, { y: boxH / 2 - 34, w: boxW - 30, h: 46 }, { overflow: "shrink", enableWrap: false }),
      ...slots,
    ]);
  });
  // the slots are named after their members' list items
  return { content: n("ranks", {}, [], boxes), targets };
}

/**
 * One hat for each court member, by index in the cast. The length also decides how many court
 * portraits get registered, so it has to grow with COURT_RANKS.
 */
const COURT_HATS: Hat[] = ["crown", "crown", "pin", "pin", "pin", "pin", "flower", "flower", "flower", "flower", "flower", "flower", "none", "none", "none", "none", "none"];

/**
 * Shared by both rank screens. The index i stands for the same member in the cast, the slot, the
 * target and the picture, so castList has to list members in the order in which rankChart numbers
 * them.
 */
function defineRankScreen(cls: "HaremView" | "RadishView", ranks: readonly RankCast[], cols: number, scene: SceneKind, pic: (i: number) => string): void {
  const cast = castList(ranks);
  const chart = rankChart(ranks, cols, pic);
  // list items and slots pair by name: the list stands shuffled
  const order = cast.map((_, i) => i).sort((a, b) => ((a * 7 + 3) % cast.length) - ((b * 7 + 3) % cast.length));
  // Changes the slots' names from m0 to c0 and so on; the target paths get the same change below,
  // and one without the other would leave references to nodes that do not exist.
  const renamed = renameSlots(chart.content, cast.map((_, i) => `c${i}`));
  // The shuffle is a fixed formula, so the list looks the same each time: in a cast of 17, c2
  // comes first with 17 % 17 = 0, followed by c7 with 52 % 17 = 1.
  defineScreen({
    cls,
    scene,
    content: [renamed],
    items: order.map((i) => listItem(`c${i}`, pic(i), cast[i].name)),
    targets: chart.targets.map((t, i) => t.replace(/m\d+$/, `c${i}`)),
    steps: true,
  });
}

/**
 * Returns a renamed copy of the tree and leaves the given one as it was, so the caller has to use
 * the result.
 */
function renameSlots(root: PrefabNodeData, names: string[]): PrefabNodeData {
  const walk = (d: PrefabNodeData): PrefabNodeData => {
    // Matches whole names of m and digits, so "ranks", "rank_0" or "figure" pass through
    // unchanged.
    const m = /^m(\d+)$/.exec(d.name);
    // The number in the name picks the new one, so `names` needs an entry for every slot number in
    // the tree.
    return { ...d, name: m ? names[Number(m[1])] : d.name, children: d.children?.map(walk) };
  };
  return walk(root);
}

/**
 * Registers the pictures and then defines all the screens; the seeds and indices used in the calls
 * have to lie within what is registered here.
 */
export function defineDragItemPrefabs(): void {
  // Things from three tables are merged by key and a later table wins, so keys have to differ
  // between them. Portrait seeds run 40 to 52, 60 to 73 and 80 to 96; a group that grows past 20
  // would run into the next one.
  registerDragItemArt({
    animals: Object.keys(ANIMALS),
    things: { ...BUS_THINGS, ...Object.fromEntries(PARK_THINGS), ...Object.fromEntries(PAGE_THINGS.flat()) },
    people: [
      ...PARK_THINGS.map((_, i) => ({ seed: 40 + i, hat: "none" as Hat })),
      ...FAMILY.map((_, i) => ({ seed: 60 + i, hat: "none" as Hat })),
      ...COURT_HATS.map((hat, i) => ({ seed: 80 + i, hat })),
    ],
    radishes: castList(RADISH_RANKS).map((_, i) => i),
  });
  defineBus();
  defineMoveImg();
  defineMoveImgPage();
  defineRelation();
  // Portrait and hat are chosen by the same index, as in the registration above, so the picture
  // asked for is one that was registered.
  defineRankScreen("HaremView", COURT_RANKS, 3, "court", (i) => D.person(80 + i, COURT_HATS[i]));
  defineRankScreen("RadishView", RADISH_RANKS, 2, "radish", (i) => D.radish(i));
}
