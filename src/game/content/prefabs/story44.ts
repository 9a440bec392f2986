/*
 * Lays out a story level as prefab data and registers it when defineStory44Prefabs is called. Two
 * figures carry groups of round hotspots whose pictures come from the level's records, and tapping
 * one sends its record index to the controller on the root. The second figure and the overlays
 * start inactive, and the controller holds references for showing them. The closing panel offers
 * two buttons that report to different handlers.
 */
import type { PrefabNodeData } from "../../../engine/assets";
import { LEVEL_44 } from "../../Scripts/Game/Story/clueData";
import { StoryArt } from "../art/story";
import { Story44Art as A } from "../art/story44";
import { StashArt } from "../art/storyStash";
import { comp, compRef, definePrefab, frame, n, prefabRef, ref } from "../prefab";

// Level 44: the school gate, the first stranger's five clues, the second stranger with hers, the
// photo and phone overlays and the choice.

const ROOM = { w: 1200, h: 1240 } as const;
const CTRL = "LevelCtrl_44";
/**
 * The ring around a spot is 30 larger, so it stands out 15 on each side of this square.
 */
const SPOT = 96;

/**
 * Returns just the event, not a Button, so callers choose the transition: spots turn it off, while
 * the two buttons of the end panel leave it unset.
 */
const click = (handler: string, text = "") => ({ target: ref(""), component: CTRL, handler, customEventData: text });
const pic = (path: string) => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });

/** A hotspot: the odd thing's own little picture, its ring as first child. */
const spot = (i: number, x: number, y: number): PrefabNodeData =>
  n(`spot${i}`, { x, y, w: SPOT, h: SPOT }, [pic(LEVEL_44.records[i].ansImg), comp("Button", { transition: "none", clickEvents: [click("CircleClick", String(i))] })], [
    n("ring", { w: SPOT + 30, h: SPOT + 30 }, [
      comp("Sprite", { sizeMode: "custom", type: "filled", spriteFrame: frame(StoryArt.ring), fillType: "radial", fillStart: 0.25, fillRange: 0 }),
    ]),
  ]);

/**
 * Needs LEVEL_44.records to have entries 0 to 9, since spot reads ansImg straight from the record
 * and a missing one throws here, before the prefab is registered.
 */
export function defineStory44Prefabs(): void {
  // Spots are placed relative to their figure, and may stick out of it: spot4 at x -100 reaches
  // -148, while the man ends at -110. Their order is not the record order, as the man's second
  // child is spot4, so identify one by name or event text. The phone reference points inside
  // phoneView, and that inactive wrapper must be activated as well before the phone can show.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_44",
    n("level_44", { w: ROOM.w, h: ROOM.h }, [
      comp(CTRL, {
        ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"),
        pic: ref("pic"),
        woman: ref("woman"),
        phone: compRef("AnimationPlayer", "phoneView/phone"),
        end: ref("end"),
      }),
    ], [
      n("man", { x: -300, y: -40, w: 220, h: 460 }, [pic(StashArt.person("man"))], [
        n("clickGroup", { w: 220, h: 460 }, [], [spot(0, 0, 185), spot(4, -100, 95), spot(1, -95, -20), spot(3, 95, 40), spot(2, 10, -110)]),
      ]),
      n("girl", { x: 0, y: -170, w: 150, h: 300 }, [pic(A.girl)]),
      n("woman", { x: 300, y: -40, w: 200, h: 440, active: false }, [pic(StashArt.person("woman"))], [
        n("clickGroup", { w: 200, h: 440 }, [], [spot(5, -60, 60), spot(6, 70, -20), spot(7, 30, -170), spot(8, 70, 130), spot(9, -70, -80)]),
      ]),
      n("pic", { y: 80, w: 480, h: 380, active: false }, [pic(A.photo)]),
      n("phoneView", { y: 40, w: 380, h: 620, active: false }, [], [
        n("phone", { w: 360, h: 600 }, [
          comp("AnimationPlayer", {
            playOnLoad: false,
            animationSet: { name: "phone_44", animations: [{ name: "play", duration: 1, playTimes: 0, motion: "pulse" }], frame: frame(A.phone, "resources") },
          }),
        ]),
      ]),
      n("end", { w: 760, h: 560, active: false }, [pic(A.panel)], [
        n("help", { y: 20, w: 560, h: 120 }, [pic(A.choice(true)), comp("Button", { clickEvents: [click("TrueAnsClick")] })]),
        n("go", { y: -150, w: 560, h: 120 }, [pic(A.choice(false)), comp("Button", { clickEvents: [click("FlaseAnsClick")] })]),
      ]),
    ]),
  );
}
