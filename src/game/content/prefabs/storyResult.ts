/*
 * Registers the ResultView and TipView prefabs from shared pieces: a dimming mask, a card, a
 * ribbon title and pill buttons. ResultView holds both outcomes as sibling groups, win and fail,
 * and its component gets references into both; neither group is set inactive here. Some buttons
 * carry a click event that names a handler, while others have none and are only passed to the
 * component as references. Those references repeat the node names, so the two have to change
 * together.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { BUTTON, RIBBON, ResultsArt as A } from "../art/results";
import { comp, compRef, definePrefab, frame, n, ref, type NodeOpts } from "../prefab";

// The level result screen and the tip screen of the picture-scene levels, in the result screens' look.

const SCREEN = { w: 1080, h: 1920 } as const;
const INK = "#6b4226";

/**
 * Pinned to all four sides and realigned on a window resize, so the node follows the real screen
 * and not just the SCREEN size it is created with.
 */
const stretch = (): PrefabComponentData =>
  comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: "onWindowResize" });

const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData => comp("Sprite", { sizeMode: "custom", type, spriteFrame: frame(path) });

const sprite = (name: string, path: string, opts: NodeOpts, children: PrefabNodeData[] = []): PrefabNodeData => n(name, opts, [picture(path)], children);

/**
 * opts and props come after the defaults, so a caller can replace the colour or the weight; ribbon
 * and pill use this for white text.
 */
export function textNode(name: string, str: string, fontSize: number, opts: NodeOpts = {}, props: Record<string, PrefabValue> = {}): PrefabNodeData {
  return n(name, { color: INK, ...opts }, [comp("Label", { string: str, fontSize, bold: true, ...props })]);
}

const press = (clicks: PrefabValue[] = []): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.94, clickEvents: clicks });
/**
 * component has to name the class that owns handler. Both are plain strings, so the compiler won't
 * notice a renamed method.
 */
const click = (handler: string, component = "ResultView"): PrefabValue => ({ target: ref(""), component, handler, customEventData: "" });

/**
 * The width is settled first because the caption depends on it: 520 leaves a text box of 450, the
 * default 480 leaves 410. It is written after opts so that a width passed as undefined can't wipe
 * out the default, while h may be overridden. captionX moves the text aside for a glyph passed in
 * extra.
 */
function pill(name: string, path: string, caption: string, opts: NodeOpts, clicks: PrefabValue[] = [], extra: PrefabNodeData[] = [], captionX = 0): PrefabNodeData {
  const w = opts.w ?? 480;
  return n(name, { h: BUTTON.h, ...opts, w }, [picture(path, "sliced"), press(clicks)], [
    ...extra,
    textNode("msg", caption, 52, { x: captionX, y: 6, w: w - 70, h: 80, color: "#ffffff" }, { overflow: "shrink", enableWrap: false }),
  ]);
}

const mask = (): PrefabNodeData => n("mask", { w: SCREEN.w, h: SCREEN.h, color: "#1d1208", opacity: 170 }, [picture("Texture/white"), stretch()]);
const ribbon = (path: string, title: string, y: number): PrefabNodeData =>
  sprite("ribbon", path, { y, w: RIBBON.w, h: RIBBON.h }, [textNode("title", title, 72, { y: 22, w: 560, h: 100, color: "#ffffff" }, { overflow: "shrink", enableWrap: false })]);
const card = (h: number, y = 0): PrefabNodeData => n("panel", { y, w: 920, h }, [picture(A.panel, "sliced")]);
const message = (name: string, y: number): PrefabNodeData => textNode(name, "", 46, { y, w: 740, h: 150 }, { overflow: "shrink", lineHeight: 62 });

/** The stamina bonus: a small video button; its glyph is the panel's video badge. */
const bonus = (badge: string, x: number, y: number): PrefabNodeData =>
  pill("AddBtn", A.btnGreen, "游戏币+5", { x, y, w: 380 }, [click("AddClick")], [sprite(badge, A.videoGlyph, { x: -125, y: 6, w: 86, h: 86 })], 40);

function defineResultView(): void {
  // Base height for the lower buttons: win puts its pair at -290, fail puts its pair at -250 and
  // the bonus at -420.
  const row = -230;
  // AddBtn occurs in both groups, so only the win/ or fail/ prefix and the badge's name tell the
  // two apart. The card, 1120 high at -40, has its top edge at 520, and the ribbon centred at 500
  // straddles it. star2 is listed after star1 and star3 so that the larger middle star lies over
  // its neighbours.
  definePrefab(
    "resources",
    "UIPrefabs/UI/StartLoad/ResultView",
    n(
      "ResultView",
      { w: SCREEN.w, h: SCREEN.h },
      [
        comp("ResultView", {
          win: ref("win"),
          fail: ref("fail"),
          win_nextBtn: ref("win/win_nextBtn"),
          win_backBtn: ref("win/win_backBtn"),
          fail_backBtn: ref("fail/fail_backBtn"),
          restart_backBtn: ref("fail/restart_backBtn"),
          addTimeBtn: ref("fail/addTimeBtn"),
          winVideo: ref("win/AddBtn/winVideo"),
          failVideo: ref("fail/AddBtn/failVideo"),
          winMsg: compRef("Label", "win/winMsg"),
          failMsg: compRef("Label", "fail/failMsg"),
        }),
        comp("showiad"),
        stretch(),
      ],
      [
        mask(),
        n("win", { y: 40 }, [], [
          sprite("rays", A.rays, { y: 470, w: 1000, h: 1000 }),
          card(1120, -40),
          ribbon(A.ribbonWin, "通关成功", 500),
          n("stars", { y: 250 }, [], [
            sprite("star1", A.star, { x: -210, y: -40, w: 190, h: 190, angle: 14 }),
            sprite("star3", A.star, { x: 210, y: -40, w: 190, h: 190, angle: -14 }),
            sprite("star2", A.star, { w: 240, h: 240 }),
          ]),
          message("winMsg", 40),
          pill("win_nextBtn", A.btnOrange, "下 一 关", { y: -110, w: 520 }),
          bonus("winVideo", -200, row - 60),
          pill("win_backBtn", A.btnSky, "返回主页", { x: 210, y: row - 60, w: 360 }),
        ]),
        n("fail", { y: 40 }, [], [
          card(1120, -40),
          ribbon(A.ribbonFail, "通关失败", 500),
          sprite("face", A.sadFace, { y: 270, w: 250, h: 250 }),
          message("failMsg", 60),
          pill("addTimeBtn", A.btnGreen, "增加120S", { y: -100, w: 520 }, [], [sprite("glyph", A.videoGlyph, { x: -170, y: 6, w: 96, h: 96 })], 45),
          pill("restart_backBtn", A.btnOrange, "重 玩", { x: -200, y: row - 20, w: 360 }, [click("RestartClick")]),
          pill("fail_backBtn", A.btnSky, "返 回", { x: 200, y: row - 20, w: 360 }),
          bonus("failVideo", 0, row - 190),
        ]),
      ],
    ),
  );
}

/**
 * The mask and card sit under bg too, so switching that one node off hides the whole screen. img
 * starts inactive without a picture and tipMsg starts empty; the component holds references to
 * both.
 */
function defineTipView(): void {
  definePrefab(
    "resources",
    "UIPrefabs/UI/StartLoad/TipView",
    n(
      "TipView",
      { w: SCREEN.w, h: SCREEN.h },
      [comp("TipView", { bg: ref("bg"), backBtn: ref("bg/backBtn"), tipMsg: compRef("Label", "bg/tipMsg"), img: ref("bg/img") }), stretch()],
      [
        n("bg", { w: SCREEN.w, h: SCREEN.h }, [stretch()], [
          mask(),
          card(1320, -20),
          ribbon(A.ribbonOffer, "通关攻略", 600),
          n("img", { y: 250, w: 640, h: 400, active: false }, [comp("Sprite", { sizeMode: "custom" })]),
          textNode("tipMsg", "", 42, { y: -170, w: 760, h: 560 }, { overflow: "shrink", lineHeight: 60, horizontalAlign: "left", verticalAlign: "top" }),
          pill("backBtn", A.btnOrange, "知道了", { y: -560, w: 440 }),
        ]),
      ],
    ),
  );
}

export function defineStoryResultPrefabs(): void {
  defineResultView();
  defineTipView();
}
