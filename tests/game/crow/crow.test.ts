/*
 * Checks the crow game from its pure rules up to a booted game driven by simulated taps and time.
 * The rule tests call CrowPlay and the functions beside it directly, while the later ones open
 * views through the UIManager kept in ui and step the clock held by h. Coins, level and stamina
 * live in GameDataManager, so a tap's effect is read back from there as well as from labels. A
 * view has to be opened and time advanced before its buttons are tapped, and GameManager's state
 * decides whether the start and replay buttons respond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../../../src/engine";
import { coinsFor, CrowPlay, roundFor, shopActionOf } from "../../../src/game/Scripts/Game/Crow/crowRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { CrowAddCoinView } from "../../../src/game/Scripts/UI/CrowAddCoinView";
import { CrowGameView } from "../../../src/game/Scripts/UI/CrowGameView";
import { CrowResultView } from "../../../src/game/Scripts/UI/CrowResultView";
import { CrowShopView } from "../../../src/game/Scripts/UI/CrowShopView";
import { CrowStartView } from "../../../src/game/Scripts/UI/CrowStartView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

describe("the crow game's rules", () => {
  it("every stone into the cup raises the water; at the beak it wins with 1 + the stones left", () => {
    const play = new CrowPlay({ stones: 6, needed: 3, flight: 1 });
    // Two hits out of the three needed put the water at 2/3; the miss spends a stone without
    // moving it.
    expect([play.drop(true), play.drop(false), play.drop(true), play.water]).toEqual(["rise", "miss", "rise", 2 / 3]);
    // The winning drop is the fourth of 6 stones, so 2 are left and count is 1 + 2 = 3. Once the
    // round is over, a further drop returns null and changes nothing more.
    expect([play.drop(true), play.count, play.drop(true)]).toEqual(["win", 3, null]);
  });

  it("an empty pile before the beak loses", () => {
    const play = new CrowPlay({ stones: 3, needed: 3, flight: 1 });
    // The third stone does go in, but the water is only at 2 of 3 and the pile is empty, so this
    // drop reports "lose" and not "rise".
    expect([play.drop(true), play.drop(false), play.drop(true)]).toEqual(["rise", "miss", "lose"]);
  });

  it.each([1, 2, 5, 12])("level %i can be won with stones to spare", (level) => {
    const round = roundFor(level);
    expect(round.stones).toBeGreaterThan(round.needed);
    const play = new CrowPlay(round);
    let last = null;
    // Only the last result is kept: after exactly round.needed hits it has to be the win, neither
    // earlier nor later.
    for (let i = 0; i < round.needed; i++) last = play.drop(true);
    expect([last, play.count]).toEqual(["win", 1 + round.stones - round.needed]);
  });

  // Ownership is decided before price: an owned look is never for sale, whatever the coins. For
  // the others, 300 coins against a price of 300 is enough and 299 is not, which fixes the
  // comparison as inclusive.
  it.each([
    [true, true, 300, 0, "inUse"],
    [true, false, 300, 0, "use"],
    [false, false, 300, 300, "buy"],
    [false, false, 300, 299, "tooDear"],
  ] as const)("owned %s, in use %s, price %i with %i coins: %s", (owned, current, price, coins, action) => {
    expect(shopActionOf(owned, current, price, coins)).toBe(action);
  });

  it("a win's coins are 10 a count", () => expect(coinsFor(3)).toBe(30));
});

const SOUNDS = ["click", "win", "fail", "GlassCup", "stone", "Crow_Win", "Crow_Lost", "findDiffeBGM"];

let h: Harness;
let ui: UIManager;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  // The game code asks for sounds by name, so each name gets a short clip of eight zero samples.
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
});

afterEach(() => vi.restoreAllMocks());

const data = () => GameDataManager.getInstance();
const lobby = () => ui.getUI(CrowStartView)!;
/**
 * A view that was never created and one whose node is inactive both read as not shown.
 */
const shown = (cls: Parameters<UIManager["getUI"]>[0]) => ui.getUI(cls)?.node.active ?? false;

function openLobby(): CrowStartView {
  ui.showUI(CrowStartView, null, 1);
  h.advance(0.6);
  return lobby();
}

/**
 * Expects that a start or replay button has just been tapped. The frames let the stamina gate
 * appear, and its enter button is tapped only after the fade-in has run.
 */
function payGate(): void {
  h.frames(3);
  h.advance(GATE_FADE_IN);
  h.tap(ui.getUI(UseStrengthView)!.enterBtn);
  h.advance(2);
}

function showResult(isWin: boolean, count: number): CrowResultView {
  // The replay button responds only in the Finsh state, so the state is set before the popup
  // opens, as it would be after a played round.
  GameManager.getInstance().SetGameState(GameState.Finsh);
  ui.showUI(CrowResultView, null, 2000, null, { isWin, count });
  h.advance(0.6);
  return ui.getUI(CrowResultView)!;
}

describe("the lobby", () => {
  it("a new record shows 100 coins; +200 by video shows 300 at once and after coming back", () => {
    const view = openLobby();
    expect(view.goldLable.string).toBe("100");
    h.tap(view.addGold);
    expect(view.goldLable.string).toBe("300");
    expect(data().GetCrowCoin()).toBe(300);
    ui.hideUI(CrowStartView);
    ui.isShowVideo = false;
    // The view's own onHide is called as well, and time passes, before the lobby is opened a
    // second time; the 300 must then come from the record and not from a label left over.
    view.onHide();
    h.advance(1);
    openLobby();
    expect(lobby().goldLable.string).toBe("300");
  });

  // Both openings happen within one booted game, so the difference comes from what is remembered
  // between them.
  it("the first opening shows no coin offer, the second does", () => {
    const view = openLobby();
    expect(shown(CrowAddCoinView)).toBe(false);
    view.onHide();
    h.advance(1);
    openLobby();
    h.advance(0.5);
    expect(shown(CrowAddCoinView)).toBe(true);
  });

  it("the start takes 1 stamina through the gate, then the game 0.5 s later with no offer between", () => {
    const view = openLobby();
    const stamina = data().GetStrength();
    h.tap(view.startBtn);
    h.frames(3);
    h.advance(GATE_FADE_IN);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    // Steps frame by frame to the moment the state turns to WaitTime, so that the delay is
    // measured from there. The game view is still absent 0.4 s later and present after 0.7 s and
    // three frames, which brackets the 0.5 s. The cap of 200 frames keeps a start that never comes
    // from hanging the run.
    for (let f = 0; f < 200 && !GameManager.getInstance().CheckGameState(GameState.WaitTime); f++) h.frames(1);
    expect(data().GetStrength()).toBe(stamina - 1);
    h.advance(0.4);
    expect(shown(CrowGameView)).toBe(false);
    h.advance(0.3);
    h.frames(3);
    expect(shown(CrowGameView)).toBe(true);
    expect(shown(VideoLockView)).toBe(false);
    expect(GameManager.getInstance().CheckGameState(GameState.Playing)).toBe(true);
  });

  it("the start does nothing outside Main", () => {
    const view = openLobby();
    GameManager.getInstance().SetGameState(GameState.WaitTime);
    h.tap(view.startBtn);
    h.frames(3);
    expect(shown(UseStrengthView)).toBe(false);
  });

  it("back goes through the offer to home", () => {
    const view = openLobby();
    h.tap(view.backBtn);
    h.frames(3);
    expect(shown(VideoLockView)).toBe(true);
    // Closing the offer is what carries on to the home list; the lobby's node is inactive only
    // after that.
    ui.getUI(VideoLockView)!.onCloseBtnClick();
    h.advance(1);
    expect([shown(MainView_List), view.node.active]).toEqual([true, false]);
  });

  it("the shop sells a look for coins and chooses it for play", () => {
    const view = openLobby();
    data().UpdateCrowCoin(300);
    h.tap(view.shopBtn);
    h.advance(0.6);
    const shop = ui.getUI(CrowShopView)!;
    h.tap(shop.items.children[1].getChildByName("btn")!);
    expect([data().GetCrowCoin(), data().GetShopItem(1), data().GetCurrentStone(), view.goldLable.string]).toEqual([100, true, 1, "100"]);
    // With 100 coins left, this look costs too much: coins, ownership and the look in use all stay
    // as they were.
    h.tap(shop.items.children[3].getChildByName("btn")!);
    expect([data().GetCrowCoin(), data().GetShopItem(3), data().GetCurrentStone()]).toEqual([100, false, 1]);
    // Look 0 is owned from the first start, so tapping it only selects it.
    h.tap(shop.items.children[0].getChildByName("btn")!);
    expect(data().GetCurrentStone()).toBe(0);
  });
});

describe("the result popup", () => {
  it("a win with count 3 shows 30, raises the level at once and pays 30 on back, once, ending in the lobby", () => {
    openLobby();
    const view = showResult(true, 3);
    expect([view.win.active, view.fail.active, view.coinLable.string, data().GetCrowLevel(), data().GetCrowCoin()]).toEqual([true, false, "30", 2, 100]);
    h.tap(view.win_backBtn);
    // The second tap guards against a double payment: the coins must end at 130, not 160.
    h.tap(view.win_backBtn);
    h.advance(1);
    expect(data().GetCrowCoin()).toBe(130);
    expect([shown(CrowResultView), shown(CrowStartView), shown(VideoLockView)]).toEqual([false, true, false]);
  });

  it("a win pays 30 on the paid replay, and nothing when the gate is closed", () => {
    const view = showResult(true, 3);
    h.tap(view.nextBtn);
    h.frames(3);
    h.advance(GATE_FADE_IN);
    // Closing the gate cancels the replay: the reward is still unpaid and the popup stays open, so
    // the same button can be tapped again and pay its 30 then.
    h.tap(ui.getUI(UseStrengthView)!.closeBtn);
    h.advance(1);
    expect([data().GetCrowCoin(), shown(UseStrengthView), shown(CrowResultView)]).toEqual([100, false, true]);
    h.tap(view.nextBtn);
    payGate();
    expect(data().GetCrowCoin()).toBe(130);
    expect([shown(CrowResultView), shown(CrowGameView)]).toEqual([false, true]);
  });

  it("a loss shows the lose panel and pays nothing; the replay does nothing outside Finsh", () => {
    const view = showResult(false, 5);
    expect([view.fail.active, view.win.active, data().GetCrowLevel()]).toEqual([true, false, 1]);
    // Leaves Finsh on purpose to show that the restart button ignores the tap, while the back
    // button below is still used in this state.
    GameManager.getInstance().SetGameState(GameState.Playing);
    h.tap(view.restartBtn);
    h.frames(3);
    expect(shown(UseStrengthView)).toBe(false);
    h.tap(view.fail_backBtn);
    h.advance(1);
    expect([data().GetCrowCoin(), data().GetCrowLevel()]).toEqual([100, 1]);
  });
});

describe("the small game", () => {
  function openBoard(): CrowGameView {
    ui.showUI(CrowGameView);
    h.advance(0.6);
    return ui.getUI(CrowGameView)!;
  }

  /** Waits until the crow is over the cup (or, `over` false, well away from it) and taps. */
  function dropWhen(view: CrowGameView, over: boolean): void {
    for (let f = 0; f < 600; f++) {
      // Near and far leave a gap between 60 and 250 units, so no stone is dropped around the rim,
      // where a hit or a miss would be doubtful. If neither comes within 600 frames, the tap is
      // made anyway and the caller's expectations fail.
      const near = Math.abs(view.crow.x - view.cup.x) < 60;
      const far = Math.abs(view.crow.x - view.cup.x) > 250;
      if ((over && near) || (!over && far)) break;
      h.frames(1);
    }
    h.tap(view.touchArea);
    h.advance(0.6);
  }

  it("stones over the cup fill it to the beak: a win with 1 + the stones left", () => {
    const view = openBoard();
    const round = roundFor(1);
    // Makes exactly as many drops as the round needs, so one ignored tap or one miss would leave
    // the cup short of a win.
    for (let i = 0; i < round.needed; i++) dropWhen(view, true);
    h.advance(1);
    const result = ui.getUI(CrowResultView)!;
    expect([result.isWin, result.count, result.coinLable.string]).toEqual([true, 1 + round.stones - round.needed, String(10 * (1 + round.stones - round.needed))]);
    expect(GameManager.getInstance().CheckGameState(GameState.Finsh)).toBe(true);
  });

  it("stones beside the cup use up the pile: a loss", () => {
    const view = openBoard();
    // Spends the whole pile of level 1 without a hit; the loss comes from the empty pile, not from
    // a single miss.
    for (let i = 0; i < roundFor(1).stones; i++) dropWhen(view, false);
    h.advance(1);
    expect(ui.getUI(CrowResultView)?.isWin).toBe(false);
  });
});
