/*
 * Registers the level_75 prefab: the excavator, a spot for each point in SIGNS_75, and the views
 * LevelCtrl_75 is given refs to. Excavator and signs are there from the start, while the notice,
 * the bar, the choices and the endings begin inactive. Taps on signs and choices return to the
 * controller as a handler name and a text.
 */
import type { PrefabNodeData } from "../../../engine/assets";
import { StoryArt } from "../art/story";
import { CHOICES_75, ROOM_75, SIGNS_75, Story75Art as A, WAJI_75 } from "../art/story75";
import { comp, compRef, definePrefab, frame, n, prefabRef, ref } from "../prefab";

// Level 75, the railway crossing: ten ringed signs, the notice's close-up, the excavator, the choice
// panel with its bar, and the endings.

const CTRL = "LevelCtrl_75";
const SPOT = 150;
/**
 * The fill is inset by 4 on each side, so its full length is 592 and its height 36.
 */
const BAR = { w: 600, h: 44 } as const;

const pic = (path: string) => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
const click = (handler: string, text = "") => ({ target: ref(""), component: CTRL, handler, customEventData: text });

/**
 * The index doubles as node name and tap text, so the order of SIGNS_75 decides which number a
 * sign sends.
 */
const spot = (i: number, [x, y]: readonly [number, number]): PrefabNodeData =>
  n(`spot${i}`, { x, y, w: SPOT, h: SPOT }, [comp("Button", { transition: "none", clickEvents: [click("CircleClick", String(i))] })], [
    n("ring", { w: SPOT + 20, h: SPOT + 20 }, [
      comp("Sprite", { sizeMode: "custom", type: "filled", spriteFrame: frame(StoryArt.ring), fillType: "radial", fillStart: 0.25, fillRange: 0 }),
    ]),
  ]);

/** The excavator wins; "0" is the dog's ending, "1" the man's. */
const CHOICE_CLICKS = [click("TrueAnsClick"), click("FlaseAnsClick", "0"), click("FlaseAnsClick", "1")];

export function defineStory75Prefabs(): void {
  // Refs run from the prefab root even inside nested components, hence progress/bar on the
  // progress node itself. The bar is anchored at its left edge, x = -296, so it grows rightward
  // and ends at 296 when full. Choice k takes its click from CHOICE_CLICKS[k], so CHOICES_75 must
  // keep the same order and have no more than three entries; the buttons stand at 140, 0 and -140.
  // Showing an ending takes two steps, as endView and each picture in it are inactive separately.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_75",
    n("level_75", { w: ROOM_75.w, h: ROOM_75.h }, [
      comp(CTRL, {
        ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"),
        paperView: ref("paperView"),
        endBtnGroup: ref("endBtnGroup"),
        endView: ref("endView"),
        waji: compRef("AnimationPlayer", "waji"),
        progress: compRef("ProgressBar", "progress"),
      }),
    ], [
      n("waji", { x: WAJI_75.x, y: WAJI_75.y, w: WAJI_75.w, h: WAJI_75.h }, [
        comp("AnimationPlayer", {
          animationSet: { name: "waji_75", defaultAnimation: "dig", animations: [{ name: "dig", duration: 0.8, playTimes: 0, motion: "bob" }], frame: frame(A.waji, "resources") },
        }),
      ]),
      n("clickGroup", { w: ROOM_75.w, h: ROOM_75.h }, [], SIGNS_75.map((p, i) => spot(i, p))),
      n("paperView", { y: 40, w: 620, h: 560, active: false }, [pic(A.paper)]),
      n("progress", { y: 380, w: BAR.w, h: BAR.h, active: false }, [
        pic(A.barBack),
        comp("ProgressBar", { barSprite: ref("progress/bar"), mode: "horizontal", totalLength: BAR.w - 8, progress: 0 }),
      ], [n("bar", { x: -BAR.w / 2 + 4, w: BAR.w - 8, h: 36, anchorX: 0 }, [pic(A.barFill)])]),
      n("endBtnGroup", { y: -150, w: 600, h: 460, active: false }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(A.panel) })],
        CHOICES_75.map((_, k) => n(`choice${k}`, { y: 140 - k * 140, w: 520, h: 110 }, [pic(A.button(k)), comp("Button", { transition: "scale", clickEvents: [CHOICE_CLICKS[k]] })]))),
      n("endView", { w: 800, h: 600, active: false }, [], [
        n("blood", { w: 500, h: 500, active: false }, [pic(A.blood)]),
        n("dogEnd", { w: 800, h: 600, active: false }, [pic(A.end("dog"))]),
        n("manEnd", { w: 800, h: 600, active: false }, [pic(A.end("man"))]),
        n("trueEnd", { w: 800, h: 600, active: false }, [pic(A.end("true"))]),
      ]),
    ]),
  );
}
