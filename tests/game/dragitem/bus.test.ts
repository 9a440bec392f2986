/*
 * Plays the camping bus level by dragging list items and props and by tapping the fridge, then
 * reads the answer count, the pictures and the game state. The level needs eighteen answers,
 * indexes 0 to 17, and each is reported by one of three sources: an active drop target, a movable
 * prop or the fridge. Both the fridge and the whole level depend on order, so the tests check
 * states between steps as well as at the end.
 */
import { describe, expect, it } from "vitest";
import { type Node } from "../../../src/engine";
import { AnimalImgMove } from "../../../src/game/Scripts/Game/DragItem/AnimalImgMove";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { MoveProp } from "../../../src/game/Scripts/Picture/MoveProp";
import { BusView } from "../../../src/game/Scripts/UI/BusView";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { clipsPlayed, dragItemTo, itemNamed, openDragScreen, place } from "./dragHelpers";

/**
 * Looks the enum's name up from its numeric value, so a failed check shows a word and not a
 * number.
 */
const state = () => GameState[GameManager.getInstance().gameState];
const resultShown = () => !!UIManager.getInstance().getUI(ResultView)?.node.active;

function open() {
  const { h, screen } = openDragScreen<BusView>("BusView", 30);
  const targets = screen.moveImg.getComponent(AnimalImgMove)!.ans;
  // The picture of the open fridge is the child that bears the fridge's own name; the icon beside
  // it is the milk.
  const cover = screen.box.getChildByName(screen.box.name)!;
  const icon = screen.box.getChildByName("icon")!;
  return { h, screen, targets, cover, icon };
}

describe("the camping bus", () => {
  it("every index 0 to 17 has exactly one reporter", () => {
    const { screen, targets } = open();
    const reporters = new Map<number, string[]>();
    const add = (i: number, who: string) => reporters.set(i, [...(reporters.get(i) ?? []), who]);
    targets.forEach((t, i) => {
      // An inactive target takes no drop, so its index must come from a prop or the fridge.
      if (t.active) add(i, `list:${t.name}`);
    });
    for (const prop of screen.movePorpGroup!.children) add(prop.getComponent(MoveProp)!.stepIndex, `prop:${prop.name}`);
    add(2, "box");
    expect(screen.animalGroup.children.length).toBe(18);
    expect(screen.propGroup!.children.length).toBe(18);
    // An index that nobody reports is undefined in the map and fails here too, so gaps and
    // duplicates are both caught.
    for (let i = 0; i < 18; i++) expect(reporters.get(i), `index ${i}`).toHaveLength(1);
    // each list item bears the name of its target
    targets.forEach((t, i) => expect(screen.animalGroup.children[i].name).toBe(t.name));
  });

  it("a drop on the item's own place counts; a tap or a miss changes nothing and the image goes home", () => {
    const { h, screen, targets } = open();
    const home = screen.moveImg.getPosition();
    const cat = itemNamed(screen, "cat");
    h.tap(cat);
    // The cat belongs to target 1, so a drop on target 0 is a miss: no answer is counted and the
    // drag image returns to where it started.
    dragItemTo(h, screen, cat, h.centreOf(targets[0]));
    expect(screen.ansCount).toBe(0);
    expect(screen.moveImg.getPosition()).toEqual(home);
    place(h, screen, targets[1]);
    expect(screen.ansCount).toBe(1);
    expect(cat.active).toBe(false);
    expect(screen.propGroup!.children[1].getChildByName("icon")!.active).toBe(true);
    expect(clipsPlayed(h)).toContain("rayOther");
    expect(screen.moveImg.getPosition()).toEqual(home);
  });

  it("the list does not scroll while an item is held", () => {
    const { h, screen } = open();
    const item = itemNamed(screen, "panda");
    const scroll = screen.animalGroup.parent!.parent!.getComponent("ScrollView")!;
    const p = h.centreOf(item);
    // The same touch id runs through start, move and end, which makes them one gesture.
    h.touch("start", 90, p);
    h.frames(1);
    expect(scroll.enabled).toBe(false);
    h.touch("move", 90, { x: p.x + 200, y: p.y });
    h.frames(1);
    h.touch("end", 90, { x: p.x + 200, y: p.y });
    h.frames(1);
    expect(scroll.enabled).toBe(true);
  });

  it("the fridge: open, milk inside, closed counts answer 2 once", () => {
    const { h, screen, cover, icon, targets } = open();
    expect([cover.active, icon.active]).toEqual([false, false]);
    h.tap(screen.box);
    expect(cover.active).toBe(true);
    // With no milk inside, a second tap does not close the fridge and counts nothing.
    h.tap(screen.box);
    expect(cover.active).toBe(true);
    expect(screen.ansCount).toBe(0);
    // Target 5 is the milk, which is an answer of its own: placing it makes the count 1, and
    // closing the fridge afterwards makes it 2.
    place(h, screen, targets[5]);
    expect(icon.active).toBe(true);
    expect(screen.ansCount).toBe(1);
    h.tap(screen.box);
    expect([cover.active, icon.active, screen.boxIsFinsh]).toEqual([false, false, true]);
    expect(screen.ansCount).toBe(2);
    expect(screen.propGroup!.children[2].getChildByName("icon")!.active).toBe(true);
    // Two further taps, because a fridge that toggled would be open after the first and closed
    // again after the second; the count shows that neither is scored.
    h.tap(screen.box);
    h.tap(screen.box);
    expect(screen.ansCount).toBe(2);
    expect(cover.active).toBe(false);
  });

  it("a tap on the fridge while the tip is open does nothing", () => {
    const { h, screen, cover } = open();
    h.tap(screen.tipBtn);
    h.frames(2);
    expect(state()).toBe("Stop");
    // Called directly and not by a tap, so the method itself has to refuse while the state is
    // Stop, whatever lies over the fridge.
    screen.BoxCtrl();
    expect(cover.active).toBe(false);
  });

  it("a prop at its target shows the target's second picture and counts", () => {
    const { h, screen } = open();
    const carrot = screen.movePorpGroup!.children[0];
    const horse = screen.gameImg.node.getChildByName("horse")!;
    h.drag(carrot, [h.centreOf(horse)]);
    expect(screen.ansCount).toBe(1);
    // The target swaps pictures: icon goes off and icon_2 comes on, while the dragged prop
    // disappears.
    expect(horse.getChildByName("icon")!.active).toBe(false);
    expect(horse.getChildByName("icon_2")!.active).toBe(true);
    expect(carrot.active).toBe(false);
  });

  it("the 18th answer shows the result at once; a replay starts clean", () => {
    const { h, screen } = open();
    // Answers are reported directly, without drags; indexes 0 to 16 make seventeen, one short of
    // the end.
    for (let i = 0; i < 17; i++) screen.TrueAnsTrigger(i);
    expect(resultShown()).toBe(false);
    screen.TrueAnsTrigger(17);
    expect(state()).toBe("Finsh");
    h.frames(3);
    expect(resultShown()).toBe(true);
    // Hiding and showing the same view is a replay, so onShow has to reset what the last round
    // left behind.
    screen.onHide();
    screen.onShow();
    expect(screen.ansCount).toBe(0);
    expect(screen.animalGroup.children.every((c: Node) => c.active)).toBe(true);
    expect(state()).toBe("Playing");
  });
});
