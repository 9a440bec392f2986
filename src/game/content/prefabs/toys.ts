/*
 * Returns plain node and component data for simple game layouts, with no state shared between
 * calls. The small makers feed the larger ones, up to pausePanel, which is put together from the
 * backdrop, card, ribbon, caption and button makers. Defaults come first and the caller's options
 * are spread over them, so a passed value wins in label and button.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { BUTTON, RIBBON, ResultsArt as R } from "../art/results";
import { ROUND_BTN, ToysArt } from "../art/toys";
import { comp, frame, n, type NodeOpts } from "../prefab";
import { stretch } from "./startup";

// Building blocks of the four small toy games' layouts: pictures, labels, pill buttons, the pause
// panel. Pictures are painted into "resources".

export const SCREEN = { w: 1080, h: 1920 } as const;
/**
 * The default text colour in label; captions on buttons and ribbons override it with white.
 */
export const INK = "#6b4226";

export const art = (path: string): PrefabValue => frame(path, "resources");
/**
 * Use "sliced" for art that is stretched to varying sizes, such as pills and cards, so that its
 * borders keep their shape; "simple" scales the whole image.
 */
export const picture = (path: string, type: "simple" | "sliced" = "simple"): PrefabComponentData =>
  comp("Sprite", { sizeMode: "custom", type, spriteFrame: art(path) });
export const pic = (name: string, path: string, opts: NodeOpts, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []): PrefabNodeData =>
  n(name, opts, [picture(path), ...extra], children);
export const press = (): PrefabComponentData => comp("Button", { transition: "scale", zoomScale: 0.93 });
export const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });

/**
 * Keep opts and props apart: opts shape the node (place, size, colour), props the Label component
 * on it.
 */
export function label(name: string, str: string, fontSize: number, opts: NodeOpts = {}, props: Record<string, PrefabValue> = {}): PrefabNodeData {
  return n(name, { color: INK, ...opts }, [comp("Label", { string: str, fontSize, bold: true, overflow: "shrink", enableWrap: false, ...props })]);
}

/** A pill with its caption. */
export function button(name: string, path: string, caption: string, opts: NodeOpts, extra: PrefabNodeData[] = [], captionX = 0): PrefabNodeData {
  // The width is settled first because the caption needs it too: a 520 wide pill gets a 440 wide
  // caption, 40 free on either side. Placing w after the spread also keeps an undefined opts.w
  // from wiping out the default.
  const w = opts.w ?? 480;
  return n(name, { h: BUTTON.h, ...opts, w }, [picture(path, "sliced"), press()], [
    ...extra,
    label("msg", caption, 56, { x: captionX, y: 6, w: w - 80, h: 80, color: "#ffffff" }),
  ]);
}

export const dim = (): PrefabNodeData => n("mask", { w: SCREEN.w, h: SCREEN.h, color: "#1d1208", opacity: 170 }, [picture("Texture/white"), stretch()]);
/**
 * The height comes first because it has no default; y and w fall back to a centred card 900 wide.
 */
export const panel = (h: number, y = 0, w = 900): PrefabNodeData => n("panel", { y, w, h }, [picture(R.panel, "sliced")]);
export const ribbon = (path: string, title: string, y: number): PrefabNodeData =>
  pic("ribbon", path, { y, w: RIBBON.w, h: RIBBON.h }, [], [label("title", title, 72, { y: 22, w: 560, h: 100, color: "#ffffff" })]);

/**
 * The side picks which edge the widget holds on to, 30 in from it, so the button keeps to its
 * corner when the window changes shape.
 */
export const roundBtn = (name: string, path: string, side: "left" | "right", top = 50): PrefabNodeData =>
  pic(name, path, { w: ROUND_BTN, h: ROUND_BTN }, [press(), align({ isAlignTop: true, top, ...(side === "left" ? { isAlignLeft: true, left: 30 } : { isAlignRight: true, right: 30 }) })]);

export const pauseBtn = (name = "stopBtn"): PrefabNodeData => roundBtn(name, ToysArt.pause, "left");

/** The pause panel; with `restart` a free restart button sits between go-on and home. */
export function pausePanel(tip: string, restart: boolean): PrefabNodeData {
  // With a restart button the three pills stand 170 apart. Without it, home moves up to rows[1],
  // 200 below go-on.
  const rows = restart ? [20, -150, -320] : [0, -200, 0];
  // Hidden until activated. The group sits at y 40 and the card at -40 inside it, so the card is
  // centred on the screen. The other heights follow its size: the 860 card has its top at -40 +
  // 430 = 390 in the group and the ribbon at 360, the 720 card its top at 320 and the ribbon at
  // 290, so the ribbon's centre is 30 below the edge both times.
  return n("stopView", { w: SCREEN.w, h: SCREEN.h, active: false }, [stretch()], [
    dim(),
    n("bg", { y: 40 }, [], [
      panel(restart ? 860 : 720, -40),
      ribbon(R.ribbonOffer, "游戏暂停", restart ? 360 : 290),
      label("tip", tip, 46, { y: restart ? 170 : 150, w: 720, h: 80 }),
      button("stop_sureBtn", R.btnGreen, "继续游戏", { y: rows[0], w: 520 }),
      ...(restart ? [button("stop_restartBtn", R.btnOrange, "重新开始", { y: rows[1], w: 520 })] : []),
      button("stop_backBtn", R.btnSky, "返回主页", { y: restart ? rows[2] : rows[1], w: 520 }),
      pic("stop_closeBtn", R.close, { x: 405, y: restart ? 330 : 260, w: 120, h: 120 }, [press()]),
    ]),
  ]);
}
