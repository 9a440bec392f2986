/*
 * Builds the alligator tooth game's screen as plain node data and registers it as one prefab.
 * Separate functions make the select, game and result panels; alligatorView joins them with the
 * pause parts and hands its component references to their nodes by path. Only the select panel of
 * those three starts active. Animals are tied together by index: card, face and head i all belong
 * to entry i of AlligatorAnimals.
 */
import type { PrefabNodeData } from "../../../engine/assets";
import { ALLIGATOR_EFFECT_ANIMATION, AlligatorAnimals, TOOTH_COUNT } from "../../Scripts/Game/Alligator/alligatorRules";
import { AlligatorArt as A, BITE, CARD, EFFECT, FACE, MOUTH, TITLE, TOOTH } from "../art/alligator";
import { ResultsArt as R } from "../art/results";
import { HINT, ToysArt } from "../art/toys";
import { comp, definePrefab, n, ref } from "../prefab";
import { stretch } from "./startup";
import { align, art, button, dim, label, panel, pausePanel, pauseBtn, pic, press, ribbon, SCREEN } from "./toys";

/**
 * Set on the mouth node, so faces, teeth, heads and the bite effect move together.
 */
const FACE_Y = -60;

/** Tooth k of the row standing on the lower gum, in the mouth's node space. */
export function toothPosition(k: number, count = TOOTH_COUNT): { x: number; y: number } {
  // Tooth centres are spread evenly over this width about x 0. With a count of 5 the step is 135:
  // tooth 0 is at -270, tooth 2 at 0, tooth 4 at 270. A count of 1 is handled apart because the
  // step would divide by zero.
  const span = 540;
  const x = count === 1 ? 0 : -span / 2 + (k * span) / (count - 1);
  // Height of the mouth ellipse's lower edge at x, with y pointing up. The clamp to 0 stops a
  // tooth beyond rx from giving NaN; it would sit at the height of MOUTH.y instead.
  const edge = MOUTH.y - MOUTH.ry * Math.sqrt(Math.max(0, 1 - (x / MOUTH.rx) ** 2));
  // Positions are centres, so half the tooth's height is added to put its foot 14 above the edge.
  return { x, y: edge + 14 + TOOTH.h / 2 };
}

function choiceCard(i: number): PrefabNodeData {
  // Two columns, filled row by row: card 3 is in column 1, row 1, at x 235, y 10. The first two
  // cards start without a lock badge and later ones with it.
  const col = i % 2;
  const row = Math.floor(i / 2);
  return pic(`animal_${i}`, A.card, { x: col === 0 ? -235 : 235, y: 330 - row * 320, w: CARD.w, h: CARD.h }, [press()], [
    pic("icon", A.icon(i), { x: -90, y: 4, w: 230, h: 230 }),
    pic("lock", R.lockBadge, { x: 150, y: 80, w: 110, h: 110, active: i >= 2 }),
    label("name", AlligatorAnimals[i].name, 58, { x: 105, y: -40, w: 190, h: 80 }),
  ]);
}

function selectPanel(): PrefabNodeData {
  return n("SelectPanel", { w: SCREEN.w, h: SCREEN.h }, [stretch()], [
    pic("title", A.title, { w: TITLE.w, h: TITLE.h }, [align({ isAlignTop: true, top: 200, isAlignHorizontalCenter: true })], [
      label("msg", "选一位小病人", 66, { y: 4, w: TITLE.w - 240, h: 90, color: "#ffffff" }, { outlineWidth: 5, outlineColor: "#c2405e" }),
    ]),
    n("Select", { y: -70 }, [], AlligatorAnimals.map((_, i) => choiceCard(i))),
  ]);
}

/**
 * Faces and heads all start inactive, one per animal. The teeth get their places from
 * toothPosition, in the mouth's space.
 */
function gamePanel(): PrefabNodeData {
  return n("GamePanel", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
    pic("hint", ToysArt.hint, { w: HINT.w, h: HINT.h }, [align({ isAlignTop: true, top: 210, isAlignHorizontalCenter: true })], [
      label("msg", "一颗一颗按下牙齿，小心被咬！", 46, { y: 6, w: HINT.w - 80, h: 80 }),
    ]),
    n("mouth", { y: FACE_Y }, [], [
      n("Game", {}, [], AlligatorAnimals.map((_, i) => pic(`face_${i}`, A.face(i), { w: FACE, h: FACE, active: false }))),
      n("tooth", {}, [], Array.from({ length: TOOTH_COUNT }, (_, k) => pic(`tooth_${k}`, A.tooth, { ...toothPosition(k), w: TOOTH.w, h: TOOTH.h }))),
      n("EndHaed", {}, [], AlligatorAnimals.map((_, i) => pic(`head_${i}`, A.head(i), { w: FACE, h: FACE, active: false }))),
      n("Effect", { w: EFFECT, h: EFFECT, active: false }, [
        comp("AnimationPlayer", {
          playOnLoad: false,
          animationSet: { name: "press", animations: [{ name: ALLIGATOR_EFFECT_ANIMATION, duration: 0.2, playTimes: 1, motion: "pulse" }], frame: art(A.effect) },
        }),
      ]),
    ]),
  ]);
}

function resultPanel(): PrefabNodeData {
  return n("ResultPanel", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
    dim(),
    n("bg", { y: 40 }, [], [
      panel(980, -60),
      ribbon(R.ribbonFail, "被咬到啦！", 390),
      pic("bite", A.bite, { y: 110, w: BITE, h: BITE }),
      label("msg", "再试一次，看看能不能躲过坏牙", 44, { y: -140, w: 760, h: 70 }),
      button("RestartBtn", R.btnOrange, "再来一次", { y: -280, w: 560 }, [pic("icon", "Texture/tili", { x: -190, y: 8, w: 80, h: 80 })], 40),
      button("BackBtn", R.btnSky, "返回主页", { y: -440, w: 560 }),
    ]),
  ]);
}

function alligatorView(): PrefabNodeData {
  // Each path must match the node names used in the builders, including the spelling EndHaed.
  // Renaming or moving a node means changing its path here, as definePrefab checks references when
  // it runs.
  const fields = {
    SelectPanel: ref("SelectPanel"),
    GamePanel: ref("GamePanel"),
    ResultPanel: ref("ResultPanel"),
    Select: ref("SelectPanel/Select"),
    Game: ref("GamePanel/mouth/Game"),
    EndHaed: ref("GamePanel/mouth/EndHaed"),
    tooth: ref("GamePanel/mouth/tooth"),
    Effect: ref("GamePanel/mouth/Effect"),
    RestartBtn: ref("ResultPanel/bg/RestartBtn"),
    BackBtn: ref("ResultPanel/bg/BackBtn"),
    stopBtn: ref("stopBtn"),
    stopView: ref("stopView"),
    stop_closeBtn: ref("stopView/bg/stop_closeBtn"),
    stop_backBtn: ref("stopView/bg/stop_backBtn"),
    stop_sureBtn: ref("stopView/bg/stop_sureBtn"),
  };
  return n("AlligatorView", { w: SCREEN.w, h: SCREEN.h }, [stretch(), comp("AlligatorView", fields)], [
    pic("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }, [stretch()]),
    selectPanel(),
    gamePanel(),
    resultPanel(),
    pauseBtn(),
    pausePanel("牙医休息一下", false),
  ]);
}

export function defineAlligatorPrefabs(): void {
  definePrefab("resources", "UIPrefabs/UI/AlligatorView", alligatorView());
}
