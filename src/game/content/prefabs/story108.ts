/*
 * Describes level 108 as a table scene in which many objects start inactive at the place where
 * they will be needed. Dishes are generated from DISHES_108 and the shelf from SHELF_108, and
 * TARGETS joins the two by path. Those paths name dish0 to dish3, so DISHES_108 needs at least
 * four entries, and reordering it changes which condiment meets which dish.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { LEVEL_108 } from "../../Scripts/Game/Story/LevelCtrl_108";
import { BITE_SIZE, DISHES_108, EATER_SIZE, PLATE_SIZE, type Shelf108, SHELF_108, Story108Art as A, TABLE_SIZE } from "../art/story108";
import { comp, compRef, definePrefab, frame, n, ref } from "../prefab";

// Level 108: the eater behind his table, the dishes on it, the shelf of condiments in front, the
// toilet door, the cabbage on the side and the banner over it all.

const CTRL = "LevelCtrl_108";
const W = 1200;
const TABLE_Y = -120;
const DISH_Y = 40;
const SHELF_Y = -350;
/**
 * Used with both signs: the side plates stand at -330 and the hot pot at 330, which keeps the
 * middle free for the dishes.
 */
const SIDE_X = 330;

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
/**
 * Takes several targets because lgm can go to dish1 as well as to tableBc.
 */
const drag = (...targets: string[]): PrefabComponentData => comp("MoveProp", { ans: targets.map((t) => ref(t)), stepIndex: 0 });

/** Where each shelf item goes. */
const TARGETS: Record<Shelf108, string[]> = {
  furu: ["propGroup/dish0"],
  lgm: ["propGroup/dish1", "tableBc"],
  zc: ["propGroup/dish2"],
  ji: ["propGroup/dish3"],
  tang: ["tableds"],
  water: ["man"],
};

/**
 * All dishes share one spot, so no two should be active together. Each bite has its own hidden
 * topping, so toppings and bites can be switched one by one.
 */
const dish = (i: number): PrefabNodeData =>
  n(`dish${i}`, { y: DISH_Y, w: PLATE_SIZE.w, h: PLATE_SIZE.h, active: false }, [pic(A.plate)],
    [-70, 0, 70].map((x, k) =>
      n(`bite${k}`, { x, y: 18, w: BITE_SIZE.w, h: BITE_SIZE.h }, [pic(A.bite(DISHES_108[i]))], [
        n("topping", { w: BITE_SIZE.w, h: BITE_SIZE.h, active: false }, [pic(A.topping(DISHES_108[i]))]),
      ])));

/**
 * Steps of 170 from -425 put the sixth item at 425; being 120 wide it ends at 485, on a board that
 * reaches 500. A seventh would run past the board.
 */
const shelfItem = (s: Shelf108, i: number): PrefabNodeData =>
  n(s, { x: -425 + i * 170, y: SHELF_Y, w: 120, h: 130 }, [pic(A.shelf(s)), drag(...TARGETS[s])]);

/**
 * tableBc, pc, tableds and tangds are all placed at -330, 40, so one can replace another without a
 * jump, but two at once would overlap.
 */
const onTable = (name: string, path: string, x: number, w: number, h: number): PrefabNodeData =>
  n(name, { x, y: DISH_Y, w, h, active: false }, [pic(path)]);

export function defineStory108Prefabs(): void {
  // title and titleOpen share a box, and stand is centred where the man is, so each pair can be
  // swapped in place. The table comes after the man and so hides what of him lies behind it.
  // huoguo is nested in up, inside the table that is also its target, and stays hidden until up is
  // active. eatPoint has no picture; it only marks a position over the eater.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_108",
    n("level_108", { w: W, h: LEVEL_108.height }, [
      comp(CTRL, { man: compRef("AnimationPlayer", "man"), eatPoint: ref("eatPoint"), propGroup: ref("propGroup") }),
    ], [
      n("title", { y: 560, w: 600, h: 130 }, [pic(A.banner)]),
      n("titleOpen", { y: 560, w: 600, h: 130, active: false }, [pic(A.bannerOpen)]),
      n("ds", { x: -170, y: 555, w: 90, h: 100, active: false }, [pic(A.garlic), drag("table")]),
      n("toilet", { x: 400, y: 250, w: 180, h: 300 }, [pic(A.toilet)]),
      n("bc", { x: -390, y: 200, w: 130, h: 120 }, [pic(A.cabbage), drag("table")]),
      n("man", { y: 250, w: EATER_SIZE.w, h: EATER_SIZE.h }, [
        comp("AnimationPlayer", {
          playOnLoad: false,
          animationSet: {
            name: "eater_108",
            animations: [
              { name: LEVEL_108.eat, duration: 0.8, playTimes: 0, motion: "pulse" },
              { name: LEVEL_108.idle, duration: 1.6, playTimes: 0, motion: "bob" },
              { name: LEVEL_108.unwell, duration: 0.5, playTimes: 0, motion: "shake" },
            ],
            frame: frame(A.eater, "resources"),
          } as unknown as PrefabValue,
        }),
      ], [n("jt", { x: 135, y: -40, w: 110, h: 90, active: false }, [pic(A.chicken)])]),
      n("stand", { y: 250, w: 220, h: 420, active: false }, [pic(A.stand), drag("toilet")]),
      n("eatPoint", { y: 305, w: 1, h: 1 }),
      n("table", { y: TABLE_Y, w: TABLE_SIZE.w, h: TABLE_SIZE.h }, [pic(A.table)], [
        n("up", { y: -40, w: TABLE_SIZE.w - 40, h: 250, active: false }, [pic(A.tableUp)], [
          n("huoguo", { y: -40, w: 170, h: 120 }, [pic(A.hotpot), drag("table")]),
        ]),
      ]),
      n("propGroup", { w: W, h: 300 }, [], DISHES_108.map((_, i) => dish(i))),
      onTable("tableBc", A.cabbagePlate, -SIDE_X, 200, 110),
      onTable("pc", A.sauced, -SIDE_X, 200, 110),
      onTable("tableds", A.garlicPlate, -SIDE_X, 200, 110),
      onTable("tangds", A.sugared, -SIDE_X, 200, 110),
      n("tableHg", { x: SIDE_X, y: DISH_Y + 20, w: 220, h: 150, active: false }, [pic(A.hotpotOn)]),
      n("shelfBoard", { y: SHELF_Y - 20, w: 1000, h: 100 }, [pic(A.board)]),
      ...SHELF_108.map(shelfItem),
    ]),
  );
}
