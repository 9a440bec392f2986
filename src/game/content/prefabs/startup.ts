/*
 * Builds and registers the start screen and three small shared prefabs: a toast, a tip with an
 * icon, and a tap effect. It also exports component helpers for stretching, centring, pictures and
 * looping motion; the stretch helper is used by other screens too, so changing it affects their
 * resizing as well. The message prefabs are shells with empty text that must be filled in when
 * shown.
 */
import type { PrefabComponentData, PrefabValue } from "../../../engine/assets";
import { CLICK_BURST, LOGO, START_BTN, StartupArt, TIP, TOAST } from "../art/startup";
import { comp, definePrefab, frame, n, ref } from "../prefab";

export const CLICK_EFFECT_PREFAB = "UIPrefabs/Common/ClickEffect";

/** Stretches a node over its parent, again whenever the window changes. */
export const stretch = (): PrefabComponentData =>
  comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: "onWindowResize" });

/** Keeps a node at an offset from its parent's centre. */
export const centred = (verticalCenter: number): PrefabComponentData =>
  comp("Widget", { isAlignHorizontalCenter: true, isAlignVerticalCenter: true, verticalCenter, alignMode: "onWindowResize" });

/** A picture that keeps its node's size. */
export const picture = (path: string): PrefabComponentData => comp("Sprite", { sizeMode: "custom", spriteFrame: frame(path) });

/** One looping motion over a picture (idle life for logos and buttons). */
export const looping = (name: string, path: string, motion: string, duration: number): PrefabComponentData =>
  comp("AnimationPlayer", {
    animationSet: { name, defaultAnimation: name, animations: [{ name, duration, playTimes: 0, motion }], frame: frame(path) } as PrefabValue,
  });

/**
 * The line break is part of the text and splits the notice into two rows, spaced by the label's
 * lineHeight of 42.
 */
const HEALTH_NOTICE = "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

/**
 * The logo sits 400 above the screen's centre and the button 330 below it, and both keep those
 * offsets when the window changes. The notice is tied to the bottom edge instead.
 */
export function defineStartupPrefabs(): void {
  definePrefab(
    "resources",
    "UIPrefabs/UI/StartLoad/StartView",
    n("StartView", { w: 1080, h: 1920 }, [comp("StartView", { startBtn: ref("startBtn") }), stretch()], [
      n("bg", { w: 1080, h: 1920 }, [picture(StartupArt.startBg), stretch()]),
      n("logo", { w: LOGO.w, h: LOGO.h }, [looping("float", StartupArt.logo, "bob", 2.6), centred(400)]),
      n("startBtn", { w: START_BTN.w, h: START_BTN.h }, [looping("breathe", StartupArt.startBtn, "pulse", 1.3), centred(-330)]),
      n("notice", { color: "#4a3426", opacity: 220 }, [
        comp("Label", { string: HEALTH_NOTICE, fontSize: 26, lineHeight: 42 }),
        comp("Widget", { isAlignHorizontalCenter: true, isAlignBottom: true, bottom: 44, alignMode: "onWindowResize" }),
      ]),
    ]),
  );

  // The text box is 110 narrower than the toast, 55 free at either side. A long message shrinks on
  // one line, since wrapping is off.
  definePrefab(
    "resources",
    "UIPrefabs/Common/Toast",
    n("Toast", { w: TOAST.w, h: TOAST.h }, [picture(StartupArt.toastBg)], [
      n("msg", { w: TOAST.w - 110, h: 80, color: "#fff6e5" }, [
        comp("Label", { overflow: "shrink", enableWrap: false, fontSize: 44, bold: true, string: "" }),
      ]),
    ]),
  );

  // The icon's Sprite has no frame yet, so one has to be assigned. The icon spans 32 to 108 from
  // the left edge and the text box starts at 113, leaving a gap of 5; shifting or widening one
  // without the other makes them overlap.
  definePrefab(
    "resources",
    "UIPrefabs/Common/CommonTips",
    n("CommonTips", { w: TIP.w, h: TIP.h }, [picture(StartupArt.tipBg)], [
      n("icon", { x: -TIP.w / 2 + 70, y: 2, w: 76, h: 76 }, [comp("Sprite", { sizeMode: "custom" })]),
      n("msg", { x: 28, w: TIP.w - 170, h: 76 }, [
        comp("Label", { overflow: "shrink", enableWrap: false, fontSize: 46, bold: true, outlineWidth: 3, string: "" }),
      ]),
    ]),
  );

  // the first child carries the animation, which the screen manager plays on every tap
  definePrefab(
    "resources",
    CLICK_EFFECT_PREFAB,
    n("ClickEffect", { w: CLICK_BURST, h: CLICK_BURST }, [], [
      n("burst", { w: CLICK_BURST, h: CLICK_BURST }, [
        comp("AnimationPlayer", {
          playOnLoad: false,
          animationSet: {
            name: "click",
            defaultAnimation: "click",
            animations: [{ name: "click", duration: 0.5, playTimes: 1, motion: "turn" }],
            frame: frame(StartupArt.click),
          },
        }),
      ]),
    ]),
  );
}
