/*
 * Builds the prefabs of the merging game: a block for each chain, the board, the chain chooser and
 * the result popup. CompositeChains drives most of it, since its entries supply the block paths,
 * the field names on the board's component and the buttons of the chooser. A block carries the
 * pictures of all its ranks, so a rank change needs another picture and not another prefab.
 * Widgets hold the top bars and the centred boards in place when the window changes size.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { CompositeChains, type CompositeChain } from "../../Scripts/Game/Composite/compositeChains";
import { CELL_H, CELL_W, MAX_RANK } from "../../Scripts/Game/Composite/compositeRules";
import {
  BLOCK_ICON,
  BLOCK_NAME,
  BOARD,
  BOARD_RIM,
  BOOM,
  CHAIN_BTN,
  CHOOSER_TITLE,
  MSG_PLATE,
  MergeArt,
  PILL,
  RESULT,
  ROUND_BTN,
  TITLE_PLATE,
} from "../art/merge";
import { comp, compRef, definePrefab, frame, n, prefabRef, ref } from "../prefab";
import { looping, picture, stretch } from "./startup";

/** Where each chain's block prefab lives, by the board's field that holds it. */
export const blockPrefabPath = (c: CompositeChain): string => `Prefabs/Composite/${c.prefab}`;

/** The board is drawn larger than its 116 x 148 cells: the blocks and their names read better. */
const BOARD_SCALE = 1.2;

/**
 * Ranks run from 1 to MAX_RANK, with no rank 0.
 */
const ranks = Array.from({ length: MAX_RANK }, (_, i) => i + 1);

const label = (string: string, fontSize: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Label", { string, fontSize, bold: true, ...extra });

/**
 * The offset counts from the chosen side, and "centre" ignores it. Only one horizontal rule is set
 * at a time, so the widget moves the node without stretching it.
 */
const atTop = (top: number, side: "left" | "right" | "centre", offset = 0): PrefabComponentData =>
  comp("Widget", {
    isAlignTop: true,
    top,
    ...(side === "centre" ? { isAlignHorizontalCenter: true } : side === "left" ? { isAlignLeft: true, left: offset } : { isAlignRight: true, right: offset }),
    alignMode: "onWindowResize",
  });

/**
 * The number is an offset from the middle of the parent, not a distance from an edge.
 */
const centredAt = (verticalCenter: number): PrefabComponentData =>
  comp("Widget", { isAlignHorizontalCenter: true, isAlignVerticalCenter: true, verticalCenter, alignMode: "onWindowResize" });

/** A block: one cell at scale 1, its origin at its lower-left corner, so a larger rank grows up and right. */
function blockPrefab(c: CompositeChain): PrefabNodeData {
  // A sprite of custom size: the picture fills the box its node gives, so faces of different sizes
  // still fit one cell.
  const sprite = (path: string) => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });
  // Chain 2 alone has icons, which is why MergeArt.icon takes a rank but no chain.
  const hasIcon = c.chain === 2;
  // The block's origin is its corner but its children are placed by their centres, so the face is
  // moved by half a cell: 58 and 74 for a cell of 116 x 148. The pictures start at rank 1.
  const children = [
    n("bg", { x: CELL_W / 2, y: CELL_H / 2, w: CELL_W, h: CELL_H }, [sprite(MergeArt.face(c.chain, 1))]),
    n("name", { x: BLOCK_NAME.x, y: BLOCK_NAME.y, w: BLOCK_NAME.w, h: BLOCK_NAME.h }, [sprite(MergeArt.name(c.chain, 1))]),
  ];
  if (hasIcon) children.push(n("icon", { x: BLOCK_ICON.x, y: BLOCK_ICON.y, w: BLOCK_ICON.w, h: BLOCK_ICON.h }, [sprite(MergeArt.icon(1))]));
  // Picture lists are in rank order from index 0, so rank r is at r - 1 and rank 3 at index 2.
  // Chains without icons get an empty list, matching the missing icon node.
  return n(
    "CompositeBox",
    { w: CELL_W, h: CELL_H, anchorX: 0, anchorY: 0 },
    [
      comp("CompositeBox", {
        bgSprite: ranks.map((r) => frame(MergeArt.face(c.chain, r))),
        nameSprite: ranks.map((r) => frame(MergeArt.name(c.chain, r))),
        iconSprite: hasIcon ? ranks.map((r) => frame(MergeArt.icon(r))) : [],
      }),
    ],
    children,
  );
}

function boardScreen(): PrefabNodeData {
  // Makes one component field per chain, named after the chain's prefab. The names in
  // CompositeChains therefore have to match fields of CompositeView.
  const blockRefs = Object.fromEntries(CompositeChains.map((c) => [c.prefab, prefabRef(blockPrefabPath(c))]));
  // Content starts one rim in from the board's lower-left corner and is anchored there, so a
  // block's position is simply column times cell width and row times cell height. The 1.2 scale
  // sits on the board and reaches everything in it: a 116 px wide cell shows at 139.2 px, while
  // positions in content stay unscaled.
  return n(
    "CompositeView",
    { w: 1080, h: 1920 },
    [
      comp("CompositeView", {
        gameView: ref("gameView"),
        content: ref("gameView/board/content"),
        ...blockRefs,
        backBtn: ref("gameView/backBtn"),
        restartBtn: ref("gameView/restartBtn"),
        boom: compRef("AnimationPlayer", "gameView/board/boom"),
        title: compRef("Label", "gameView/titleBg/title"),
        msg: compRef("Label", "gameView/msgBg/msg"),
      }),
      stretch(),
    ],
    [
      n("gameView", { w: 1080, h: 1920 }, [stretch()], [
        n("bg", { w: 1080, h: 1920 }, [picture(MergeArt.gameBg), stretch()]),
        n("backBtn", { w: ROUND_BTN, h: ROUND_BTN }, [picture(MergeArt.back), atTop(36, "left", 30)]),
        n("restartBtn", { w: ROUND_BTN, h: ROUND_BTN }, [picture(MergeArt.restart), atTop(36, "right", 30)]),
        n("titleBg", { w: TITLE_PLATE.w, h: TITLE_PLATE.h }, [picture(MergeArt.titleBg), atTop(36, "centre")], [
          n("title", { y: 8, w: TITLE_PLATE.w - 150, h: 80, color: "#ffffff" }, [label("", 50, { overflow: "shrink", enableWrap: false })]),
        ]),
        n("msgBg", { w: MSG_PLATE.w, h: MSG_PLATE.h }, [picture(MergeArt.msgBg), atTop(190, "centre")], [
          n("msg", { y: 5, w: MSG_PLATE.w - 70, h: MSG_PLATE.h - 50, color: "#7a4a26" }, [
            label("", 30, { overflow: "shrink", lineHeight: 44 }),
          ]),
        ]),
        n("board", { w: BOARD.w, h: BOARD.h, scale: BOARD_SCALE }, [picture(MergeArt.board), centredAt(-170)], [
          // cell (0, 0) at the origin of content: its lower-left corner inside the rim
          n("content", { x: -BOARD.w / 2 + BOARD_RIM, y: -BOARD.h / 2 + BOARD_RIM, w: BOARD.w - 2 * BOARD_RIM, h: BOARD.h - 2 * BOARD_RIM, anchorX: 0, anchorY: 0 }),
          n("boom", { w: BOOM, h: BOOM, active: false }, [
            comp("AnimationPlayer", {
              playOnLoad: false,
              animationSet: { name: "boom", animations: [{ name: "boom", duration: 0.8, playTimes: 1, motion: "pulse" }], frame: frame(MergeArt.boom) },
            }),
          ]),
        ]),
      ]),
    ],
  );
}

/** The first rank of each chain on its button; three of them are the captions the chooser always had. */
const CAPTIONS: Record<number, string> = { 0: "乞 丐", 1: "丫 鬟", 2: "幼 教", 3: "青 铜", 4: "实 习 生", 5: "粉 白 刀", 6: "流 浪", 8: "土 拨 鼠" };

function chooserScreen(): PrefabNodeData {
  // List order decides the place on screen, two buttons to a row. Node names and captions come
  // from the chain itself, so reordering the list moves buttons without mixing them up.
  const buttons = CompositeChains.map((c, i) => {
    // Even indexes go left and odd ones right, each 12 px off the middle, which leaves a 24 px gap
    // between the columns.
    const x = (i % 2 ? 1 : -1) * (CHAIN_BTN.w / 2 + 12);
    // Both buttons of a pair get the same row: indexes 4 and 5 give floor 2, two steps below the
    // first row at y 480.
    const y = 480 - Math.floor(i / 2) * (CHAIN_BTN.h + 20);
    // The caption is looked up by chain number, not by list position, so a chain added to the list
    // needs an entry in CAPTIONS under its own number.
    return n(c.button, { x, y, w: CHAIN_BTN.w, h: CHAIN_BTN.h }, [picture(MergeArt.chainBtn(c.chain))], [
      n("caption", { x: 95, y: 40, w: 250, h: 90, color: "#ffffff" }, [label(CAPTIONS[c.chain], 58, { overflow: "shrink", enableWrap: false })]),
    ]);
  });
  // Each chain's button name is used three times: as the component's field, as the node's name and
  // as the last part of its path. All three come from c.button and so stay in step.
  return n(
    "CompositeSexView",
    { w: 1080, h: 1920 },
    [
      comp("CompositeSexView", {
        ...Object.fromEntries(CompositeChains.map((c) => [c.button, ref(`bg/buttons/${c.button}`)])),
        backBtn: ref("bg/backBtn"),
        bg: ref("bg"),
      }),
      stretch(),
    ],
    [
      n("bg", { w: 1080, h: 1920 }, [stretch()], [
        n("backdrop", { w: 1080, h: 1920 }, [picture(MergeArt.chooserBg), stretch()]),
        n("backBtn", { w: ROUND_BTN, h: ROUND_BTN }, [picture(MergeArt.back), atTop(36, "left", 30)]),
        n("titleBg", { w: CHOOSER_TITLE.w, h: CHOOSER_TITLE.h }, [picture(MergeArt.chooserTitle), atTop(150, "centre")], [
          n("title", { y: 10, w: 560, h: 110, color: "#ffffff" }, [label("请选择身份", 76, { overflow: "shrink", enableWrap: false })]),
        ]),
        n("buttons", { w: 1000, h: 1260 }, [centredAt(-150)], buttons),
      ]),
    ],
  );
}

function resultScreen(): PrefabNodeData {
  // Both result buttons share one size and caption layout; the picture, text and height are what
  // differ.
  const pill = (name: string, path: string, caption: string, y: number) =>
    n(name, { y, w: PILL.w, h: PILL.h }, [picture(path)], [n("caption", { y: 6, w: PILL.w - 80, h: 90, color: "#ffffff" }, [label(caption, 60)])]);
  // Positions inside the panel count from its centre at y -60. The crown at 440 thus lands at 380
  // on the screen, and the light at 370 shines from almost the same point.
  return n(
    "CompositeResultView",
    { w: 1080, h: 1920 },
    [comp("CompositeResultView", { nextBtn: ref("panel/nextBtn"), backBtn: ref("panel/backBtn") }), comp("showiad"), stretch()],
    [
      n("dim", { w: 1080, h: 1920 }, [picture(MergeArt.dim), stretch()]),
      n("light", { y: 370, w: RESULT.light, h: RESULT.light }, [looping("shine", MergeArt.resultLight, "turn", 14)]),
      n("panel", { y: -60, w: RESULT.w, h: RESULT.h }, [picture(MergeArt.resultPanel)], [
        n("crown", { y: 440, w: RESULT.crown, h: RESULT.crown }, [picture(MergeArt.resultCrown)]),
        n("ribbon", { y: 235, w: RESULT.ribbonW, h: RESULT.ribbonH }, [picture(MergeArt.resultRibbon)], [
          n("title", { y: 12, w: 480, h: 100, color: "#ffffff" }, [label("通关成功", 78)]),
        ]),
        n("msg", { y: 70, w: RESULT.w - 140, h: 80, color: "#b8541c" }, [label("合成无敌，真是王者风范！", 48, { overflow: "shrink", enableWrap: false })]),
        pill("nextBtn", MergeArt.nextBtn, "下 一 关", -105),
        pill("backBtn", MergeArt.homeBtn, "返回主页", -275),
      ]),
    ],
  );
}

export function defineMergePrefabs(): void {
  // Uses the same path function as the board's references, so a block is always defined under the
  // path the board asks for.
  for (const c of CompositeChains) definePrefab("resources", blockPrefabPath(c), blockPrefab(c));
  definePrefab("resources", "UIPrefabs/UI/CompositeView", boardScreen());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/CompositeSexView", chooserScreen());
  definePrefab("resources", "UIPrefabs/UI/StartLoad/CompositeResultView", resultScreen());
}
