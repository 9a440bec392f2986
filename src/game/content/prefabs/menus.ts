import type { PrefabComponentData, PrefabNodeData } from "../../../engine/assets";
import { BIG_CARD, DAY_CARD, GLOW, MENU_ART as A, SWITCH } from "../art/menus";
import { comp, compRef, definePrefab, frame, type NodeOpts, n, ref } from "../prefab";
import { palette } from "../style";

const SCREENS = "UIPrefabs/UI/StartLoad/";
const DAY_CAPTIONS = ["第一天", "第二天", "第三天", "第四天", "第五天", "第六天", "第七天"];

const sprite = (path: string, sliced = false): PrefabComponentData =>
  comp("Sprite", { sizeMode: "custom", type: sliced ? "sliced" : "simple", spriteFrame: frame(path) });

const label = (str: string, fontSize: number, extra: Record<string, string | number | boolean> = {}): PrefabComponentData =>
  comp("Label", { string: str, fontSize, bold: true, ...extra });

/** A sprite node as big as its art. */
const pic = (name: string, path: string, w: number, h: number, opts: NodeOpts = {}, children: PrefabNodeData[] = []) =>
  n(name, { w, h, ...opts }, [sprite(path)], children);

/** Buttons give a little squeeze under the finger; the screens bind their touch end. */
const button = (name: string, path: string, w: number, h: number, opts: NodeOpts = {}, extra: PrefabComponentData[] = [], children: PrefabNodeData[] = []) =>
  n(name, { w, h, ...opts }, [sprite(path), comp("Button", { transition: "scale", zoomScale: 0.92 }), ...extra], children);

const stretch = comp("Widget", {
  alignMode: "onWindowResize",
  isAlignTop: true,
  isAlignBottom: true,
  isAlignLeft: true,
  isAlignRight: true,
});

/**
 * A popup fills the canvas: a dimmed backdrop that keeps taps from the list below, and the panel.
 * Fields name nodes by path from the root.
 */
function popup(className: string, fields: Record<string, ReturnType<typeof ref>>, hosts: string[], panel: PrefabNodeData): PrefabNodeData {
  return n(className, { w: 1080, h: 1920 }, [comp(className, fields), ...hosts.map((h) => comp(h)), stretch], [
    n("shade", { w: 1080, h: 1920, color: "#000000", opacity: 170 }, [sprite("Texture/white"), stretch, comp("Button")]),
    panel,
  ]);
}

/** The panel card with its title ribbon and close button; the content goes between. */
function panelOf(w: number, h: number, y: number, ribbon: string, ribbonW: number, content: PrefabNodeData[]): PrefabNodeData {
  return n("bg", { w, h, y }, [sprite(A.panel, true)], [
    pic("title", ribbon, ribbonW, 170, { y: h / 2 + 10 }),
    ...content,
    button("closeBtn", A.close, 110, 110, { x: w / 2 - 44, y: h / 2 - 40 }),
  ]);
}

/** Day cells 1 to 6 in two rows, then the big seventh with its gift. */
function dayCell(t: number): PrefabNodeData {
  const big = t === 6;
  const { w, h } = big ? BIG_CARD : DAY_CARD;
  const x = big ? 230 : [-345, -115, 115, 345, -345, -115][t];
  const y = t < 4 ? 140 : -140;
  const headerY = h / 2 - DAY_CARD.header / 2 - 4;
  const reward = big
    ? [pic("icon", A.gift, 180, 160, { x: -96, y: -24 }), n("msg", { x: 100, y: -30, w: 200, h: 60, color: palette.brown }, [label("", 44)])]
    : [pic("icon", A.coins[Math.floor(t / 2)], 140, 110, { y: 0 }), n("msg", { y: -86, w: 180, h: 44, color: palette.brown }, [label("", 34)])];
  return n(`day${t + 1}`, { w, h, x, y }, [sprite(big ? A.bigCard : A.dayCard)], [
    pic("select", big ? A.bigSelect : A.daySelect, w + GLOW * 2, h + GLOW * 2, { active: false }),
    n("caption", { y: headerY, w: w - 20, h: 44, color: palette.white }, [label(DAY_CAPTIONS[t], 36)]),
    ...reward,
    pic("get", big ? A.bigGet : A.dayGet, w, h, { active: false }),
  ]);
}

function signView(): PrefabNodeData {
  return popup(
    "SignView",
    { bg: ref("bg"), signContent: ref("bg/signContent"), closeBtn: ref("bg/closeBtn"), signBtn: ref("bg/signBtn"), doubleSign: ref("bg/doubleSign") },
    ["showiad"],
    panelOf(960, 840, 70, A.ribbonSign, 720, [
      n("subtitle", { y: 325, w: 800, h: 60, color: palette.brown }, [label("连续签到七天，好礼拿不停", 40)]),
      n("signContent", { y: 0 }, [], DAY_CAPTIONS.map((_, t) => dayCell(t))),
      // the claim buttons hang over the lower edge, so the panel still ends cleanly once they are gone
      button("signBtn", A.signBtn, 380, 140, { x: -210, y: -440 }),
      button("doubleSign", A.doubleBtn, 380, 140, { x: 210, y: -440 }),
    ]),
  );
}

/** A settings row is its switch: a tap anywhere on it flips the setting. */
const settingRow = (name: string, art: string, y: number) =>
  button(name, art, 760, 150, { y }, [], [pic("on", A.switchOn, SWITCH.w, SWITCH.h, { x: SWITCH.x, y: 5 })]);

function setView(): PrefabNodeData {
  return popup(
    "SetView",
    { closeBtn: ref("bg/closeBtn"), backBtn: ref("bg/backBtn"), music: ref("bg/music"), sound: ref("bg/sound") },
    ["showiad"],
    panelOf(900, 980, 10, A.ribbonSet, 620, [
      settingRow("music", A.rowMusic, 250),
      settingRow("sound", A.rowSound, 80),
      // "more" reveals its note on the first tap, since the host has no more-games page to open
      button("more", A.moreBtn, 340, 124, { x: -190, y: -90 }, [comp("more"), comp("ShowChild")], [
        pic("tip", A.moreTip, 440, 100, { y: -105, active: false }),
      ]),
      button("yisi", A.privacyBtn, 340, 124, { x: 190, y: -90 }, [comp("yszc")]),
      button("backBtn", A.titleBtn, 560, 136, { y: -350 }),
    ]),
  );
}

function unlockView(): PrefabNodeData {
  return popup(
    "UnlockView",
    { closeBtn: ref("bg/closeBtn"), unlockBtn: ref("bg/unlockBtn"), countLable: compRef("Label", "bg/countBg/countLable") },
    [],
    panelOf(900, 1080, 20, A.ribbonUnlock, 720, [
      pic("art", A.unlockArt, 600, 400, { y: 200 }),
      n("desc", { y: -70, w: 800, h: 110, color: palette.brown }, [label("今日观看3次视频\n即可解锁全部游戏", 44, { lineHeight: 58 })]),
      pic("countBg", A.countBg, 320, 100, { y: -210 }, [
        n("countLable", { x: 30, y: 2, w: 220, h: 80, color: palette.white }, [label("0 / 3", 54)]),
      ]),
      button("unlockBtn", A.videoBtn, 540, 140, { y: -380 }),
    ]),
  );
}

export function defineMenusPrefabs(): void {
  definePrefab("resources", SCREENS + "SignView", signView());
  definePrefab("resources", SCREENS + "SetView", setView());
  definePrefab("resources", SCREENS + "UnlockView", unlockView());
}
