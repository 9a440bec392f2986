/*
 * Builds five screens for the crow game, from lobby and play field to result, shop and coin offer,
 * and registers them by path. The builders share one pattern: a fields object maps properties of
 * the view component to node paths, and the tree beneath must contain those paths, with the named
 * component wherever compRef is used. A renamed or moved node therefore needs its path changed in
 * the same function. Small factories such as crowPlayer and coinIcon return new data per call, so
 * screens can reuse them.
 */
import type { PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { CrowShopData } from "../../Scripts/Data/GameData";
import { CROW_FLAP, CROW_IDLE } from "../../Scripts/Game/Crow/CrowCtrl";
import { WATER } from "../../Scripts/Game/Crow/crowRules";
import { ADD, CARD, CROW, CrowArt as A, CUP, SHOP, STONE, TITLE, WALLET } from "../art/crow";
import { ResultsArt as R } from "../art/results";
import { ToysArt } from "../art/toys";
import { comp, compRef, definePrefab, n, ref } from "../prefab";
import { strengthCounter } from "./home";
import { stretch } from "./startup";
import { align, art, button, dim, label, panel, pic, picture, press, ribbon, roundBtn, SCREEN } from "./toys";

/**
 * SUNK has this many spots too, so a full pile fits in the cup. Raising the number calls for more
 * spots there and a new starting x for the row of stones in board.
 */
const PILE_MAX = 10;
/** Where the stones that went in lie on the cup's floor, bottom row first. */
const SUNK = [-60, 0, 60, -90, -30, 30, 90, -45, 15, 75].map((x, i) => ({ x, y: i < 3 ? 0 : i < 7 ? 34 : 66 }));

/**
 * The clip names are imported from CrowCtrl, so a change of name there reaches the animation set
 * as well. The idle clip is the default one.
 */
const crowPlayer = (): ReturnType<typeof comp> =>
  comp("AnimationPlayer", {
    animationSet: {
      name: "crow",
      defaultAnimation: CROW_IDLE,
      animations: [
        { name: CROW_IDLE, duration: 1.4, playTimes: 0, motion: "bob" },
        { name: CROW_FLAP, duration: 0.6, playTimes: 0, motion: "pulse" },
      ],
      frame: art(A.crow),
    } as PrefabValue,
  });

const coinIcon = (x: number, y = 4, size = 76): PrefabNodeData => pic("coin", "Texture/jinbi", { x, y, w: size, h: size });

function lobby(): PrefabNodeData {
  // compRef points at a component and ref at a node. The crow field here wants a CrowCtrl, which
  // is why the lobby's crow node carries one; in board the field of the same name is a plain node
  // reference and its crow has no such component.
  const fields = {
    crow: compRef("CrowCtrl", "crow"),
    addGold: ref("addGold"),
    startBtn: ref("startBtn"),
    backBtn: ref("backBtn"),
    shopBtn: ref("shopBtn"),
    goldLable: compRef("Label", "wallet/goldLable"),
  };
  // The lobby's cup is drawn at 70%, and its water uses the same 0.7 for offset and width so that
  // it still sits just above the cup's floor. For the strength counter, the components entry
  // replaces the one from the spread, so the existing list is copied in first and the alignment
  // added; without that copy the counter would lose its own components.
  return n("CrowStartView", { w: SCREEN.w, h: SCREEN.h }, [stretch(), comp("CrowStartView", fields)], [
    pic("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }, [stretch()]),
    n("title", { y: 470, w: TITLE.w, h: TITLE.h }, [
      comp("AnimationPlayer", {
        playOnLoad: false,
        animationSet: { name: "title", animations: [{ name: "breathe", duration: 2, playTimes: 0, motion: "pulse" }], frame: art(A.title) } as PrefabValue,
      }),
      comp("AnimationEvent", { animation: "breathe" }),
    ]),
    n("crow", { y: 90, w: CROW.w * 1.6, h: CROW.h * 1.6 }, [crowPlayer(), comp("CrowCtrl")]),
    pic("cup", A.cup, { y: -260, w: CUP.w * 0.7, h: CUP.h * 0.7 }, [], [
      n("water", { y: (-CUP.h / 2 + 10) * 0.7, w: (CUP.w - 80) * 0.7, h: 70, anchorY: 0, color: "#6cc4ff", opacity: 150 }, [picture("Texture/white")]),
    ]),
    pic("wallet", A.wallet, { w: WALLET.w, h: WALLET.h }, [align({ isAlignTop: true, top: 200, isAlignRight: true, right: 290 })], [
      coinIcon(-WALLET.w / 2 + 50),
      label("goldLable", "100", 54, { x: 30, y: 2, w: 220, h: 70 }),
    ]),
    pic("addGold", A.add, { w: ADD.w, h: ADD.h }, [press(), align({ isAlignTop: true, top: 200, isAlignRight: true, right: 30 })], [
      pic("glyph", R.videoGlyph, { x: -70, y: 4, w: 70, h: 70 }),
      label("msg", "+200", 48, { x: 30, y: 4, w: 130, h: 64, color: "#ffffff" }, { outlineWidth: 4, outlineColor: "#b86b00" }),
    ]),
    { ...strengthCounter("Strength"), components: [...(strengthCounter("Strength").components ?? []), align({ isAlignTop: true, top: 60, isAlignLeft: true, left: 190 })] },
    pic("shopBtn", A.shop, { x: -380, y: -520, w: SHOP, h: SHOP }, [press()]),
    button("startBtn", R.btnGreen, "开始游戏", { y: -620, w: 560 }, [pic("icon", "Texture/tili", { x: -190, y: 8, w: 80, h: 80 })], 40),
    roundBtn("backBtn", ToysArt.back, "left"),
  ]);
}

function board(): PrefabNodeData {
  // The paths follow the nesting below. held is a child of crow and so moves with it, whereas
  // falling sits directly under the root, where a dropped stone does not follow the crow.
  const fields = {
    crow: ref("crow"),
    cup: ref("cup"),
    water: ref("cup/water"),
    sunk: ref("cup/sunk"),
    held: ref("crow/held"),
    pile: ref("pile"),
    falling: ref("falling"),
    touchArea: ref("touchArea"),
    stoneLable: compRef("Label", "info/stoneLable"),
    levelLable: compRef("Label", "info/levelLable"),
  };
  // The row is centred with stones 90 apart: the first is at -405 and the last at -405 + 9 * 90 =
  // 405. The index given to Stone equals the number in the node's name.
  const stones = Array.from({ length: PILE_MAX }, (_, i) =>
    n(`stone_${i}`, { x: -405 + i * 90, w: STONE.w, h: STONE.h }, [picture(A.stone(0)), comp("Stone", { index: i })]),
  );
  // water is anchored at its bottom edge, so a greater height raises the surface while the foot
  // stays put. The sunk stones start hidden and are created in SUNK order, so revealing them by
  // index fills the cup from the lowest row up. touchArea spans the whole screen and comes last,
  // above the other nodes.
  return n("CrowGameView", { w: SCREEN.w, h: SCREEN.h }, [stretch(), comp("CrowGameView", fields)], [
    pic("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }, [stretch()]),
    n("info", { y: 700 }, [], [
      pic("plate", ToysArt.hint, { w: 640, h: 120 }, [], []),
      label("levelLable", "第 1 关", 50, { x: -150, y: 6, w: 240, h: 70 }),
      label("stoneLable", "石子 × 6", 50, { x: 140, y: 6, w: 280, h: 70 }),
    ]),
    label("hint", "乌鸦飞到杯子上方时点击，丢下石子", 44, { y: 560, w: 900, h: 70, color: "#ffffff" }, { outlineWidth: 4, outlineColor: "#2c6cb0" }),
    pic("cup", A.cup, { y: -300, w: CUP.w, h: CUP.h }, [], [
      // the water rises from the cup's floor; its tint is the chosen stones' colour
      n("water", { y: -CUP.h / 2 + 10, w: CUP.w - 80, h: WATER.floor, anchorY: 0, color: "#4fb0ff", opacity: 140 }, [picture("Texture/white")]),
      n("sunk", { y: -CUP.h / 2 + 40 }, [], SUNK.map((p, i) => n(`sunk_${i}`, { x: p.x, y: p.y, w: STONE.w * 0.7, h: STONE.h * 0.7, active: false }, [picture(A.stone(0))]))),
    ]),
    n("crow", { x: -330, y: 300, w: CROW.w, h: CROW.h }, [crowPlayer()], [
      n("held", { x: 4, y: -CROW.h / 2 + 10, w: STONE.w * 0.8, h: STONE.h * 0.8 }, [picture(A.stone(0))]),
    ]),
    n("falling", { w: STONE.w, h: STONE.h, active: false }, [picture(A.stone(0))]),
    n("pile", { y: -700 }, [], stones),
    n("touchArea", { w: SCREEN.w, h: SCREEN.h }, [stretch()]),
  ]);
}

function result(): PrefabNodeData {
  // Both outcomes share one prefab. win starts active and fail inactive, so showing a loss means
  // switching both nodes. The two back buttons are separate nodes with separate fields.
  const fields = {
    win: ref("bg/win"),
    fail: ref("bg/fail"),
    nextBtn: ref("bg/win/nextBtn"),
    restartBtn: ref("bg/fail/restartBtn"),
    win_backBtn: ref("bg/win/win_backBtn"),
    fail_backBtn: ref("bg/fail/fail_backBtn"),
    coinLable: compRef("Label", "bg/win/coins/coinLable"),
  };
  return n("CrowResultView", { w: SCREEN.w, h: SCREEN.h }, [stretch(), comp("CrowResultView", fields)], [
    dim(),
    n("bg", { y: 40 }, [], [
      n("win", {}, [], [
        panel(900, -40),
        ribbon(R.ribbonWin, "喝到水啦", 370),
        label("msg", "机智如乌鸦，解决问题高手！", 50, { y: 200, w: 780, h: 80 }),
        n("coins", { y: 60 }, [], [coinIcon(-90, 0, 110), label("coinLable", "0", 72, { x: 60, w: 200, h: 100, color: "#c0572a" })]),
        button("nextBtn", R.btnGreen, "下一关", { y: -120, w: 560 }, [pic("icon", "Texture/tili", { x: -190, y: 8, w: 80, h: 80 })], 40),
        button("win_backBtn", R.btnSky, "返回主页", { y: -290, w: 560 }),
      ]),
      n("fail", { active: false }, [], [
        panel(900, -40),
        ribbon(R.ribbonFail, "没喝到水", 370),
        label("msg", "再思考一下，相信你可以帮助乌鸦喝到水！", 44, { y: 180, w: 780, h: 80 }),
        button("restartBtn", R.btnOrange, "再来一次", { y: -40, w: 560 }, [pic("icon", "Texture/tili", { x: -190, y: 8, w: 80, h: 80 })], 40),
        button("fail_backBtn", R.btnSky, "返回主页", { y: -230, w: 560 }),
      ]),
    ]),
  ]);
}

function shop(): PrefabNodeData {
  // Cards fill rows of three from the left, with columns at -280, 0 and 280 and rows 330 apart.
  // Card 4 gets x = (4 % 3 - 1) * 280 = 0 and y = 170 - 330 = -160. The order of CrowShopData
  // decides which entry item_i shows, and the tick starts on card 0.
  const items = CrowShopData.map((row, i) =>
    pic(`item_${i}`, A.card, { x: (i % 3 - 1) * 280, y: 170 - Math.floor(i / 3) * 330, w: CARD.w, h: CARD.h }, [], [
      pic("icon", row.skin, { y: 50, w: STONE.w * 1.8, h: STONE.h * 1.8 }),
      pic("tick", A.tick, { x: 90, y: 110, w: 60, h: 60, active: i === 0 }),
      n("btn", { y: -90, w: 220, h: 90 }, [picture(R.btnOrange, "sliced"), press()], [
        pic("coin", "Texture/jinbi", { x: -70, y: 4, w: 56, h: 56 }),
        label("msg", String(row.price), 40, { x: 20, y: 4, w: 150, h: 60, color: "#ffffff" }),
      ]),
    ]),
  );
  // items refers to the container. The cards have no fields of their own and have to be reached
  // through it, so their names and order matter.
  const fields = { items: ref("bg/items"), closeBtn: ref("bg/closeBtn"), coinLable: compRef("Label", "bg/wallet/coinLable") };
  return n("CrowShopView", { w: SCREEN.w, h: SCREEN.h }, [stretch(), comp("CrowShopView", fields)], [
    dim(),
    n("bg", { y: 20 }, [], [
      panel(1080, -20, 960),
      ribbon(R.ribbonOffer, "石子商店", 470),
      pic("wallet", A.wallet, { y: 330, w: WALLET.w, h: WALLET.h }, [], [coinIcon(-WALLET.w / 2 + 50), label("coinLable", "0", 52, { x: 30, y: 2, w: 220, h: 70 })]),
      n("items", {}, [], items),
      pic("closeBtn", R.close, { x: 430, y: 460, w: 120, h: 120 }, [press()]),
    ]),
  ]);
}

/**
 * The 200 in the message and the +200 on the lobby's addGold button are separate fixed texts; a
 * new amount has to be written in both.
 */
function addCoin(): PrefabNodeData {
  const fields = { videoBtn: ref("bg/videoBtn"), closeBtn: ref("bg/closeBtn") };
  return n("CrowAddCoinView", { w: SCREEN.w, h: SCREEN.h }, [stretch(), comp("CrowAddCoinView", fields)], [
    dim(),
    n("bg", { y: 40 }, [], [
      panel(880, -40),
      pic("crow", A.crow, { x: -170, y: 200, w: CROW.w, h: CROW.h }),
      pic("cup", A.cup, { x: 150, y: 190, w: CUP.w * 0.55, h: CUP.h * 0.55 }, [], [coinIcon(0, -20, 110)]),
      label("msg", "小伙子，水杯里的 200金币是你掉的吗?", 44, { y: -10, w: 800, h: 80 }),
      button("videoBtn", R.btnGreen, "观看视频获取金币", { y: -150, w: 640 }, [pic("glyph", R.videoGlyph, { x: -240, y: 6, w: 90, h: 90 })], 40),
      button("closeBtn", R.btnSky, "不了，不了", { y: -310, w: 480 }),
    ]),
  ]);
}

/**
 * The lobby goes into the remote bundle and the other four into "resources" under StartLoad. The
 * last segment of a path is also the name of the root node and of its view component.
 */
export function defineCrowPrefabs(): void {
  definePrefab("RemotePrefabs", "UIPrefabs/UI/CrowStartView", lobby());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/CrowGameView", board());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/CrowResultView", result());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/CrowShopView", shop());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/CrowAddCoinView", addCoin());
}
