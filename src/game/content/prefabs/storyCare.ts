/*
 * Builds and registers the prefabs of levels 70, 71, 72, 78 and 94 as trees of plain node data.
 * Small builders make the shared pieces, and one function per level stacks them with its own
 * pictures. Nodes are joined by path strings from the prefab's root: a tool names its mask or
 * targets, and the controller on the root names tools and covers. A renamed or moved node
 * therefore needs its paths changed too. Siblings are listed from back to front, so list order
 * decides which cover hides which.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { SQUEEZE_ANIM, WORM_BUSY, WORM_IDLE } from "../../Scripts/Game/Story/careLevel";
import { CareArt as A } from "../art/storyCare";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";

// The care-tool levels' layouts. Every rubbed cover sits centred on the origin of its tool's parent
// (the tool reports its contact point in that space); tools wait off the frame's edge.

export const CARE_W = 1000;
/**
 * Serves as the length of the track, the fill and the ProgressBar's totalLength; they must stay
 * equal for a full bar to end at the track's edge.
 */
const BAR_W = 600;

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
export const sp = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], kids: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, opts, [pic(path), ...extra], kids);

/** The step's bar near the top of the frame. */
export function careBar(height: number): PrefabNodeData {
  // In a frame 1063 high the bar's centre is at 531.5 - 60 = 471.5 and its lower edge at 451.5.
  // The fill is anchored at its left end and placed at -300, the track's left edge, so it grows to
  // the right only.
  return sp("progress", A.barTrack, { y: height / 2 - 60, w: BAR_W, h: 40 }, [
    comp("ProgressBar", { barSprite: ref("progress/bar"), mode: "horizontal", totalLength: BAR_W, progress: 0 }),
  ], [sp("bar", A.barFill, { x: -BAR_W / 2, w: BAR_W, h: 40, anchorX: 0 })]);
}

/**
 * Starts hidden and doesn't play on load, so the node has to be shown and its animation started by
 * the level.
 */
export function careTrueAnim(x: number, y: number): PrefabNodeData {
  return n("trueAnim", { x, y, w: 300, h: 300, active: false }, [
    comp("AnimationPlayer", {
      playOnLoad: false,
      animationSet: { name: "care_true", animations: [{ name: "play", duration: 0.8, playTimes: 1, motion: "pulse" }], frame: frame(A.burst, "resources") },
    }),
  ]);
}

/**
 * The levels add this as their last child, so that once shown it lies over everything else.
 */
export const careLight = (height: number): PrefabNodeData => sp("light", A.light, { w: CARE_W, h: height, active: false });

/** The fields every care level wires. */
export const careFields = (): Record<string, PrefabValue> => ({
  progress: compRef("ProgressBar", "progress"),
  light: ref("light"),
  trueAnim: compRef("AnimationPlayer", "trueAnim"),
});

/**
 * The height matters beyond the picture: rubTool and pointTool work out the contact area and the
 * tip from h, so a new height moves the working point.
 */
export interface ToolArt {
  art: string;
  w: number;
  h: number;
}

/**
 * "magnifierView/swab_2" gives "swab_2", and a path without a slash comes back whole. split yields
 * at least one element, so the assertion holds.
 */
const leaf = (path: string): string => path.split("/").pop()!;

/** A rubbing tool: its contact area at its working end. */
export function rubTool(path: string, t: ToolArt, x: number, y: number, maskPath: string, sound = "", kids: PrefabNodeData[] = []): PrefabNodeData {
  // path is the tool's full place from the root, while the node is named by its last segment only;
  // the caller must put the tool under that very parent, or the contact reference misses. The
  // contact's centre lies 40 below the top edge: y = 110 for a tool 300 high, y = 35 for a cloth
  // 150 high.
  return sp(leaf(path), t.art, { x, y, w: t.w, h: t.h }, [
    comp("EraserCtrl", { mask: compRef("Mask", maskPath), targetNode: ref(`${path}/contact`), soundName: sound }),
  ], [n("contact", { y: t.h / 2 - 40, w: 60, h: 60 }), ...kids]);
}

/** A pointing tool: its tip (first child) at its working end. */
export function pointTool(path: string, t: ToolArt, x: number, y: number, targets: string[], sound = "", kids: PrefabNodeData[] = []): PrefabNodeData {
  // The tip's centre is 12 below the top edge, so a needle 300 high has it at y = 138, covering
  // 132 to 144. Extra kids go after it, which keeps the tip at index 0. Targets are paths from the
  // root.
  return sp(leaf(path), t.art, { x, y, w: t.w, h: t.h }, [comp("NeedleCtrl", { ansArr: targets.map(ref), soundName: sound })], [
    n("tip", { y: t.h / 2 - 12, w: 12, h: 12 }),
    ...kids,
  ]);
}

/** Wiped away where rubbed: the cover shows everywhere but inside the stamps. */
export const wipeMask = (name: string, w: number, h: number, cover: string, art: string, opts: NodeOpts = {}, coverShown = true): PrefabNodeData =>
  n(name, { w, h, ...opts }, [comp("Mask")], [sp(cover, art, { w, h, active: coverShown })]);

/**
 * Laid on where rubbed: an empty shape shows nothing, each stamp shows the layer. The tool puts its
 * first child away at the threshold: the layer itself, unless `keep` puts an empty area first so
 * the layer stays for the mask to be switched off.
 */
export const layMask = (name: string, w: number, h: number, art: string, opts: NodeOpts = {}, keep = false): PrefabNodeData =>
  n(name, { w, h, ...opts }, [comp("Mask", { type: "graphics" })], [...(keep ? [n("area", { w, h })] : []), sp("layer", art, { w, h })]);

/** A target squeezed once: its child plays the squeeze and the target goes. */
export function squeezeChild(w: number, h: number): PrefabNodeData {
  // Hidden and not started on load. The animation's name is the constant from the level code, so
  // both sides change together.
  return n("squeeze", { w, h, active: false }, [
    comp("AnimationPlayer", {
      playOnLoad: false,
      animationSet: { name: "care_squeeze", animations: [{ name: SQUEEZE_ANIM, duration: 0.6, playTimes: 1, motion: "pulse" }], frame: frame(A.pus, "resources") },
    }),
  ]);
}

/**
 * Begins with the busy animation, named as the default; the idle one has no motion. Both names are
 * constants from the level code, which keeps a switch between them in step with this data.
 */
export function wormChild(): PrefabNodeData {
  return n("worm", { w: 90, h: 50 }, [
    comp("AnimationPlayer", {
      animationSet: {
        name: "care_worm",
        defaultAnimation: WORM_BUSY,
        animations: [
          { name: WORM_BUSY, duration: 0.5, playTimes: 0, motion: "shake" },
          { name: WORM_IDLE, duration: 2, playTimes: 0, motion: "none" },
        ],
        frame: frame(A.worm, "resources"),
      },
    }),
  ]);
}

const tool = (art: string, w: number, h: number): ToolArt => ({ art, w, h });

/**
 * The keys serve the layouts only; node names are chosen separately, as with rod, which becomes
 * grindingRod in level 71. One entry may serve several tools: swab is used for both swabs of level
 * 70.
 */
export const TOOLS = {
  swab: tool(A.swab, 90, 300),
  brush: tool(A.brush, 130, 300),
  cloth: tool(A.cloth, 180, 150),
  cloth2: tool(A.cloth2, 180, 150),
  needle: tool(A.needle, 80, 300),
  needle2: tool(A.needle2, 80, 300),
  potion: tool(A.potion, 140, 260),
  magnifier: tool(A.magnifier, 180, 300),
  knife: tool(A.knife, 120, 280),
  rod: tool(A.rod, 70, 300),
  clipper: tool(A.clipper, 110, 260),
  hanger: tool(A.hanger, 90, 280),
  spray: tool(A.spray, 140, 260),
  polish: tool(A.polishBottle, 120, 220),
  shower: tool(A.showerHead, 150, 280),
  dcy: tool(A.dcyBottle, 120, 240),
  ssy: tool(A.ssyBottle, 120, 240),
  sfs: tool(A.sfsBottle, 140, 260),
  bt: tool(A.stripTool, 170, 130),
  pw: tool(A.pwBottle, 130, 260),
  nz: tool(A.nz, 90, 280),
  dm: tool(A.dm, 110, 300),
  xcq: tool(A.xcq, 110, 300),
  sz: tool(A.sz, 90, 280),
  fix: tool(A.fix, 90, 300),
  white: tool(A.white, 130, 300),
  dm2: tool(A.dm2, 110, 300),
  tweezer: tool(A.tweezerTool, 90, 280),
  comb: tool(A.combTool, 200, 280),
  shower94: tool(A.shower, 150, 280),
  shampoo: tool(A.shampooBottle, 140, 260),
  bathBall: tool(A.bathBall, 170, 170),
  shower2: tool(A.shower2, 150, 280),
  towel: tool(A.towel, 200, 160),
  tweezer2: tool(A.tweezer2, 90, 280),
  drier: tool(A.drier, 240, 260),
} as const;

// ---- level 70 ----

const H70 = 1063;
/** Piercings along the rim and the lobe, in the ear's space. */
export const EAR_RINGS: readonly [number, number][] = [[0, -288], [101, -216], [175, -36], [184, 144]];
/**
 * Each place is used twice in level 70: red_1 and pimple_1 both stand at (-92, 180), the 110 wide
 * redness beneath the 70 wide pimple, so it is still there once the pimple goes.
 */
const PIMPLES: readonly [number, number][] = [[-92, 180], [80, 226], [-150, 20], [-115, -118]];
/**
 * Offsets from the plate's centre, 70 apart for earrings 60 wide. The outer ones reach 105 + 30 =
 * 135, inside the plate's half width of 160. There is one slot per entry of EAR_RINGS, and both
 * lists number their earrings from 1.
 */
const PLATE_SLOTS = [-105, -35, 35, 105];

/**
 * An earring exists three times under the same name, told apart only by its parent: worn on the
 * ear, hidden on the plate, and hidden in decorate. The worn one has the plate as its target, and
 * the plate's copy has decorate, whose own copies sit at the worn positions again. All three sets
 * must keep the same count and order.
 */
function level70(): PrefabNodeData {
  const earring = (name: string, x: number, y: number, extra: PrefabComponentData[] = [], opts: NodeOpts = {}): PrefabNodeData =>
    sp(name, A.earring, { x, y, w: 60, h: 90, ...opts }, extra);
  // foamMask and clearMask share size, centre and picture, so the foam laid by the brush and the
  // foam wiped by the cloth lie exactly on each other; clearFoam starts hidden, or the foam would
  // be there before it is laid. swab_2 and junkMask are both children of magnifierView, which
  // keeps the contact point in the mask's space. The root's tools wait at x = -700 or further
  // left, where even the 180 wide magnifier ends at -610, beyond the frame's edge at -500.
  return n("level_70", { w: CARE_W, h: H70 }, [
    comp("LevelCtrl_70", {
      ...careFields(),
      plate: ref("plate"),
      swab: ref("swab"),
      brush: ref("brush"),
      cloth: ref("cloth"),
      needle: ref("needle"),
      needle_2: ref("needle_2"),
      potion: ref("potion"),
      magnifier: ref("magnifier"),
      swab_2: ref("magnifierView/swab_2"),
      magnifierView: ref("magnifierView"),
      clearFoam: ref("clearMask/clearFoam"),
    }),
  ], [
    sp("ear", A.ear, { w: 460, h: 720 }),
    ...PIMPLES.map(([x, y], i) => sp(`red_${i + 1}`, A.red, { x, y, w: 110, h: 110 })),
    ...PIMPLES.map(([x, y], i) => sp(`pimple_${i + 1}`, A.pimple, { x, y, w: 70, h: 70 }, [], [sp("pricked", A.pricked, { w: 70, h: 70, active: false }), squeezeChild(90, 90)])),
    wipeMask("waxMask", 300, 360, "wax", A.wax),
    layMask("foamMask", 380, 440, A.foam),
    wipeMask("clearMask", 380, 440, "clearFoam", A.foam, {}, false),
    n("earHole", { w: 90, h: 80 }),
    n("decorate", { w: 460, h: 720 }, [], EAR_RINGS.map(([x, y], i) => earring(`earring_${i + 1}`, x, y, [], { active: false }))),
    ...EAR_RINGS.map(([x, y], i) => earring(`earring_${i + 1}`, x, y, [comp("MoveProp", { ans: [ref("plate")], stepIndex: 1 })])),
    sp("plate", A.plate, { x: -750, y: -260, w: 320, h: 220 }, [],
      PLATE_SLOTS.map((x, i) => earring(`earring_${i + 1}`, x, 0, [comp("MoveProp", { ans: [ref("decorate")], stepIndex: 12 })], { active: false }))),
    rubTool("swab", TOOLS.swab, -700, -308, "waxMask", "ear"),
    rubTool("brush", TOOLS.brush, -780, -300, "foamMask", "xb"),
    rubTool("cloth", TOOLS.cloth, -780, -300, "clearMask", "xb"),
    pointTool("needle", TOOLS.needle, -700, -300, PIMPLES.map((_, i) => `pimple_${i + 1}`)),
    pointTool("needle_2", TOOLS.needle2, -700, -300, PIMPLES.map((_, i) => `pimple_${i + 1}`)),
    pointTool("potion", TOOLS.potion, -700, -300, PIMPLES.map((_, i) => `red_${i + 1}`), "pw"),
    pointTool("magnifier", TOOLS.magnifier, -700, -300, ["earHole"]),
    n("magnifierView", { w: 640, h: 640, active: false }, [], [
      sp("canal", A.canal, { w: 640, h: 640 }),
      wipeMask("junkMask", 360, 360, "junk", A.junk),
      rubTool("magnifierView/swab_2", TOOLS.swab, -700, -300, "magnifierView/junkMask", "ear"),
    ]),
    careBar(H70),
    careTrueAnim(330, 330),
    careLight(H70),
  ]);
}

// ---- level 71 ----

const H71 = 1063;
/** The five toenails, in the foot's space. */
/** The foot sits low enough for its toes to clear the bar; the instep stays on the origin. */
const FOOT_Y = -60;
/**
 * FOOT_Y is already added, so these are root coordinates: the first toe is at y = 360 - 60 = 300.
 * The toe nodes are siblings of the foot picture, so moving the picture alone would leave them
 * behind.
 */
const TOES: readonly [number, number][] = [[-196, 360 + FOOT_Y], [-91, 390 + FOOT_Y], [14, 398 + FOOT_Y], [119, 390 + FOOT_Y], [217, 352 + FOOT_Y]];
/**
 * Root coordinates without FOOT_Y, like WOUNDS below. The tools take their target counts from
 * these lists' lengths, so an added entry becomes a target by itself.
 */
const HAIRS: readonly [number, number][] = [[-110, 150], [-40, 190], [40, 170], [110, 140], [-70, 60]];
const WOUNDS: readonly [number, number][] = [[-150, 230], [-30, 260], [90, 250], [180, 210], [0, 180]];

function level71(): PrefabNodeData {
  // dy raises a layer towards the toe's edge: nailDirt_1 lands at y = 300 + 30 = 330 and long_1 at
  // 344.
  const toes = (prefix: string, art: string, w: number, h: number, dy = 0): PrefabNodeData[] =>
    TOES.map(([x, y], i) => sp(`${prefix}_${i + 1}`, art, { x, y: y + dy, w, h }));
  // ids("rough", 5) gives rough_1 to rough_5. The 5 written out in the calls must match the length
  // of TOES.
  const ids = (prefix: string, k: number): string[] => Array.from({ length: k }, (_, i) => `${prefix}_${i + 1}`);
  // The toe layers are stacked so that taking one away uncovers the next. polished lies lowest,
  // under bare of the same size and place, which is why the polish tool has the bare nodes as
  // targets and not the polished ones. With the foot at FOOT_Y its top edge is at 400, below the
  // bar's lower edge at 451.5.
  return n("level_71", { w: CARE_W, h: H71 }, [
    comp("LevelCtrl_71", {
      ...careFields(),
      cloth: ref("cloth"),
      brush: ref("brush"),
      cloth_2: ref("cloth_2"),
      knife: ref("knife"),
      grindingRod: ref("grindingRod"),
      clipper: ref("clipper"),
      hanger: ref("hanger"),
      atomizing: ref("atomizing"),
      polish: ref("polish"),
      foam: ref("foamMask/foam"),
      dirtArea: ref("dirtArea"),
    }),
  ], [
    sp("foot", A.foot, { y: FOOT_Y, w: 700, h: 920 }),
    ...toes("polished", A.polished, 64, 64),
    ...toes("bare", A.bare, 64, 64),
    ...toes("rough", A.rough, 60, 52),
    ...toes("nailDirt", A.nailDirt, 56, 22, 30),
    ...toes("long", A.long, 66, 38, 44),
    ...HAIRS.map(([x, y], i) => sp(`hair_${i + 1}`, A.hair, { x, y, w: 30, h: 80 })),
    ...WOUNDS.map(([x, y], i) => sp(`wound_${i + 1}`, A.wound, { x, y, w: 50, h: 50 })),
    sp("dirtArea", A.dirtArea, { w: 460, h: 500 }),
    wipeMask("stainMask", 420, 460, "stain", A.stain),
    layMask("brushMask", 460, 500, A.footFoam),
    wipeMask("foamMask", 460, 500, "foam", A.footFoam, {}, false),
    rubTool("cloth", TOOLS.cloth, 800, -300, "stainMask", "xb"),
    rubTool("brush", TOOLS.brush, 800, -300, "brushMask", "xb"),
    rubTool("cloth_2", TOOLS.cloth2, 800, -300, "foamMask", "xb"),
    pointTool("knife", TOOLS.knife, 800, -300, ids("hair", HAIRS.length)),
    pointTool("grindingRod", TOOLS.rod, 800, -300, ids("rough", 5)),
    pointTool("clipper", TOOLS.clipper, 800, -300, ids("long", 5)),
    pointTool("hanger", TOOLS.hanger, 800, -300, ids("nailDirt", 5)),
    pointTool("atomizing", TOOLS.spray, 800, -300, ids("wound", WOUNDS.length), "pw"),
    pointTool("polish", TOOLS.polish, 800, -300, ids("bare", 5)),
    careBar(H71),
    careTrueAnim(330, -150),
    careLight(H71),
  ]);
}

// ---- level 72 ----

const H72 = 1217;
/** The face picture sits so that the nose is at the origin, where the nose's covers are centred. */
const FACE_Y = 63;
/**
 * Offsets from the nose's centre. They serve as children of pores, which level 72 places so that
 * its centre falls on the root's origin.
 */
const BLACKHEADS: readonly [number, number][] = [[-40, 10], [30, 20], [-20, -30], [45, -25], [0, 40]];

function level72(): PrefabNodeData {
  // The nose in bg's space: bg stands at y = 63, so a child at -63 ends up at 0 in the root, where
  // the masks are centred. Deriving it from FACE_Y keeps the two in line when the face is moved.
  const nose = -FACE_Y;
  // The face and what is painted on it live under bg, while masks and tools are root children and
  // so share one space for the contact point. bg starts with the tired face, and the controller
  // receives two further pictures in faces. strip is a child of liquid and both start hidden, so
  // showing strip alone isn't enough; the same goes for the blackheads inside the hidden pores.
  // noseSpot has no picture and only gives bt a 160 by 120 target on the nose.
  return n("level_72", { w: CARE_W, h: H72 }, [
    comp("LevelCtrl_72", {
      ...careFields(),
      bg: compRef("Sprite", "bg"),
      faces: [frame(A.faceWash), frame(A.faceGlow)],
      mask: ref("mask"),
      dirt_2: ref("dirtMask/dirt_2"),
      cloth: ref("cloth"),
      water: ref("water"),
      dcy: ref("dcy"),
      bt: ref("bt"),
      needle: ref("needle"),
      ssy: ref("ssy"),
      sfs: ref("sfs"),
    }),
  ], [
    sp("bg", A.faceTired, { y: FACE_Y, w: 700, h: 900 }, [], [
      sp("headband", A.headband, { y: 306, w: 560, h: 200, active: false }),
      sp("grime", A.grime, { y: -30, w: 500, h: 600 }),
      sp("blackheads", A.blackheads, { y: nose, w: 160, h: 120 }),
      sp("liquid", A.liquid, { y: nose, w: 200, h: 160, active: false }, [], [sp("strip", A.strip, { w: 170, h: 130, active: false })]),
      sp("pores", A.nose, { y: nose, w: 180, h: 150, active: false }, [],
        BLACKHEADS.map(([x, y], i) => sp(`blackhead_${i + 1}`, A.blackhead, { x, y, w: 30, h: 30 }, [], [squeezeChild(40, 40)]))),
    ]),
    layMask("cleanserMask", 500, 600, A.cleanser),
    wipeMask("dirtMask", 500, 600, "dirt_2", A.dirtyFoam, {}, false),
    layMask("dcyMask", 200, 160, A.dcyLayer),
    layMask("ssyMask", 220, 180, A.ssyLayer),
    layMask("sfsMask", 500, 600, A.sfsLayer),
    n("noseSpot", { w: 160, h: 120 }),
    sp("mask", A.faceMask, { y: -90, w: 360, h: 240 }),
    rubTool("cloth", TOOLS.cloth, 800, -400, "cleanserMask", "xb"),
    rubTool("water", TOOLS.shower, 800, -400, "dirtMask", "putWater"),
    rubTool("dcy", TOOLS.dcy, 800, -400, "dcyMask", "pw"),
    pointTool("bt", TOOLS.bt, 800, -400, ["noseSpot"]),
    pointTool("needle", TOOLS.needle, 800, -400, BLACKHEADS.map((_, i) => `bg/pores/blackhead_${i + 1}`)),
    rubTool("ssy", TOOLS.ssy, 800, -400, "ssyMask", "pw"),
    rubTool("sfs", TOOLS.sfs, 800, -400, "sfsMask", "pw"),
    careBar(H72),
    careTrueAnim(330, 380),
    careLight(H72),
  ]);
}

// ---- level 78 ----

const H78 = 1015;
const WORMS: readonly [number, number][] = [[-230, 170], [-70, 190], [110, 160], [250, -150]];
/**
 * All four lie inside the plaque, which reaches 300 to either side and 240 up and down and is
 * drawn over them.
 */
const ROTS: readonly [number, number][] = [[-90, 40], [10, 70], [100, 20], [20, -50]];

function level78(): PrefabNodeData {
  // The targets are children of bg here, so the prefix is part of the path: ids("worm", 4) starts
  // with bg/worm_1.
  const ids = (prefix: string, k: number): string[] => Array.from({ length: k }, (_, i) => `bg/${prefix}_${i + 1}`);
  // bg holds the whole close-up and starts hidden, leaving the full mouth in view. It has no
  // offset, so tools in the root and masks in bg share one coordinate space; giving bg a position
  // would shift every rub. The four laid masks pass keep, so the blank area is their first child
  // and the layer outlives the threshold; the controller gets their Mask components to switch. dm
  // and xcq both rub dirtBroke, and pw and nz share the same worms.
  return n("level_78", { w: CARE_W, h: H78 }, [
    comp("LevelCtrl_78", {
      ...careFields(),
      full: ref("full"),
      bg: ref("bg"),
      dirt: ref("bg/dirt"),
      dirtBroke: compRef("Mask", "bg/dirtBroke"),
      fixHole: compRef("Mask", "bg/fixHole"),
      whiteHole: compRef("Mask", "bg/whiteHole"),
      finsh: compRef("Mask", "bg/finsh"),
      pw: ref("pw"),
      nz: ref("nz"),
      dm: ref("dm"),
      xcq: ref("xcq"),
      sz: ref("sz"),
      fix: ref("fix"),
      white: ref("white"),
      dm2: ref("dm2"),
    }),
  ], [
    sp("full", A.mouthFull, { w: 760, h: 560 }),
    n("bg", { w: CARE_W, h: H78, active: false }, [], [
      sp("teeth", A.teeth, { w: 820, h: 700 }),
      ...ROTS.map(([x, y], i) => sp(`rot_${i + 1}`, A.rot, { x, y, w: 50, h: 50 })),
      sp("dirt", A.plaque, { w: 600, h: 480 }),
      layMask("dirtBroke", 600, 480, A.plaqueBroken, {}, true),
      layMask("fixHole", 360, 300, A.filling, {}, true),
      layMask("whiteHole", 640, 520, A.whiteLayer, {}, true),
      layMask("finsh", 640, 520, A.toothShine, {}, true),
      ...WORMS.map(([x, y], i) => n(`worm_${i + 1}`, { x, y, w: 90, h: 50 }, [], [wormChild()])),
    ]),
    pointTool("pw", TOOLS.pw, 800, -300, ids("worm", WORMS.length), "pw"),
    pointTool("nz", TOOLS.nz, 800, -300, ids("worm", WORMS.length)),
    rubTool("dm", TOOLS.dm, 800, -300, "bg/dirtBroke", "jmq"),
    rubTool("xcq", TOOLS.xcq, 800, -300, "bg/dirtBroke", "putWater"),
    pointTool("sz", TOOLS.sz, 800, -300, ids("rot", ROTS.length)),
    rubTool("fix", TOOLS.fix, 800, -300, "bg/fixHole", "xb"),
    rubTool("white", TOOLS.white, 800, -300, "bg/whiteHole", "xb"),
    rubTool("dm2", TOOLS.dm2, 800, -300, "bg/finsh", "jmq"),
    careBar(H78),
    careTrueAnim(330, 330),
    careLight(H78),
  ]);
}

// ---- level 94 ----

const H94 = 950;
/** The hair's covers are centred on the origin; the head sits lower so its hair is there. */
const HEAD_Y = -130;
/**
 * One size for the hair's masks, covers and groups, all centred on the origin, so they lie on each
 * other without offsets.
 */
const HAIR = { w: 560, h: 360 } as const;
const SPECKS: readonly [number, number][] = [[-200, 80], [-120, 150], [-30, 170], [60, 140], [150, 110], [210, 30], [-170, -40]];
const WHITES: readonly [number, number][] = [[-180, 60], [-90, 130], [10, 150], [110, 120], [190, 50], [-20, 60]];

/**
 * The new ornaments exist twice under the same names: hidden on the plate, where they can be moved
 * and have bg/finsh as target, and hidden inside bg/finsh at their final places. bg/finsh itself
 * starts hidden too, so it must be shown before its children can be seen. The clip's final place
 * (160, 120) is also where the old headwear sits at the start.
 */
function level94(): PrefabNodeData {
  const head = { y: HEAD_Y, w: 620, h: 720 };
  // Counts come from the lists, except the 2 for shampoo, which must match the two positions
  // written out in combHair.
  const ids = (prefix: string, k: number): string[] => Array.from({ length: k }, (_, i) => `${prefix}_${i + 1}`);
  // From back to front, bg holds the damp hair, the white hairs, the styled result, the wash group
  // and the combed group; dirty, the tangle and the specks lie in front of bg. Clearing the front
  // ones uncovers the layers of other steps. bg, wash and combHair have no offset, so masks nested
  // inside them still agree with contact points in root space. lather has no blank area and loses
  // its layer at the threshold, whereas water keeps its own.
  return n("level_94", { w: CARE_W, h: H94 }, [
    comp("LevelCtrl_94", {
      ...careFields(),
      bg: ref("bg"),
      dirty: ref("dirty"),
      water: compRef("Mask", "bg/combHair/water"),
      plate: ref("plateGroup/plate"),
      tweezer: ref("tweezer"),
      comb: ref("comb"),
      shower: ref("shower"),
      shampoo: ref("shampoo"),
      bathBall: ref("bathBall"),
      shower_2: ref("shower_2"),
      towel: ref("towel"),
      tweezer_2: ref("tweezer_2"),
      hairdrier: ref("hairdrier"),
      dry: compRef("AnimationPlayer", "hairdrier/dry"),
      dryStatic: ref("hairdrier/dryStatic"),
    }),
  ], [
    n("bg", { w: CARE_W, h: H94 }, [], [
      sp("head", A.head, head),
      sp("damp", A.damp, { w: HAIR.w, h: HAIR.h }),
      ...WHITES.map(([x, y], i) => sp(`white_${i + 1}`, A.whiteHair, { x, y, w: 30, h: 90 })),
      sp("finsh", A.styled, { w: HAIR.w, h: HAIR.h, active: false }, [], [
        sp("finsh_1", A.flowerClip, { x: 160, y: 120, w: 110, h: 110, active: false }),
        sp("finsh_2", A.bow, { x: -150, y: 130, w: 140, h: 90, active: false }),
      ]),
      n("wash", { w: HAIR.w, h: HAIR.h }, [], [
        wipeMask("wet", HAIR.w, HAIR.h, "wetHair", A.wetHair),
        wipeMask("foam", HAIR.w, HAIR.h, "foamPic", A.hairFoam),
      ]),
      n("combHair", { w: HAIR.w, h: HAIR.h }, [], [
        sp("combed", A.combHair, { w: HAIR.w, h: HAIR.h }),
        layMask("water", HAIR.w, HAIR.h, A.sheen, {}, true),
        ...[[-60, 120], [80, 100]].map(([x, y], i) => sp(`shampoo_${i + 1}`, A.shampoo, { x, y, w: 120, h: 80, active: false })),
        layMask("lather", HAIR.w, HAIR.h, A.hairFoam),
      ]),
    ]),
    sp("dirty", A.dirty, { w: HAIR.w, h: HAIR.h }),
    wipeMask("tangleMask", HAIR.w, HAIR.h, "tangle", A.tangle),
    ...SPECKS.map(([x, y], i) => sp(`speck_${i + 1}`, A.speck, { x, y, w: 40, h: 40 })),
    sp("headwear", A.headwear, { x: 160, y: 120, w: 120, h: 120 }, [comp("MoveProp", { ans: [ref("plateGroup/plate")], stepIndex: 1 })]),
    n("dryArea", { w: HAIR.w, h: HAIR.h }),
    pointTool("tweezer", TOOLS.tweezer, 800, -300, ids("speck", SPECKS.length)),
    rubTool("comb", TOOLS.comb, 800, -300, "tangleMask", "xb", [
      n("comb", { w: 10, h: 10 }, [], [sp("combing", A.air, { y: 150, w: 200, h: 60, active: false })]),
    ]),
    rubTool("shower", TOOLS.shower94, 800, -300, "bg/combHair/water", "putWater"),
    pointTool("shampoo", TOOLS.shampoo, 800, -300, ids("bg/combHair/shampoo", 2)),
    rubTool("bathBall", TOOLS.bathBall, 800, -300, "bg/combHair/lather", "xb"),
    rubTool("shower_2", TOOLS.shower2, 800, -300, "bg/wash/foam", "putWater"),
    rubTool("towel", TOOLS.towel, 800, -300, "bg/wash/wet", "xb"),
    pointTool("tweezer_2", TOOLS.tweezer2, 800, -300, ids("bg/white", WHITES.length)),
    pointTool("hairdrier", TOOLS.drier, 800, -300, ["dryArea"], "cfj", [
      sp("dryStatic", A.drier, { w: 10, h: 10, opacity: 0 }),
      n("dry", { x: -180, y: 60, w: 200, h: 120, active: false }, [
        comp("AnimationPlayer", {
          playOnLoad: false,
          animationSet: { name: "care_dry", animations: [{ name: "blow", duration: 0.4, playTimes: 0, motion: "flash" }], frame: frame(A.air, "resources") },
        }),
      ]),
    ]),
    n("plateGroup", { w: CARE_W, h: H94 }, [], [
      sp("plate", A.plate, { x: 800, y: -300, w: 320, h: 220 }, [], [
        sp("headwear", A.headwear, { x: 0, y: 10, w: 110, h: 110, active: false }),
        sp("finsh_1", A.flowerClip, { x: -70, y: 10, w: 100, h: 100, active: false }, [comp("MoveProp", { ans: [ref("bg/finsh")], stepIndex: 16 })]),
        sp("finsh_2", A.bow, { x: 75, y: 10, w: 120, h: 80, active: false }, [comp("MoveProp", { ans: [ref("bg/finsh")], stepIndex: 16 })]),
      ]),
    ]),
    careBar(H94),
    careTrueAnim(330, 330),
    careLight(H94),
  ]);
}

/**
 * The level functions run here and not on import, so the trees are built only when the prefabs are
 * registered.
 */
export function defineStoryCarePrefabs(): void {
  definePrefab("resources", "Prefabs/LinearStory/level_70", level70());
  definePrefab("resources", "Prefabs/LinearStory/level_71", level71());
  definePrefab("resources", "Prefabs/LinearStory/level_72", level72());
  definePrefab("resources", "Prefabs/LinearStory/level_78", level78());
  definePrefab("resources", "Prefabs/LinearStory/level_94", level94());
}
