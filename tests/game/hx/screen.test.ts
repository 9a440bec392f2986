/*
 * Plays the chemistry bench on its real view by dragging apparatus and reagents out of their lists
 * and stepping time past the pours and effects. What has been placed and poured is read from the
 * view's mainData, what is shown from the nodes under main, and what is heard from the audio log.
 * A reagent needs a vessel on the bench, and while isAddProp is set the view refuses input, so the
 * tests must wait for a pour to end before the next action. The lamp is a toggle, and much of the
 * timing here concerns effects started by lighting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AnimationPlayer, AudioClip, type Node } from "../../../src/engine";
import { listPropData, propPicturePath } from "../../../src/game/Scripts/Game/HX/hxRules";
import { ClickEffect, GameManager } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { HXView } from "../../../src/game/Scripts/UI/HXView";
import { MainView } from "../../../src/game/Scripts/UI/MainView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "HX_Add", "HX_boom", "HX_broken", "HX_fire", "HX_fireD", "HX_si", "HX_JzSi"];

let h: Harness;
let ui: UIManager;
let view: HXView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  // The clips hold eight zero samples; the tests only need their starts to appear in the log.
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.1));
  ui = UIManager.getInstance();
  ui.showUI(HXView, null, 1);
  h.frames(4);
  view = ui.getUI(HXView)!;
  h.advance(0.5);
});

afterEach(() => vi.restoreAllMocks());

const bench = () => h.centreOf(view.main);
const toasts = () => h.findAll("msg").filter((n) => n.activeInHierarchy).map((n) => (n.getComponent("Label") as unknown as { string: string }).string);
const effects = () => view.main.getChildByName("Eff")!;
const player = (i: number) => effects().children[i].getComponent("AnimationPlayer") as AnimationPlayer;
/**
 * A hidden effect reads as null, even if its player still has an animation name.
 */
const playing = (i: number) => (effects().children[i].active ? player(i).playingName : null);
/**
 * Counts starts of a looped clip and ignores stops, so 2 means the loop was started again, not
 * that two are sounding.
 */
const loops = (clip: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === clip && e.loop).length;
const table = () => view.gameView.children.filter((c) => c.active);

/** Drags a list item (or node) onto a point and lifts there. */
type Point = { x: number; y: number };

function dragTo(from: Node, to: Point): void {
  h.drag(from, [to, to]);
}

/** An apparatus from its list onto the bench (or a point). */
function apparatus(n: number, to: Point = bench()): void {
  // The first tab opens the apparatus list, which is child 4 of ListNode. Children 0 to 3 are the
  // four reagent lists.
  h.tap(view.typeNode.children[0]);
  dragTo(view.ListNode.children[4].children[0].children[n], to);
}

/** A reagent from its list: the list is scrolled so the item shows, then dragged onto the bench. */
function reagent(name: string, to: Point = bench()): void {
  const list = listPropData.findIndex((l) => l.includes(name));
  h.tap(view.typeNode.children[1]);
  h.tap(view.propNode.children[list]);
  const listNode = view.ListNode.children[list];
  const content = listNode.children[0];
  const item = content.getChildByName(name)!;
  // Shifts the content by the distance between the two centres. An item 300 to the right of the
  // list's centre moves the content 300 to the left and so becomes reachable for the drag.
  content.x -= item.getBoundingBoxToWorld().center.x - listNode.getBoundingBoxToWorld().center.x;
  dragTo(item, to);
}

/** Pours and waits the 1.5 s of the pour. */
function pour(name: string): void {
  reagent(name);
  // 0.05 s more than the pour lasts, so an effect set off by the pour has already run for about
  // 0.05 s on return.
  h.advance(1.55);
}

/** A button of the bench panel: 0 vessel, 1 lamp; then button 0 or 1. */
function panel(which: number, button: number): void {
  // Child 1 of main is the vessel and child 2 the lamp, hence which + 1. Child 4 holds a group of
  // buttons for each.
  h.tap(view.main.children[which + 1]);
  h.tap(view.main.children[4].children[which].children[button]);
}

/**
 * The same button lights the lamp and puts it out, so two calls in a row on a burning lamp relight
 * it.
 */
const light = () => panel(1, 0);

describe("placing", () => {
  it("a lamp and a vessel stand on the bench; a second lamp stays on the table with its delete button", () => {
    apparatus(0);
    apparatus(2);
    // List item 2 is stored as equipIndex 1, one less than its place in the list, because item 0
    // is the lamp. Nothing is left on the table.
    expect([view.mainData.dressFire, view.mainData.equip, view.mainData.equipIndex, table()]).toEqual([true, true, 1, []]);
    expect([view.main.children[2].active, view.main.children[1].children[1].active, view.main.children[0].active]).toEqual([true, true, true]);
    const spot = { x: bench().x + 100, y: bench().y + 50 };
    apparatus(0, spot);
    const [second] = table();
    expect([second?.name, second?.x, second?.y]).toEqual(["0", spot.x, spot.y]);
    h.tap(second);
    // The delete button appears 100 below the tapped item.
    expect([view.delect.active, view.delect.getBoundingBoxToWorld().center.y]).toEqual([true, spot.y - 100]);
    h.tap(view.delect);
    h.frames(1);
    expect([second.isValid, view.delect.active]).toEqual([false, false]);
  });

  it("the fifth vessel hides the stand; a reagent without a vessel, or off the bench, vanishes", () => {
    // There is no vessel yet, so even a drop right on the bench starts no pour.
    reagent("H2O");
    reagent("H2O", { x: 100, y: 1800 });
    expect([table(), view.isAddProp]).toEqual([[], false]);
    apparatus(5);
    // Child 0 of main is the stand, which the first vessel shows and the fifth does not.
    expect(view.main.children[0].active).toBe(false);
  });
});

describe("pouring and effects", () => {
  // Runs after the setup above and puts an unlit lamp and the first vessel on the bench.
  beforeEach(() => {
    apparatus(0);
    apparatus(2);
  });

  it("a pour rocks the bottle for 1.5 s; a touch meanwhile toasts and reaches no control", () => {
    // Uses reagent and not pour, so the bottle is still rocking when the back button is tapped.
    reagent("H2O");
    const bottle = view.main.getChildByName("Add")!;
    expect([view.isAddProp, bottle.active]).toEqual([true, true]);
    h.tap(view.Back);
    h.frames(2);
    expect([ui.isShowVideo, toasts()]).toEqual([false, ["实验进行中!!!"]]);
    h.advance(1.5);
    expect([view.isAddProp, bottle.active, view.mainData.textData, view.msgLable.string]).toEqual([false, false, ["H2O"], "H2O+"]);
  });

  it('"Mg" and "O2" with the flame out show "Mg+O2+"; lit they react, out and lit again they replay', () => {
    pour("Mg");
    pour("O2");
    expect(view.msgLable.string).toBe("Mg+O2+");
    light();
    // A reaction started by the lamp leaves isAddProp false, so the controls stay usable while it
    // plays.
    expect([view.msgLable.string, playing(0), playing(1), view.isAddProp]).toEqual(["Mg+ O₂ = MgO(燃烧)", "guang", "yanwu", false]);
    h.advance(4.1);
    expect(effects().active).toBe(false);
    light();
    // Putting the lamp out returns the label to the plain contents. They are not used up, which is
    // why relighting can match them again.
    expect([view.msgLable.string, view.mainData.isFire]).toEqual(["Mg+O2+", false]);
    light();
    expect([view.msgLable.string, playing(0)]).toEqual(["Mg+ O₂ = MgO(燃烧)", "guang"]);
  });

  it('"C" with "O2" switches A to "guang_hong" after its second pass and ends 4 s later', () => {
    light();
    pour("C");
    pour("O2");
    // passes of 0.8 s: the second ends at 1.6 s
    h.advance(1.5);
    // The effect began about 0.05 s before pour returned, so it is now at 1.55 s, just before the
    // switch; the next 0.2 s passes it.
    expect([playing(0), playing(1), view.isAddProp]).toEqual(["guang", null, true]);
    h.advance(0.2);
    expect([playing(0), playing(1)]).toEqual(["guang_hong", "yanwu_hong"]);
    // The end is due at 1.6 + 4 = 5.6 s. This wait reaches about 5.55 s and the next one 5.75 s.
    h.advance(3.8);
    expect(view.isAddProp).toBe(true);
    h.advance(0.2);
    expect([view.isAddProp, effects().active]).toEqual([false, false]);
  });

  it("a breakage takes the vessel, keeps the lamp burning and restarts its loop", () => {
    light();
    expect(loops("HX_fireD")).toBe(1);
    pour("Mg");
    // The vessel is gone from the data at once, but the bench stays busy until the breaking has
    // played.
    expect([view.mainData.equip, playing(0), view.msgLable.string, view.isAddProp]).toEqual([false, "boli", "Mg+火  (破碎)", true]);
    h.advance(1.05);
    // The lamp was never put out, yet its loop has now started twice.
    expect([toasts(), view.isAddProp, view.mainData.isFire, loops("HX_fireD"), view.main.children[1].active]).toEqual([["实验失败!!!"], false, true, 2, false]);
  });

  it("a lamp effect's stale end neither cuts a later effect short nor frees the bench during a pour", () => {
    pour("Mg");
    pour("O2");
    light();
    h.advance(1);
    light();
    h.advance(1);
    // Relit 2 s after the first lighting, so this effect has its own end at 6 s.
    light();
    // the first effect would have ended at 4 s; the third runs to 6 s
    h.advance(2.5);
    expect([effects().active, playing(0)]).toEqual([true, "guang"]);
    h.advance(1.6);
    expect(effects().active).toBe(false);
    // a lamp effect leaves the controls free: a pour can start under it, and its end keeps the bench busy
    light();
    // Out and lit again starts a new 4 s effect. The pour begins 3.5 s into it and outlasts its
    // end by about 1 s.
    light();
    h.advance(3.5);
    reagent("C");
    h.advance(0.6);
    expect([effects().active, view.isAddProp]).toEqual([false, true]);
    // Dropped while "C" is still pouring, so it is refused and "S" never reaches the vessel.
    reagent("S");
    h.advance(1.5);
    expect([view.mainData.textData, view.isAddProp]).toEqual([["Mg", "O2", "C"], false]);
  });

  it("leaving mid-pour and coming back gives an empty bench; nothing pours or sounds under home", () => {
    reagent("H2O");
    h.advance(0.5);
    // Going back opens the video offer first; closing that offer is what leads home.
    view.onBackMain();
    h.frames(3);
    ui.getUI(VideoLockView)!.onCloseBtnClick();
    h.advance(2);
    // The wait went well past the end of the pour, so the reagent would be in the data if leaving
    // had not stopped it.
    expect([view.node.active, view.mainData.textData, loops("HX_fireD")]).toEqual([false, [], 0]);
    expect(h.audio.log.at(-1)?.op).not.toBe("playEffect");
    ui.hideUI(MainView);
    ui.showUI(HXView);
    h.advance(0.5);
    expect([view.mainData.equip, view.mainData.dressFire, view.msgLable.string, table()]).toEqual([false, false, "", []]);
    expect(GameManager.getInstance().clickEffectState).toBe(ClickEffect.Hide);
    // Checks that the lists still work after reopening: the item dropped away from the bench stays
    // on the table, named after its list index and with a real width.
    apparatus(1, { x: 300, y: 300 });
    const [item] = table();
    expect([item.name, item.active, item.width > 0]).toEqual(["1", true, true]);
    expect(propPicturePath(2, "H2O")).toBe("HXView/y/p/H2O");
  });
});
