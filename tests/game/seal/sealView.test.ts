/*
 * Plays the seal screen through simulated touches in a booted game and checks what the player
 * would see and hear. A piece has to be taken through its steps in order (clods, pour, press,
 * colour where it has a pen, deliver), so a test first plays the earlier pieces and steps to reach
 * the one it is about. Time moves only when the harness advances it, which lets a test stop in the
 * middle of an animation or just short of a delayed result. The tip spy and the list of sound
 * names are shared by the tests and made anew before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Vec2 } from "../../../src/engine";
import { RECIPES } from "../../../src/game/content/art/seal";
import { LevelModel } from "../../../src/game/Scripts/Data/GameData";
import { SealStep, WRONG_COLOUR, WRONG_PLACE, WRONG_SEAL } from "../../../src/game/Scripts/Game/Seal/sealRules";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { SEAL_ROW } from "../../../src/game/Scripts/UI/SealView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";
import { clodOf, colour, current, deliver, dragTo, fillClods, openSeal, playPiece, pour, press, seal, spoonAreaPoint, world } from "./sealHelpers";

let h: Harness;
const game = () => GameManager.getInstance();
let tips: ReturnType<typeof vi.spyOn>;
let sounds: string[];

// The screen is opened before the spies go in, so tips and sounds of the opening are not recorded.
// The sound method is replaced, not just watched: a call adds its name to the list and plays
// nothing.
beforeEach(() => {
  h = bootGame();
  openSeal(h);
  tips = vi.spyOn(UIManager.getInstance(), "ShowCommonTip");
  sounds = [];
  vi.spyOn(SoundManager.getInstance(), "playSoundOnce").mockImplementation((name: string) => void sounds.push(name));
});
/**
 * Gives undefined when no tip has been shown, so a missing tip fails the comparison with a message
 * instead of throwing.
 */
const lastTip = (): string | undefined => tips.mock.calls.at(-1)?.[0] as string | undefined;
/**
 * A slot's active flag is its fill state: hidden means free. Calling this again after a replay
 * reads the new nodes, since nothing is kept here.
 */
const slots = (piece: number) => seal().spoonArea!.children[piece].getChildByName("clodGroup")!.children;
/**
 * The comparison with true turns a result view that was never created into false.
 */
const resultShown = () => UIManager.getInstance().getUI(ResultView)?.node.active === true;

describe("SealView at show", () => {
  it("is the seal model at row 84, playing, with the clock written only by its first tick", () => {
    expect(game().currentModel).toBe(LevelModel.Seal);
    expect(game().levelItemIndex).toBe(SEAL_ROW);
    expect(game().CheckGameState(GameState.Playing)).toBe(true);
    expect(seal().currentIndex).toBe(SealStep.Clods);
    expect(seal().timeLable.string).toBe("");
    // 1.05 s holds one whole tick with a little to spare, so the clock has gone down by one
    // second, to 119.
    h.advance(1.05);
    expect(seal().timeLable.string).toBe("01:59");
  });
});

describe("SealView wrong moves", () => {
  // A function, because the node positions exist only once the screen is open.
  const away = () => new Vec2(world(seal().endArea).x + 300, world(seal().endArea).y);
  // The rows carry functions because the table is built while the tests are being collected,
  // before beforeEach has set the harness or opened the screen.
  it.each([
    ["a clod outside the spoon", () => dragTo(h, clodOf(0), away()), WRONG_PLACE],
    ["a colour the recipe has no free slot for", () => dragTo(h, clodOf(3), spoonAreaPoint()), WRONG_COLOUR],
    [
      "a colour whose slots are full",
      () => {
        // The first drop uses up the free slot of this colour, so it is the second that is
        // refused.
        dragTo(h, clodOf(1), spoonAreaPoint());
        dragTo(h, clodOf(1), spoonAreaPoint());
      },
      WRONG_COLOUR,
    ],
  ])("%s", (_, act, message) => {
    act();
    expect(lastTip()).toBe(message);
    expect(sounds).toContain("error");
  });

  it.each([
    ["the right seal away from the work area", 0, false, WRONG_PLACE],
    ["another seal over the work area", 3, true, WRONG_SEAL],
  ])("%s", (_, n, over, message) => {
    // Seals can be dropped only in the Press step, so the clods and the pour of piece 0 come
    // first.
    fillClods(h, 0);
    pour(h);
    const s = seal().sealGroup.children[n];
    // The first case lets go 900 above the seal's own place, clear of the work area; the second
    // drops on the area, so there the seal itself is the reason for the refusal.
    dragTo(h, s, over ? world(seal().gameArea) : new Vec2(world(s).x, world(s).y + 900));
    expect(lastTip()).toBe(message);
    // A refused seal must leave no trace: it is fully visible again, the dragged picture is
    // hidden, and the step has not moved on, so the player can try again.
    expect(s.opacity).toBe(255);
    expect(seal().moveImg.node.active).toBe(false);
    expect(seal().currentIndex).toBe(SealStep.Press);
  });
});

describe("SealView steps", () => {
  it("fills one colour's slots in order, the first hidden one first", () => {
    dragTo(h, clodOf(0), spoonAreaPoint());
    // The third slot stays hidden after both drops, so a drop fills one slot and not the whole
    // group.
    expect(slots(0).map((s) => s.active)).toEqual([true, false, false]);
    dragTo(h, clodOf(0), spoonAreaPoint());
    expect(slots(0).map((s) => s.active)).toEqual([true, true, false]);
  });

  it("pours: the spoon tips at (-430, -260), the piece shows, the spoon goes home", () => {
    fillClods(h, 0);
    expect(seal().currentIndex).toBe(SealStep.Pour);
    dragTo(h, seal().spoon, world(seal().gameArea));
    // Stops in the middle of the pour, when the spoon is at its tipping point. The 2 s that follow
    // cover the rest of the animation and the way home.
    h.advance(0.65);
    expect(seal().spoon.getPosition()).toMatchObject({ x: -430, y: -260 });
    expect(sounds).toContain("putWater");
    h.advance(2);
    expect(seal().spoon.getPosition()).toMatchObject({ x: 0, y: -135 });
    expect(current().active).toBe(true);
    expect(seal().currentIndex).toBe(SealStep.Press);
  });

  it.each([0, 1])("piece %i goes from pressing straight to delivery", (piece) => {
    // Pieces come in a fixed order, so piece 1 can be reached only by playing piece 0 to its end.
    for (let p = 0; p < piece; p++) playPiece(h, p);
    fillClods(h, piece);
    pour(h);
    press(h, piece);
    expect(sounds).toContain("leveldown");
    expect(seal().currentIndex).toBe(SealStep.Deliver);
  });

  it.each([
    [2, "yellowPen", "whitePen"],
    [3, "whitePen", "yellowPen"],
    [4, "yellowPen", "whitePen"],
  ])("piece %i takes only the %s", (piece, right, wrong) => {
    for (let p = 0; p < piece; p++) playPiece(h, p);
    fillClods(h, piece);
    pour(h);
    press(h, piece);
    const v = seal();
    const pen = (name: string) => (name === "yellowPen" ? v.yellowPen : v.whitePen);
    // The wrong pen goes through the same strokes as the right one, so a fill height of 0 shows
    // that the pen was refused and not that the strokes missed.
    colour(h, pen(wrong));
    expect(current().children[0].children[0].height).toBe(0);
    expect(v.currentIndex).toBe(SealStep.Colour);
    colour(h, pen(right));
    expect(v.currentIndex).toBe(SealStep.Deliver);
  });

  it("a fill that completes during a move sends the pen home with the finger down; the release does nothing", () => {
    for (let p = 0; p < 2; p++) playPiece(h, p);
    fillClods(h, 2);
    pour(h);
    press(h, 2);
    const v = seal();
    const at = world(current());
    h.touch("start", 77, world(v.yellowPen));
    h.frames(1);
    // The finger swings 10 to either side of the piece, so each move has a new position while the
    // pen stays over it. A frame runs after each move, so the moves are handled one by one.
    for (let i = 0; i < 20; i++) {
      h.touch("move", 77, new Vec2(at.x + (i % 2 ? 10 : -10), at.y));
      h.frames(1);
    }
    expect(sounds.filter((s) => s === "rayOther")).toHaveLength(3);
    // Finger 77 is still down here, yet the pen is home and isTouch is cleared: the drag was ended
    // by the fill and not by a release.
    expect(v.yellowPen.getPosition()).toMatchObject({ x: -8.493, y: 0 });
    expect(v.currentIndex).toBe(SealStep.Deliver);
    expect(v.isTouch).toBe(false);
    // The finger is lifted over the tray on purpose. If the old drag were still alive, this
    // release could be taken for a drop there and disturb the Deliver step.
    h.touch("end", 77, world(v.endArea));
    h.frames(2);
    expect(v.currentIndex).toBe(SealStep.Deliver);
    expect(v.yellowPen.getPosition()).toMatchObject({ x: -8.493, y: 0 });
    // the next piece's drag is let through
    deliver(h);
    expect(v.currentSeal).toBe(3);
  });

  it("a delivered piece lands at its seal's place in the tray at 0.6", () => {
    playPiece(h, 0);
    // The piece is looked up by name because the tray holds other children too. Its place is
    // compared with the seal of the same index, and approximately, as scaled positions are not
    // exact.
    const landed = seal().endArea.children.find((c) => c.name === "piece0")!;
    expect(landed.getPosition().x).toBeCloseTo(seal().sealGroup.children[0].x);
    expect(landed.scaleX).toBeCloseTo(0.6);
    expect(seal().currentSeal).toBe(1);
    // The target picture has to move on together with currentSeal, from piece 0 to piece 1.
    expect(seal().targetIcon.spriteFrame?.name).toContain("target_1");
  });

  it.each([
    [0, "seal_drag_0"],
    [2, "seal_drag_0"],
    [3, "seal_drag_1"],
    [4, "seal_drag_1"],
  ])("seal %i drags the picture %s", (n, name) => {
    fillClods(h, 0);
    pour(h);
    const s = seal().sealGroup.children[n];
    // The finger is kept down, because the dragged picture is looked at while the drag is still
    // going on.
    h.drag(s, [world(s)], { lift: false });
    expect(seal().moveImg.spriteFrame?.name).toContain(name);
  });
});

describe("SealView touches", () => {
  it("a touch that starts during an animation is ignored, and so is its release", () => {
    fillClods(h, 0);
    dragTo(h, seal().spoon, world(seal().gameArea));
    // the pour runs: a drag of the spoon starts now and ends after the pour
    const home = world(seal().spoon);
    // The touch starts during the pour but ends after it. The release alone must not act on the
    // spoon, though the screen accepts touches again by then.
    h.touch("start", 50, home);
    h.frames(1);
    h.advance(2.5);
    expect(seal().currentIndex).toBe(SealStep.Press);
    h.touch("end", 50, home);
    h.frames(1);
    expect(seal().isTouch).toBe(false);
    expect(seal().spoon.getPosition()).toMatchObject({ x: 0, y: -135 });
  });

  it("a second finger is refused at its start and its release does not drop the first finger's clod", () => {
    const clod = world(clodOf(0));
    const inSpoon = spoonAreaPoint();
    h.touch("start", 1, clod);
    h.frames(1);
    h.touch("start", 2, clod);
    h.frames(1);
    // The first finger takes its clod 700 up, away from the spoon, before the second is lifted
    // inside it. A slot that fills now could only come from the wrong finger's release.
    h.touch("move", 1, new Vec2(clod.x, clod.y + 700));
    h.frames(1);
    h.touch("end", 2, inSpoon);
    h.frames(1);
    expect(slots(0).some((s) => s.active)).toBe(false);
    expect(seal().moveImg.node.active).toBe(true);
    // The first finger's drag has survived, so its own release still fills the slot.
    h.touch("move", 1, inSpoon);
    h.touch("end", 1, inSpoon);
    h.frames(1);
    expect(slots(0)[0].active).toBe(true);
  });
});

describe("SealView ends", () => {
  it("five deliveries win: the light, lightStar, Finsh, the result 3 s later", () => {
    for (let p = 0; p < 5; p++) playPiece(h, p);
    expect(seal().light.node.active).toBe(true);
    expect(sounds).toContain("lightStar");
    expect(game().CheckGameState(GameState.Finsh)).toBe(true);
    // The two waits stand on either side of the 3 s delay: nothing after 2.5 s, the result after
    // 3.2 s.
    h.advance(2.5);
    expect(resultShown()).toBe(false);
    h.advance(0.7);
    expect(resultShown()).toBe(true);
  });

  it("after the time-out a fifth delivery does not win; the loss shows 2 s later", () => {
    for (let p = 0; p < 4; p++) playPiece(h, p);
    fillClods(h, 4);
    pour(h);
    press(h, 4);
    colour(h, seal().yellowPen);
    // With one second left, the next tick ends the game while piece 4 is coloured but not yet
    // delivered. The order matters: a delivery before the tick would win.
    seal().timeCount = 1;
    h.advance(1.05);
    expect(game().CheckGameState(GameState.Finsh)).toBe(true);
    deliver(h);
    // The light and its sound belong to the win, so neither may come once the time-out has settled
    // the game.
    expect(seal().light.node.active).toBe(false);
    expect(sounds).not.toContain("lightStar");
    h.advance(1.5);
    expect(resultShown()).toBe(true);
    expect(UIManager.getInstance().getUI(ResultView)!.fail.active).toBe(true);
  });

  it("add-time in Finsh only clicks; while playing it gives 60 s", () => {
    const t = seal().timeCount;
    seal().AddTimeClick();
    expect(seal().timeCount).toBe(t + 60);
    // The second call comes in Finsh: the time stays at t + 60, but the click is still heard,
    // which makes two clicks in all.
    game().SetGameState(GameState.Finsh);
    seal().AddTimeClick();
    expect(seal().timeCount).toBe(t + 60);
    expect(sounds.filter((s) => s === "click")).toHaveLength(2);
  });

  it("the clock shows a leading 0 above nine minutes: 600 s is 010:00", () => {
    // One tick takes 601 to 600, which is 10 minutes and 0 seconds; the 0 in front of the minutes
    // stays, so the text has three digits there.
    seal().timeCount = 601;
    h.advance(1.05);
    expect(seal().timeLable.string).toBe("010:00");
  });

  it("a replay rebuilds one play: fresh spoon area and centre piece", () => {
    playPiece(h, 0);
    // The same screen is shown again without being closed first. Nodes left over from the first
    // play would show up as a second child of the spoon or the work area, or as a piece in the
    // tray.
    UIManager.getInstance().showUIByName("SealView", null, 1);
    h.frames(3);
    const v = seal();
    expect(v.spoon.children).toHaveLength(1);
    expect(v.gameArea.children).toHaveLength(1);
    expect(v.endArea.children.filter((c) => c.name.startsWith("piece"))).toHaveLength(0);
    expect(v.currentSeal).toBe(0);
    expect(RECIPES[0].length).toBe(slots(0).length);
  });

  it("leaving mid-pour stops the pour, the clock and the pending callbacks", () => {
    fillClods(h, 0);
    dragTo(h, seal().spoon, world(seal().gameArea));
    const v = seal();
    v.BackClick();
    h.advance(1.5);
    // Going back may bring up an offer, whose close button has one of two names. If there is no
    // button to tap, the screen's own hide handler is called directly.
    const offer = UIManager.getInstance().uiRoot.findDescendant("VideoLockView");
    const close = offer?.findDescendant("closeBtn2") ?? offer?.findDescendant("closeBtn1");
    if (close) h.tap(close);
    else v.onHide();
    // Ten minutes is far longer than the clock and any step of the pour, so whatever was still
    // running would have shown itself. The activity count then confirms that no schedule or tween
    // is left on the node.
    h.advance(600);
    expect(v.node.active).toBe(false);
    expect(engine.activityOf(seal().node)).toMatchObject({ schedules: 0, tweens: 0 });
  });

  it("leaving with the loss pending stops it: no result comes under home", () => {
    const v = seal();
    v.timeCount = 1;
    h.advance(1.05);
    expect(game().CheckGameState(GameState.Finsh)).toBe(true);
    const ui = UIManager.getInstance();
    // The view is hidden by its class, taken from the instance, without going through BackClick.
    // The loss is already pending, so hiding alone has to cancel it.
    ui.hideUI(v.constructor as never);
    ui.showUIByName("MainView", null, 1);
    h.advance(1.5);
    const offer = ui.uiRoot.findDescendant("VideoLockView");
    const close = offer?.findDescendant("closeBtn2") ?? offer?.findDescendant("closeBtn1");
    if (close) h.tap(close);
    // Together with the 1.5 s before, this is well past the 2 s after which the loss would appear.
    h.advance(5);
    expect(v.node.active).toBe(false);
    expect(resultShown()).toBe(false);
  });
});
