/*
 * Registers a story level of eight scenes as prefab data when defineStory54Prefabs runs. Factories
 * make pictures, buttons and choice boards, and scene wraps them in a room-sized branch of which
 * the first alone starts active. The controller on the root receives taps as a handler name plus a
 * text, and gets paths to the nodes that change. The shortcut, the phone and both views of the
 * rules hang on the root instead, so switching scenes leaves them alone. The rules appear twice
 * from the same data, as one note and as a panel of rows.
 */
import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { LEVEL_54 } from "../../Scripts/Game/Story/LevelCtrl_54";
import { StoryArt } from "../art/story";
import { Story54Art as A } from "../art/story54";
import { Story55Art } from "../art/story55";
import { StashArt } from "../art/storyStash";
import { comp, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { textNode } from "./storyResult";

// Level 54: eight scenes of the way home, its own note of five rules, the phone call.

const ROOM = { w: 1200, h: 1240 } as const;
const CTRL = "LevelCtrl_54";

const pic = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
const tapTo = (handler: string, text: string): PrefabComponentData =>
  comp("Button", { transition: "none", clickEvents: [{ target: ref(""), component: CTRL, handler, customEventData: text }] });
/**
 * Right and wrong taps both go through here, so the caller names the handler. The text can repeat:
 * the car and the board of scene 2 both send "3" to different handlers.
 */
const btn = (name: string, path: string, opts: NodeOpts, handler: string, text: string, kids: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, opts, [pic(path), tapTo(handler, text)], kids);
const piece = (name: string, path: string, opts: NodeOpts, kids: PrefabNodeData[] = []): PrefabNodeData => n(name, opts, [pic(path)], kids);
/**
 * The index picks both the picture and the node name, so it is unrelated to the scene number:
 * scene 4 holds choice3 and choice4.
 */
const board = (i: number, x: number, y: number, handler: string, text: string): PrefabNodeData =>
  btn(`choice${i}`, A.choice(i), { x, y, w: 300, h: 96 }, handler, text);
/**
 * Because opts is spread last, it can shift a scene or override the active rule. Scene 7 passes y
 * 300, so its children are written 300 lower: the girl at -450 appears at -150 in the room.
 * LEVEL_54.foodStart is used inside that scene and must be in the same shifted coordinates.
 */
const scene = (i: number, kids: PrefabNodeData[], opts: NodeOpts = {}): PrefabNodeData =>
  n(`scene_${i}`, { w: ROOM.w, h: ROOM.h, active: i === 1, ...opts }, [], kids);

function rulePanel(): PrefabNodeData {
  // Row i is centred at 360 - 180 * i, so five rules run from 360 down to -360, evenly about the
  // panel's centre. A sixth would lie at -540, beyond the edge at -500.
  return n("tips", { w: 1000, h: 1000, active: false }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(StoryArt.rulePanel) })],
    LEVEL_54.rules.map((line, i) =>
      n(`rule${i + 1}`, { y: 360 - i * 180, w: 900, h: 160 }, [comp("Sprite", { sizeMode: "custom", type: "sliced", spriteFrame: frame(StoryArt.rulePage) })], [
        textNode("msg", line, 38, { x: 40, w: 760, h: 130 }, { overflow: "shrink", lineHeight: 50, horizontalAlign: "left" }),
      ]),
    ),
  );
}

export function defineStory54Prefabs(): void {
  // The cat node has a button but no sprite; its rest and eat children share its size, and
  // swapping which one is active changes the pose without touching the tap. The found box, the
  // heart and the shock are hidden children, so they follow their owner if it moves. In paperTips
  // the rules are joined with line breaks into a single label that shrinks to fit. The shortcut
  // sends "10" to FalseAnsClick, while jt in scene 8 sends the same text to TrueAnsClick.
  definePrefab(
    "resources",
    "Prefabs/LinearStory/level_54",
    n("level_54", { w: ROOM.w, h: ROOM.h }, [
      comp(CTRL, {
        ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"),
        paperTips: ref("paperTips"),
        tips: ref("tips"),
        bag: ref("scene_3/bag"), openBag: ref("scene_3/openBag"), phone: ref("phone"), trash: ref("scene_6/trash"),
        boy: ref("scene_6/boy"), ironPliers: ref("scene_6/ironPliers"), girl: ref("scene_7/girl"), cat: ref("scene_7/cat"),
        food: ref("scene_7/food"), jt: ref("scene_8/jt"), ob: ref("scene_8/ob"),
      }),
    ], [
      btn("shortcut", A.alley, { x: -440, y: -150, w: 160, h: 300 }, "FalseAnsClick", "10"),
      scene(1, [btn("paperBtn", StashArt.piece("paper"), { x: 0, y: -220, w: 160, h: 120 }, "TrueAnsClick", "1")]),
      scene(2, [btn("car", A.car, { x: -120, y: -240, w: 420, h: 230 }, "FalseAnsClick", "3"), board(0, 250, 120, "TrueAnsClick", "3")]),
      scene(3, [
        btn("stranger", StashArt.person("man"), { x: -250, y: -100, w: 170, h: 360 }, "FalseAnsClick", "5"),
        btn("bag", StashArt.piece("bag"), { x: 200, y: -250, w: 150, h: 130 }, "TrueAnsClick", "5"),
        piece("openBag", A.spray, { x: 200, y: -120, w: 120, h: 160, active: false }),
      ]),
      scene(4, [
        piece("passer", StashArt.person("woman"), { x: -250, y: -100, w: 170, h: 360 }),
        board(3, 250, 150, "TrueAnsClick", "6"),
        board(4, 250, -200, "FalseAnsClick", "6"),
      ]),
      scene(5, [board(5, 0, -250, "TrueAnsClick", "7")]),
      scene(6, [
        piece("trash", StashArt.piece("bin"), { x: 200, y: -250, w: 110, h: 140 }, [piece("found", StashArt.piece("box", true), { y: 90, w: 90, h: 70, active: false })]),
        piece("boy", StashArt.person("boy"), { x: -100, y: -200, w: 150, h: 300 }, [piece("heart", StoryArt.sparkle, { y: 160, w: 120, h: 120, active: false })]),
        btn("ironPliers", A.pliers, { x: -400, y: -350, w: 120, h: 160 }, "TrueAnsClick", "8"),
        board(6, 250, 150, "FalseAnsClick", "8"),
      ]),
      scene(7, [
        piece("girl", StashArt.person("girl"), { x: -250, y: -450, w: 150, h: 300 }, [piece("shock", StoryArt.sparkle, { y: 160, w: 120, h: 120, active: false })]),
        n("cat", { x: 250, y: -650, w: 160, h: 130 }, [tapTo("TrueAnsClick", "9")], [
          piece("rest", A.cat(false), { w: 160, h: 130 }),
          piece("eat", A.cat(true), { w: 160, h: 130, active: false }),
        ]),
        btn("food", Story55Art.plate, { x: LEVEL_54.foodStart.x, y: LEVEL_54.foodStart.y, w: 160, h: 110 }, "FalseAnsClick", "9"),
      ], { y: 300 }),
      scene(8, [
        btn("jt", A.sign, { x: -250, y: -100, w: 200, h: 300 }, "TrueAnsClick", "10"),
        btn("ob", A.roadworks, { x: 150, y: -250, w: 160, h: 150 }, "TrueAnsClick", "11"),
        btn("home", StashArt.piece("door"), { x: 370, y: 0, w: 180, h: 330 }, "TrueAnsClick", "12"),
      ]),
      piece("phone", A.phone, { w: 360, h: 600, active: false }),
      n("paperTips", { w: ROOM.w, h: ROOM.h, active: false, color: "#0d0a1a", opacity: 200 }, [comp("Sprite", { sizeMode: "custom", spriteFrame: frame("Texture/white") })], [
        piece("paperTip", A.note, { w: 760, h: 860, opacity: 255 }, [
          textNode("msg", LEVEL_54.rules.join("\n"), 40, { y: -40, w: 640, h: 680 }, { overflow: "shrink", lineHeight: 64, horizontalAlign: "left", verticalAlign: "top" }),
        ]),
      ]),
      rulePanel(),
    ]),
  );
}
