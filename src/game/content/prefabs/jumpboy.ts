/*
 * Builds the tofu jumping screen and registers it in the "resources" bundle. A shared helper turns
 * short clip tuples into animation players, and the game node places the base, the two side
 * blocks, the boy and the effects around one origin, with the stack's top one STACK_STEP below it.
 * Clip names come from the game's rules module, so both sides ask for the same names. The
 * JumpBoyView component gets its nodes by path from the root.
 */
import type { PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { aniName, STACK_STEP, START_X, TOFU_ANIMATIONS } from "../../Scripts/Game/JumpBoy/jumpBoyRules";
import { BASE, BLOCK, BOY, BURST, DUST, HALO, JumpBoyArt as A, SCORE, SPLASH, WORD } from "../art/jumpboy";
import { ResultsArt as R } from "../art/results";
import { ToysArt } from "../art/toys";
import { comp, compRef, definePrefab, n, ref } from "../prefab";
import { stretch } from "./startup";
import { align, art, button, dim, label, panel, pic, ribbon, roundBtn, SCREEN } from "./toys";

const GAME_Y = -60;

type Clip = [name: string, duration: number, playTimes: number, motion: string];

/**
 * The path is a single still picture; the clips only name motions applied to it. Leave out the
 * default and pass false for a player that must wait until a clip is asked for.
 */
function player(name: string, path: string, clips: Clip[], defaultAnimation?: string, playOnLoad = true): ReturnType<typeof comp> {
  const set: PrefabValue = {
    name,
    ...(defaultAnimation ? { defaultAnimation } : {}),
    animations: clips.map(([n, duration, playTimes, motion]) => ({ name: n, duration, playTimes, motion })),
    frame: art(path),
  };
  return comp("AnimationPlayer", { animationSet: set, playOnLoad });
}

/**
 * Only idle has a play count of 0; the reactions have 1.
 */
const BOY_CLIPS: Clip[] = [
  [aniName.idle, 1.2, 0, "bob"],
  [aniName.jump, 0.7, 1, "pulse"],
  [aniName.perfect, 0.5, 1, "turn"],
  [aniName.good, 0.5, 1, "shake"],
  [aniName.plain, 0.6, 1, "shake"],
  [aniName.hitFromLeft, 0.6, 1, "flash"],
  [aniName.hitFromRight, 0.6, 1, "flash"],
];

function block(name: string, x: number): PrefabNodeData {
  // The centre lies half a step below the node's origin, so a block exactly as high as STACK_STEP
  // has its top at the origin and its bottom at the height of the base's top. The shadow comes
  // first to be drawn beneath the tofu.
  return n(name, { x, y: -STACK_STEP / 2, w: BLOCK.w, h: BLOCK.h }, [], [
    pic("shadow", A.shadow, { y: -STACK_STEP / 2 - 6, w: BLOCK.w, h: 40 }),
    pic("tofu", A.block, { w: BLOCK.w, h: BLOCK.h }),
  ]);
}

function boy(): PrefabNodeData {
  // his feet stand STACK_STEP below the node, on the top of the stack
  const feet = -STACK_STEP;
  // Everything is measured up from the feet. With a step of 100 and a boy 240 high, the body's
  // centre is at -100 + 120 = 20 and the feet at -100. The halo's centre is 30 above his head, and
  // the two bursts are centred 10 and 60 above his feet.
  return n("boy", {}, [], [
    n("body", { y: feet + BOY.h / 2, w: BOY.w, h: BOY.h }, [player("boy", A.boy, BOY_CLIPS, aniName.idle)]),
    n("halo", { y: feet + BOY.h + 30, w: HALO.w, h: HALO.h, active: false }, [player("halo", A.halo, [["twinkle", 0.8, 0, "pulse"]], "twinkle")]),
    n("light", { y: feet + 10, w: DUST.w, h: DUST.h, active: false }, [player("light", A.dust, [[TOFU_ANIMATIONS.dust, 0.35, 1, "pulse"]], undefined, false)]),
    n("light1", { y: feet + 60, w: BURST, h: BURST, active: false }, [player("light1", A.burst, [[TOFU_ANIMATIONS.perfect, 0.5, 1, "pulse"]], undefined, false)]),
  ]);
}

function endPanel(): PrefabNodeData {
  // The buttons sit inside "bg", which is why their field paths run through endView/bg. The dim
  // layer is listed first to stay behind them.
  return n("endView", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
    dim(),
    n("bg", { y: 40 }, [], [
      panel(900, -40),
      ribbon(R.ribbonFail, "被豆腐撞倒啦", 370),
      label("msg", "点得准一点，豆腐就能叠得更高", 44, { y: 180, w: 760, h: 70 }),
      button("endVideo", R.btnGreen, "复活继续", { y: 20, w: 560 }, [pic("glyph", R.videoGlyph, { x: -190, y: 6, w: 90, h: 90 })], 40),
      button("endAgain", R.btnOrange, "再来一次", { y: -150, w: 560 }),
      button("endBack", R.btnSky, "返回主页", { y: -320, w: 560 }),
    ]),
  ]);
}

function jumpBoyView(): PrefabNodeData {
  // boySk and boy are different nodes: the first is the player on the body, the second the parent
  // that carries the body, halo and lights together.
  const fields = {
    bg: ref("bg"),
    backBtn: ref("backBtn"),
    boySk: compRef("AnimationPlayer", "game/boy/body"),
    boy: ref("game/boy"),
    doufu: ref("game/doufu"),
    leftJump: ref("game/leftJump"),
    rightJump: ref("game/rightJump"),
    scNode: ref("game/scNode"),
    df_tex: art(A.piece),
    zi: ref("game/ziHolder/zi"),
    countLable: compRef("Label", "score/countLable"),
    endView: ref("endView"),
    endBack: ref("endView/bg/endBack"),
    endAgain: ref("endView/bg/endAgain"),
    endVideo: ref("endView/bg/endVideo"),
  };
  return n("JumpBoyView", { w: SCREEN.w, h: SCREEN.h }, [stretch(), comp("JumpBoyView", fields)], [
    pic("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }, [stretch()]),
    n("game", { y: GAME_Y }, [], [
      n("scNode", {}, [], [pic("base", A.base, { y: -STACK_STEP, w: BASE.w, h: BASE.h, anchorY: 1 })]),
      block("leftJump", -START_X),
      block("rightJump", START_X),
      boy(),
      n("doufu", { w: SPLASH.w, h: SPLASH.h, active: false }, [
        player("doufu", A.splash, [[TOFU_ANIMATIONS.hit, 0.5, 0, "shake"], [TOFU_ANIMATIONS.land, 0.5, 0, "pulse"]], undefined, false),
      ]),
      n("ziHolder", { y: 330 }, [], [
        n("zi", {}, [], [0, 1, 2].map((r) => pic(`word_${r}`, A.word(r), { w: WORD.w, h: WORD.h, active: false }))),
      ]),
    ]),
    pic("score", A.score, { w: SCORE.w, h: SCORE.h }, [align({ isAlignTop: true, top: 190, isAlignHorizontalCenter: true })], [
      label("countLable", "0", 84, { y: -18, w: SCORE.w - 60, h: 100, color: "#c0572a" }),
    ]),
    pic("hint", ToysArt.hint, { w: 620, h: 110 }, [align({ isAlignBottom: true, bottom: 120, isAlignHorizontalCenter: true })], [
      label("msg", "点击屏幕起跳，让豆腐滑到脚下", 42, { y: 6, w: 560, h: 70 }),
    ]),
    roundBtn("backBtn", ToysArt.back, "left"),
    endPanel(),
  ]);
}

export function defineJumpBoyPrefabs(): void {
  definePrefab("resources", "UIPrefabs/UI/JumpBoyView", jumpBoyView());
}
