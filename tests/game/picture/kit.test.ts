/*
 * Tests the interactive pieces of the picture levels: the draggable prop, the needle-like tool,
 * the eraser and the keypad. Real touches or direct calls drive a piece, and a recording level
 * writes down what the piece reports to it, so the order of reports can be compared as a list of
 * strings. The setup builds a small tree of host, picture and level, because a story piece depends
 * on what it stands in: it reports to its level and sets a flag on the host while held. One group
 * places the prop on a screen of the other kind, where answers go to the screen instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, type EventTouch, Graphics, instantiate, Label, Mask, type Node, Vec2 } from "../../../src/engine";
import { definePrefab, n } from "../../../src/game/content/prefab";
import { keypad } from "../../../src/game/content/prefabs/keypad";
import { BaseUI } from "../../../src/game/Scripts/UI/BaseUI";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { EraserCtrl } from "../../../src/game/Scripts/Picture/EraserCtrl";
import { Keyboard } from "../../../src/game/Scripts/Picture/Keyboard";
import type { LevelHooks } from "../../../src/game/Scripts/Picture/levelHooks";
import { MoveProp } from "../../../src/game/Scripts/Picture/MoveProp";
import { NeedleCtrl } from "../../../src/game/Scripts/Picture/NeedleCtrl";
import { bootGame } from "../../helpers/game";
import { box, type Harness } from "../../helpers/harness";

/** A level controller that writes down every report, in order. */
class RecordingLevel extends Component implements LevelHooks {
  /**
   * The step the level is at; a story prop responds when its `stepIndex` equals this.
   */
  currentIndex = 0;
  log: string[] = [];
  /**
   * Filled during the call itself, because a look after the drop could not tell whether the prop
   * was hidden before or after the report.
   */
  propShownAtCall: boolean[] = [];
  OpenDoor(name: string): void {
    this.log.push("OpenDoor " + name);
  }
  DispensedFood(prop: Node, target: Node): void {
    this.log.push(`DispensedFood ${prop.name} ${target.name}`);
  }
  UpdateGameIndex(): void {
    this.log.push("UpdateGameIndex");
  }
  MovePropEvent(a: Node, b: Node): void {
    this.log.push(`MovePropEvent ${a.name} ${b.name}`);
    this.propShownAtCall.push(a.active);
  }
  /**
   * The middle argument is null by contract and is written into the log as "null", so a tool that
   * passed something else would fail the comparison.
   */
  TouchEndEvent(_touch: EventTouch, none: null, tool: Node): void {
    this.log.push(`TouchEndEvent ${String(none)} ${tool.name}`);
  }
  FixClock(): void {
    this.log.push("FixClock");
  }
  OpenLockDrawer(): void {
    this.log.push("OpenLockDrawer");
  }
  CheckAns(): void {
    this.log.push("CheckAns");
  }
  ManDrink(): void {
    this.log.push("ManDrink");
  }
  Block(): void {
    this.log.push("Block");
  }
  UpdateProgress(current: number, total: number): void {
    this.log.push(`UpdateProgress ${current} ${total}`);
  }
}

/** The part of the story host the kit touches. */
class HostStub extends Component {
  /**
   * True while a prop or tool is held, which keeps the picture from panning under the finger.
   */
  isTouchOther = false;
  levelCtrl: LevelHooks | null = null;
}

class DragScreen extends BaseUI {
  static override className = "DragScreenForTests";
  answers: number[] = [];
  /**
   * Records the step and does not call the base method, so nothing else happens on a right answer.
   */
  override TrueAnsTrigger(i: number): void {
    this.answers.push(i);
  }
}

let h: Harness;
let host: HostStub;
let picture: Node;
let levelNode: Node;
let level: RecordingLevel;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const canvas = UIManager.getInstance().uiRoot;
  const hostNode = box("LinearStoryView", canvas, 0, 0, 1080, 1920);
  host = hostNode.addComponent(HostStub);
  picture = box("gameImg", hostNode, 0, 0, 1080, 1400);
  picture.on("touchstart", () => {}); // the picture's own pan listens here
  // Nested under the picture and the host, so pieces placed on it have all three among their
  // ancestors.
  levelNode = box("level_1", picture, 0, 0, 1080, 1400);
  level = levelNode.addComponent(RecordingLevel);
  host.levelCtrl = level;
  // A story prop ignores its release in `Finsh`, so the drag tests need the game to be in play.
  GameManager.getInstance().SetGameState(GameState.Playing);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Turns a point in a node's own space into a touch position; without x and y it is the node's
 * origin.
 */
const world = (n: Node, x = 0, y = 0) => n.toWorld({ x, y });

describe("MoveProp in a story level", () => {
  // Starts at (-300, -300), the home that the later checks expect it to slide back to. The fields
  // are set before the first frame, which the tests run before dragging.
  function prop(name: string, targets: Node[], step = 0, parent: Node = levelNode): MoveProp {
    const n = box(name, parent, -300, -300, 80, 80);
    const p = n.addComponent(MoveProp);
    p.ans = targets;
    p.stepIndex = step;
    return p;
  }
  const target = (name: string, x = 300, y = 300, parent: Node = levelNode) => box(name, parent, x, y, 120, 120);

  // A reserved name has a level method of its own; `lamp` has none and falls to `MovePropEvent`.
  // The flag differs between reserved names too: `weapon` stays shown for further use, `meat` is
  // gone after its drop.
  it.each([
    // prop name, reports, shown after the drop
    ["weapon", ["UpdateGameIndex"], true],
    ["doorKey", ["UpdateGameIndex"], true],
    ["meat", ["OpenDoor drawer"], false],
    ["driver", ["FixClock"], true],
    ["key", ["OpenLockDrawer"], true],
    ["food", ["DispensedFood food drawer"], true],
    ["woman", ["CheckAns"], false],
    ["hs", ["ManDrink"], false],
    ["cz", ["Block"], false],
    ["cup", ["UpdateGameIndex"], false],
    ["lamp", ["MovePropEvent lamp drawer"], false],
  ])("%s dropped on its target reports %o and slides home", (name, reports, shown) => {
    const t = target("drawer");
    const p = prop(name, [t]);
    h.frames(1);
    // The drag passes the level's origin first and then lifts over the target; the position
    // checked afterwards shows that the prop did not stay there.
    h.drag(p.node, [world(levelNode, 0, 0), world(t)]);
    expect(level.log).toEqual(reports);
    expect(p.node.getPosition()).toEqual(new Vec2(-300, -300));
    expect(p.node.active).toBe(shown);
    expect(host.isTouchOther).toBe(false);
  });

  it("an unreserved prop is hidden before the level hears of it", () => {
    const t = target("drawer");
    prop("lamp", [t]);
    h.frames(1);
    h.drag("lamp", [world(t)]);
    expect(level.propShownAtCall).toEqual([false]);
  });

  it("at another step neither moves nor reports, and the picture takes the touch", () => {
    const t = target("drawer");
    // Step 2 against the level's step 0.
    const p = prop("weapon", [t], 2);
    const panned = vi.fn();
    picture.on("touchmove", panned);
    h.frames(1);
    h.drag(p.node, [world(levelNode, 0, 0), world(t)]);
    expect(level.log).toEqual([]);
    expect(p.node.getPosition()).toEqual(new Vec2(-300, -300));
    // Both moves of the drag reach the picture, so the prop has let the touch through and the
    // picture can still be panned from on top of it.
    expect(panned).toHaveBeenCalledTimes(2);
    expect(host.isTouchOther).toBe(false);
  });

  it("while held, the host does not pan; a release after Finsh does nothing at all", () => {
    const t = target("drawer");
    const p = prop("weapon", [t]);
    h.frames(1);
    // Leaves the finger down, so the state can change during the hold; the same touch, number 1,
    // is lifted below.
    h.drag(p.node, [world(levelNode, 10, 20)], { lift: false });
    expect(host.isTouchOther).toBe(true);
    expect(p.node.getPosition()).toEqual(new Vec2(10, 20));
    GameManager.getInstance().SetGameState(GameState.Finsh);
    h.touch("end", 1, world(t));
    h.frames(1);
    expect(level.log).toEqual([]);
    expect(p.node.getPosition()).toEqual(new Vec2(10, 20));
    // The release in `Finsh` is skipped as a whole: no report, no way home, and the flag keeps the
    // value it had during the hold.
    expect(host.isTouchOther).toBe(true);
  });

  it("a drop over overlapping targets calls once per active target, in list order", () => {
    const a = target("a");
    const b = target("b", 320, 320);
    // All three boxes are 120 wide and cover (330, 330): `a` spans 240 to 360, `off` 250 to 370
    // and `b` 260 to 380. So `off` is passed over for being inactive, not for being missed. The
    // list order b, a is the reverse of their creation and shows which order counts.
    const off = target("off", 310, 310);
    off.active = false;
    prop("lamp", [b, off, a]);
    h.frames(1);
    h.drag("lamp", [world(levelNode, 330, 330)]);
    expect(level.log).toEqual(["MovePropEvent lamp b", "MovePropEvent lamp a"]);
  });

  it("an unreserved prop dropped on an inactive target stays shown and reports nothing", () => {
    const t = target("drawer");
    t.active = false;
    const p = prop("lamp", [t]);
    h.frames(1);
    h.drag(p.node, [world(levelNode, 300, 300)]);
    expect(level.log).toEqual([]);
    // Hiding goes with a report, so a drop that finds no active target must leave the prop visible
    // for another try.
    expect(p.node.active).toBe(true);
  });

  it("a drop on no target only brings it home", () => {
    const p = prop("weapon", [target("drawer")]);
    h.frames(1);
    // The target covers 240 to 360 on both axes, far from this point.
    h.drag(p.node, [world(levelNode, -100, 0)]);
    expect(level.log).toEqual([]);
    expect(p.node.getPosition()).toEqual(new Vec2(-300, -300));
  });

  it("reports to the level it stands in, not to the one the host runs now", () => {
    const other = box("level_2", picture, 0, 0, 1080, 1400).addComponent(RecordingLevel);
    // The host now points to the other level, yet the prop's ancestor is still the first one, and
    // that one gets the report.
    host.levelCtrl = other;
    const t = target("drawer");
    prop("weapon", [t]);
    h.frames(1);
    h.drag("weapon", [world(t)]);
    expect(level.log).toEqual(["UpdateGameIndex"]);
    expect(other.log).toEqual([]);
  });
});

describe("MoveProp on a drag-item screen", () => {
  let screen: DragScreen;
  let board: Node;

  beforeEach(() => {
    const canvas = UIManager.getInstance().uiRoot;
    const screenNode = box("BusView", canvas, 0, 0, 1080, 1920);
    screenNode.zIndex = 10; // over the story host, which is still shown
    screen = screenNode.addComponent(DragScreen);
    board = box("board", screenNode, 0, 0, 1080, 1400);
  });

  // Builds a holder with one icon shown and one hidden, and returns the inner target; the test
  // reaches the icons through the target's parent.
  function slot(name: string, x: number): Node {
    const holder = box(name, board, x, 300, 200, 200);
    const t = box("target", holder, 0, 0, 120, 120);
    box("icon", holder).active = true;
    box("icon_2", holder).active = false;
    return t;
  }

  it("counts a drop on a target, shown or not, and swaps its icons", () => {
    const t = slot("slot", 300);
    // In a story level an inactive target would be passed over; on this kind of screen the drop
    // still counts.
    t.active = false;
    const n = box("bone", board, -300, -300, 80, 80);
    const p = n.addComponent(MoveProp);
    p.ans = [t];
    p.stepIndex = 4;
    h.frames(1);
    expect(p.isStoryMode).toBe(false);
    h.drag(n, [world(board, 0, 0), world(board, 300, 300)]);
    // The screen is given the prop's `stepIndex`, while the story level next to it hears nothing.
    expect(screen.answers).toEqual([4]);
    expect(n.active).toBe(false);
    expect(n.getPosition()).toEqual(new Vec2(-300, -300));
    expect(t.parent!.getChildByName("icon")!.active).toBe(false);
    expect(t.parent!.getChildByName("icon_2")!.active).toBe(true);
    expect(level.log).toEqual([]);
    expect(host.isTouchOther).toBe(false);
  });

  it("follows the finger at any step, with no state test", () => {
    const n = box("bone", board, -300, -300, 80, 80);
    // Step 9 against the level's 0, with the state at `Finsh`: either would hold back a story
    // prop, but here the prop still follows.
    n.addComponent(MoveProp).stepIndex = 9;
    level.currentIndex = 0;
    GameManager.getInstance().SetGameState(GameState.Finsh);
    h.frames(1);
    h.drag(n, [world(board, 50, 60)], { lift: false });
    expect(n.getPosition()).toEqual(new Vec2(50, 60));
  });
});

describe("NeedleCtrl", () => {
  // The tip sits 40 above the tool's centre. The two targets are 100 wide and overlap: `lamp`
  // spans x 150 to 250 and `vase` 180 to 280, both from y 190 to 290.
  function needle(name = "pen"): NeedleCtrl {
    const n = box(name, levelNode, -300, 0, 60, 60);
    box("tip", n, 0, 40, 4, 4);
    const c = n.addComponent(NeedleCtrl);
    c.ansArr = [box("lamp", levelNode, 200, 240, 100, 100), box("vase", levelNode, 230, 240, 100, 100)];
    c.soundName = "buzz";
    return c;
  }

  it("does nothing before Init", () => {
    const c = needle();
    h.frames(1);
    h.drag(c.node, [world(levelNode, 200, 200)]);
    expect(level.log).toEqual([]);
    expect(c.node.getPosition()).toEqual(new Vec2(-300, 0));
  });

  it("reports every move with the tip inside, each target in list order, then the release", () => {
    const c = needle();
    // Arms the tool and hands it the level that it reports to.
    c.Init(level);
    const repeat = vi.spyOn(SoundManager.getInstance(), "playSoundRepeat");
    const stopAll = vi.spyOn(SoundManager.getInstance(), "stopAllRepeatSound");
    h.frames(1);
    // the tip is 40 above the finger
    h.drag(c.node, [world(levelNode, 0, 0), world(levelNode, 160, 200), world(levelNode, 215, 200), world(levelNode, 216, 201)]);
    // The finger at (0, 0) puts the tip at (0, 40), outside both. At (160, 200) the tip is at
    // (160, 240), in `lamp` alone; the last two points put it inside both, so each gives two
    // reports. That makes five, and then the release.
    expect(level.log).toEqual([
      "MovePropEvent lamp pen",
      "MovePropEvent lamp pen",
      "MovePropEvent vase pen",
      "MovePropEvent lamp pen",
      "MovePropEvent vase pen",
      "TouchEndEvent null pen",
    ]);
    expect(c.node.getPosition()).toEqual(new Vec2(-300, 0));
    expect(repeat).toHaveBeenCalledWith("buzz");
    expect(stopAll).toHaveBeenCalled();
  });

  it('a tool named "bt" also reports the targets under the finger at release', () => {
    const c = needle("bt");
    c.Init(level);
    h.frames(1);
    h.drag(c.node, [world(levelNode, 250, 240)]);
    // Only the last three entries are compared, so how many reports the move itself made is left
    // open.
    expect(level.log.slice(-3)).toEqual(["MovePropEvent lamp bt", "MovePropEvent vase bt", "TouchEndEvent null bt"]);
  });

  it("while held the host does not pan; the release frees it, even when the tool was disarmed in the hand", () => {
    const c = needle();
    c.Init(level);
    h.frames(1);
    h.drag(c.node, [world(levelNode, 0, 0)], { lift: false });
    expect(host.isTouchOther).toBe(true);
    // Disarms the tool while the finger is down. The release still has to clear the host's flag,
    // or the picture could not be panned afterwards.
    c.TweenMove();
    h.touch("end", 1, world(levelNode, 0, 0));
    h.frames(1);
    expect(host.isTouchOther).toBe(false);
  });

  it("TweenMove disarms it and parks it at its parent's origin", () => {
    const c = needle();
    c.Init(level);
    const done = vi.fn();
    c.TweenMove(done);
    h.advance(0.3);
    expect(done).toHaveBeenCalledTimes(1);
    // The parent's origin, not the tool's home at (-300, 0), which a normal release would bring it
    // back to.
    expect(c.node.getPosition()).toEqual(new Vec2(0, 0));
    expect(c.isWaitTime).toBe(true);
  });
});

describe("EraserCtrl", () => {
  let board: Node;
  let cover: Node;

  /** A 100 x 100 cover under its mask at the board's origin; the tool waits at (200, 0) with a 10 x 10 contact. */
  function eraser(area = { w: 10, h: 10 }): EraserCtrl {
    board = box("board", levelNode, 0, 0, 600, 600);
    const maskNode = box("mask", board, 0, 0, 100, 100);
    const mask = maskNode.addComponent(Mask);
    cover = box("dust", maskNode, 0, 0, 100, 100);
    const tool = box("cloth", board, 200, 0, 40, 40);
    const contact = box("contact", tool, 0, 0, area.w, area.h);
    // the layout fills in its fields before the node first shows
    tool.active = false;
    const c = tool.addComponent(EraserCtrl);
    c.mask = mask;
    c.targetNode = contact;
    c.soundName = "rub";
    // The node shows again once mask, contact and sound are in place, so whatever runs on showing
    // finds them filled.
    tool.active = true;
    return c;
  }
  /** The centre of cell i, column by column, in the board's space. */
  const cell = (i: number) => ({ x: Math.floor(i / 10) * 10 - 45, y: (i % 10) * 10 - 45 });

  it("does nothing before Init", () => {
    const c = eraser();
    h.frames(1);
    h.drag(c.node, [board.toWorld(cell(0))]);
    expect(level.log).toEqual([]);
    expect(c.node.getPosition()).toEqual(new Vec2(200, 0));
  });

  // The grid's cells take the contact's width and height, so a side of 0 cannot divide the cover
  // into cells.
  it.each([
    [{ w: 0, h: 10 }],
    [{ w: 10, h: 0 }],
  ])("refuses a contact area of %o with a console line, and stays inert", (area) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = eraser(area);
    c.Init(level, 0.8);
    expect(error).toHaveBeenCalledTimes(1);
    expect(c.isWaitTime).toBe(true);
    h.frames(1);
    h.drag(c.node, [board.toWorld(cell(0))]);
    expect(level.log).toEqual([]);
  });

  it("lays a grid of the contact's size over the cover", () => {
    const c = eraser();
    c.Init(level, 0.8);
    // A cover of 100 by 100 with a contact of 10 by 10 gives 10 columns of 10 cells, the first
    // with its lower left corner at (-50, -50).
    expect(c.polygonPointsList).toHaveLength(100);
    expect(c.polygonPointsList[0]).toEqual({ x: -50, y: -50, width: 10, height: 10, hit: false });
  });

  it("a contact exactly on a cell border hits no cell", () => {
    const c = eraser();
    c.Init(level, 0.8);
    h.frames(1);
    // (-40, -45) lies on the border between cells 0 and 10, and (-45, -40) between cells 0 and 1.
    // A cell is hit strictly inside its edges, so the share stays 0, though both moves are
    // reported.
    h.drag(c.node, [board.toWorld({ x: -40, y: -45 }), board.toWorld({ x: -45, y: -40 })], { lift: false });
    expect(level.log).toEqual(["UpdateProgress 0 0.8", "UpdateProgress 0 0.8"]);
  });

  it("the 80th of 100 cells ends the rubbing in that very move", () => {
    const c = eraser();
    c.Init(level, 0.8);
    const stopAll = vi.spyOn(SoundManager.getInstance(), "stopAllRepeatSound");
    h.frames(1);
    // Visits the centres of cells 0 to 79, one new cell per move: after 79 the share is 0.79, and
    // the next move reaches the 0.8 given to `Init`.
    const path = Array.from({ length: 80 }, (_, i) => board.toWorld(cell(i)));
    h.drag(c.node, path, { lift: false });
    expect(level.log.slice(-3)).toEqual(["UpdateProgress 0.79 0.8", "UpdateProgress 0.8 0.8", "UpdateGameIndex"]);
    expect(cover.active).toBe(false);
    expect(c.isWaitTime).toBe(true);
    expect(stopAll).not.toHaveBeenCalled();
    // stays where it is and takes no more touches
    const at = c.node.getPosition();
    // The same finger goes on over a cell not yet rubbed; with the tool disarmed neither the move
    // nor the release may advance the level again.
    h.touch("move", 1, board.toWorld(cell(90)));
    h.touch("end", 1, board.toWorld(cell(90)));
    h.frames(2);
    expect(c.node.getPosition()).toEqual(at);
    expect(level.log.filter((l) => l === "UpdateGameIndex")).toHaveLength(1);
  });

  it("stamps the contact area into the mask's shape, drawn afresh from what was rubbed", () => {
    const c = eraser();
    // A goal of 0.9 is far out of reach for these few moves, so the cover stays in place while the
    // shape is examined.
    c.Init(level, 0.9);
    h.frames(1);
    h.drag(c.node, [board.toWorld({ x: 0, y: 0 }), board.toWorld({ x: 4, y: 0 }), board.toWorld({ x: 0, y: 0 })], {
      lift: false,
    });
    const shape = c.mask!.node.getComponent(Graphics)!;
    // Inverted, so the cover disappears where the shape has been drawn and stays visible
    // elsewhere.
    expect(c.mask!.inverted).toBe(true);
    expect(c.mask!.type).toBe("graphics");
    // the start at home (200, 0) stamped outside the mask; the moves rub -5 .. 9 across, -5 .. 5 up
    expect(c.mask!.shapeContains(2, 0)).toBe(true);
    expect(c.mask!.shapeContains(8, 0)).toBe(true);
    expect(c.mask!.shapeContains(12, 0)).toBe(false);
    expect(c.mask!.shapeContains(2, 7)).toBe(false);
    // Several stamps end up as one drawing, so the list does not grow with the length of the
    // rubbing.
    expect(shape.drawings.length).toBe(1);
  });

  it("a release goes home first and rubs there too", () => {
    const c = eraser();
    c.Init(level, 0.8);
    c.node.setPosition(-45, -45); // a home over the cover, on cell 0
    // Called again because `Init` takes the tool's present place as its home; the first call took
    // it at (200, 0).
    c.Init(level, 0.8);
    h.frames(1);
    // taken by its corner: the contact jumps to cell 11, then rubs cell 55, then home on cell 0
    h.drag(board.toWorld({ x: -33, y: -33 }), [board.toWorld(cell(55))]);
    // The touch start rubs cell 11 without a report. The move to cell 55 makes two cells of 100,
    // hence 0.02, and the way home to cell 0 adds the third.
    expect(level.log).toEqual(["UpdateProgress 0.02 0.8", "UpdateProgress 0.03 0.8"]);
    expect(c.node.getPosition()).toEqual(new Vec2(-45, -45));
  });
});

describe("Keyboard", () => {
  function keypad(): Keyboard {
    const n = box("keyboard", levelNode, 0, 0, 400, 500);
    const label = box("numLable", n, 0, 200, 300, 80).addComponent(Label);
    // Hidden while the component gets its label and shown afterwards, because showing the keypad
    // clears that label for a new entry.
    n.active = false;
    const k = n.addComponent(Keyboard);
    k.numLable = label;
    n.active = true;
    return k;
  }
  // Enters the digits one by one in place of key presses; no touch event is at hand, so null is
  // passed.
  const type = (k: Keyboard, digits: string) => {
    for (const d of digits) k.EnterNum(null, d);
  };

  it("three digits compare nothing; the fourth does", () => {
    const k = keypad();
    type(k, "803");
    expect(k.numLable!.string).toBe("803");
    expect(level.log).toEqual([]);
    type(k, "5");
    expect(level.log).toEqual(["UpdateGameIndex"]);
    expect(k.node.active).toBe(false);
  });

  it("a wrong code clears the label and the digits; the next digit starts afresh", () => {
    const k = keypad();
    type(k, "1234");
    expect(k.numLable!.string).toBe("");
    expect(k.enterArr).toEqual([]);
    // Typed without hiding and showing the keypad, so the wrong entry must have cleared itself.
    type(k, "8035");
    expect(level.log).toEqual(["UpdateGameIndex"]);
  });

  it("a keypad shown again starts a new entry", () => {
    const k = keypad();
    type(k, "80");
    k.node.active = false;
    k.node.active = true;
    expect(k.numLable!.string).toBe("");
    // Had the first two digits survived the hiding, these two would complete the right code; the
    // empty log shows that they did not.
    type(k, "35");
    expect(level.log).toEqual([]);
    expect(k.numLable!.string).toBe("35");
  });

  it("the right code advances exactly once, and a re-shown keypad has no digits left", () => {
    const k = keypad();
    type(k, "8035");
    k.node.active = true;
    expect(k.enterArr).toEqual([]);
    // One leftover digit would make this a four-digit entry and start a comparison; the log still
    // holds the single advance.
    type(k, "803");
    expect(level.log).toEqual(["UpdateGameIndex"]);
  });

  it("a key that passes no digit is warned about", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const k = keypad();
    k.EnterNum(null, "x");
    expect(warn).toHaveBeenCalledTimes(1);
    // The bad key is not stored either, so it cannot take up one of the four places.
    expect(k.enterArr).toEqual([]);
  });
});

describe("the keypad piece", () => {
  it("takes the code by real taps on its keys and advances the level once", () => {
    // Puts the real keypad content into a small holder prefab, so its own keys, names and label
    // path are tested.
    const prefab = definePrefab("resources", "Prefabs/Test/keypadHolder", n("holder", { w: 600, h: 800 }, [], [keypad("keyboard")]));
    const holder = instantiate(prefab);
    levelNode.addChild(holder);
    h.frames(1);
    const pad = holder.getChildByName("keyboard")!;
    // Looks the label up on every call, so it tells what is displayed at that moment.
    const shown = () => pad.getChildByPath("display/numLable")!.getComponent(Label)!.string;
    for (const d of "803") h.tap(pad.getChildByName("key_" + d)!);
    expect(shown()).toBe("803");
    h.tap(pad.getChildByName("key_5")!);
    expect(level.log).toEqual(["UpdateGameIndex"]);
    expect(pad.active).toBe(false);
    pad.active = true;
    expect(shown()).toBe("");
    for (const d of "1234") h.tap(pad.getChildByName("key_" + d)!);
    expect(shown()).toBe("");
    // Still one entry: the wrong code after the second showing cleared the display and did not
    // advance the level.
    expect(level.log).toEqual(["UpdateGameIndex"]);
  });
});
