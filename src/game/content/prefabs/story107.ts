/*
 * Assembles level 107 around one fixed point, HERO. The rider is an animation set whose slots each
 * offer two pictures, and the clothes he can shed are separate drag areas laid over him. Oil and
 * wife are dragged to the man, cargo and clothes to the basket. Nothing in the prefab links a drag
 * area to a slot, so the controller, which gets the rider's player and the four clothing nodes by
 * path, has to change his look itself.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { LEVEL_107 } from "../../Scripts/Game/Story/LevelCtrl_107";
import { type Part107, PARTS_107, RIDER_SIZE, ROAD_SIZE, Story107Art as A } from "../art/story107";
import { PERSON_SIZE, StashArt } from "../art/storyStash";
import { comp, compRef, definePrefab, frame, n, ref } from "../prefab";
import { textNode } from "./storyResult";

// Level 107: the road, the hero on his bike with what he can shed over him, the cargo under its
// cloth, the oil and his wife by the roadside, the basket, and the speed panel.

const CTRL = "LevelCtrl_107";
const W = 1200;
/**
 * The clothing areas follow both values: the one for the hair lies at -40 + 40 = 0 and -230 + 158
 * = -72. The cargo and the power effect follow x only; their y values are fixed numbers and need
 * changing by hand.
 */
const HERO = { x: -40, y: -230 } as const;
/**
 * Node name and drag target in one, so the seven things that go into the basket follow a rename.
 */
const BASKET = "basket";

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
/**
 * Animation sets name "resources" explicitly for their pictures, unlike pic above, which leaves
 * the second argument out.
 */
const res = (path: string): PrefabValue => frame(path, "resources");
/**
 * The path starts at the level's root and not at the dragged node, so it works unchanged for the
 * areas nested in clothes.
 */
const drag = (target: string): PrefabComponentData => comp("MoveProp", { ans: [ref(target)], stepIndex: 0 });

/** The hero's slots over his picture: name, the displays by index, the box from the picture's centre. */
const SLOTS: [string, [Part107, Part107], number, number][] = [
  ["toufa", ["hair", "bald"], 40, 158],
  ["yifu", ["shirt", "chest"], 10, 25],
  ["zuotui", ["thighBare", "thigh"], -5, -55],
  ["toutui", ["thighBare", "thigh"], 35, -55],
  ["zuojiao", ["shinBare", "shin"], -10, -100],
  ["youjiao", ["shinBare", "shin"], 40, -100],
  ["zuoxie", ["shoe", "foot"], -12, -135],
  ["youxie", ["shoe", "foot"], 42, -135],
];

const loops = (names: [string, number, string][]): PrefabValue[] =>
  names.map(([name, duration, motion]) => ({ name, duration, playTimes: 0, motion }) as unknown as PrefabValue);

/**
 * The clips get shorter from Nan1_1 at 0.6 to Nan1_5 at 0.3, so a higher number means a quicker
 * motion. Every part in PARTS_107 is filed under its own key, which is the name that SLOTS uses.
 */
function heroSet(): PrefabValue {
  return {
    name: "hero_107",
    animations: loops([["Nan1_1", 0.6, "bob"], ["Nan1_2", 0.5, "shake"], ["Nan1_3", 0.4, "bob"], ["Nan1_4", 0.35, "bob"], ["Nan1_5", 0.3, "pulse"]]),
    frame: res(A.rider),
    displays: Object.fromEntries((Object.keys(PARTS_107) as Part107[]).map((p) => [p, res(A.part(p))])),
    slots: SLOTS.map(([name, displays, x, y]) => {
      // The first picture sets the box for both: toufa takes the size of hair, and bald is shown
      // in that same box, so the two should have similar proportions.
      const [w, h] = PARTS_107[displays[0]];
      return { name, displays, x, y, width: w, height: h };
    }),
  } as unknown as PrefabValue;
}

/** A piece of clothing he can shed: a hotspot over it; what he takes off shows under the finger. */
const wear = (name: string, picture: string, slotX: number, slotY: number, w: number, h: number, lookW: number, lookH: number): PrefabNodeData =>
  n(name, { x: HERO.x + slotX, y: HERO.y + slotY, w, h }, [drag(BASKET)], [n("look", { w: lookW, h: lookH, active: false }, [pic(picture)])]);

export function defineStory107Prefabs(): void {
  // bu comes after gold and box and covers them: it spans y -300 to -90, and they lie within -295
  // to -105. kuzi is a single area at 15, -78, midway between the thigh slots at -55 and the shin
  // slots at -100, so one drag stands for four slots; xiezi does the same for both shoes. man_2 is
  // centred at x -900, well left of the level's edge at -600. The drag sits on womanNode and the
  // animation on the woman inside it, hence the longer path in the controller.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_107",
    n("level_107", { w: W, h: LEVEL_107.height }, [
      comp(CTRL, {
        roadAnim: compRef("AnimationPlayer", "road"), man: compRef("AnimationPlayer", "man"), woman: compRef("AnimationPlayer", "womanNode/woman"),
        man_2: compRef("AnimationPlayer", "man_2"), speedLable: compRef("Label", "speed/label"), power: ref("power"),
        hair: ref("clothes/toufa"), kuzi: ref("clothes/kuzi"), xiezi: ref("clothes/xiezi"), yifu: ref("clothes/yifu"),
      }),
    ], [
      n("road", { y: -260, w: ROAD_SIZE.w, h: ROAD_SIZE.h }, [
        comp("AnimationPlayer", {
          playOnLoad: false,
          animationSet: {
            name: "road_107",
            animations: [{ name: "road", duration: 0.3, playTimes: 0, motion: "none" }],
            frame: res(A.road(0)),
            displays: { road0: res(A.road(0)), road1: res(A.road(1)) },
            slots: [{ name: "lane", displays: ["road0", "road1"] }],
          } as unknown as PrefabValue,
        }),
      ]),
      n("speed", { y: 470, w: 460, h: 150 }, [pic(A.panel)], [
        textNode("label", "10Km/h", 72, { x: 50, w: 320, h: 110, color: "#ffd23f" }, { overflow: "shrink", enableWrap: false }),
      ]),
      n(BASKET, { x: 330, y: -330, w: 200, h: 200 }, [pic(A.basket)]),
      n("womanNode", { x: 330, y: 90, w: PERSON_SIZE.w * 0.75, h: PERSON_SIZE.h * 0.75 }, [drag("man")], [
        n("woman", { w: PERSON_SIZE.w * 0.75, h: PERSON_SIZE.h * 0.75 }, [
          comp("AnimationPlayer", {
            animationSet: {
              name: "wife_107",
              defaultAnimation: "Nv1",
              animations: loops([["Nv1", 1.6, "bob"], ["Nv2", 0.5, "pulse"]]),
              frame: res(StashArt.person("woman")),
            } as unknown as PrefabValue,
          }),
        ]),
      ]),
      n("oil", { x: -410, y: 40, w: 90, h: 130 }, [pic(A.oil), drag("man")]),
      n("man_2", { x: -900, y: -70, w: RIDER_SIZE.w, h: RIDER_SIZE.h, scale: 0.75 }, [
        comp("AnimationPlayer", {
          animationSet: { name: "rival_107", defaultAnimation: "Nan2_1", animations: loops([["Nan2_1", 0.5, "bob"], ["Nan2_2", 0.5, "shake"]]), frame: res(A.rival) } as unknown as PrefabValue,
        }),
      ]),
      n("power", { x: HERO.x - 60, y: -420, w: 160, h: 160, active: false }, [pic(A.power)]),
      n("man", { x: HERO.x, y: HERO.y, w: RIDER_SIZE.w, h: RIDER_SIZE.h }, [
        comp("AnimationPlayer", { animationSet: { ...(heroSet() as object), defaultAnimation: "Nan1_1" } as unknown as PrefabValue }),
      ]),
      n("gold", { x: HERO.x - 220, y: -150, w: 120, h: 90 }, [pic(A.gold), drag(BASKET)]),
      n("box", { x: HERO.x - 220, y: -245, w: 120, h: 100 }, [pic(A.box), drag(BASKET)]),
      n("bu", { x: HERO.x - 220, y: -195, w: 200, h: 210 }, [pic(A.cloth), drag(BASKET)]),
      n("clothes", { w: W, h: LEVEL_107.height }, [], [
        wear("toufa", A.wig, 40, 158, 100, 60, 110, 70),
        wear("yifu", A.clothes, 10, 25, 120, 130, 140, 140),
        wear("kuzi", A.trousers, 15, -78, 110, 80, 120, 150),
        wear("xiezi", A.shoes, 15, -137, 130, 40, 130, 70),
      ]),
    ]),
  );
}
