// Enters a game screen as the launcher does, plays it a little, leaves it one way, and reports
// whatever of it still runs afterwards.
import { type Activity, engine, getClassByName, Node, Random } from "../../src/engine";
import { openScreenByName } from "../../src/dev/launcher";
import { LevelItemData, ModelItemData } from "../../src/game/Scripts/Data/GameData";
import { GameManager } from "../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../src/game/Scripts/Manager/UIManager";
import type { BaseUI, ScreenClass } from "../../src/game/Scripts/UI/BaseUI";
import { MainView } from "../../src/game/Scripts/UI/MainView";
import { bootLoadScene } from "../helpers/game";
import type { Harness } from "../helpers/harness";
import { screenClassNames, shownScreens, touchables } from "./monkey";

export type WayOut = "back" | "offer close" | "closeUI";
export const WAYS_OUT: readonly WayOut[] = ["back", "offer close", "closeUI"];

/** Game screens no table row names: boards a chooser screen opens, and games reached only through the launcher. */
const CHOSEN_BOARDS = [
  "CompositeView",
  "DragonView",
  "WashDishView",
  "ContainerView",
  "CpView",
  "CrushView",
  "LinearStoryView",
  "AlligatorView",
  "ElasticityView",
  "JumpBoyView",
  "CrowStartView",
  "MazeView",
  "PassView",
  "SealView",
  "PuzzleView",
  "WordView",
  "GuKaView",
  "BusView",
  "MoveImgView",
  "MoveImgPageView",
  "RelationView",
  "HaremView",
  "RadishView",
  "GameView",
];
/** Boards that need a level no table row gives them. */
const CHOSEN_LEVELS: Readonly<Record<string, number>> = { LinearStoryView: 200, PuzzleView: 34, WordView: 50, GuKaView: 1 };

/** The game screens a player enters: those the model and level tables name, and the chosen boards. */
export function gameScreenNames(): string[] {
  const named = new Set([...ModelItemData.map((r) => r.enterView), ...LevelItemData.map((r) => r.gameView), ...CHOSEN_BOARDS]);
  return screenClassNames().filter((name) => named.has(name) && (getClassByName(name) as unknown as { dic?: string }).dic === "");
}

/** The ways out a screen has: its back button, the offer's close when it hides itself, and closeUI. */
export function waysOutOf(className: string): WayOut[] {
  const cls = getClassByName(className)!;
  const ways: WayOut[] = [];
  if (Object.prototype.hasOwnProperty.call(cls.prototype, "BackClick")) ways.push("back");
  if (Object.prototype.hasOwnProperty.call(cls.prototype, "onHide")) ways.push("offer close");
  ways.push("closeUI");
  return ways;
}

export interface LeaveReport {
  /** What of the screen's subtree would still run once it was left and ten minutes passed. */
  activity: Activity | null;
  /** Nodes of the screen whose place, look or activity changed during those ten minutes. */
  moved: string[];
  effectsPlayed: string[];
  resultShown: string[];
  homeShown: boolean;
  homeTouchable: boolean;
  errors: string[];
  /** No back button to tap: that way out does not exist for this screen. */
  noBackButton?: boolean;
  /** What ran while it was played, on the first entry and on the entry after leaving. */
  playing: Activity;
  playingAgain: Activity | null;
  /** Nodes of the screen's subtree at those two moments: a doubled game shows more. */
  nodes: number;
  nodesAgain: number;
  /** Screens of its class shown after the second entry: one, never two. */
  shownAgain: number;
}

const snapshot = (root: Node): Map<Node, string> => {
  const out = new Map<Node, string>();
  root.walk((n) => out.set(n, `${n.active}|${n.x.toFixed(2)},${n.y.toFixed(2)}|${n.scaleX.toFixed(3)},${n.scaleY.toFixed(3)}|${n.angle.toFixed(2)}|${n.opacity}`));
  return out;
};

function boot(seed: number): Harness {
  const h = bootLoadScene({ seed });
  h.advance(8); // start-up to the title
  UIManager.getInstance().showUI(MainView, null, 1, null, false);
  h.advance(3);
  return h;
}

const countNodes = (root: Node): number => {
  let n = 0;
  root.walk(() => n++);
  return n;
};

/**
 * Closes what stands over the game screen (the gate, a shop, a popup) by its close button, as a
 * player must before the screen's own back button can be reached.
 */
function closePopupsOver(h: Harness, screen: BaseUI): void {
  for (let i = 0; i < 3; i++) {
    // the picture screens' tip page stands over its level as a screen of its own, closed by its back
    const over = shownScreens().filter(
      (s) => s !== screen && s.node.zIndex > screen.node.zIndex && ((s.constructor as unknown as { dic?: string }).dic !== "" || s.tag?.className === "TipView"),
    );
    if (over.length === 0) return;
    for (const popup of over) {
      const close =
        popup.node.findDescendant("closeBtn") ??
        popup.node.findDescendant("closeBtn1") ??
        popup.node.findDescendant("closeBtn2") ??
        (popup.tag?.className === "TipView" ? popup.node.findDescendant("backBtn") : null);
      if (close?.activeInHierarchy) h.tap(close);
    }
    h.advance(1.5);
  }
}

/**
 * A game the taps already ended ignores its back: the player leaves by the result's home once it
 * shows (the story levels' results come a few seconds after their end).
 */
function leaveByResultIfOver(h: Harness, screen: BaseUI): void {
  for (let t = 0; t < 15 && screen.node.activeInHierarchy; t += 0.5) {
    const result = shownScreens().find((s) => s !== screen && /Result/.test(s.tag?.className ?? ""));
    let home: Node | null = null;
    result?.node.walk((n) => {
      if (!home && /^(win|fail)_backBtn$/.test(n.name) && n.activeInHierarchy) home = n;
    });
    if (home) {
      h.advance(1); // past its fade-in
      h.tap(home);
      return;
    }
    h.advance(0.5);
  }
}

function closeOfferIfShown(h: Harness): void {
  h.advance(1.5);
  const offer = shownScreens().find((s) => s.tag?.className === "VideoLockView");
  if (!offer) return;
  const close = offer.node.findDescendant("closeBtn2") ?? offer.node.findDescendant("closeBtn1");
  if (close) h.tap(close);
}

/** A back that leads to the level list (the picture screens'): its own back leads home. */
function leaveLevelListIfShown(h: Harness): void {
  const list = shownScreens().find((s) => s.tag?.className === "LevelView");
  const back = list?.node.findDescendant("backBtn");
  if (!back) return;
  h.advance(1);
  h.tap(back);
}

/** Enters the screen, plays `playSeconds` of seeded taps on it, leaves it by `way`, waits ten minutes. */
export function enterAndLeave(
  className: string,
  way: WayOut,
  opts: { seed?: number; playSeconds?: number; taps?: boolean; level?: number } = {},
): LeaveReport {
  const errors: string[] = [];
  const original = { error: console.error, log: console.log, warn: console.warn };
  console.error = (...args: unknown[]) => errors.push(args.map(String).join(" "));
  console.log = () => {};
  console.warn = () => {};
  try {
    const h = boot(opts.seed ?? 1);
    const ui = UIManager.getInstance();
    // as the list would: the model (and level row) the screen belongs to
    const game = GameManager.getInstance();
    const model = ModelItemData.find((r) => r.enterView === className);
    const levelIndex = LevelItemData.findIndex((r) => r.gameView === className);
    if (model) game.currentModel = model.levelModel;
    else if (levelIndex >= 0) {
      game.currentModel = LevelItemData[levelIndex].levelModel;
      game.levelItemIndex = levelIndex;
    }
    ui.hideUI(MainView); // an entry puts home away first
    engine.random.seed(opts.seed ?? 1); // the second entry draws the same numbers
    openScreenByName(className, opts.level ?? CHOSEN_LEVELS[className] ?? (levelIndex >= 0 ? LevelItemData[levelIndex].targetLevelData : 1));
    h.advance(2);
    const cls = getClassByName(className) as unknown as ScreenClass;
    const screen = ui.getUI(cls) as BaseUI | null;
    if (!screen) throw new Error(`${className} did not open`);
    // both entries are played alike, so what runs can be compared
    const play = (on: BaseUI) => {
      const rnd = new Random(opts.seed ?? 1);
      const end = engine.time + (opts.playSeconds ?? 3);
      while (engine.time < end) {
        const nodes = touchables([on.node]).filter((n) => !/back|home/i.test(n.name));
        if (nodes.length && opts.taps !== false) h.tap(nodes[Math.floor(rnd.next() * nodes.length)]);
        h.advance(0.2 + rnd.next() * 0.5);
      }
    };
    play(screen);

    const playing = engine.activityOf(screen.node);
    const nodes = countNodes(screen.node);
    let noBackButton = false;
    if (way === "back") closePopupsOver(h, screen);
    if (way === "back") {
      const back = screen.node.findDescendant("backBtn") ?? screen.node.findDescendant("BackBtn");
      if (back && back.activeInHierarchy) h.tap(back);
      else noBackButton = true;
      if (!noBackButton) leaveByResultIfOver(h, screen);
    } else if (way === "offer close") {
      ui.hideUI(cls);
      ui.showUI(MainView, null, 1, null, false);
    } else {
      ui.closeUI(cls);
      ui.showUI(MainView, null, 1, null, false);
    }
    closeOfferIfShown(h);
    leaveLevelListIfShown(h);
    h.advance(2);
    // whatever was left on the way home (a sign-in popup, the unlock-all offer) may close now
    const before = snapshot(screen.node);
    const effects0 = h.audio.log.length;
    h.advance(600);
    const moved = [...before].filter(([n, s]) => n.isValid && snapshot(n).get(n) !== s).map(([n]) => n.path);
    const shown = shownScreens().map((s) => s.tag?.className ?? "");
    const home = shownScreens().find((s) => s.tag?.className === "MainView_List");
    const activity = screen.node.isValid ? engine.activityOf(screen.node) : null;
    const resultShown = shown.filter((name) => /Result/.test(name));
    const homeShown = !!home;
    const homeTouchable = !!home && touchables([home.node]).length > 0;
    const effectsPlayed = h.audio.log.slice(effects0).filter((e) => e.op === "playEffect").map((e) => String(e.clip));
    // the same game entered again: one game, not two
    ui.hideUI(MainView);
    engine.random.seed(opts.seed ?? 1);
    openScreenByName(className, opts.level ?? CHOSEN_LEVELS[className] ?? (levelIndex >= 0 ? LevelItemData[levelIndex].targetLevelData : 1));
    h.advance(2);
    const again = ui.getUI(cls) as BaseUI | null;
    if (again) play(again);
    const playingAgain = again ? engine.activityOf(again.node) : null;
    const nodesAgain = again ? countNodes(again.node) : 0;
    const shownAgain = shownScreens().filter((s) => s.tag === cls).length;
    return {
      playing,
      playingAgain,
      nodes,
      nodesAgain,
      shownAgain,
      activity,
      moved,
      effectsPlayed,
      resultShown,
      homeShown,
      homeTouchable,
      errors,
      noBackButton,
    };
  } finally {
    console.error = original.error;
    console.log = original.log;
    console.warn = original.warn;
  }
}
