/*
 * Builds the node trees for the pin-pull screen and registers them under one bundle name: three
 * levels, four kinds of drop and the view that lists the levels. Small helpers turn a position and
 * a size into a node with its picture, body and collider; the actor functions add one child per
 * state, and the level functions lay these out stage by stage. A level's script finds its nodes
 * through path strings counted from the level root, so renaming or re-parenting a node means
 * changing the matching path as well. Nothing is registered until definePassPrefabs runs, which
 * builds the trees at that moment.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { PassArt as A, PASS_SIZE as S } from "../art/pass";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { stretch } from "./startup";

// The pin-pull screen, its three levels and its drops live in the remote bundle. A level's root
// sits at x -540 in the level area; its own space runs from x 0 at the screen's left edge (camera
// at 0) to the right, y 0 at the screen's middle.
const BUNDLE = "RemotePrefabs";
/**
 * Takes a zero-based index and gives a one-based path: 0 becomes "Prefabs/Pass/level_1".
 * Registration and the view's level list both go through here, so the two sides can't drift apart.
 */
export const passLevelPath = (i: number): string => `Prefabs/Pass/level_${i + 1}`;
/**
 * These paths serve both as the keys the drops are registered under and as the targets of the
 * references to them.
 */
export const PASS_DROPS = { water: "Prefabs/Pass/water", lava: "Prefabs/Pass/lava", poison: "Prefabs/Pass/poison", ball: "Prefabs/Pass/ball" } as const;
/**
 * Shared by the water, lava and poison colliders. The drawn size comes from the art constants
 * instead, so changing this alters how drops pack and flow but not how large they look.
 */
const DROP_RADIUS = 12;

/**
 * The bundle is named here because the pictures come from "resources", while the prefabs that use
 * them are registered under the remote bundle.
 */
const art = (path: string): PrefabValue => frame(path, "resources");
/**
 * The custom size mode makes the picture fill the node's own w and h. Stone and grates pass
 * "tiled" so that the texture repeats along a long block instead of being stretched.
 */
const picture = (path: string, type = "simple"): PrefabComponentData => comp("Sprite", { sizeMode: "custom", type, spriteFrame: art(path) });
/**
 * The picture is the first component and the extras follow it, so bodies and colliders share the
 * node that is drawn and move together with it.
 */
const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, opts, [picture(path), ...extra], children);
/**
 * The collider has its own size, apart from the picture's: a pin is drawn 44 wide but collides at
 * 34. A sensor reports contact without pushing, which lets the actors be touched by drops and
 * traps without blocking them.
 */
const box = (w: number, h: number, sensor = false): PrefabComponentData => comp("PhysicsBoxCollider", { size: { width: w, height: h }, sensor });
/**
 * Kinematic bodies ignore gravity and pushes, so actors and pins stay where their scripts put them
 * while dynamic drops pile up against the solid ones.
 */
const kinematic = (): PrefabComponentData => comp("RigidBody", { type: "kinematic", fixedRotation: true });
/**
 * The first clip becomes the default, so the order of the list matters and an empty list would
 * throw on clips[0]. The clips of a set share a single still frame; the difference between them
 * lies in duration, playTimes and motion.
 */
const animSet = (name: string, path: string, clips: { name: string; duration: number; playTimes?: number; motion?: string }[]) => ({
  name,
  defaultAnimation: clips[0].name,
  animations: clips,
  frame: art(path),
});
/**
 * The node gets no Sprite of its own, since the frame travels inside the animation set.
 */
const player = (name: string, set: ReturnType<typeof animSet>, opts: NodeOpts): PrefabNodeData =>
  n(name, opts, [comp("AnimationPlayer", { animationSet: set })]);

/** A stone block: a static body the size of its picture. */
const block = (name: string, x: number, y: number, w: number, h: number, angle = 0): PrefabNodeData =>
  n(name, { x, y, w, h, angle }, [picture(A.stone, "tiled"), box(w, h)]);
/** A grate: drops stay on it, stone balls fall through (its group is set by the level). */
const grate = (x: number, y: number, w: number): PrefabNodeData => n("grate", { x, y, w, h: 20 }, [picture(A.grate, "tiled"), box(w, 20)]);
/** A pin: a kinematic body that follows its node as it slides. */
const pinNode = (name: string, x: number, y: number, len = 260, extra: NodeOpts = {}): PrefabNodeData =>
  n(name, { x, y, w: 44, h: len, ...extra }, [picture(A.pin), kinematic(), box(34, len)]);
/** A pin lying sideways: it sits in a mount turned a quarter, so its y slides it along the floor it closes. */
const sidePin = (name: string, x: number, y: number, len = 200): PrefabNodeData =>
  n(`${name}Mount`, { x, y, angle: 90 }, [], [pinNode(name, 0, 0, len)]);
/**
 * A bare node without size or component that marks a spot inside a tank. The levels put it 20 to
 * 40 px above the floor or pin that closes the tank, so what starts there is already held.
 */
const group = (name: string, x: number, y: number): PrefabNodeData => n(name, { x, y });
/**
 * x is the tank's middle and bottom its inner floor line; the top stays open. The walls are 20
 * thick and centred on x ± w / 2, so the clear width is w - 20: a tank of 140 at x 2700 has walls
 * at 2630 and 2770 with 120 between them. The floor is w + 20 wide to reach both outer edges. With
 * floor false the hole is left for a side pin, which the levels place 10 px below bottom. Tanks in
 * one level repeat the same wall names, so a path can't single one out.
 */
const tank = (x: number, bottom: number, w: number, h: number, opts: { floor?: boolean } = {}): PrefabNodeData[] => [
  block("tankL", x - w / 2, bottom + h / 2, 20, h),
  block("tankR", x + w / 2, bottom + h / 2, 20, h),
  ...(opts.floor === false ? [] : [block("tankB", x, bottom - 10, w + 20, 20)]),
];
/**
 * Panels are placed by their centres, which is why the first sits at 540. Four of them cover x 0
 * to 4320 without a gap.
 */
const bgs = (count: number): PrefabNodeData[] => Array.from({ length: count }, (_, i) => pic(`bg${i}`, A.bg, { x: 540 + 1080 * i, w: 1080, h: 1920 }));

// ---- actors ----

function hero(x: number, y: number): PrefabNodeData {
  // One size for the body node and its state children, so switching from one state to another
  // doesn't make the figure jump.
  const o = { w: S.hero.w, h: S.hero.h };
  // Only "walk" starts active, and the other states wait hidden. The walk set holds two clips,
  // both drawn from the idle picture, with the slower one first and therefore the default. The
  // touch box is fixed at 90 by 200 and doesn't follow the art size. The levels put the hero, the
  // woman and the bandits 110 px above the floor they stand on: ground at -557 gives a hero at
  // -447.
  return n("player", { x, y, ...o }, [kinematic(), box(90, 200, true), comp("PassPlayerCtrl")], [
    player("walk", animSet("hero_walk", A.hero("idle"), [
      { name: "待机", duration: 1.2, playTimes: 0, motion: "bob" },
      { name: "跑步_复制1", duration: 0.3, playTimes: 0, motion: "bob" },
    ]), o),
    player("climb", animSet("hero_climb", A.hero("climb"), [{ name: "Sprite", duration: 0.4, playTimes: 0, motion: "shake" }]), { ...o, active: false }),
    pic("jump", A.hero("jump"), { ...o, active: false }),
    player("win", animSet("hero_win", A.hero("win"), [{ name: "Sprite", duration: 0.6, playTimes: 0, motion: "bob" }]), { ...o, active: false }),
    player("die", animSet("hero_die", A.hero("die"), [{ name: "Sprite", duration: 0.5, playTimes: 1, motion: "shake" }]), { ...o, active: false }),
  ]);
}

/**
 * Built like the hero, with a kinematic body and a 90 by 200 sensor, but with three states of
 * which only "idle" starts active. "die" is a still picture, so it has no animation to wait for.
 */
function woman(x: number, y: number): PrefabNodeData {
  const o = { w: S.woman.w, h: S.woman.h };
  return n("woman", { x, y, ...o }, [kinematic(), box(90, 200, true), comp("PassNpcCtrl")], [
    player("idle", animSet("woman_idle", A.woman("idle"), [{ name: "Sprite", duration: 1.4, playTimes: 0, motion: "bob" }]), o),
    player("win", animSet("woman_win", A.woman("win"), [{ name: "Sprite", duration: 0.6, playTimes: 0, motion: "bob" }]), { ...o, active: false }),
    pic("die", A.woman("die"), { ...o, active: false }),
  ]);
}

/** An enemy or a dog: a child per state, "hit" playing its bite once. */
function foe(name: string, kind: "enemy" | "dog", x: number, y: number): PrefabNodeData {
  // Size and art are the only things that depend on the kind. Both kinds carry PassEnemyCtrl, so a
  // level's dog and enemy fields refer to the same component type.
  const size = kind === "dog" ? S.dog : S.enemy;
  const o = { w: size.w, h: size.h };
  const look = kind === "dog" ? A.dog : A.enemy;
  // The sensor is smaller than the picture, 60% of its width and 85% of its height, so a touch on
  // the outer edge of the art doesn't count. Dogs are placed 75 px above their floor, where
  // bandits use 110: ground at -562 gives a dog at -487. Set names use the kind and not the node
  // name, so "dog" and "dog_2" share theirs.
  return n(name, { x, y, ...o }, [kinematic(), box(size.w * 0.6, size.h * 0.85, true), comp("PassEnemyCtrl")], [
    player("idle", animSet(`${kind}_idle`, look("idle"), [{ name: "Sprite", duration: 1.2, playTimes: 0, motion: "bob" }]), o),
    player("walk", animSet(`${kind}_walk`, look("walk"), [{ name: "Sprite", duration: 0.3, playTimes: 0, motion: "bob" }]), { ...o, active: false }),
    pic("die", look("die"), { ...o, active: false }),
    player("hit", animSet(`${kind}_hit`, look("hit"), [{ name: "Sprite", duration: 0.5, playTimes: 1, motion: "shake" }]), { ...o, active: false }),
  ]);
}

/**
 * The body is static, so the arrow hangs in the air until something changes its type. Its collider
 * is slightly slimmer and shorter than the picture.
 */
const arrowNode = (x: number, y: number): PrefabNodeData =>
  pic("jt", A.arrow, { x, y, w: 40, h: 160 }, [comp("RigidBody", { type: "static", fixedRotation: true }), box(24, 150)]);
/** A falling trap: child 0 open, child 1 shut. */
const downTrap = (x: number, y: number): PrefabNodeData =>
  n("downjz", { x, y, w: 150, h: 90 }, [comp("RigidBody", { type: "dynamic", fixedRotation: true }), box(136, 56)], [
    pic("open", A.trapOpen, { w: 150, h: 90, scaleY: -1 }),
    pic("shut", A.trapShut, { w: 150, h: 90, active: false }),
  ]);
/**
 * Two pictures and no collider: "up" is shown and "down" hidden, and nothing here reacts to a
 * touch. Whatever presses it has to swap the two children.
 */
const buttonNode = (x: number, y: number): PrefabNodeData =>
  n("button", { x, y, w: 120, h: 60 }, [], [pic("up", A.buttonUp, { w: 120, h: 60 }), pic("down", A.buttonDown, { w: 120, h: 60, active: false })]);
/** The ray: child 0 the emitter's glow, child 1 the beam down to the floor. */
const rayNodeAt = (x: number, top: number, bottom: number): PrefabNodeData =>
  n("rayNode", { x, y: top }, [], [
    pic("emitter", A.emitter, { w: 90, h: 90, active: false }),
    pic("beam", A.beam, { y: (bottom - top) / 2, w: 40, h: top - bottom, active: false }),
  ]);

/** The fluid renderer: a picture over the whole screen showing what the fluid camera sees. */
function fluidNodes(): PrefabNodeData[] {
  // The layer sprite has no frame of its own; WaterCamera receives both the camera and the layer
  // to join them. Its two references are paths from the level root, although the component sits on
  // fluid/renderer, so these nodes must stay direct children of the root. The camera isn't the
  // main one, and its negative depth makes it render before cameras at 0 or above. The levels also
  // refer to waterLayer and waterCamera by these names.
  return [
    n("waterLayer", { x: 540, w: 1080, h: 1920 }, [
      comp("Sprite", { sizeMode: "custom" }),
      comp("Widget", { alignMode: "once", isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 0, bottom: 0, left: 0, right: 0 }),
    ]),
    n("waterCamera", { x: 540 }, [comp("Camera", { isMain: false, depth: -2 })]),
    n("fluid", {}, [], [n("renderer", {}, [comp("WaterCamera", { waterCamera: compRef("Camera", "waterCamera"), waterLayer: compRef("Sprite", "waterLayer") })])]),
  ];
}

/**
 * Spread into the fields of the two levels that have liquids. Level 2 adds poison beside it, and
 * level 3 uses neither.
 */
const drops = () => ({ water: prefabRef(PASS_DROPS.water), lava: prefabRef(PASS_DROPS.lava) });
/**
 * Anchoring at the left edge is what lets a level count x from 0 at the screen's left side. The
 * size stays one screen although the children run on far to the right. The script sits on the root
 * itself, and the paths in its fields start from there.
 */
const root = (name: string, script: string, fields: Record<string, PrefabValue>, children: PrefabNodeData[]): PrefabNodeData =>
  n(name, { w: 1080, h: 1920, anchorX: 0 }, [comp(script, fields)], children);

// ---- level 1 ----

function level1(): PrefabNodeData {
  // along the sloping floor: its top rises 0.0625 px a px to the right
  const spikes = [-130, 0, 130].map((dx) => n("dici", { x: dx, y: dx * 0.0625, w: 120, h: 70, angle: 3.58 }, [picture(A.spikes), box(110, 90, true)]));
  // Use ref for a node and compRef for a component on a node. The lava pin is reached through
  // "lavaPointMount" because sidePin nests it; a plain "lavaPoint" would not be a child of the
  // root. The keys are the script's field names and can differ from how a pin is used.
  const fields = {
    startPoint: ref("startPoint"),
    secondPoint: ref("secondPoint"),
    lastPoint: ref("lastPoint"),
    topPoint: ref("topPoint"),
    leftPoint: ref("leftPoint"),
    rightPoint: ref("rightPoint"),
    lavaPoint: ref("lavaPointMount/lavaPoint"),
    line: ref("line"),
    ropeAnchor_2: compRef("RevoluteJoint", "ropeAnchor_2"),
    sliderBar: ref("sliderBar"),
    player: compRef("PassPlayerCtrl", "player"),
    dog: compRef("PassEnemyCtrl", "dog"),
    waterLayer: ref("waterLayer"),
    waterCamera: ref("waterCamera"),
    ...drops(),
  };
  // Positions here depend on one another. The ball rests exactly on the basket: the basket
  // collider's top is at -125 - 85 + 8 = -202, and the ball's centre at -176 less its radius 26 is
  // -202 too. In stage 2, leftPoint and rightPoint carry on the walls lavaTop and waterTop, which
  // end at -50, down to the grate at -290, so each holds back one liquid; topPoint closes the
  // channel between them. In stage 3, sliderBar is the wall between the water at 2960 and the lava
  // at 3140. Moving one part means moving its partners.
  return root("level_1", "PassLevel_1", fields, [
    ...bgs(4),
    ...fluidNodes(),
    // stage 1: the ground, the dog's room under the walkway, the ladder up
    block("ground1", 440, -657, 1280, 200),
    block("walkway", 1010, 20, 900, 120),
    pic("ladder", A.ladder, { x: 498, y: -238, w: 100, h: 640 }),
    pinNode("startPoint", 330, -390, 300),
    foe("dog", "dog", 800, -482),
    // the stone in its basket on the rope, over the dog
    n("line", { x: 800, y: -125, w: 140, h: 190 }, [], [
      pic("link0", A.rope, { y: 45, w: 24, h: 80 }, [box(10, 70)]),
      pic("link1", A.rope, { y: -35, w: 24, h: 80 }, [box(10, 70)]),
      pic("basket", A.bar, { y: -85, w: 110, h: 24 }, [box(100, 16)]),
    ]),
    n("ropeAnchor_2", { x: 800, y: -40, w: 30, h: 30 }, [comp("RigidBody", { type: "dynamic" }), comp("PhysicsCircleCollider", { radius: 10, sensor: true }), comp("RevoluteJoint")]),
    pic("ball", A.ball, { x: 800, y: -176, w: S.ball, h: S.ball }, [
      comp("RigidBody", { type: "dynamic" }),
      comp("PhysicsCircleCollider", { radius: 26, friction: 0.3 }),
      comp("PassFluidCtrl", { ball: prefabRef(PASS_DROPS.ball) }),
    ]),
    // stage 2: the pin on the walkway, the sloping floor with its spikes, the two tanks over a grate
    pinNode("secondPoint", 1340, 230, 300),
    block("wallL2", 1440, -340, 40, 520),
    block("floor2", 1806, -680, 660, 200, 3.58),
    n("diciGroup", { x: 1690, y: -552 }, [], spikes),
    grate(1950, -300, 340),
    block("lavaTankL", 1790, -20, 20, 560),
    block("waterTankR", 2110, -20, 20, 560),
    block("lavaTop", 1900, 140, 20, 380),
    block("waterTop", 2000, 140, 20, 380),
    n("lavaGroup_1", { x: 1845, y: -270 }),
    n("waterGroup_1", { x: 2055, y: -270 }),
    pinNode("leftPoint", 1900, -177.877, 260),
    pinNode("rightPoint", 2000, -177.877, 260),
    pinNode("topPoint", 1950, 100, 240),
    // stage 3: the last pin, the chest, and the tanks of lava and water
    block("ground3", 2855, -657, 1490, 200),
    pinNode("lastPoint", 2820, -400, 300),
    player("finshBox", animSet("chest", A.chest, [{ name: "打开宝箱", duration: 0.6, playTimes: 1, motion: "pulse" }]), { x: 3350, y: -467, w: 220, h: 180 }),
    ...tank(2700, -40, 140, 320, { floor: false }),
    sidePin("lavaPoint", 2700, -50, 200),
    block("basin3", 2700, -310, 180, 20),
    block("basin3L", 2600, -240, 20, 160),
    block("basin3R", 2800, -240, 20, 160),
    group("lavaGroup_2", 2700, 0),
    block("tanksL", 2880, 100, 20, 500),
    block("tanksR", 3220, 100, 20, 500),
    block("tanksB", 3050, -150, 360, 20),
    group("waterGroup_2", 2960, -120),
    group("lavaGroup_3", 3140, -120),
    pic("sliderBar", A.bar, { x: 3050, y: -124, w: 40, h: 300 }, [kinematic(), box(30, 300)]),
    hero(-80, -447),
  ]);
}

// ---- level 2 ----

function level2(): PrefabNodeData {
  // The names don't say what a pin holds. second_downPoint closes the lava tank and
  // second_topPoint the water beside it; third_topPoint closes water, third_leftPoint lava and
  // third_rightPoint poison. These five go through their mounts. A mount is turned 90 degrees, so
  // raising the pin's own y slides it to the left on screen, not upwards.
  const fields = {
    startPoint: ref("startPoint"),
    hPoint: ref("hPoint"),
    enemyPoint: ref("enemyPoint"),
    second_downPoint: ref("second_downPointMount/second_downPoint"),
    second_topPoint: ref("second_topPointMount/second_topPoint"),
    second_leftPoint: ref("second_leftPoint"),
    second_rightPoint: ref("second_rightPoint"),
    third_topPoint: ref("third_topPointMount/third_topPoint"),
    third_leftPoint: ref("third_leftPointMount/third_leftPoint"),
    third_rightPoint: ref("third_rightPointMount/third_rightPoint"),
    endPoint: ref("endPoint"),
    jt: ref("jt"),
    jt_2: ref("jt_2"),
    jz: ref("jz"),
    sliderBar: ref("sliderMount/sliderBar"),
    button: ref("button"),
    rayNode: ref("rayNode"),
    player: compRef("PassPlayerCtrl", "player"),
    dog: compRef("PassEnemyCtrl", "dog"),
    dog_2: compRef("PassEnemyCtrl", "dog_2"),
    enemy: compRef("PassEnemyCtrl", "enemy"),
    woman: compRef("PassNpcCtrl", "woman"),
    waterGroup: ref("waterGroup"),
    lavaGroup: ref("lavaGroup"),
    waterGroup_2: ref("waterGroup_2"),
    waterGroup_3: ref("waterGroup_3"),
    poisonGroup: ref("poisonGroup"),
    lavaGroup_2: ref("lavaGroup_2"),
    waterLayer: ref("waterLayer"),
    waterCamera: ref("waterCamera"),
    ...drops(),
    poison: prefabRef(PASS_DROPS.poison),
  };
  // The bridge is level with the ground on both sides, its top at -562, but it is only a picture
  // without a collider, so liquid from the two tanks above falls through it to dog_2 in the pit.
  // Of the four tanks in stage 3 the one at 2790 keeps its floor, and the others are closed by
  // side pins. "jt" is a holder whose arrow hangs 700 above it, while jt_2 carries its static body
  // itself. The ray from 200 down to -330 gets a beam 530 tall, centred 265 below the emitter. The
  // hero starts at x -80, left of the screen's edge.
  return root("level_2", "PassLevel_2", fields, [
    ...bgs(4),
    ...fluidNodes(),
    // stage 1: the ledge with the armed arrow, the trap below and its bandit
    block("ledge", 265, 11, 930, 120),
    pinNode("startPoint", 300, 201, 260),
    pinNode("hPoint", 820, 190, 240),
    n("jt", { x: 650, y: 0 }, [], [arrowNode(0, 700)]),
    n("trigger", { x: 650, y: 90, w: 200, h: 40 }, [box(200, 40, true), comp("Trigger")]),
    block("ground1", 850, -662, 1800, 200),
    n("jz", { x: 494, y: -512, w: 180, h: 100 }, [box(160, 60, true)], [pic("open", A.trapOpen, { w: 180, h: 100 }), pic("close", A.trapShut, { w: 180, h: 100, active: false })]),
    pinNode("enemyPoint", 640, -420, 260),
    foe("enemy", "enemy", 780, -452),
    // stage 2: the tanks over the dog's pit, the pins that keep the hero back
    foe("dog", "dog", 1150, -487),
    pinNode("second_leftPoint", 1560, -300, 260),
    pinNode("second_rightPoint", 1620, 362, 240),
    block("pitL", 1740, -760, 20, 400),
    block("pitB", 1850, -900, 240, 40),
    block("pitR", 1960, -760, 20, 400),
    pic("bridge", A.bar, { x: 1850, y: -572, w: 240, h: 20 }),
    foe("dog_2", "dog", 1850, -805),
    ...tank(1800, 40, 100, 420, { floor: false }),
    ...tank(1905, 40, 100, 420, { floor: false }),
    sidePin("second_downPoint", 1800, 30, 120),
    sidePin("second_topPoint", 1905, 30, 120),
    group("lavaGroup", 1800, 70),
    group("waterGroup", 1905, 70),
    // stage 3: the tanks over the basin, the arrow over the end pin, the bar, the button and the woman
    block("ground3", 2825, -662, 1750, 200),
    block("basinB", 2900, -330, 640, 20),
    block("basinL", 2580, -250, 20, 180),
    block("basinR", 3220, -250, 20, 180),
    ...tank(2660, 30, 110, 420, { floor: false }),
    ...tank(2790, 30, 110, 420),
    ...tank(2920, 30, 110, 420, { floor: false }),
    ...tank(3050, 30, 110, 420, { floor: false }),
    sidePin("third_topPoint", 2660, 20, 120),
    group("waterGroup_2", 2660, 60),
    group("waterGroup_3", 2790, 60),
    sidePin("third_leftPoint", 2920, 20, 120),
    group("lavaGroup_2", 2920, 60),
    sidePin("third_rightPoint", 3050, 20, 120),
    group("poisonGroup", 3050, 60),
    pinNode("endPoint", 2700, -420, 260),
    n("jt_2", { x: 2836, y: 700, w: 40, h: 160 }, [picture(A.arrow), comp("RigidBody", { type: "static", fixedRotation: true }), box(24, 150)]),
    n("sliderMount", { x: 3470, y: -300 }, [], [pic("sliderBar", A.bar, { w: 200, h: 40 })]),
    buttonNode(3360, -545),
    rayNodeAt(3360, 200, -330),
    woman(3300, -452),
    hero(-80, 181),
  ]);
}

// ---- level 3 ----

function level3(): PrefabNodeData {
  // No liquids in this level, hence no drop prefabs and no water layer or camera. The boulders are
  // handed over as rigid bodies, so the script can act on their physics directly.
  const fields = {
    startPoint: ref("startPoint"),
    second_hPoint: ref("second_hPoint"),
    second_topPoint: ref("second_topPoint"),
    secondPoint: ref("secondPoint"),
    third_topPoint: ref("third_topPointMount/third_topPoint"),
    third_top2Point: ref("third_top2PointMount/third_top2Point"),
    third_rightPoint: ref("third_rightPoint"),
    endPoint: ref("endPoint"),
    sliderBar: ref("sliderBar"),
    upSliderBar: ref("rail/upSliderBar"),
    button: ref("button"),
    rayNode: ref("rayNode"),
    bigBall: compRef("RigidBody", "bigBall"),
    bigBall_2: compRef("RigidBody", "bigBall_2"),
    player: compRef("PassPlayerCtrl", "player"),
    enemy: compRef("PassEnemyCtrl", "enemy"),
    enemy_2: compRef("PassEnemyCtrl", "enemy_2"),
    enemy_3: compRef("PassEnemyCtrl", "enemy_3"),
    dog: compRef("PassEnemyCtrl", "dog"),
    woman: compRef("PassNpcCtrl", "woman"),
  };
  // With rotation fixed and friction at 0.05 the boulder slides down its ramp instead of rolling.
  // Both ramps are tilted 12 degrees and rise to the right, so it pushes left, against the pin
  // placed there: the first boulder's left edge is at 2200 - 72 = 2128, and its pin stands at
  // 2080.
  const big = (name: string, x: number, y: number) =>
    pic(name, A.bigBall, { x, y, w: S.bigBall, h: S.bigBall }, [
      comp("RigidBody", { type: "dynamic", fixedRotation: true }),
      comp("PhysicsCircleCollider", { radius: 72, friction: 0.05 }),
    ]);
  // The rail is turned 90 degrees, so the lift's local x moves it up and down, and the bar's own
  // -90 keeps it lying flat. At x -294 it is at height -281 - 294 = -575, and its top at -560 is
  // flush with the ground. The shaft wall closes the drop between the upper walkway and the lower
  // floor. Each falling trap has a dynamic body held up only by the side pin 50 px below its
  // centre, so the pin must be placed with it.
  return root("level_3", "PassLevel_3", fields, [
    ...bgs(4),
    // stage 1: the ray behind its shield, the bandit on the button, the lift
    block("ground1", 355, -660, 1110, 200),
    rayNodeAt(386, 200, -450),
    pic("sliderBar", A.bar, { x: 234, y: -150, w: 340, h: 40 }),
    buttonNode(386, -545),
    pinNode("startPoint", 290, -420, 260),
    foe("enemy", "enemy", 600, -450),
    n("rail", { x: 804, y: -281, angle: 90 }, [], [pic("upSliderBar", A.bar, { x: -294, angle: -90, w: 200, h: 30 })]),
    block("upper", 1310, -15, 780, 120),
    // stage 2: the pin at the walkway's end, the lower floor, the boulder on its ramp
    pinNode("secondPoint", 1500, 155, 220),
    pinNode("second_hPoint", 1150, 447, 240),
    block("shaft", 1680, -354, 40, 560),
    block("lower", 2650, -733, 1900, 200),
    block("ramp2", 2250, -600, 400, 60, 12),
    pinNode("second_topPoint", 2080, -520, 200),
    big("bigBall", 2200, -480),
    foe("enemy_2", "enemy", 1780, -523),
    // stage 3: the pins, the dog and the bandit on the way, the woman, the second boulder
    pinNode("third_rightPoint", 2700, -520, 220),
    // falling traps over the bandit and the dog, each resting on a pin that slides out from under it
    downTrap(2870, -180),
    sidePin("third_topPoint", 2870, -230, 140),
    downTrap(3030, -180),
    sidePin("third_top2Point", 3030, -230, 140),
    foe("enemy_3", "enemy", 2880, -523),
    foe("dog", "dog", 3020, -558),
    woman(3300, -523),
    block("ramp3", 3520, -600, 300, 60, 12),
    pinNode("endPoint", 3380, -520, 200),
    big("bigBall_2", 3480, -470),
    hero(-80, -450),
  ]);
}

/**
 * The screen that hosts the levels. levelArea is left empty here, and levelPre lists the level
 * prefabs in playing order, so a new level has to be added to this list as well as to the
 * registration.
 */
function passView(): PrefabNodeData {
  return n("PassView", { w: 1080, h: 1920 }, [stretch(), comp("PassView", { levelArea: ref("levelArea"), backBtn: ref("backBtn"), levelPre: [0, 1, 2].map((i) => prefabRef(passLevelPath(i))) })], [
    n("levelArea", { w: 1080, h: 1920 }),
    pic("backBtn", A.back, { x: -417, y: 820, w: S.back, h: S.back }, [comp("Button", { transition: "scale", zoomScale: 0.92 })]),
  ]);
}

/**
 * The shared body of a liquid drop: a dynamic circle without friction, so that many of them run
 * like a fluid. Extras are added after the body and collider.
 */
function dropPrefab(name: string, path: string, extra: PrefabComponentData[] = []): PrefabNodeData {
  return pic(name, path, { w: S.drop, h: S.drop }, [comp("RigidBody", { type: "dynamic" }), comp("PhysicsCircleCollider", { radius: DROP_RADIUS, friction: 0 }), ...extra]);
}

/**
 * Registers the drops, the levels and the view. The references between them are made from paths,
 * not from the built trees.
 */
export function definePassPrefabs(): void {
  // Heavier in use than a drop: its radius is 26 and it has friction. The "making" animation
  // starts hidden, and its PassFluidCtrl gets no ball reference, unlike the water's.
  definePrefab(BUNDLE, PASS_DROPS.ball, n("ball", { w: S.ball, h: S.ball }, [comp("RigidBody", { type: "dynamic" }), comp("PhysicsCircleCollider", { radius: 26, friction: 0.3 }), comp("PassFluidCtrl")], [
    player("making", animSet("ball_making", A.ball, [{ name: "Sprite", duration: 0.4, playTimes: 1, motion: "pulse" }]), { w: S.ball, h: S.ball, active: false }),
  ]));
  // Water is the one liquid with a script, and that script knows the ball prefab. Lava and poison
  // are plain bodies.
  definePrefab(BUNDLE, PASS_DROPS.water, dropPrefab("water", A.water, [comp("PassFluidCtrl", { ball: prefabRef(PASS_DROPS.ball) })]));
  definePrefab(BUNDLE, PASS_DROPS.lava, dropPrefab("lava", A.lava));
  definePrefab(BUNDLE, PASS_DROPS.poison, dropPrefab("poison", A.poison));
  // The position in this array picks the path, so the order must stay level 1, 2, 3.
  [level1(), level2(), level3()].forEach((level, i) => definePrefab(BUNDLE, passLevelPath(i), level));
  definePrefab(BUNDLE, "UIPrefabs/UI/PassView", passView());
}
