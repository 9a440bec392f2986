/**
 * The counting rules of the drag-item screens, on plain data: which drop target a release hits,
 * what a tap on the fridge does, what a release costs on the step-limited charts, how the page
 * arrows turn. The screens read their nodes into these shapes and act on the answers.
 */

/** One drop target as the drop test sees it. */
export interface DropTarget {
  name: string;
  /** Its own active flag. */
  shown: boolean;
  /** Whether the release point lies in the box the test looks at (its own, or its rank box). */
  contains: boolean;
}

export type DropTest = "own" | "rank";

export interface DropOutcome {
  /** The index hit, or -1. */
  hit: number;
  /** The rank test plays "error" on a real drop that hits nothing. */
  error: boolean;
}

/**
 * The first shown target in answer order that bears the image's name and holds the point. A
 * release inside the list item (not dropped) tests nothing.
 */
export function dropOutcome(test: DropTest, dropped: boolean, imageName: string, targets: readonly DropTarget[]): DropOutcome {
  if (!dropped) return { hit: -1, error: false };
  const hit = targets.findIndex((t) => t.shown && t.name === imageName && t.contains);
  return { hit, error: test === "rank" && hit < 0 };
}

/** The fridge as a tap sees it. */
export interface BoxState {
  playing: boolean;
  counted: boolean;
  coverShown: boolean;
  iconShown: boolean;
}

export type BoxAction = "none" | "showCover" | "hideCoverAndCount";

/**
 * A tap can always show a hidden cover; a shown cover goes only once the milk shows inside, and
 * that counts the box's answer, once per play.
 */
export function boxTap(s: BoxState): BoxAction {
  if (!s.playing || s.counted) return "none";
  if (s.coverShown && !s.iconShown) return "none";
  return s.coverShown ? "hideCoverAndCount" : "showCover";
}

/** The index the fridge reports. */
export const BOX_INDEX = 2;

export const START_STEPS = 22;
export const BOUGHT_STEPS = 5;

export const stepText = (steps: number): string => `剩余步数：${steps}步`;

/**
 * A release on a step chart: the step is paid after the drop was tested, so the last character
 * placed on the last step has already won (over) and no loss follows.
 */
export function afterRelease(steps: number, over: boolean): { steps: number; lose: boolean } {
  const left = steps - 1;
  return { steps: left, lose: left <= 0 && !over };
}

/** The page the arrows turn to: a ring over `count` pages. */
export function ringPage(current: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((current + step) % count) + count) % count;
}

/** A page is complete when every slot of its group shows its icon. */
export const pageComplete = (iconsShown: readonly boolean[]): boolean => iconsShown.length > 0 && iconsShown.every(Boolean);

/** How many answers or completed pages end each screen, and how long the result waits. */
export const WIN_AT = {
  BusView: 18,
  MoveImgView: 13,
  MoveImgPageView: 13,
  RelationView: 14,
} as const;
export const PAGES_TO_WIN = 7;
export const RESULT_DELAY = {
  MoveImgView: 2.5,
  MoveImgPageView: 2.5,
  RelationView: 4,
  rankWin: 4,
  rankLose: 2,
} as const;

/** How long the bubble stays for a line. */
export const LINE_SECONDS = 3;
