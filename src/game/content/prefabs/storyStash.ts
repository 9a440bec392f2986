/*
 * Builds the room prefabs from a toolkit made per level. kit binds a level number to its
 * controller's name and stash records and returns the builders; a level function composes their
 * nodes and hands them to root, the one builder that registers anything. An answer button sends
 * its record index as text to TrueAnsClick. Stashes are hidden under inactive parents or beneath
 * siblings laid on top, and the controller gets paths into the tree, so node names, nesting and
 * sibling order all matter.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { stashLevel } from "../../Scripts/Game/Story/stashData";
import {
  CHILD_SIZE,
  type Furniture,
  ICON_SIZE,
  PERSON_SIZE,
  PIECE_SIZE,
  type Person,
  PROP_SIZE,
  type PropArt,
  StashArt as S,
  STASH_ROOM,
} from "../art/storyStash";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";

// The seven stash-counter rooms. Everything the player taps sits inside the picture's frame at its
// rest position, so a level is playable without panning.

type Kids = PrefabNodeData[];

const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });

/** Builds one level's nodes, with its controller's class name for the buttons' handlers. */
function kit(level: number) {
  const ctrl = `LevelCtrl_${level}`;
  // ans reads its picture from these records, so an index past the end of the table throws while
  // the prefabs are being defined, before a level is opened.
  const data = stashLevel(level);
  // The handler is only a string looked up on the class named by ctrl, so renaming a controller
  // method has to be repeated here.
  const click = (handler: string, text = ""): PrefabValue => ({ target: ref(""), component: ctrl, handler, customEventData: text });
  const button = (handler: string, text = ""): PrefabComponentData => comp("Button", { transition: "none", clickEvents: [click(handler, text)] });

  /** An answer button: the stash's own picture, passing its index. */
  const ans = (i: number, x: number, y: number, opts: NodeOpts = {}): PrefabNodeData =>
    n(`clickAns_${i}`, { x, y, w: ICON_SIZE, h: ICON_SIZE, ...opts }, [picture(data.records[i].ansImg), button("TrueAnsClick", String(i))]);

  // opts come after the standard size, so a caller can resize a piece, as the drawers at 160 by
  // 160 do. open only selects the other picture; it doesn't hide or show the node.
  const look = (name: string, kind: Furniture, x: number, y: number, opts: NodeOpts = {}, kids: Kids = [], open = false): PrefabNodeData =>
    n(name, { x, y, ...PIECE_SIZE[kind], ...opts }, [picture(S.piece(kind, open))], kids);

  /** A cover whose first child (its open look, hidden) holds what it hides. */
  const cover = (name: string, kind: Furniture, x: number, y: number, inside: Kids, opts: NodeOpts = {}): PrefabNodeData =>
    look(name, kind, x, y, opts, [n("open", { ...PIECE_SIZE[kind], active: false }, [picture(S.piece(kind, true))], inside)]);

  /** A cover that swaps pictures: its first child the closed look (shown), its second the open one (hidden). */
  const swap = (name: string, kind: Furniture, x: number, y: number, inside: Kids, opts: NodeOpts = {}): PrefabNodeData =>
    n(name, { x, y, ...PIECE_SIZE[kind], ...opts }, [], [
      n("closed", { ...PIECE_SIZE[kind] }, [picture(S.piece(kind))]),
      n("open", { ...PIECE_SIZE[kind], active: false }, [picture(S.piece(kind, true))], inside),
    ]);

  // A person has one frame, so the named animations differ only by motion. A missing third entry
  // gives playTimes 0. The level number in the set's name keeps, for example, the man of 48 apart
  // from the man of 63. opts can override the size chosen from kind.
  const who = (name: string, kind: Person, x: number, y: number, anims: [string, "bob" | "pulse" | "shake" | "turn", number?][], kids: Kids = [], opts: NodeOpts = {}): PrefabNodeData => {
    const size = kind === "boy" || kind === "girl" ? CHILD_SIZE : PERSON_SIZE;
    return n(name, { x, y, ...size, ...opts }, [
      comp("AnimationPlayer", {
        playOnLoad: false,
        animationSet: {
          name: `${name}_${level}`,
          animations: anims.map(([a, motion, times]) => ({ name: a, duration: 1.6, playTimes: times ?? 0, motion })),
          frame: frame(S.person(kind), "resources"),
        },
      }),
    ], kids);
  };

  // targets are paths from the prefab's root, so a nested target needs its parents spelled out, as
  // in fruit/watermelon.
  const prop = (name: string, kind: PropArt, x: number, y: number, targets: string[]): PrefabNodeData =>
    n(name, { x, y, w: PROP_SIZE, h: PROP_SIZE }, [picture(S.prop(kind)), comp("MoveProp", { ans: targets.map(ref), stepIndex: 0 })]);

  // An area with a size but no picture. It gives a prop something to be dropped on while the real
  // content inside is still inactive.
  const spot = (name: string, x: number, y: number, w: number, h: number, kids: Kids = []): PrefabNodeData => n(name, { x, y, w, h }, [], kids);

  // Nothing reaches the prefab registry until this is called, so a level calls it once with its
  // finished tree. fields are spread after ansItemPre and could replace it.
  const root = (fields: Record<string, PrefabValue>, kids: Kids): void => {
    definePrefab(
      "resources",
      `Prefabs/LinearStory/level_${level}`,
      n(`level_${level}`, { w: STASH_ROOM.w, h: STASH_ROOM.h }, [comp(ctrl, { ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"), ...fields })], kids),
    );
  };

  return { ans, look, cover, swap, who, prop, spot, root, button, picture };
}

function level48(): void {
  // The stashes in clickAnsGroup lie in plain view; the others are inside covers or on the two
  // people. Number 9 sits in manDrink, which starts inactive, so it can't be tapped before the
  // glass is shown. The note comes last in the list so that it opens above the room.
  const k = kit(48);
  k.root(
    {
      man: compRef("AnimationPlayer", "man"),
      woman: compRef("AnimationPlayer", "woman"),
      door: ref("door"), bed: ref("bed"), under: ref("under"), bx: ref("bx"),
      paper: ref("paper"), tablePaper: ref("tablePaper"), manDrink: ref("man/manDrink"), qiang: ref("qiang"),
      hs: ref("hs"), cz: ref("cz"), clickAnsGroup: ref("clickAnsGroup"),
    },
    [
      k.cover("door", "door", -390, 170, [k.ans(1, 0, -60)]),
      k.cover("bx", "fridge", -160, 170, [k.ans(6, 0, -40)]),
      k.cover("qiang", "wall", 60, 330, [k.ans(11, 0, 0)]),
      k.cover("under", "drawer", 255, 330, [k.ans(4, 0, 0)], { w: 160, h: 160 }),
      k.cover("bed", "bed", 160, -140, [k.ans(3, 40, -20)]),
      k.look("table", "table", 40, -360),
      n("tablePaper", { x: 40, y: -300, ...PIECE_SIZE.paper }, [k.picture(S.piece("paper")), k.button("ShowPaper")]),
      n("clickAnsGroup", { w: STASH_ROOM.w, h: STASH_ROOM.h }, [], [
        k.ans(0, 420, -120),
        k.ans(5, 0, 80),
        k.ans(7, -430, -90),
        k.ans(10, 330, -380),
      ]),
      k.who("man", "man", -230, -200, [["男待机", "bob"], ["男喝酒", "shake"], ["男喝酒1", "pulse"]], [
        n("manDrink", { x: 60, y: 20, w: 120, h: 120, active: false }, [k.picture(S.prop("glass"))], [k.ans(9, 0, 0)]),
      ], { w: 170, h: 360 }),
      k.who("woman", "woman", 420, 150, [["女生", "bob"], ["女生_复制1", "pulse"]], [k.ans(8, 0, -60)], { w: 160, h: 340 }),
      k.prop("hs", "glass", -430, -400, ["man"]),
      k.prop("cz", "hammer", -430, -250, ["qiang"]),
      k.look("paper", "note", 0, 0, { active: false }),
    ],
  );
}

function level60(): void {
  // The tree prop targets hole, not hole/floor, because the floor piece is inactive at first and
  // only the surrounding area is there to be hit. The car works differently: its picture is
  // visible and just the answer button in it is inactive, which is why the controller has a path
  // to car/clickAns_7. idleNode is a second, hidden picture of the girl, beside the animated one.
  const k = kit(60);
  k.root(
    {
      girlsf: compRef("AnimationPlayer", "girlsf"),
      idleNode: ref("idleNode"), bx: ref("bx"), gz: ref("gz"), pic: ref("pic"), floor: ref("hole/floor"), tree: ref("tree"),
      clickAns_7: ref("car/clickAns_7"), clickAnsGroup: ref("clickAnsGroup"), sf: ref("sf"),
    },
    [
      k.look("car", "box", -380, 300, { w: 200, h: 120 }, [k.ans(7, 0, 0, { active: false })]),
      k.cover("gz", "cabinet", 330, 250, [k.ans(3, 0, 0)]),
      k.look("pic", "picture", -60, 330, {}, [k.ans(0, 60, 0)]),
      k.cover("bx", "box", 360, -330, [k.ans(4, -40, 0), k.ans(5, 40, 0)]),
      k.spot("hole", -330, -330, 240, 120, [
        k.look("floor", "floor", 0, 0, { active: false }, [k.ans(6, 0, 0)], true),
      ]),
      k.cover("sf", "sofa", -20, -120, [k.ans(8, 0, -20)]),
      n("clickAnsGroup", { w: STASH_ROOM.w, h: STASH_ROOM.h }, [], [k.ans(1, 260, -20), k.ans(2, -230, 90)]),
      k.who("girlsf", "girl", 100, -40, [["拿酒瓶", "bob"], ["无酒瓶", "pulse"]], [
        k.ans(9, 40, 70),
        n("body", { y: -80, w: CHILD_SIZE.w, h: 140 }),
      ]),
      n("idleNode", { x: 200, y: -60, ...CHILD_SIZE, active: false }, [picture(S.person("girl"))]),
      k.prop("tree", "tree", -420, -150, ["hole"]),
      k.prop("carKey", "carKey", 150, -420, ["car"]),
    ],
  );
}

function level63(): void {
  const k = kit(63);
  // Index 5 is left out and gets no button in this room. From there on the position in ansArr and
  // the record index differ: position 5 holds answer 6, and position 12 holds answer 13.
  const answers = [0, 1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13];
  // Each path has to follow the tree built below, including the open node that cover inserts and
  // the broken node of the wall. Moving a stash to another parent means editing its entry here
  // too.
  const paths: Record<number, string> = {
    0: "clickAns_0", 1: "bag/open/clickAns_1", 2: "clickAns_2", 3: "clickAns_3", 4: "qiang/broken/clickAns_4", 6: "clickAns_6",
    7: "bed/open/clickAns_7", 8: "bx/open/clickAns_8", 9: "clickAns_9", 10: "woman/clickAns_10", 11: "man/clickAns_11",
    12: "clickAns_12", 13: "clickAns_13",
  };
  // Stashes 0, 3 and 9 are not children of what hides them: door, db and pic are placed at the
  // same coordinates but later in the list, so they lie on top. Swapping such a pair would leave
  // the stash exposed. The wall follows the same idea, with whole listed after broken.
  k.root(
    {
      man: compRef("AnimationPlayer", "man"),
      woman: compRef("AnimationPlayer", "woman"),
      door: ref("door"), qiang: ref("qiang"), cz: ref("cz"), bx: ref("bx"), bag: ref("bag"), bed: ref("bed"), db: ref("db"),
      pic: ref("pic"), paper: ref("paper"),
      ansArr: answers.map((i) => ref(paths[i])),
    },
    [
      k.ans(0, -333, -370),
      k.look("door", "door", -333, -370, { w: 180, h: 240 }),
      n("qiang", { x: 330, y: 330, ...PIECE_SIZE.wall }, [], [
        n("broken", { ...PIECE_SIZE.wall, active: false }, [k.picture(S.piece("wall", true))], [k.ans(4, 0, 0)]),
        n("whole", { ...PIECE_SIZE.wall }, [k.picture(S.piece("wall"))]),
      ]),
      k.cover("bx", "fridge", -400, 170, [k.ans(8, 0, -40)]),
      k.cover("bag", "bag", 100, -380, [k.ans(1, 0, -10)]),
      k.cover("bed", "bed", 250, -130, [k.ans(7, 40, -20)]),
      k.ans(3, -120, 110),
      k.look("db", "rug", -120, 110),
      k.ans(9, -130, 330),
      n("pic", { x: -130, y: 330, w: 200, h: 150 }, [], [k.look("finsh", "picture", 0, 0)]),
      k.ans(2, 120, 160),
      k.ans(6, 260, 160),
      k.ans(12, 440, -410),
      k.ans(13, -420, -120),
      n("paperBtn", { x: 0, y: -60, ...PIECE_SIZE.paper }, [k.picture(S.piece("paper")), k.button("ShowPaper")]),
      k.who("man", "man", -150, -250, [["男待机", "bob"], ["男待机2", "shake"], ["男待机3", "pulse"]], [k.ans(11, 0, -40)], { w: 170, h: 360 }),
      k.who("woman", "woman", 430, 40, [["女生", "bob"], ["女生01", "pulse"]], [k.ans(10, 0, -60)], { w: 150, h: 340 }),
      k.prop("cz", "hammer", 300, -320, ["qiang"]),
      k.look("paper", "note", 0, 0, { active: false }),
    ],
  );
}

function level65(): void {
  // Five pieces use swap, where the closed and the open look are separate children and the parent
  // has no picture of its own, so the closed one can vanish without taking the stash along.
  const k = kit(65);
  // Stash 9 is behind two switches: clothing and the pocket inside it both start inactive, and
  // both must be on before it can be tapped. Stash 11 is a child of dark, so it exists on screen
  // only while the room is dark. lightButton is listed after dark and so stays above that
  // full-room picture. The shovel has two targets: the floor piece that covers stash 10, and the
  // plant pot, whose stash 6 is inactive separately from its broken look.
  k.root(
    {
      man: compRef("AnimationPlayer", "man"),
      woman: compRef("AnimationPlayer", "woman"),
      boy: compRef("AnimationPlayer", "boy"),
      cl: compRef("AnimationPlayer", "window/cl"),
      dog: ref("dog"), book: ref("book"), mirror: ref("mirror"), shoes: ref("shoes"), yx: ref("yx"),
      lightButton: ref("lightButton"), dark: ref("dark"),
    },
    [
      n("window", { x: -300, y: 270, w: 280, h: 320 }, [], [
        n("behind", { w: 240, h: 240, active: false }, [picture(S.piece("window", true))], [k.ans(5, 0, 0)]),
        n("cl", { w: 260, h: 320 }, [
          comp("AnimationPlayer", {
            playOnLoad: false,
            animationSet: { name: "cl_65", animations: [{ name: "Chuanlian", duration: 0.8, playTimes: 1, motion: "shake" }], frame: frame(S.piece("curtain"), "resources") },
          }),
        ]),
      ]),
      k.swap("dog", "dogbed", -380, -330, [k.ans(0, 0, 0)]),
      k.swap("book", "book", 80, 330, [k.ans(1, 0, 0)]),
      k.swap("mirror", "mirror", 380, 260, [k.ans(2, 0, 0)]),
      k.swap("shoes", "shoes", 100, -400, [k.ans(3, 0, 0)]),
      k.swap("yx", "speaker", -100, 280, [k.ans(4, 0, 0)]),
      n("bot", { x: -420, y: -60, ...PIECE_SIZE.plant }, [], [
        n("whole", { ...PIECE_SIZE.plant }, [picture(S.piece("plant"))]),
        n("broken", { ...PIECE_SIZE.plant, active: false }, [picture(S.piece("plant", true))]),
        k.ans(6, 0, -30, { active: false }),
      ]),
      k.ans(10, 380, -380),
      k.look("floor", "floor", 380, -380),
      k.ans(12, 120, -250),
      k.ans(14, -200, -180),
      k.who("boy", "boy", 300, -150, [["Idle_nan2_01", "bob"], ["Idle_nan2_02", "pulse"]], [k.ans(7, 0, -40)]),
      k.who("man", "man", -50, -70, [["Idle_nan_01", "bob"], ["Idle_nan_02", "pulse"], ["Idle_nan_03", "shake"], ["Idle_nan_04", "bob"]], [
        k.ans(8, 50, 30),
        n("clothing", { x: 0, y: -60, w: 150, h: 140, active: false }, [picture(S.piece("bag"))], [
          n("pocket", { w: 150, h: 140, active: false }, [], [k.ans(9, 0, 0)]),
        ]),
      ], { w: 170, h: 360 }),
      k.who("woman", "woman", 170, 80, [["Idle_nv_01", "bob"], ["Idle_nv_02", "pulse"]], [k.ans(13, 0, -50)], { w: 150, h: 320 }),
      n("dark", { w: STASH_ROOM.w, h: STASH_ROOM.h, active: false }, [picture(S.dark)], [k.ans(11, 260, 380)]),
      n("lightButton", { x: 440, y: 60, w: 80, h: 110 }, [picture(S.piece("phone"))]),
      k.prop("shovel", "shovel", -120, -420, ["floor", "bot"]),
    ],
  );
}

/** The face-mask and diamond flats share one plan; the covers and stashes differ. */
function maskFlat(level: 66 | 92): void {
  const k = kit(level);
  const is66 = level === 66;
  // Maps each hiding place to the record index stashed there, which is how one plan serves two
  // tables. kt, for instance, hides record 6 in level 66 and record 3 in level 92. The indices in
  // use must not repeat within a level, since two buttons would then report the same answer.
  const place = is66
    ? { window: 0, ct: 1, kt: 6, door: 14, paper: 4, under: 12, floor: 5, bed: 2, melon: 10, mattress: 13, loose: [3, 7, 8, 9, 11] }
    : { window: 0, ct: 1, kt: 3, door: 2, under: 9, mt: 4, floor: 5, melon: 7, mattress: 8, loose: [6] };
  // Positions for the loose stashes, matched by order: level 66 uses all five, level 92 only the
  // first, so its record 6 lands at 150, 130. A sixth loose entry would need another position,
  // because spreading a missing pair throws.
  const loosePos: [number, number][] = [[150, 130], [-200, -60], [420, -60], [-150, 400], [280, 380]];
  // The names cross here: the field bedUnder points at the node bedInside, the cut mattress that
  // starts inactive with the stash in it. The node called bedUnder is the intact mattress lying
  // over it, and that is what the knife targets.
  const fields: Record<string, PrefabValue> = {
    window: ref("window"), ct: ref("ct"), kt: ref("kt"), door: ref("door"), under: ref("under"), floor: ref("floor"),
    bedUnder: ref("bedInside"),
  };
  // paper and bed nodes exist only in level 66 and mt only in level 92, so a ref is added just
  // where its node is built. This split has to agree with the one that pushes the nodes further
  // down.
  if (is66) Object.assign(fields, { paper: ref("paper"), bed: ref("bed") });
  else fields.mt = ref("mt");
  // Layers are again set by order: in floor the hatch comes before the boards that cover it. The
  // knife's first target is the whole melon inside fruit, not the cut one, which is inactive and
  // holds the stash.
  const kids: PrefabNodeData[] = [
    k.cover("window", "window", -330, 280, [k.ans(place.window, 0, 0)]),
    k.cover("ct", "drawer", 380, 230, [k.ans(place.ct, 0, 0)], { w: 160, h: 160 }),
    k.cover("kt", "aircon", 40, 390, [k.ans(place.kt, 0, 0)]),
    k.cover("door", "door", -420, -80, [k.ans(place.door, 0, -60)], { w: 160, h: 320 }),
    k.cover("under", "box", 120, -400, [k.ans(place.under, 0, 0)]),
    n("floor", { x: -180, y: -400, ...PIECE_SIZE.floor }, [], [
      n("hatch", { ...PIECE_SIZE.floor, active: false }, [picture(S.piece("floor", true))], [k.ans(place.floor, 0, 0)]),
      n("boards", { ...PIECE_SIZE.floor }, [picture(S.piece("floor"))]),
    ]),
    n("fruit", { x: 400, y: -250, ...PIECE_SIZE.melon }, [], [
      k.look("watermelon", "melon", 0, 0),
      k.look("cut", "melon", 0, 0, { active: false }, [k.ans(place.melon, 0, 0)], true),
    ]),
    k.look("bedUnder", "mattress", 100, -210),
    n("bedInside", { x: 100, y: -210, ...PIECE_SIZE.mattress, active: false }, [picture(S.piece("mattress", true))], [k.ans(place.mattress, 0, 0)]),
    ...place.loose.map((i, j) => k.ans(i, ...loosePos[j])),
    k.prop("knife", "knife", -420, -400, ["fruit/watermelon", "bedUnder"]),
  ];
  // The pieces that differ are appended after the shared ones, so they lie above them. The casts
  // on place.bed and place.mt are needed because each property exists on only one side of the
  // union, and the compiler doesn't link is66 to it.
  if (is66) {
    kids.push(
      k.cover("paper", "book", -120, 150, [k.ans(4, 0, 0)]),
      n("bed", { x: 160, y: -30, ...PIECE_SIZE.bed }, [], [
        n("sheet", { ...PIECE_SIZE.bed, active: false }, [picture(S.piece("bed", true))], [k.ans(place.bed as number, 40, -20)]),
        n("quilt", { ...PIECE_SIZE.bed }, [picture(S.piece("bed"))]),
      ]),
    );
  } else {
    kids.push(k.cover("mt", "pillow", -120, 150, [k.ans(place.mt as number, 0, 0)]));
  }
  // Registration comes last, once both branches have added their nodes.
  k.root(fields, kids);
}

function level74(): void {
  // Two curtains work in different ways. cl_2 is an ordinary cover with its stash in the open
  // look, while closeCl is a separate piece laid over the window cl, at the same spot, and hides
  // stash 4 just by lying on top.
  const k = kit(74);
  // Stash 5 has two layers before it: the wall piece in front of dong, and the inactive inside
  // node. The table follows db in the list and partly overlaps it, and the hammer can target the
  // table as well as the wall and the balloon. dnView is a separate 600 by 420 panel in the middle
  // of the room, so stash 12 appears there and not on the small computer dn.
  k.root(
    {
      bx: ref("bx"), gz: ref("gz"), ct: ref("ct"), phone: ref("phone"), xj: ref("xj"), cl_2: ref("cl_2"), dn: ref("dn"),
      closeCl: ref("closeCl"), db: ref("db"),
    },
    [
      k.cover("gz", "cabinet", -360, 260, [k.ans(0, 0, 0)]),
      k.cover("ct", "drawer", 380, 280, [k.ans(1, 0, 0)], { w: 160, h: 160 }),
      k.cover("cl_2", "curtain", 60, 290, [k.ans(2, 0, 0)], { w: 220, h: 260 }),
      n("cl", { x: -120, y: 0, w: 200, h: 240 }, [picture(S.piece("window", true))], [k.ans(4, 0, 0)]),
      k.look("closeCl", "curtain", -120, 0, { w: 220, h: 260 }),
      n("dong", { x: 380, y: 30, ...PIECE_SIZE.wall }, [k.picture(S.piece("wall", true))], [n("inside", { ...PIECE_SIZE.wall, active: false }, [], [k.ans(5, 0, 0)])]),
      k.look("wall", "wall", 380, 30),
      n("qw", { x: 150, y: 60, ...PIECE_SIZE.balloon }, [picture(S.piece("balloon"))], [n("behind", { ...PIECE_SIZE.balloon, active: false }, [], [k.ans(6, 0, 0)])]),
      k.cover("phone", "phone", -420, -80, [k.ans(7, 0, 0)]),
      k.cover("bx", "box", -400, -410, [k.ans(8, 0, 0)]),
      k.cover("db", "floor", 150, -380, [k.ans(9, 0, 0)]),
      k.look("table", "table", 150, -320),
      k.cover("xj", "camera", 420, -200, [k.ans(10, 0, 0)]),
      k.look("dn", "pc", -220, -250),
      n("dnView", { x: 0, y: 0, w: 600, h: 420, active: false }, [picture(S.piece("pc", true))], [k.ans(12, 0, 0)]),
      k.ans(3, 260, -130),
      k.ans(11, -80, -430),
      k.prop("hammer", "hammer", 60, -170, ["wall", "qw", "table"]),
    ],
  );
}

/**
 * Each call registers a prefab under its own level number and reads nothing from the others, so a
 * new room only needs its function and a line here, provided stashLevel knows its number.
 */
export function defineStashPrefabs(): void {
  level48();
  level60();
  level63();
  level65();
  maskFlat(66);
  level74();
  maskFlat(92);
}
