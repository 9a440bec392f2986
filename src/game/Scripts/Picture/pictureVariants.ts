/** How each picture screen sets up the shared handler family: one entry per screen class. */

/** Where a screen's tip button leads. */
export type TipRoad =
  | "TipView" // the walkthrough screen, paid once per level number by a video
  | "videoThenOwn" // a video every time, then the screen's own tip panel
  | "own" // the screen's own panel, no video
  | "none";

/** Where a screen's back button leads. */
export type BackRoad =
  | "LevelView" // own onHide, then the level list: no leave-a-game offer
  | "MainView" // own onHide, then home: no offer
  | "hideSelfThenMain"; // hideUI of itself (arms the offer), then home

export interface PictureVariant {
  /** Seconds at show; null: no clock at all. */
  clock: number | null;
  /** Who starts the clock: the show itself, the level (story host), the loaded prefab, or nobody. */
  clockFrom: "show" | "level" | "prefab" | "none";
  /** Minutes written with a further leading "0" (90 s as "01:30"). */
  clockLeadingZero: boolean;
  /** Whether the screen has the picture to pan at all. */
  pan: boolean;
  pinch: boolean;
  /** The x bound grows by the width the picture has over its frame. */
  panWiderX: boolean;
  /** Where the picture is put at show, if anywhere. */
  pictureAtShow: { x: number; y: number } | null;
  tip: TipRoad;
  back: BackRoad;
  /** The result screen's add-time: null when the screen has none (it offers no clock again). */
  reset: { seconds: number; music: boolean } | null;
  /** Music at show: a clip name, "byModel" (the find-the-differences rule), or null (none, or the level's choice). */
  music: string | "byModel" | null;
  musicVolume: number;
  /** Seconds from the time-out to the fail result; null: FAIL_DELAY_MS milliseconds. */
  failDelay: number | null;
  /** Add-time refused once the level is over. */
  addTimeNeedsPlay: boolean;
  /** The clock writes its text and times out only while the level is not over. */
  clockOnlyBeforeEnd: boolean;
  /** Hiding also cancels every pending callback of the screen and every repeating sound. */
  hideStopsEverything: boolean;
}

const BGM = "findDiffeBGM";

const picture: PictureVariant = {
  clock: 900,
  clockFrom: "show",
  clockLeadingZero: false,
  pan: true,
  pinch: true,
  panWiderX: false,
  pictureAtShow: null,
  tip: "TipView",
  back: "LevelView",
  reset: { seconds: 120, music: false },
  music: BGM,
  musicVolume: 1,
  failDelay: null,
  addTimeNeedsPlay: false,
  clockOnlyBeforeEnd: false,
  hideStopsEverything: false,
};

const noPicture: PictureVariant = { ...picture, pan: false, pinch: false, tip: "none", music: null };

export const PICTURE_VARIANTS: Readonly<Record<string, PictureVariant>> = {
  GameView: { ...picture, clock: 600, reset: { seconds: 120, music: true }, music: "byModel" },
  BusView: { ...picture },
  MoveImgView: { ...picture, pictureAtShow: { x: 0, y: 170 } },
  MoveImgPageView: { ...picture },
  RelationView: { ...picture, pinch: false, tip: "videoThenOwn" },
  LinearStoryView: {
    ...picture,
    clockFrom: "level",
    panWiderX: true,
    reset: null,
    music: null,
    hideStopsEverything: true,
  },
  HaremView: { ...picture, clock: null, clockFrom: "none", pinch: false, back: "MainView", reset: null, musicVolume: 0.5 },
  RadishView: { ...picture, clock: null, clockFrom: "none", pinch: false, back: "MainView", reset: null, musicVolume: 0.5 },
  SealView: {
    ...noPicture,
    clock: 120,
    clockLeadingZero: true,
    back: "hideSelfThenMain",
    reset: { seconds: 120, music: true },
    failDelay: 2,
    addTimeNeedsPlay: true,
    clockOnlyBeforeEnd: true,
  },
  GuKaView: {
    ...noPicture,
    clock: 90,
    clockFrom: "prefab",
    clockLeadingZero: true,
    tip: "own",
    back: "hideSelfThenMain",
    reset: { seconds: 120, music: true },
    failDelay: 2,
    addTimeNeedsPlay: true,
  },
  PuzzleView: { ...noPicture, clock: 600, reset: { seconds: 120, music: true }, music: BGM },
  WordView: { ...noPicture, clock: 300, tip: "own", reset: null },
};

const warned = new Set<string>();

/** The variant of a screen class; one missing from the table plays as a plain picture screen, with a warning. */
export function variantOf(className: string): PictureVariant {
  const v = PICTURE_VARIANTS[className];
  if (v) return v;
  if (!warned.has(className)) {
    warned.add(className);
    console.warn(`[picture] no variant for the screen "${className}": it plays as a plain picture screen`);
  }
  return picture;
}
