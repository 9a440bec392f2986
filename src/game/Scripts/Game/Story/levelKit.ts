import { Button, type EventTouch, type Label, type Node, Sprite, tween } from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { PathData } from "../../Data/PathData";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import { UIManager } from "../../Manager/UIManager";
import { LinearStoryView, PARKED } from "../../UI/LinearStoryView";
import { ResultView, type ResultViewData } from "../../UI/ResultView";
import type { LevelCtrl } from "./LevelCtrl";

// Helpers every scripted story level shares: its step inputs, the two kinds of find, the icon that
// flies into the strip, and the one way a level ends. Each level script still derives from LevelCtrl.

/** One thing a level lets the player find: its strip name and icon, the answer it gets, the amount. */
export interface ClueRecord {
  ansName: string;
  ansImg: string;
  talk: string;
  sound: string;
  num: number;
}

export const STRIP_SCROLL_SECONDS = 0.1;
/** The icon is loaded this long after the tap. */
export const ICON_LOAD_DELAY = 0.1;
export const FLIGHT_SECONDS = 1;

/** A button's string as the decimal number it carries; NaN for none. */
export const stepOf = (text: string | undefined): number => Number.parseInt(text ?? "", 10);

/** Whether a step button's tap counts now: at its own step and while nothing runs. Nothing is queued. */
export function atStep(level: LevelCtrl, text: string | undefined): boolean {
  return !level.isWaitTime && stepOf(text) === level.currentIndex && !isOver();
}

export const isOver = (): boolean => GameManager.getInstance().CheckGameState(GameState.Finsh);

/** Whether this controller still runs the host's level: a left or replaced one must not call back. */
export function isRunning(level: LevelCtrl): boolean {
  if (!level.isValid || !level.enabledInHierarchy) return false;
  return !level.linearStoryView || level.linearStoryView.levelCtrl === level;
}

/** A hotspot button's ring: its first child's sprite. */
export const ringOf = (button: Node): Sprite | null => button.children[0]?.getComponent(Sprite) ?? null;

/** A strip slot of the running level, or null. */
export const slotAt = (level: LevelCtrl, index: number): Node | null => level.ansPageView?.content?.children[index] ?? null;

/** Fills a slot: its icon always, its name label only when given. */
export function fillSlot(level: LevelCtrl, index: number, record: Pick<ClueRecord, "ansImg">, name?: string): void {
  const slot = slotAt(level, index);
  if (!slot) return;
  const icon = slot.getChildByName("icon")?.getComponent(Sprite);
  if (icon) CommonManager.LoadSpriteFrame(record.ansImg, icon);
  if (name === undefined) return;
  const msg = slot.getChildByName("msg");
  if (!msg) return;
  const label = msg.getComponent("Label") as Label | null;
  if (label) label.string = name;
  msg.active = true;
}

/**
 * The ring kind of find: the answer's clip and the right sound, the ring from 0 to full in 0.3 s, the
 * count up, the button done with, the slot filled and the answer's caption for `talkSeconds`.
 * Returns the new count; the caller checks the lock and what the count moves.
 */
export function ringFind(
  level: LevelCtrl & { ansCount: number },
  button: Node,
  record: ClueRecord,
  slot: number,
  talkSeconds: number,
): number {
  level.PlaySound(record.sound);
  SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
  const ring = ringOf(button);
  if (ring) ring.fillRange = 0;
  level.ansCount++;
  const b = button.getComponent(Button);
  if (b) b.interactable = false;
  fillSlot(level, slot, record, record.ansName);
  level.ShowDialogTip(record.talk);
  level.HideDialogTip(talkSeconds);
  if (ring) level.CircleTweenAction(ring);
  return level.ansCount;
}

/**
 * The flying icon: the strip scrolls to the slot's fraction in 0.1 s, 0.1 s later the icon is loaded
 * into the host's flying icon, which flies 1 s from the tap to the slot. On landing the lock is
 * released, the icon parked hidden, the slot's icon filled and `landed` runs. A left level lands nothing.
 */
export function flyIcon(
  level: LevelCtrl,
  from: { x: number; y: number },
  slotIndex: number,
  total: number,
  record: Pick<ClueRecord, "ansImg">,
  landed: () => void,
): void {
  const strip = level.ansPageView;
  const icon = level.moveImg;
  const arrive = (): void => {
    level.isWaitTime = false;
    fillSlot(level, slotIndex, record);
    landed();
  };
  const slot = slotAt(level, slotIndex);
  if (!strip || !icon || !slot) {
    level.scheduleOnce(arrive, ICON_LOAD_DELAY + FLIGHT_SECONDS);
    return;
  }
  strip.scrollToPercentHorizontal(total > 0 ? slotIndex / total : 0, STRIP_SCROLL_SECONDS);
  level.scheduleOnce(() => {
    const picture = icon.getComponent(Sprite);
    if (!picture || !isRunning(level)) return;
    CommonManager.LoadSpriteFrame(record.ansImg, picture, () => {
      if (!isRunning(level) || !icon.parent) return;
      const start = icon.parent.toLocal(from);
      const end = icon.parent.toLocal(slot.getWorldPosition());
      icon.setPosition(start.x, start.y);
      icon.active = true;
      tween(icon)
        .to(FLIGHT_SECONDS, { x: end.x, y: end.y })
        .call(() => {
          icon.active = false;
          icon.setPosition(PARKED.x, PARKED.y);
          if (isRunning(level)) arrive();
        })
        .start();
    });
  }, ICON_LOAD_DELAY);
}

/** Levels that have already ended: a second end of the same level does nothing. */
const ended = new WeakSet<LevelCtrl>();

/**
 * The one end of a level: `Finsh` now, the result screen after `delay` seconds. Runs at most once per
 * level instance, so a double tap on a wrong answer opens one result.
 */
export function endLevel(level: LevelCtrl, isWin: boolean, delay = 0): boolean {
  if (ended.has(level) || !isRunning(level)) return false;
  ended.add(level);
  level.linearStoryView?.StopTimeLoop();
  GameManager.getInstance().SetGameState(GameState.Finsh);
  const show = (): void => {
    if (!isRunning(level)) return;
    const data: ResultViewData = { isWin, view: LinearStoryView };
    UIManager.getInstance().showUI(ResultView, null, 2000, null, data);
  };
  if (delay > 0) level.scheduleOnce(show, delay);
  else show();
  return true;
}

export const hasEnded = (level: LevelCtrl): boolean => ended.has(level);

/** Where a tap began its flight: the tap's own point. */
export const tapPoint = (e: EventTouch): { x: number; y: number } => e.getLocation();

/** A node of the level by its path from the level's root, or null with a warning (bad prefab data). */
export function child(level: LevelCtrl, path: string): Node | null {
  const n = level.node.getChildByPath(path);
  if (!n) console.warn(`[story] ${level.node.name} has no "${path}"`);
  return n;
}

/** Room the frame's border keeps around the picture's frame. */
const BORDER_MARGIN = 60;

/**
 * The picture's frame takes the level's height; the border drawn around it (the frame's sibling
 * "frameBorder", when the host has one) follows, so a short room is not left in an empty box.
 */
export function setFrameHeight(level: LevelCtrl, height: number): void {
  const frame = level.gameImg?.node.parent;
  if (!frame) return;
  frame.height = height;
  const border = frame.parent?.getChildByName("frameBorder");
  if (border) border.height = height + BORDER_MARGIN;
}

/** A person's own children: the animation stand-in's picture child "pose" is not one of them. */
export const ownChildren = (node: Node | null | undefined): Node[] => (node ? node.children.filter((c) => c.name !== "pose") : []);

/** A one-shot tap: the handler runs at the first tap and is removed. */
export function onceTap(node: Node | null, handler: (e: EventTouch) => void, owner: object): void {
  if (!node) return;
  const run = (e: EventTouch): void => {
    node.off("touchend", run, owner);
    handler(e);
  };
  node.on("touchend", run, owner);
}

/** An every-tap handler. */
export function everyTap(node: Node | null, handler: (e: EventTouch) => void, owner: object): void {
  node?.on("touchend", handler, owner);
}

/** A level's line: its clip and its caption. */
export type Line = readonly [clip: string, caption: string];

/** Says a line through the level's player (which stops the effects that run) and leaves its caption up. */
export function say(level: LevelCtrl, line: Line): void {
  level.PlaySound(line[0]);
  level.ShowDialogTip(line[1]);
}

/** Says a line over whatever already plays, and leaves its caption up. */
export function sayOver(level: LevelCtrl, line: Line): void {
  SoundManager.getInstance().playSoundOnce(line[0]);
  level.ShowDialogTip(line[1]);
}

/** Releases the level's lock and takes its caption down. */
export function free(level: LevelCtrl): void {
  level.isWaitTime = false;
  level.HideDialog();
}

/** A timed step on the level itself, so it stops with the level. */
export function later(level: LevelCtrl, seconds: number, fn: () => void): void {
  level.scheduleOnce(fn, seconds);
}

/** Shows or hides a node the prefab may lack. */
export function show(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}

/** Loads a background into the level's picture; `then` runs only while the level still runs. */
export function load(level: LevelCtrl, path: string, then?: () => void): void {
  const picture = level.gameImg;
  if (!picture) return;
  CommonManager.LoadSpriteFrame(path, picture, () => {
    if (isRunning(level)) then?.();
  });
}

/** The frame takes the room's height and the picture sits centred in it. */
export function fitRoom(level: LevelCtrl, height: number): void {
  setFrameHeight(level, height);
  level.gameImg?.node.setPosition(0, 0);
}

/** Loads a room's background; once it is in, the frame fits the room, then `then` runs. */
export function loadRoom(level: LevelCtrl, path: string, height: number, then?: () => void): void {
  load(level, path, () => {
    fitRoom(level, height);
    then?.();
  });
}

/** Shows or hides one of the level's own groups by its name. */
export function group(level: LevelCtrl, name: string, active: boolean): void {
  show(level.node.getChildByName(name), active);
}

/** Every hotspot of every "clickGroup" of the level, however deep. */
export function hotspots(level: LevelCtrl): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (n.name === "clickGroup") out.push(...n.children);
    else n.children.forEach(walk);
  };
  walk(level.node);
  return out;
}

/** The hotspots of the level's own top "clickGroup" only. */
export const ownHotspots = (level: LevelCtrl): readonly Node[] => level.node.getChildByName("clickGroup")?.children ?? [];

/** Every hotspot (by default all of the level's) tappable again, its ring empty. */
export function resetHotspots(level: LevelCtrl, spots: readonly Node[] = hotspots(level)): void {
  for (const spot of spots) {
    const b = spot.getComponent(Button);
    if (b) b.interactable = true;
    const ring = ringOf(spot);
    if (ring) ring.fillRange = 0;
  }
}
