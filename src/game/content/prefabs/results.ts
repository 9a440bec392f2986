/*
 * Builds three full-screen overlays: the offer to unlock something by video and two result screens
 * with a win and a fail panel. Shared pieces such as the mask, card, ribbon, stars and pill button
 * keep them alike, and each define function arranges these and gives the screen's component its
 * references. The references are slash paths through the tree, so the node names chosen in the
 * helpers are part of the contract: a button's caption, for one, is found as "msg". Clicks are
 * either wired in the prefab by handler name or left to the component.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { BUTTON, RIBBON, ResultsArt as A } from "../art/results";
import { comp, compRef, definePrefab, frame, n, ref, type NodeOpts } from "../prefab";

const SCREEN = { w: 1080, h: 1920 } as const;
/**
 * The default text colour of label; captions on coloured pills and ribbons override it.
 */
const INK = "#6b4226";

/** Over the whole visible screen, however tall the phone. */
const stretch = (): PrefabComponentData =>
  comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: "onWindowResize" });

/**
 * "sliced" stretches the middle of a picture and keeps its corners, which lets one pill or panel
 * picture serve several sizes.
 */
const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData =>
  comp("Sprite", { sizeMode: "custom", type, spriteFrame: frame(path) });

const sprite = (name: string, path: string, opts: NodeOpts, children: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, opts, [picture(path)], children);

/**
 * Both bags are spread after the defaults, so opts can replace the colour and props can replace
 * the bold face or the text itself.
 */
function label(name: string, str: string, fontSize: number, opts: NodeOpts = {}, props: Record<string, PrefabValue> = {}): PrefabNodeData {
  return n(name, { color: INK, ...opts }, [comp("Label", { string: str, fontSize, bold: true, ...props })]);
}

/** A wrapped message line in a fixed box. */
const message = (name: string, str: string, y: number): PrefabNodeData =>
  label(name, str, 46, { y, w: 720, h: 150 }, { overflow: "shrink", lineHeight: 62 });

/** Presses in a little under the finger; with a handler, the prefab wires the click to the screen by name. */
const press = (screen?: string, handler?: string): PrefabComponentData =>
  comp("Button", {
    transition: "scale",
    zoomScale: 0.94,
    clickEvents: screen && handler ? [{ target: ref(""), component: screen, handler, customEventData: "" }] : [],
  });

interface ButtonOpts {
  /** Before the caption: a glyph. */
  extra?: PrefabNodeData[];
  captionX?: number;
  /** Press feedback and, optionally, the click wiring. */
  press?: PrefabComponentData;
}

/** A pill with its caption. */
function button(name: string, path: string, caption: string, opts: NodeOpts, { extra = [], captionX = 0, press }: ButtonOpts = {}): PrefabNodeData {
  // The width is settled first because the caption needs it too: without one the pill is 480 wide
  // and the caption box 400.
  const w = opts.w ?? 480;
  // Inside this function, press is the component passed in, not the helper of the same name;
  // without it the node gets no Button. A height in opts wins over BUTTON.h. The caption comes
  // after the extras and shrinks to its box rather than wrapping, so a long text gets smaller and
  // the pill keeps its size.
  return n(name, { h: BUTTON.h, ...opts, w }, [picture(path, "sliced"), ...(press ? [press] : [])], [
    ...extra,
    label("msg", caption, 56, { x: captionX, y: 6, w: w - 80, h: 80, color: "#ffffff" }, { overflow: "shrink", enableWrap: false }),
  ]);
}

/** The dim layer over the game; the screen's own handler keeps touches from passing through it. */
const mask = (): PrefabNodeData => n("mask", { w: SCREEN.w, h: SCREEN.h, color: "#1d1208", opacity: 170 }, [picture("Texture/white"), stretch()]);

/**
 * The title is a child, so it moves with the ribbon; its y of 22 lifts it above the picture's
 * middle.
 */
const ribbon = (path: string, title: string, y: number): PrefabNodeData =>
  sprite("ribbon", path, { y, w: RIBBON.w, h: RIBBON.h }, [label("title", title, 72, { y: 22, w: 560, h: 100, color: "#ffffff" }, { overflow: "shrink", enableWrap: false })]);

/**
 * Placed first among the solid parts of a panel, so that ribbon, text and buttons are drawn over
 * it.
 */
const card = (h: number, y = 0): PrefabNodeData => n("panel", { y, w: 900, h }, [picture(A.panel, "sliced")]);

/** Three stars, the middle one raised and larger. */
const stars = (y: number): PrefabNodeData =>
  n("stars", { y }, [], [
    sprite("star1", A.star, { x: -210, y: -40, w: 190, h: 190, angle: 14 }),
    sprite("star3", A.star, { x: 210, y: -40, w: 190, h: 190, angle: -14 }),
    sprite("star2", A.star, { w: 240, h: 240 }),
  ]);

/**
 * Goes in a button's extras at a negative x, while captionX moves the caption to the right to make
 * room.
 */
const videoGlyph = (x: number): PrefabNodeData => sprite("glyph", A.videoGlyph, { x, y: 6, w: 100, h: 100 });

/**
 * Starting text for the win message of both result screens; their components hold the label and
 * can replace it.
 */
const WIN_LINE = "场面管理大师，掌控全局";
const FAIL_LINE = "差一点点就成功了，再试一次吧！";

/**
 * The unlock offer. Its icon sprite is created without a frame, and the component gets a reference
 * to that Sprite so that the picture can be set later. None of its buttons has a Button component
 * or a wired click: the component is only given the nodes. closeBtn2 is plain text in a 420 by 100
 * box, so the box, not the letters, sets its size.
 */
function defineVideoLockView(): void {
  // Rays, frame and icon share this centre. The lock badge hangs 170 px right of it and 170 below,
  // at y -60.
  const iconY = 110;
  definePrefab(
    "resources",
    "UIPrefabs/UI/StartLoad/VideoLockView",
    n(
      "VideoLockView",
      { w: SCREEN.w, h: SCREEN.h },
      [
        comp("VideoLockView", {
          icon: compRef("Sprite", "bg/icon"),
          bg: ref("bg"),
          closeBtn1: ref("bg/closeBtn1"),
          closeBtn2: ref("bg/closeBtn2"),
          videoBtn: ref("bg/videoBtn"),
        }),
        stretch(),
      ],
      [
        mask(),
        n("bg", { y: 40, w: 900, h: 1160 }, [], [
          card(1040, -20),
          ribbon(A.ribbonOffer, "解锁新玩法", 500),
          sprite("rays", A.rays, { y: iconY, w: 720, h: 720, opacity: 200 }),
          sprite("iconFrame", A.iconFrame, { y: iconY, w: 460, h: 460 }),
          n("icon", { y: iconY, w: 400, h: 400 }, [comp("Sprite", { sizeMode: "custom" })]),
          sprite("lockBadge", A.lockBadge, { x: 170, y: iconY - 170, w: 130, h: 130 }),
          label("tip", "看一段视频，永久解锁这个玩法", 42, { y: -200, w: 760, h: 70 }, { overflow: "shrink", enableWrap: false }),
          // no press feedback here: the button's own pulse owns its scale
          button("videoBtn", A.btnGreen, "免费解锁", { y: -360, w: 560 }, { extra: [videoGlyph(-185)], captionX: 45 }),
          sprite("closeBtn1", A.close, { x: 405, y: 455, w: 120, h: 120 }),
          n("closeBtn2", { y: -650, w: 420, h: 100 }, [], [label("msg", "不了，谢谢", 44, { color: "#fff6e5", opacity: 230 })]),
        ]),
      ],
    ),
  );
}

/**
 * Win and fail are built at the same position, and neither is marked inactive here, so the
 * component has to show one and hide the other. The buttons give press feedback but carry no click
 * events; the component receives their nodes instead.
 */
function defineCommonResultView(): void {
  definePrefab(
    "resources",
    "UIPrefabs/UI/StartLoad/CommonResultView",
    n(
      "CommonResultView",
      { w: SCREEN.w, h: SCREEN.h },
      [
        comp("CommonResultView", {
          win: ref("win"),
          fail: ref("fail"),
          nextBtn: ref("win/nextBtn"),
          backBtn: ref("win/backBtn"),
          fail_tryBtn: ref("fail/fail_tryBtn"),
          fail_backBtn: ref("fail/fail_backBtn"),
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
          card(1000),
          ribbon(A.ribbonWin, "通关成功", 500),
          stars(250),
          message("winMsg", WIN_LINE, 40),
          button("nextBtn", A.btnOrange, "下 一 关", { y: -160 }, { press: press() }),
          button("backBtn", A.btnSky, "返回主页", { y: -330 }, { press: press() }),
        ]),
        n("fail", { y: 40 }, [], [
          card(1000),
          ribbon(A.ribbonFail, "通关失败", 500),
          sprite("face", A.sadFace, { y: 250, w: 280, h: 280 }),
          message("failMsg", FAIL_LINE, 40),
          button("fail_tryBtn", A.btnOrange, "再次挑战", { y: -160 }, { press: press() }),
          button("fail_backBtn", A.btnSky, "返回主页", { y: -330 }, { press: press() }),
        ]),
      ],
    ),
  );
}

function defineContainerResultView(): void {
  // Wires a click by name. The string has to be a method of ContainerResultView, and since it is
  // plain text, renaming the method there won't produce a type error here.
  const on = (handler: string) => press("ContainerResultView", handler);
  // Common height of the reward row: the glow, the clock and the time text.
  const rowY = -20;
  // Everything sits under "view", hence the longer paths. failAddTimeBtn and restartBtn occupy the
  // same spot at y -190, and both are handed to the component so that it can choose which to show.
  // backBtn lies outside the win and fail panels and therefore serves both; its y of -360 counts
  // from the view, while the panels are raised by 40, which puts nextBtn at -150 in the same
  // terms.
  definePrefab(
    "resources",
    "UIPrefabs/UI/StartLoad/ContainerResultView",
    n(
      "ContainerResultView",
      { w: SCREEN.w, h: SCREEN.h },
      [
        comp("ContainerResultView", {
          view: ref("view"),
          win: ref("view/win"),
          nextBtnMsg: compRef("Label", "view/win/nextBtn/msg"),
          fail: ref("view/fail"),
          failAddTimeBtn: ref("view/fail/failAddTimeBtn"),
          restartBtn: ref("view/fail/restartBtn"),
          winMsg: compRef("Label", "view/win/winMsg"),
          failMsg: compRef("Label", "view/fail/failMsg"),
        }),
        comp("showiad"),
        stretch(),
      ],
      [
        n("view", { w: SCREEN.w, h: SCREEN.h }, [stretch()], [
          mask(),
          n("win", { y: 40 }, [], [
            sprite("rays", A.rays, { y: 470, w: 1000, h: 1000 }),
            card(1040, -20),
            ribbon(A.ribbonWin, "通关成功", 500),
            stars(250),
            message("winMsg", WIN_LINE, 40),
            button("nextBtn", A.btnOrange, "下一关", { y: -190 }, { press: on("NextClick") }),
          ]),
          n("fail", { y: 40 }, [], [
            card(1040, -20),
            ribbon(A.ribbonFail, "通关失败", 500),
            sprite("face", A.sadFace, { y: 280, w: 240, h: 240 }),
            message("failMsg", FAIL_LINE, 110),
            sprite("light", A.rays, { x: -230, y: rowY, w: 260, h: 260 }),
            sprite("icon", A.clock, { x: -230, y: rowY, w: 140, h: 140 }),
            label("time", "观看视频+60S", 54, { x: 50, y: rowY, w: 420, h: 80, color: "#e8553f" }, { overflow: "shrink", enableWrap: false }),
            button("failAddTimeBtn", A.btnGreen, "观看视频", { y: -190, w: 520 }, { extra: [videoGlyph(-170)], captionX: 45, press: on("AddTimeClick") }),
            button("restartBtn", A.btnOrange, "重新开始", { y: -190 }, { press: on("RestartBtnClick") }),
          ]),
          button("backBtn", A.btnSky, "返回主页", { y: -360 }, { press: on("BackClick") }),
        ]),
      ],
    ),
  );
}

/**
 * Registers the three screens under "resources". They don't refer to one another, so their order
 * is free.
 */
export function defineResultsPrefabs(): void {
  defineVideoLockView();
  defineCommonResultView();
  defineContainerResultView();
}
