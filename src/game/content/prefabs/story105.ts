/*
 * Builds level 105's prefab, with the answer buttons, the screen and the five items inactive at
 * the start. The level's size and the girl's clip names come from LevelCtrl_105, so prefab and
 * controller cannot drift apart there; handOpen, handClose and the node paths are plain strings
 * that have to be kept equal by hand.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { GIRL_105, LEVEL_105 } from "../../Scripts/Game/Story/LevelCtrl_105";
import { Story105Art as A } from "../art/story105";
import { StashArt } from "../art/storyStash";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, ref } from "../prefab";
import { textNode } from "./storyResult";

// Level 105: the girlfriend across the living room with her fists, the screen she holds up, two
// hearts, the two answer buttons, and the money peeking out behind her, to go back in the wallet.

const CTRL = "LevelCtrl_105";

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
/**
 * Takes children but no further components, which is why money, needing MoveProp, is built with n
 * directly.
 */
const sprite = (name: string, path: string, opts: NodeOpts, kids: PrefabNodeData[] = []): PrefabNodeData => n(name, opts, [pic(path)], kids);
const loop = (name: string, duration: number, motion: string) => ({ name, duration, playTimes: 0, motion });

/** Where each item shows: the first two beside her, the rest on the screen she holds up. */
const ITEM_AT: [number, number][] = [[-330, 60], [-330, 60], [0, 250], [0, 250], [0, 250]];

/**
 * The name selects both the picture and the caption's node: leftBtn gets the left picture and a
 * child leftLable, the path that the controller's reference expects. No Button component is added,
 * so clicks are not wired here.
 */
function button(name: "leftBtn" | "rightBtn", x: number, caption: string): PrefabNodeData {
  return sprite(name, A.button(name === "leftBtn" ? "left" : "right"), { x, w: 300, h: 120 }, [
    textNode(name === "leftBtn" ? "leftLable" : "rightLable", caption, 52, { y: 4, w: 240, h: 90, color: "#ffffff" }, { overflow: "shrink", enableWrap: false }),
  ]);
}

export function defineStory105Prefabs(): void {
  // The order gives the depth. money comes before the girl, whose box ends at x 150, so of its
  // span from 30 to 180 about 30 units peek out, leaving the tilt aside. Items 2 to 4 have the
  // screen's centre, 0, 250, and come after it, so they lie on it; this holds only while propGroup
  // has no offset. Each heart carries a full one of the same size on top, so hiding full reveals
  // the heart beneath.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_105",
    n("level_105", { w: LEVEL_105.size.w, h: LEVEL_105.size.h }, [
      comp(CTRL, {
        hand: compRef("AnimationPlayer", "hand"), propGroup: ref("propGroup"), leftLable: compRef("Label", "btns/leftBtn/leftLable"),
        rightLable: compRef("Label", "btns/rightBtn/rightLable"), btns: ref("btns"), heartGroup: ref("heartGroup"),
        girl: compRef("AnimationPlayer", "girl"), bz: ref("bz"),
      }),
    ], [
      sprite("wallet", A.wallet, { x: 390, y: -330, w: 200, h: 150 }),
      n("money", { x: 105, y: 20, w: 150, h: 100, angle: -12 }, [pic(A.money), comp("MoveProp", { ans: [ref("wallet")], stepIndex: 0 })]),
      n("girl", { x: 0, y: 100, w: 300, h: 630 }, [comp("AnimationPlayer", {
        playOnLoad: false,
        animationSet: {
          name: "girlfriend_105",
          animations: [
            loop(GIRL_105.talk, 0.5, "bob"), loop(GIRL_105.pleased, 0.4, "pulse"), loop(GIRL_105.cross, 0.3, "shake"),
            loop(GIRL_105.idle1, 1.6, "bob"), loop(GIRL_105.idle2, 1.2, "bob"), loop(GIRL_105.idle3, 1, "pulse"),
          ],
          frame: frame(StashArt.person("woman"), "resources"),
        },
      })]),
      n("hand", { y: -170, w: 420, h: 180 }, [comp("AnimationPlayer", {
        playOnLoad: false,
        animationSet: {
          name: "hands_105",
          animations: [{ name: "handOpen", duration: 0.8, playTimes: 1, motion: "pulse" }, { name: "handClose", duration: 0.5, playTimes: 1, motion: "pulse" }],
          frame: frame(A.hands, "resources"),
        },
      })]),
      sprite("bz", A.screen, { y: 250, w: 440, h: 320, active: false }),
      n("propGroup", {}, [], ITEM_AT.map(([x, y], i) => sprite(`item${i}`, A.item(i), { x, y, w: 150, h: 170, active: false }))),
      n("heartGroup", { x: -400, y: 560 }, [], [0, 1].map((i) => sprite(`heart${i}`, A.heart, { x: i * 100, w: 90, h: 90 }, [sprite("full", A.heartFull, { w: 90, h: 90 })]))),
      n("btns", { y: -520, w: 760, h: 140, active: false }, [], [button("leftBtn", -220, "左手"), button("rightBtn", 220, "右手")]),
    ]),
  );
}
