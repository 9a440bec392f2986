/*
 * Runs the dish-washing screen inside a booted game: taps go in through the harness, and results
 * are read back from the view's nodes, its board, the audio log and the saved data. Every test
 * starts on a freshly booted game with the screen already open. Dishes get onto the racks either
 * by tapping the deal button or through lay, which puts chosen stacks straight on the board. Game
 * time is moved by h.advance, so an expectation holds for the moment reached by the advances
 * before it, and changing one wait can shift the checks that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, engine, Sprite } from "../../../src/engine";
import { openScreenByName } from "../../../src/dev/launcher";
import { DishArt } from "../../../src/game/content/art/dish";
import { DishCtrl } from "../../../src/game/Scripts/Game/Dish/DishCtrl";
import { TYPE_COUNT } from "../../../src/game/Scripts/Game/Dish/dishRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { MainView } from "../../../src/game/Scripts/UI/MainView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { WashDishView } from "../../../src/game/Scripts/UI/WashDishView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

/**
 * The tests count plays of coinComposite, rayOther, levelup and leveldown by these exact names.
 */
const SOUNDS = ["click", "error", "coin", "coinComposite", "rayOther", "putWater", "levelup", "leveldown", "findDiffeBGM"];

/**
 * Reassigned before each test, so no test sees another's screen through them.
 */
let h: Harness;
let ui: UIManager;
let view: WashDishView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  // Each clip is a buffer of eight zero samples, because the tests look at which clips are played
  // and not at what is heard.
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  openScreenByName("WashDishView");
  // The view is fetched after two seconds of game time, so the tests begin on a screen that has
  // had time to open.
  h.advance(2);
  view = ui.getUI(WashDishView)!;
});

afterEach(() => vi.restoreAllMocks());

const data = () => GameDataManager.getInstance();
const rackNode = (i: number) => view.boxGroup.children[i];
const typesOn = (i: number) => view.boxes[i].dishArr.map((n) => n.getComponent(DishCtrl)!.currentNum);
/**
 * Counts over the whole audio log and not since the last step, so an expected 1 also proves that
 * the clip was not played earlier in the test.
 */
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
/**
 * A missing sprite or frame gives an empty string, so a comparison fails with a readable
 * difference instead of throwing.
 */
const frameName = (s: Sprite | null) => s?.spriteFrame?.name ?? "";

/** Racks 11 to 13 emptied and given these stacks, landed. */
function lay(stacks: Record<number, number[]>, pools: Record<number, number[]> = {}): void {
  const b = view.board;
  // Every rack and pool is cleared, not only those named in the arguments; a holder without an
  // entry stays empty. The keys are indexes into board.racks and board.pools.
  for (const r of b.racks) b.initBox(r);
  for (const p of b.pools) b.initPool(p);
  const put = (holder: (typeof b.racks)[number] | (typeof b.pools)[number], types: number[]) => {
    // Types are added in array order, so the last entry is the last dish put on. Ids are random
    // below one billion, which makes a clash within one small layout very unlikely.
    for (const t of types) {
      // as a deal makes them: a node at the deal button, then onto the holder
      const dish = { id: Math.floor(Math.random() * 1e9), type: t, dirty: true, x: 0, y: 0, flying: false };
      // The cast gets past the board's declared type to reach its listener.
      (b as unknown as { listener: { made(d: typeof dish): void } }).listener.made(dish);
      b.addDish(holder, dish);
    }
  };
  for (const [i, t] of Object.entries(stacks)) put(b.racks[Number(i)], t);
  for (const [i, t] of Object.entries(pools)) put(b.pools[Number(i)], t);
  h.advance(2);
}

describe("the dish-washing screen", () => {
  it("a new record: level 1, no coins, racks 11 to 13 open, the others under covers with their prices", () => {
    expect(view.coinLable.string).toBe("0");
    expect(view.percentLable.string).toBe("0%");
    const covers = view.boxStateGroup.children;
    expect(covers.map((c) => c.active)).toEqual([...Array(11).fill(true), false, false, false]);
    // Prices are listed by rack index, so rack 10 is the cheapest at 1600, the sum the buying test
    // uses. The component is looked up by its name as a string, hence the cast to something with a
    // string field.
    expect(covers.slice(0, 11).map((c) => c.children[0].getComponent("Label") as unknown as { string: string }).map((l) => l.string)).toEqual(
      ["80000", "80000", "80000", "60000", "40000", "26000", "16000", "10000", "6000", "4000", "1600"],
    );
    // Locked racks stay in the tree and are hidden by opacity 0, not by being inactive.
    expect(view.boxes.map((b) => b.node.opacity)).toEqual([...Array(11).fill(0), 255, 255, 255]);
    expect([view.pools[0].levelLable!.string, view.pools[0].priceLable!.string]).toEqual(["1", "30"]);
    expect([view.pools[1].node.active, view.poolVideo.active]).toEqual([false, true]);
    expect(view.sendTimes.children.map((c) => c.children[0].active)).toEqual([true, true]);
  });

  it("deals by taps: six dishes a rack, one charge a deal, then the toast", () => {
    const toasts = vi.spyOn(ui, "ShowToast");
    h.tap(view.sendBtn);
    h.advance(0.1);
    // The button is dimmed while a deal is running and returns to 255 once it has ended.
    expect(view.sendBtn.opacity).toBe(130);
    h.advance(2);
    expect([11, 12, 13].map((i) => view.boxes[i].dishArr.length)).toEqual([6, 6, 6]);
    expect(rackNode(13).children.every((c) => c.getComponent(DishCtrl))).toBe(true);
    expect(view.sendTimes.children.map((c) => c.children[0].active)).toEqual([true, false]);
    expect(view.sendBtn.opacity).toBe(255);
    h.tap(view.sendBtn);
    // The wait outlasts the second deal, so the third tap is refused because both charges are
    // spent and not because a deal is still running.
    h.advance(2.5);
    h.tap(view.sendBtn);
    h.advance(0.1);
    // The toast says that there are no dishes to hand out at the moment.
    expect(toasts).toHaveBeenCalledWith("暂无盘子可以发放");
    // Two deals of three racks with six dishes each make 2 × 3 × 6 = 36 plays, so the refused tap
    // added none.
    expect(played("coinComposite")).toBe(36);
  });

  it("moves a run by taps on the racks, dish by dish, and washes twelve in the pool for 330", () => {
    lay({ 13: Array(6).fill(4), 12: Array(6).fill(4) });
    // A move takes two taps: the first lifts the run on the rack, the second names the holder it
    // goes to.
    h.tap(rackNode(13));
    h.advance(0.2);
    const lifted = view.boxes[13].dishArr.map((n) => n.y);
    expect(lifted[5]).toBe(70 + 40);
    h.tap(view.pools[0].node);
    h.advance(2);
    expect(view.pools[0].dishArr.length).toBe(6);
    // The array and the node's children are checked separately, since a dish could be listed in
    // the pool while its node still hung elsewhere.
    expect(view.pools[0].dishGroup.children.length).toBe(6);
    // a tap on a dish is a tap on its rack
    h.tap(view.boxes[12].dishArr[5]);
    h.advance(0.2);
    h.tap(view.pools[0].node);
    // 0.04 × 6 + 1 is 1.24 s. By then the second six have joined the first, making twelve of type
    // 4, and the wash has begun; the coins are read only 1.5 s later.
    h.advance(0.04 * 6 + 1);
    expect(played("rayOther")).toBe(1);
    expect(view.pools[0].dishArr.every((n) => !n.getComponent(DishCtrl)!.dirty!.active)).toBe(true);
    h.advance(1.5);
    expect([data().GetDishCoin(), view.coinLable.string]).toEqual([330, "330"]);
    expect(view.pools[0].dishGroup.children.length).toBe(0);
    // level 1 needs one wash: 1 s later the level rises and the new dish shows
    h.advance(1.5);
    expect([data().GetDishLevel(), view.percentLable.string, view.showView.active]).toEqual([2, "0%", true]);
    expect(frameName(view.showViewIcon)).toBe(DishArt.dish(2));
  });

  it("buys a locked rack with enough coins, and the cover goes", () => {
    data().UpdateDishCoin(1600);
    // Called with 0, so the balance stays at 1600, exactly the price of rack 10, and the purchase
    // leaves 0.
    view.UpdateDishCoin(0);
    h.tap(view.boxStateGroup.children[10]);
    h.advance(0.5);
    expect([data().GetDishCoin(), data().GetDishBoxState(10), view.boxStateGroup.children[10].active, rackNode(10).opacity]).toEqual([0, 0, false, 255]);
  });

  it("has 36 dish pictures and 36 level pictures, entry L the picture of type L", () => {
    const dish = view.dishPre;
    expect(dish).toBeTruthy();
    const probe = view.boxes[13].dishArr[0];
    // A new board has no dish to read pictures from, which is why one dish of type 0 is laid next.
    expect(probe).toBeUndefined();
    lay({ 13: [0] });
    const ctrl = view.boxes[13].dishArr[0].getComponent(DishCtrl)!;
    expect(ctrl.dishSf.map((f) => f?.name)).toEqual(Array.from({ length: TYPE_COUNT }, (_, t) => DishArt.dish(t)));
    expect(view.dishIcon.map((f) => f?.name)).toEqual(Array.from({ length: TYPE_COUNT }, (_, t) => DishArt.dish(t)));
    // The two comparisons above would still pass if DishArt.dish gave the same name for two types;
    // the set size rules that out.
    expect(new Set(ctrl.dishSf.map((f) => f?.name)).size).toBe(TYPE_COUNT);
  });

  it("back goes home at once, with no offer, and leaves nothing running", () => {
    lay({ 13: Array(12).fill(1) });
    h.tap(rackNode(13));
    h.advance(0.2);
    h.tap(view.pools[0].node);
    // Steps one frame at a time and stops on the first frame in which the pool is washing, since
    // one long advance could run past it. The bound of 200 frames, about 3.3 s, ends the loop if
    // no wash starts, and the next line then fails.
    for (let i = 0; i < 200 && !view.board.pools[0].washing; i++) h.advance(1 / 60);
    expect(view.board.pools[0].washing).toBe(true);
    h.tap(view.backBtn);
    // the wash under way was paid at once
    expect(data().GetDishCoin()).toBe(330);
    h.advance(3);
    // The offer view may not have been created at all, so a missing one counts as not active.
    expect([ui.getUI(MainView) !== null, ui.getUI(MainView_List)?.node.active, ui.getUI(VideoLockView)?.node.active ?? false]).toEqual([true, true, false]);
    expect(ui.getUI(WashDishView)!.node.active).toBe(false);
    expect(engine.activityOf(view.node)).toEqual({ schedules: 0, tweens: 0, updates: 0, collision: 0, physics: 0 });
    h.advance(60);
    // Still 330 after a minute, and again after reopening, so the wash paid when leaving is not
    // paid a second time.
    expect(data().GetDishCoin()).toBe(330);
    openScreenByName("WashDishView");
    h.advance(3);
    expect(data().GetDishCoin()).toBe(330);
    expect(view.boxes.flatMap((b) => b.dishArr)).toEqual([]);
  });

  it("left through the offer in the middle of a deal, it stops; entered again, it is one new board", () => {
    h.tap(view.sendBtn);
    // Short enough that dishes are still being dealt when the screen is left.
    h.advance(0.2);
    ui.hideUI(WashDishView);
    ui.showUI(MainView, null, 1, null, false);
    h.advance(1);
    const offer = ui.getUI(VideoLockView)!;
    h.tap(offer.node.findDescendant("closeBtn1")!);
    h.advance(3);
    expect(view.node.active).toBe(false);
    expect(engine.activityOf(view.node)).toEqual({ schedules: 0, tweens: 0, updates: 0, collision: 0, physics: 0 });
    openScreenByName("WashDishView");
    h.advance(3);
    // In order: no dish on a rack, none left in the view's dish group, no deal running, and both
    // charges back.
    expect([view.boxes.flatMap((b) => b.dishArr).length, view.dishGroup.children.length, view.board.isSend, view.board.sendCount]).toEqual([0, 0, false, 2]);
  });

  it("a restart through the gate gives one new board 1 s later, keeping coins and racks", () => {
    data().UpdateDishCoin(50);
    h.tap(view.sendBtn);
    h.advance(0.1);
    // The pause panel is switched on directly, so that its restart button can be tapped without
    // going through the pause button.
    view.stopView.active = true;
    h.tap(view.restartBtn);
    // The gate's button is tapped only after its fade-in has passed, with 0.1 s to spare.
    h.advance(GATE_FADE_IN + 0.1);
    const gate = ui.getUI(UseStrengthView)!;
    h.tap(gate.node.findDescendant("enterBtn")!);
    h.advance(3);
    expect(GameManager.getInstance().gameState).toBe(GameState.Playing);
    expect(view.boxes.flatMap((b) => b.dishArr)).toEqual([]);
    expect(view.dishGroup.children.length).toBe(0);
    // The restart came in the middle of a deal, so the button's opacity must be put back to 255
    // and the spent charge returned, while the 50 coins stay.
    expect([view.coinLable.string, view.board.sendCount, view.board.isSend, view.sendBtn.opacity]).toEqual(["50", 2, false, 255]);
    h.tap(view.sendBtn);
    h.advance(3);
    // Exactly six on each rack shows that nothing from the interrupted deal was carried over into
    // the new one.
    expect([11, 12, 13].map((i) => typesOn(i).length)).toEqual([6, 6, 6]);
  });

  it("the clear and change videos act on the racks through their buttons; the pools keep their dishes", () => {
    lay({ 13: [0, 0, 0, 0, 1, 1], 12: [1, 1] }, { 0: [3, 3] });
    h.tap(view.changeBtn);
    h.advance(0.5);
    expect(played("levelup")).toBe(1);
    // Three entries from index 3 mean the rack still holds six dishes; these three were 0, 1, 1
    // before the change.
    expect(typesOn(13).slice(3)).toEqual([0, 0, 0]);
    h.tap(view.clearBtn);
    h.advance(0.5);
    // The effect is visible half a second after the tap and gone a second later, when the racks
    // are read.
    expect(view.clearEffect.node.active).toBe(true);
    h.advance(1);
    expect([view.clearEffect.node.active, played("leveldown"), view.boxes.flatMap((b) => b.dishArr).length, view.pools[0].dishArr.length]).toEqual([false, 1, 0, 2]);
    expect(rackNode(13).children.length + rackNode(12).children.length).toBe(0);
  });

  it("the videos: coins, the second pool, a pool level", () => {
    h.tap(view.coinBg);
    h.advance(0.5);
    expect(data().GetDishCoin()).toBe(2500);
    h.tap(view.poolVideo);
    h.advance(0.5);
    expect([view.pools[1].node.active, view.poolVideo.active, data().GetDishPoolState()]).toEqual([true, false, true]);
    h.advance(0.5);
    h.tap(view.pools[1].upLevel!);
    h.advance(0.5);
    // A pool at level 1 shows the price 30, as the first test reads on pool 0; at level 2 the
    // price is 40.
    expect([data().GetDishPoolLevel(1), view.pools[1].priceLable!.string]).toEqual([2, "40"]);
  });
});
