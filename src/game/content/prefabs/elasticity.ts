/*
 * Builds the node trees for a game in which a body hangs by a joint from a rope, above a walled
 * field split into slots by pointed dividers. Slot positions come from two shared functions, so
 * floors, dividers and signs line up with each other. The rig is built twice, once as its own
 * prefab and once inside the screen, with its joint path adjusted to each root. The screen's
 * component finds its nodes by path, so names and nesting have to match those paths.
 */
import type { PrefabNodeData } from "../../../engine/assets";
import { ElasticityTitles, SLOT_COUNT } from "../../Scripts/Game/Elasticity/elasticityRules";
import { BODY_R, ElasticityArt as A, FIELD, HAND, QUESTION, ROPE, ROW, SIGN } from "../art/elasticity";
import { ResultsArt as R } from "../art/results";
import { ToysArt } from "../art/toys";
import { comp, compRef, definePrefab, n, prefabRef, ref } from "../prefab";
import { stretch } from "./startup";
import { align, button, dim, label, panel, pausePanel, pauseBtn, pic, picture, press, ribbon, SCREEN } from "./toys";

export const RIG_PREFAB = "Prefabs/Elasticity/instance";
const HOLDER_Y = 430;
const HAND_TO_ROPE = -55;

export const SLOT_W = FIELD.inner / SLOT_COUNT;
/**
 * k counts from 1, like the floor and sign names, and the half step lands on the slot's centre. An
 * inner width of 600 split six ways would put slot 1 at -300 + 100 * 0.5 = -250.
 */
export const slotX = (k: number): number => -FIELD.inner / 2 + SLOT_W * (k - 0.5);
/**
 * Gives the boundary to the right of slot i, so dividers use 1 to SLOT_COUNT - 1. The values 0 and
 * SLOT_COUNT would fall on the inner faces of the walls.
 */
export const dividerX = (i: number): number => -FIELD.inner / 2 + SLOT_W * i;

/** The divider's outline: a thin post with a sharp top the body slides off. */
export const DIVIDER_OUTLINE = (() => {
  // Points are relative to the node's centre and run counter-clockwise from the bottom left. The
  // tip is taken out of the full height, so the outline stays within the picture, and FIELD.tip
  // must be less than FIELD.dividerH for the sides to keep any length.
  const w = FIELD.dividerW / 2;
  const h = FIELD.dividerH / 2;
  return [
    { x: -w, y: -h },
    { x: w, y: -h },
    { x: w, y: h - FIELD.tip },
    { x: 0, y: h },
    { x: -w, y: h - FIELD.tip },
  ];
})();

export const BODY_OUTLINE = Array.from({ length: 8 }, (_, i) => {
  // The half step puts the first corner at 22.5 degrees and the next at 67.5, which gives the
  // octagon flat sides at the top, bottom, left and right. BODY_R - 3 keeps the collider slightly
  // inside the picture's edge.
  const a = ((i + 0.5) * Math.PI * 2) / 8;
  return { x: Math.round(Math.cos(a) * (BODY_R - 3) * 100) / 100, y: Math.round(Math.sin(a) * (BODY_R - 3) * 100) / 100 };
});

/** Where the body hangs in the rig, under the rope's end. */
export const BODY_IN_RIG = { x: 0, y: HAND_TO_ROPE - ROPE.h - BODY_R } as const;

const still = () => comp("RigidBody", { type: "static" });
const timed = () => comp("CollisionEvent");

/** The rig; `at` is its path from the root of the prefab that holds it (refs count from there). */
function rig(at = ""): PrefabNodeData {
  // The rope hangs from its top edge (anchorY 1), so -ROPE.h in its own space is its lower end.
  // The joint ties that end to a point 4 units inside the body's top. The rope is kinematic, so
  // the swinging body cannot pull it. A non-empty `at` must end in a slash: "holder/instance/"
  // gives "holder/instance/shou/shenzi".
  return n("instance", {}, [], [
    pic("shou", A.hand, { w: HAND.w, h: HAND.h }, [], [
      n("shenzi", { y: HAND_TO_ROPE, w: ROPE.w, h: ROPE.h, anchorY: 1 }, [picture(A.rope), comp("RigidBody", { type: "kinematic" })]),
    ]),
    n("wo", { ...BODY_IN_RIG, w: BODY_R * 2, h: BODY_R * 2 }, [
      picture(A.body),
      comp("RigidBody", { type: "dynamic", angularDamping: 0.6, bullet: true }),
      comp("PhysicsPolygonCollider", { points: BODY_OUTLINE, density: 1, friction: 0.35, restitution: 0.35 }),
      comp("RevoluteJoint", {
        connectedBody: compRef("RigidBody", `${at}shou/shenzi`),
        anchor: { x: 0, y: BODY_R - 4 },
        connectedAnchor: { x: 0, y: -ROPE.h },
      }),
    ]),
  ]);
}

function field(): PrefabNodeData {
  // FIELD.floorTop is the surface the body lands on, while nodes are placed by their centre, hence
  // the half height. The walls move out by half their thickness for the same reason, which leaves
  // exactly FIELD.inner between them.
  const floorY = FIELD.floorTop - FIELD.floorH / 2;
  const wallX = FIELD.inner / 2 + FIELD.wall / 2;
  // Floors grip (0.8) while dividers (0.02) and walls (0.05) hardly do, so the body slides off a
  // divider but can settle on a floor. Each floor is named by its slot number; the walls share one
  // name and so do the dividers, so a name does not tell those apart.
  return n("field", {}, [], [
    ...[-1, 1].map((s) =>
      pic("wall", A.wall, { x: s * wallX, w: FIELD.wall, h: FIELD.wallH }, [
        still(),
        comp("PhysicsBoxCollider", { size: { width: FIELD.wall, height: FIELD.wallH }, friction: 0.05, restitution: 0.3 }),
        timed(),
      ]),
    ),
    ...Array.from({ length: SLOT_COUNT }, (_, i) =>
      pic(String(i + 1), A.floor, { x: slotX(i + 1), y: floorY, w: SLOT_W, h: FIELD.floorH }, [
        still(),
        comp("PhysicsBoxCollider", { size: { width: SLOT_W, height: FIELD.floorH }, friction: 0.8, restitution: 0.2 }),
        timed(),
      ]),
    ),
    ...Array.from({ length: SLOT_COUNT - 1 }, (_, i) =>
      pic("xian", A.divider, { x: dividerX(i + 1), y: FIELD.floorTop + FIELD.dividerH / 2, w: FIELD.dividerW, h: FIELD.dividerH }, [
        still(),
        comp("PhysicsPolygonCollider", { points: DIVIDER_OUTLINE, friction: 0.02, restitution: 0.3 }),
        timed(),
      ]),
    ),
  ]);
}

function slotSigns(): PrefabNodeData {
  // Puts the top edge of the signs 6 units under the floor's bottom edge.
  const y = FIELD.floorTop - FIELD.floorH - SIGN.h / 2 - 6;
  return n("text", { y }, [], Array.from({ length: SLOT_COUNT }, (_, i) =>
    pic(`sign_${i + 1}`, A.sign, { x: slotX(i + 1), w: SIGN.w, h: SIGN.h }, [], [
      label("word", "", 34, { y: 2, w: SIGN.w - 12, h: SIGN.h - 16 }, { lineHeight: 38 }),
    ]),
  ));
}

function topicPanel(): PrefabNodeData {
  const captions = ["你将出生在那个年代", "暑假去哪里玩", "今晚夜宵吃什么"];
  // These names count from title_0, unlike the slots, and the buttons sit at y 170, -20 and -210.
  // The button art is a list of three picked by the same index, so a fourth caption needs a fourth
  // picture.
  return n("titlePanel", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
    dim(),
    panel(900, 0),
    ribbon(R.ribbonOffer, "换个问题", 410),
    n("titleList", {}, [], captions.map((c, t) => button(`title_${t}`, [R.btnGreen, R.btnOrange, R.btnSky][t], c, { y: 170 - t * 190, w: 700 }))),
  ]);
}

function rankPanel(): PrefabNodeData {
  // Row 0 is at y 500 and each next row is 82 lower, so row 2 is at 336. The row name and the
  // medal art use the same zero-based index.
  const rows = Array.from({ length: SLOT_COUNT }, (_, r) =>
    pic(`row_${r}`, A.row, { y: 500 - r * 82, w: ROW.w, h: ROW.h }, [], [
      label("people", "0人", 38, { x: 220, y: 2, w: 260, h: 56, color: "#c0572a" }),
      label("answer", "", 40, { x: -90, y: 2, w: 300, h: 56 }),
      pic("medal", A.medal(r), { x: -320, w: 56, h: 56 }),
    ]),
  );
  return n("ranklist", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
    dim(),
    panel(1480, 20, 960),
    ribbon(R.ribbonWin, "全国排行榜", 730),
    n("list", {}, [], rows),
    n("result", { y: -300 }, [], [
      label("ansTitle", "你的答案：", 44, { x: -200, y: 70, w: 260, h: 64 }),
      label("ans", "", 50, { x: 90, y: 70, w: 320, h: 64, color: "#7c5ce6" }),
      label("numberTitle", "同款人数：", 44, { x: -200, y: 0, w: 260, h: 64 }),
      label("number", "", 50, { x: 90, y: 0, w: 320, h: 64, color: "#c0572a" }),
      label("lead", "超过全国", 44, { x: -250, y: -74, w: 200, h: 64 }),
      label("persent", "", 52, { x: 0, y: -74, w: 260, h: 64, color: "#e8453c" }),
      label("tail", "的玩家", 44, { x: 230, y: -74, w: 160, h: 64 }),
    ]),
    button("btn1", R.btnOrange, "再来一次", { x: -215, y: -560, w: 400 }, [pic("icon", "Texture/tili", { x: -130, y: 8, w: 70, h: 70 })], 36),
    button("btn2", R.btnSky, "返回主页", { x: 215, y: -560, w: 400 }),
  ]);
}

function elasticityView(): PrefabNodeData {
  // Paths count from the ElasticityView root. `instance` differs from the node entries: it points
  // to the separate rig prefab, not to the copy already in the tree.
  const fields = {
    holder: ref("holder"),
    instance: prefabRef(RIG_PREFAB),
    startLable: compRef("Label", "Staic/startLable"),
    text: ref("text"),
    ranklist: ref("ranklist"),
    titleListbtn: ref("titleListbtn"),
    titleList: ref("titlePanel/titleList"),
    touchAera: ref("touchAera"),
    stopBtn: ref("stopBtn"),
    stopView: ref("stopView"),
    stop_closeBtn: ref("stopView/bg/stop_closeBtn"),
    stop_backBtn: ref("stopView/bg/stop_backBtn"),
    stop_restartBtn: ref("stopView/bg/stop_restartBtn"),
    stop_sureBtn: ref("stopView/bg/stop_sureBtn"),
  };
  // The rig is spread into a new object so that x and y can be set on its root, which puts it at
  // 430 + 90 = 520 in view space. The prefix passed to rig() has to name both the holder and the
  // rig's root, or the joint would not find the rope.
  return n("ElasticityView", { w: SCREEN.w, h: SCREEN.h }, [stretch(), comp("ElasticityView", fields)], [
    pic("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }, [stretch()]),
    field(),
    slotSigns(),
    n("Staic", { y: 660 }, [], [
      pic("plate", A.question, { w: QUESTION.w, h: QUESTION.h }),
      label("startLable", ElasticityTitles[0], 56, { y: 6, w: QUESTION.w - 200, h: 90, color: "#ffffff" }, { outlineWidth: 4, outlineColor: "#5b3cc4" }),
    ]),
    n("holder", { y: HOLDER_Y }, [], [{ ...rig("holder/instance/"), x: 0, y: 90 }]),
    n("touchAera", { w: SCREEN.w, h: SCREEN.h }, [stretch()]),
    pauseBtn(),
    pic("titleListbtn", ToysArt.hint, { w: 330, h: 110 }, [press(), align({ isAlignTop: true, top: 56, isAlignRight: true, right: 30 })], [
      label("msg", "换个问题", 46, { y: 6, w: 260, h: 70 }),
    ]),
    topicPanel(),
    rankPanel(),
    pausePanel("小家伙在等你哦", true),
  ]);
}

export function defineElasticityPrefabs(): void {
  definePrefab("resources", RIG_PREFAB, rig());
  definePrefab("resources", "UIPrefabs/UI/ElasticityView", elasticityView());
}
