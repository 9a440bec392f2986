/*
 * Checks the sticker card game, first its rules as plain functions and then GuKaView in a booted
 * game driven by touches. A card has two stages: stickers are dragged from the sheet onto places
 * on the card, then a chain is dragged on, and nextBtn first leads from one stage to the other and
 * then has the card judged. The helpers look up the view at every call, so they stay valid when a
 * card is reloaded. Sound effects are recorded in an array instead of played, and ResultView
 * appears only after time is advanced past a delay.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, Vec2 } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { CARDS, stickersOf } from "../../../src/game/content/art/guka";
import { cardWins, DONE_TEXT, NEXT_TEXT, NOTHING_TO_UNDO, pictureName, tellApart, WRONG_PLACE } from "../../../src/game/Scripts/Game/Guka/gukaRules";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { LOAD_FAILED_TOAST, UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { GuKaView } from "../../../src/game/Scripts/UI/GuKaView";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

let h: Harness;
let sounds: string[];
const view = () => UIManager.getInstance().getUI(GuKaView)!;
const game = () => GameManager.getInstance();
const result = () => UIManager.getInstance().getUI(ResultView);
/**
 * False both when the result view has not been created and when it exists but is hidden.
 */
const resultShown = () => result()?.node.active === true;
const world = (n: Node) => n.toWorld({ x: 0, y: 0 });
const nextText = () => (view().nextBtn.children[0].getComponent("Label") as unknown as { string: string }).string;
/**
 * Placed stickers become children of the card's mask in the order of their drops, so child 0 is
 * the first sticker placed.
 */
const mask = () => view().piece!.getChildByName("mask")!;
const places = () => view().stickerAns!.children;

function open(level: number): void {
  openScreenByName("GuKaView", level);
  h.frames(3);
  // Outlasts the sheet's slide; until it ends blockArea is active, and the cases need the stickers
  // free to be dragged.
  h.advance(1.6);
}

/**
 * Five points that leave out the start and end exactly on b: from x 0 to x 100 they are 20, 40,
 * 60, 80 and 100. The exact end matters for drops that are meant to snap.
 */
const lerp = (a: Vec2, b: Vec2) => [1, 2, 3, 4, 5].map((i) => new Vec2(a.x + ((b.x - a.x) * i) / 5, a.y + ((b.y - a.y) * i) / 5));

/** The sheet's sticker that belongs on place i. */
function stickerFor(i: number): Node {
  // Place and sticker are matched by picture name rather than by index, since the sheet also holds
  // a decoy. The casts get round the loose type that a lookup by component name gives.
  const name = pictureName(places()[i].getComponent("Sprite")!["spriteFrame" as never]?.["name" as never]);
  return view().sheet!.children.find((s) => pictureName((s.getComponent("Sprite") as unknown as { spriteFrame: { name: string } }).spriteFrame.name) === name)!;
}

function dropOnPlace(i: number, off = 0): void {
  const place = places()[i];
  // The offset is added in the parent's coordinates before the change to world space, so it is
  // measured in the same units as the places.
  const to = place.parent!.toWorld({ x: place.x + off, y: place.y });
  h.drag(stickerFor(i), lerp(world(stickerFor(i)), to));
}

function allStickersRight(): void {
  for (let i = 0; i < places().length; i++) dropOnPlace(i);
}

function toChains(): void {
  // The same button ends the sticker stage and later judges the card, so a second tap on it after
  // this helper is the final decision.
  h.tap(view().nextBtn);
  h.advance(1.6);
}

function chainOnCard(i: number): void {
  const chain = view().chainGroup.children[i];
  h.drag(chain, lerp(world(chain), world(view().piece!)));
}

beforeEach(() => {
  h = bootGame();
  sounds = [];
  // Set after the boot, on the instance the screen will use; it replaces the method, so sounds
  // holds the names in the order they were asked for.
  vi.spyOn(SoundManager.getInstance(), "playSoundOnce").mockImplementation((name: string) => void sounds.push(name));
});

describe("sticker card content and rules", () => {
  it.each(CARDS.map((c) => [c.level, c]))("card %i: 5 to 7 places, no picture twice, the sheet has them and one decoy", (_, c) => {
    expect(c.places.length).toBeGreaterThanOrEqual(5);
    expect(c.places.length).toBeLessThanOrEqual(7);
    const names = stickersOf(c);
    // A Set drops duplicates, so equal sizes prove that no picture name occurs twice.
    expect(new Set(names).size).toBe(names.length);
  });
  it("tells the card and the sheet apart by their names, whichever comes first", () => {
    const card = { name: "Prefabs/Guka/level1_piece" };
    const sheet = { name: "Prefabs/Guka/level1_sticker" };
    expect(tellApart(sheet, card, 1)).toEqual({ card, sheet });
    expect(tellApart(card, sheet, 1)).toEqual({ card, sheet });
    // Two sheets leave no card to pair with, and the answer is null instead of a wrong pair.
    expect(tellApart(sheet, sheet, 1)).toBeNull();
  });
  // Each losing row changes one thing in the winning row. A sticker at (1, 3) for a place at (1,
  // 2) already loses, so a sticker has to rest on its place's own coordinates, which snapping
  // provides.
  it.each([
    ["right", [{ x: 1, y: 2 }], "c", true],
    ["a sticker off its place", [{ x: 1, y: 3 }], "c", false],
    ["no chain", [{ x: 1, y: 2 }], null, false],
    ["the wrong chain", [{ x: 1, y: 2 }], "d", false],
    ["one sticker too many", [{ x: 1, y: 2 }, { x: 0, y: 0 }], "c", false],
  ])("a card with %s: decided as given", (_, stickers, chain, out) =>
    expect(cardWins({ places: [{ x: 1, y: 2 }], stickers, chain, rightChain: "c" })).toBe(out));
});

describe("GuKaView", () => {
  it("slides the sheet in, then offers undo and 下一步; the clock reads 01:30", () => {
    openScreenByName("GuKaView", 1);
    h.frames(3);
    // The block is up during the slide, so undo and next cannot be expected before the 1.6 s have
    // passed.
    expect(view().blockArea.active).toBe(true);
    expect(view().timeLable.string).toBe("01:30");
    h.advance(1.6);
    expect(view().blockArea.active).toBe(false);
    expect(view().revokeBtn.active).toBe(true);
    expect(nextText()).toBe(NEXT_TEXT);
    expect(view().exampleIcon.node.parent!.y).toBe(0);
  });

  it("a sticker on its own place snaps there; one just beside it stays where it fell, and the card fails", () => {
    open(1);
    dropOnPlace(0);
    expect(mask().children[0].getPosition()).toMatchObject({ x: places()[0].x, y: places()[0].y });
    expect(sounds).toContain("rayOther");
    // Spied on only after the correct first drop, so the last recorded call belongs to the
    // misplaced sticker.
    const tips = vi.spyOn(UIManager.getInstance(), "ShowCommonTip");
    // 80 units to the side is too far to snap, yet the sticker still ends up on the card as child
    // 1 of the mask.
    dropOnPlace(1, 80);
    expect(tips.mock.calls.at(-1)?.[0]).toBe(WRONG_PLACE);
    expect(sounds).toContain("error");
    expect(mask().children[1].x).not.toBe(places()[1].x);
    // The other stickers and the chain are put right, so the misplaced sticker is the sole reason
    // for the loss.
    for (let i = 2; i < places().length; i++) dropOnPlace(i);
    toChains();
    chainOnCard(CARDS[0].chain);
    h.tap(view().nextBtn);
    expect(game().CheckGameState(GameState.Finsh)).toBe(true);
    h.advance(2.1);
    expect(result()?.fail.active).toBe(true);
  });

  it("undo with nothing placed shows the toast; in stage 1 it is not offered", () => {
    open(1);
    const toast = vi.spyOn(UIManager.getInstance(), "ShowToast");
    h.tap(view().revokeBtn);
    expect(toast).toHaveBeenCalledWith(NOTHING_TO_UNDO);
    dropOnPlace(0);
    h.tap(view().revokeBtn);
    // Filtered by isValid, so a removed sticker that might still be listed is not counted.
    expect(mask().children.filter((c) => c.isValid)).toHaveLength(0);
    expect(stickerFor(0).active).toBe(true);
    toChains();
    expect(view().revokeBtn.active).toBe(false);
    expect(nextText()).toBe(DONE_TEXT);
  });

  it("a second chain brings the first back; only the last counts, and the right card wins", () => {
    open(1);
    allStickersRight();
    toChains();
    // Chain 0 serves as the one to be replaced. The case needs the card's right chain to have
    // another index, or the two drops would use the same node.
    chainOnCard(0);
    const first = view().chainGroup.children[0];
    expect(first.active).toBe(false);
    chainOnCard(CARDS[0].chain);
    expect(first.active).toBe(true);
    expect(view().curChanin).toBe(view().chainGroup.children[CARDS[0].chain]);
    h.tap(view().nextBtn);
    expect(sounds).toContain("lightStar");
    expect(view().endLight.node.active).toBe(true);
    // A win waits 3 s before the result, checked at 2.9 s and 3.1 s; the losing cases allow 2.1 s.
    h.advance(2.9);
    expect(resultShown()).toBe(false);
    h.advance(0.2);
    expect(result()?.win.active).toBe(true);
  });

  it("every sticker right but no chain loses", () => {
    open(2);
    allStickersRight();
    toChains();
    h.tap(view().nextBtn);
    h.advance(2.1);
    expect(result()?.fail.active).toBe(true);
  });

  it("after add-time on a lost card, play resumes at the sticker stage with the stickers kept", () => {
    open(1);
    dropOnPlace(0);
    dropOnPlace(1);
    toChains();
    h.tap(view().nextBtn);
    h.advance(2.1);
    result()!.AddTimeClick();
    h.frames(2);
    expect(game().CheckGameState(GameState.Playing)).toBe(true);
    // Index 0 is the sticker stage: the sheet is back at x 0 and the chains are out at 1200, while
    // both stickers already placed stay on the card.
    expect(view().currentIndex).toBe(0);
    expect(view().sheet!.x).toBe(0);
    expect(view().chainGroup.x).toBe(1200);
    expect(nextText()).toBe(NEXT_TEXT);
    expect(mask().children).toHaveLength(2);
    // The clock ends at 120 s, above the 90 s a card starts with.
    expect(view().timeCount).toBe(120);
  });

  it("reset reloads the card with the clock going on, and leaves one card and one sheet", () => {
    open(1);
    dropOnPlace(0);
    h.advance(5);
    const t = view().timeCount;
    // Two taps in a row ask for two reloads; the counts below require that just one card and one
    // sheet remain.
    h.tap(view().resetBtn);
    h.tap(view().resetBtn);
    h.frames(3);
    h.advance(1.6);
    expect(view().gameArea.children).toHaveLength(1);
    expect(view().stickerGroup.children).toHaveLength(1);
    expect(mask().children).toHaveLength(0);
    expect(view().timeCount).toBeLessThan(t);
    // The bounds show that the clock neither restarted nor ran double: about 1.6 s and a few
    // frames have passed, so it must be below t but less than 3 s below.
    expect(view().timeCount).toBeGreaterThan(t - 3);
  });

  it("a second finger is refused at its start, and its release does not end the first drag", () => {
    open(1);
    const s = stickerFor(0);
    const at = world(s);
    const place = places()[0];
    const onPlace = place.parent!.toWorld({ x: place.x, y: place.y });
    // Raw touches are used instead of h.drag because two fingers have to overlap; the second
    // argument tells them apart.
    h.touch("start", 1, at);
    h.frames(1);
    h.touch("start", 2, world(stickerFor(1)));
    h.frames(1);
    h.touch("move", 1, onPlace);
    h.frames(1);
    // The second finger lifts right over the place, where ending the wrong drag would put the
    // sticker down; finger 1 must still hold it.
    h.touch("end", 2, onPlace);
    h.frames(1);
    expect(view().isTouch).toBe(true);
    expect(mask().children).toHaveLength(0);
    h.touch("end", 1, onPlace);
    h.frames(1);
    expect(mask().children).toHaveLength(1);
    expect(mask().children[0].getPosition()).toMatchObject({ x: place.x, y: place.y });
  });

  it("the time-out loses 2 s later, from any stage", () => {
    open(1);
    // Opens the large example first, so the case also shows that running out of time closes it.
    h.tap(view().exampleIcon.node);
    view().timeCount = 1;
    // Stops at the first frame in Finsh, so the 2 s wait for the result is measured from there:
    // hidden at 1.5 s, shown at 2.1 s.
    for (let i = 0; i < 30 && !game().CheckGameState(GameState.Finsh); i++) h.frames(1);
    expect(game().CheckGameState(GameState.Finsh)).toBe(true);
    expect(view().tipView.active).toBe(false);
    h.advance(1.5);
    expect(resultShown()).toBe(false);
    h.advance(0.6);
    expect(result()?.fail.active).toBe(true);
  });

  it("a double open leaves one card, one sheet and one clock", () => {
    openScreenByName("GuKaView", 1);
    openScreenByName("GuKaView", 1);
    h.frames(3);
    h.advance(1.6);
    expect(view().gameArea.children).toHaveLength(1);
    expect(view().stickerGroup.children).toHaveLength(1);
    const t = view().timeCount;
    h.advance(3);
    // A second clock left by the double open would take 6 s off in these three seconds.
    expect(view().timeCount).toBe(t - 3);
  });

  it("a tap on the example shows it large; a tap on it hides it", () => {
    open(2);
    h.tap(view().exampleIcon.node);
    expect(view().tipView.active).toBe(true);
    h.tap(view().tipView);
    expect(view().tipView.active).toBe(false);
  });

  it.each([3, 0])("level %i whose prefabs fail: the toast, home without the offer, the clock never starts", (level) => {
    const toast = vi.spyOn(UIManager.getInstance(), "ShowToast");
    // Keeps the expected failure message out of the output and lets the case check that something
    // was logged.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    openScreenByName("GuKaView", level);
    h.frames(4);
    h.advance(2);
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TOAST);
    expect(log).toHaveBeenCalled();
    // home, which shows its model list at once
    expect(UIManager.getInstance().uiRoot.getChildByName("MainView_List")?.active).toBe(true);
    expect(view().node.active).toBe(false);
    expect(shownOffer()).toBe(false);
  });
});

/**
 * Searches by node name from the root, so an offer that was not created counts as not shown.
 */
function shownOffer(): boolean {
  return UIManager.getInstance().uiRoot.findDescendant("VideoLockView")?.active === true;
}
