/*
 * Registers a picture-search screen, the small pieces it refers to, and one prefab for each second
 * image. The screen is a fixed tree whose component gets its nodes by path, while the main
 * picture, lists and groups start empty. The picture, its two groups and the lens content all have
 * the PICTURE size, so a position in one means the same position in another. SECOND_PREFAB makes
 * the path on both the registering and the referring side, which keeps the two in step.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets";
import { PICTURE, SECOND } from "../../Scripts/Data/findDiffScenes";
import { FindDiffArt as F, SECOND_IMAGES } from "../art/finddiff";
import { STORY_BTN, StoryArt as A } from "../art/story";
import { comp, compRef, definePrefab, frame, n, type NodeOpts, prefabRef, ref } from "../prefab";
import { textNode } from "./storyResult";

// The find screen in a phone layout (on the story host's stage and buttons), its list and bar
// items, the ring and hotspot pieces, and the second images the records name.

const SCREEN = { w: 1080, h: 1920 } as const;
/**
 * The frame, its border, the second image and its close button all take their height on the screen
 * from this y, so changing it moves them together.
 */
export const FIND_FRAME = { w: PICTURE.w, h: PICTURE.h, y: 140 } as const;
/**
 * The three lists share this centre and start inactive, so showing two at once would overlap them:
 * the 380-high one spans -410 to -790 and a 240-high one -480 to -720.
 */
const LISTS_Y = -600;
/**
 * Used for both width and height, which makes the ellipse mask a circle. The content inside keeps
 * the full picture size, so it has to be shifted to bring another part under the lens.
 */
const LENS = 320;

const stretch = (): PrefabComponentData =>
  comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: "onWindowResize" });
/**
 * The props are spread last, so a caller can replace alignMode as well.
 */
const align = (props: Record<string, number | boolean>): PrefabComponentData => comp("Widget", { alignMode: "onWindowResize", ...props });
/**
 * `extra` is spread last and wins over the defaults; the ring uses it to add its radial fill
 * settings.
 */
const picture = (path: string, type: "simple" | "sliced" | "filled" = "simple", extra: Record<string, PrefabValue> = {}): PrefabComponentData =>
  comp("Sprite", { sizeMode: "custom", type, spriteFrame: frame(path), ...extra });
const sprite = (name: string, path: string, opts: NodeOpts, children: PrefabNodeData[] = [], type: "simple" | "sliced" = "simple"): PrefabNodeData =>
  n(name, opts, [picture(path, type)], children);

export const SECOND_PREFAB = (name: string) => `Prefabs/FindDiff/${name}`;

function defineScreen(): void {
  // Here `content` is a direct child of the list, but in propPageView it lies under an inner
  // `view` node, so one relative path does not serve all three lists.
  const list = (name: string, h: number): PrefabNodeData =>
    n(name, { y: LISTS_Y, w: 1000, h, active: false }, [picture(A.tray, "sliced")], [n("content", { w: 1000, h })]);
  // The border stands beside the masked frame because, as its child, the 30 units it adds on each
  // side would be clipped. closeBtn likewise stands beside secondImg, so the two have to be shown
  // and hidden separately. levelNode keeps the order of SECOND_IMAGES, so an index into one fits
  // the other. At the design height the top bar's widget agrees with its written y: 960 - 20 - 160
  // / 2 = 860.
  definePrefab(
    "resources",
    "UIPrefabs/UI/GameView",
    n(
      "GameView",
      { w: SCREEN.w, h: SCREEN.h },
      [
        comp("GameView", {
          view: ref("view"),
          backBtn: ref("view/top/backBtn"),
          addTimeBtn: ref("view/bottom/addTimeBtn"),
          tipBtn: ref("view/bottom/tipBtn"),
          timeLable: compRef("Label", "view/top/timeLable"),
          titleLable: compRef("Label", "view/title/msg"),
          ansCountLable: compRef("Label", "view/top/ansCountLable"),
          gameImg: compRef("Sprite", "view/frame/gameImg"),
          propGroup: ref("view/frame/gameImg/propGroup"),
          clickAnsGroup: ref("view/frame/gameImg/clickAnsGroup"),
          magnifier: ref("view/frame/magnifier"),
          clock: ref("view/top/clock"),
          secondImg: ref("view/secondImg"),
          closeBtn: ref("view/closeBtn"),
          ansPageView: ref("view/ansPageView"),
          lessPageView: ref("view/lessPageView"),
          propPageView: ref("view/propPageView"),
          levelNode: SECOND_IMAGES.map((s) => prefabRef(SECOND_PREFAB(s.name))),
          ansItemPre: prefabRef("Prefabs/LinearStory/ansItemPre"),
          propItemPre: prefabRef("Prefabs/FindDiff/propItem"),
          circlePre: prefabRef("Prefabs/FindDiff/circle"),
          propPre: prefabRef("Prefabs/FindDiff/prop"),
        }),
        stretch(),
      ],
      [
        n("view", { w: SCREEN.w, h: SCREEN.h }, [stretch()], [
          sprite("bg", A.bg, { w: SCREEN.w, h: SCREEN.h }),
          n("frame", { y: FIND_FRAME.y, w: FIND_FRAME.w, h: FIND_FRAME.h, color: "#1b1530" }, [picture("Texture/white"), comp("Mask")], [
            n("gameImg", { w: PICTURE.w, h: PICTURE.h }, [comp("Sprite", { sizeMode: "custom" })], [
              n("propGroup", { w: PICTURE.w, h: PICTURE.h }),
              n("clickAnsGroup", { w: PICTURE.w, h: PICTURE.h }),
            ]),
            n("magnifier", { w: LENS, h: LENS, active: false }, [comp("Mask", { type: "ellipse" })], [
              n("content", { w: PICTURE.w, h: PICTURE.h }),
              sprite("rim", F.rim, { w: LENS, h: LENS }),
            ]),
          ]),
          sprite("frameBorder", A.frame, { y: FIND_FRAME.y, w: FIND_FRAME.w + 60, h: FIND_FRAME.h + 60 }, [], "sliced"),
          n("secondImg", { y: FIND_FRAME.y, w: SECOND.w + 80, h: SECOND.h + 80, active: false }, [], [
            sprite("panel", A.frame, { w: SECOND.w + 80, h: SECOND.h + 80 }, [], "sliced"),
          ]),
          sprite("closeBtn", F.close, { x: SECOND.w / 2 + 20, y: FIND_FRAME.y + SECOND.h / 2 + 20, w: 110, h: 110, active: false }),
          sprite("title", A.title, { y: 745, w: 960, h: 110 }, [
            textNode("msg", "", 46, { y: 6, w: 880, h: 70 }, { overflow: "shrink", enableWrap: false }),
          ], "sliced"),
          n("top", { y: 860, w: SCREEN.w, h: 160 }, [align({ isAlignTop: true, top: 20 })], [
            sprite("backBtn", A.btn("back"), { x: -450, w: STORY_BTN, h: STORY_BTN }),
            n("ansCountLable", { x: -150, w: 220, h: 88, color: "#ffffff", active: false }, [
              picture(A.tray, "sliced"),
              comp("Label", { string: "", fontSize: 50, bold: true, overflow: "shrink", enableWrap: false }),
            ]),
            sprite("clock", F.clock, { x: 170, w: 120, h: 120, active: false }),
            n("timeLable", { x: 395, w: 260, h: 88, color: "#ffffff" }, [
              picture(A.clock, "sliced"),
              comp("Label", { string: "", fontSize: 50, bold: true, overflow: "shrink", enableWrap: false }),
            ]),
          ]),
          list("ansPageView", 380),
          list("lessPageView", 240),
          n("propPageView", { y: LISTS_Y, w: 1000, h: 240, active: false }, [], [
            n("view", { w: 1000, h: 230 }, [picture(A.tray, "sliced")], [n("content", { w: 1000, h: 220 })]),
          ]),
          n("bottom", { y: -870, w: SCREEN.w, h: 170 }, [align({ isAlignBottom: true, bottom: 15 })], [
            sprite("tipBtn", A.btn("tip"), { x: -150, w: STORY_BTN, h: STORY_BTN }, [sprite("video", A.video, { x: 52, y: 52, w: 64, h: 64 })]),
            sprite("addTimeBtn", A.btn("time"), { x: 150, w: STORY_BTN, h: STORY_BTN }),
          ]),
        ]),
      ],
    ),
  );
}

function definePieces(): void {
  // The custom size mode holds the icon to 170 by 140 whatever image it is given, so the bar's
  // items stay uniform.
  definePrefab(
    "resources",
    "Prefabs/FindDiff/propItem",
    n("propItem", { w: 215, h: 200 }, [picture(F.barItem)], [n("icon", { w: 170, h: 140 }, [comp("Sprite", { sizeMode: "custom" })])]),
  );
  // Activating the ring is not enough to see it: a fillRange of 0 draws nothing, and changing it
  // sweeps the ring out from the quarter-turn point. At 120 units the ring reaches 10 past its
  // holder on each side.
  definePrefab(
    "resources",
    "Prefabs/FindDiff/circle",
    n("circle", { w: 100, h: 100 }, [], [
      n("ring", { w: 120, h: 120, active: false }, [picture(A.ring, "filled", { fillType: "radial", fillStart: 0.25, fillRange: 0 })]),
    ]),
  );
  // With the raw size mode the icon takes the size of its image, unlike the one in propItem, so no
  // width or height is given.
  definePrefab("resources", "Prefabs/FindDiff/prop", n("prop", { w: 100, h: 100 }, [], [n("icon", { active: false }, [comp("Sprite", { sizeMode: "raw" })])]));
}

function defineSecondImages(): void {
  for (const s of SECOND_IMAGES) {
    // A lens image gets the main picture's size, the same as the magnifier's content node, so
    // positions on it match those on the picture. Other images get the size that the secondImg
    // panel is built around.
    const size = s.lens ? PICTURE : SECOND;
    const children = [n("clickAnsGroup", { w: size.w, h: size.h })];
    // Using unshift puts propGroup ahead of clickAnsGroup, the same order as under gameImg. An
    // image without hotspots has no propGroup at all, so code that looks it up has to allow for
    // that.
    if (s.hotspots) children.unshift(n("propGroup", { w: size.w, h: size.h }));
    definePrefab("resources", SECOND_PREFAB(s.name), n(s.name, { w: size.w, h: size.h }, [picture(F.second(s.name))], children));
  }
}

/**
 * The screen also refers to ansItemPre from the LinearStory prefabs, which none of these three
 * calls registers, so those prefabs have to be defined too.
 */
export function defineFindDiffPrefabs(): void {
  definePieces();
  defineSecondImages();
  defineScreen();
}
