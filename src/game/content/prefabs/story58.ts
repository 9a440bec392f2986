/*
 * Registers the level_58 prefab from two tables, one of loose gifts and one of hiding places with
 * their contents. The same tables produce both the nodes and the lists of refs given to
 * LevelCtrl_58, so the two agree on names and order. The woman is a holder with three looks, of
 * which "80" starts active, and two more poses wait beside her as inactive nodes.
 */
import type { PrefabNodeData } from "../../../engine/assets";
import { BOX_SIZE_58, type Box58, ITEM_SIZE_58, type Item58, ROOM_58, Story58Art as A, WOMAN_58 } from "../art/story58";
import { comp, compRef, definePrefab, frame, n, ref } from "../prefab";

// Level 58: the woman on her sofa, the age plate over her, the gifts around the room and the three
// places that hide one each.

const pic = (path: string) => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
/**
 * Shared by woman, jumpping and gumAnim, so swapping one for another does not shift the figure.
 */
const WOMAN_AT = { x: 0, y: -20 } as const;

/**
 * The name serves three times, as node name, as key into ITEM_SIZE_58 and as key to the picture,
 * so a new gift needs an entry in each.
 */
const item = (name: Item58, x: number, y: number): PrefabNodeData => n(name, { x, y, w: ITEM_SIZE_58[name].w, h: ITEM_SIZE_58[name].h }, [pic(A.item(name))]);

/** In the room, free to take. */
const LOOSE: [Item58, number, number][] = [
  ["photo", -180, 330], ["food", 170, -250], ["cake", 310, -250], ["cup", 440, -240], ["cosmetics", -130, -400],
];
/** Each hiding place and what lies in it. */
const HIDDEN: [Box58, number, number, Item58][] = [["wardrobe", -380, 0, "dress"], ["drawer", 380, -60, "gun"], ["basket", -340, -370, "rope"]];

export function defineStory58Prefabs(): void {
  // movePropGroup lists the five loose gifts first and the three hidden ones after, so box k in
  // boxPropGroup holds gift 5 + k: drawer is box 1 and gun is gift 6. A hidden gift is a child of
  // its box, which makes its path wardrobe/dress instead of items/dress and its position relative:
  // the dress at (0, -40) in a wardrobe at (-380, 0) lies at (-380, -40) in the room. phone and
  // remoteCtrl stand among the items but are wired by their own fields, outside the group.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_58",
    n("level_58", { w: ROOM_58.w, h: ROOM_58.h }, [
      comp("LevelCtrl_58", {
        ageLable: compRef("Label", "agePlate/ageLable"),
        movePropGroup: [...LOOSE.map(([name]) => ref(`items/${name}`)), ...HIDDEN.map(([box, , , name]) => ref(`${box}/${name}`))],
        boxPropGroup: HIDDEN.map(([box]) => ref(box)),
        woman: ref("woman"),
        jumpping: ref("jumpping"),
        gumAnim: ref("gumAnim"),
        ice: compRef("AnimationPlayer", "ice"),
        phone: ref("items/phone"),
        remoteCtrl: ref("items/remoteCtrl"),
      }),
    ], [
      n("woman", { ...WOMAN_AT, w: WOMAN_58.w, h: WOMAN_58.h }, [], [
        n("80", { w: WOMAN_58.w, h: WOMAN_58.h }, [pic(A.look("80"))]),
        n("50", { w: WOMAN_58.w, h: WOMAN_58.h, active: false }, [pic(A.look("50"))]),
        n("30", { w: WOMAN_58.w, h: WOMAN_58.h, active: false }, [
          comp("AnimationPlayer", {
            animationSet: {
              name: "shaonv_58",
              defaultAnimation: "idle_shaonv1",
              animations: [
                { name: "idle_shaonv1", duration: 1.4, playTimes: 0, motion: "bob" },
                { name: "idle_shaonv2", duration: 0.7, playTimes: 0, motion: "turn" },
              ],
              frame: frame(A.look("30"), "resources"),
            },
          }),
        ]),
      ]),
      n("jumpping", { ...WOMAN_AT, w: WOMAN_58.w, h: WOMAN_58.h, active: false }, [pic(A.jump)]),
      n("gumAnim", { ...WOMAN_AT, w: WOMAN_58.w, h: WOMAN_58.h, active: false }, [pic(A.massage)]),
      n("ice", { x: 420, y: 330, w: 240, h: 260, active: false }, [
        comp("AnimationPlayer", {
          playOnLoad: false,
          animationSet: { name: "ice_58", defaultAnimation: "blow", animations: [{ name: "blow", duration: 1.8, playTimes: 1, motion: "pulse" }], frame: frame(A.cool, "resources") },
        }),
      ]),
      n("agePlate", { y: 420, w: 360, h: 90 }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(A.plate) })], [
        n("ageLable", { y: 2, w: 320, h: 70, color: "#8a2a3a" }, [comp("Label", { string: "当前年龄:80岁", fontSize: 44, bold: true, overflow: "shrink", enableWrap: false })]),
      ]),
      ...HIDDEN.map(([box, x, y, inside]) =>
        n(box, { x, y, w: BOX_SIZE_58[box].w, h: BOX_SIZE_58[box].h }, [pic(A.box(box))], [item(inside, 0, box === "wardrobe" ? -40 : 10)])),
      n("items", { w: ROOM_58.w, h: ROOM_58.h }, [], [...LOOSE.map(([name, x, y]) => item(name, x, y)), item("phone", 200, 140), item("remoteCtrl", 330, 200)]),
    ]),
  );
}
