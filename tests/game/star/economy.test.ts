/*
 * Checks how coins and skins change hands in the star game, through the real shop and result
 * panels with a fake host answering the videos. A test sets the stored record first, opens a
 * panel, taps its buttons and then compares the record with what the panel shows. The fake host
 * can hold its answer back, which lets a reward arrive after the panel has already paid. Panels
 * read the record and the game state when used, so coins, skins and the Finsh state have to be in
 * place before the taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, type Node, Sprite } from "../../../src/engine";
import { Platforms_Android } from "../../../src/game/Scripts/ADManger/Platforms_Android";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { StarResultView } from "../../../src/game/Scripts/UI/StarResultView";
import { StarShopView } from "../../../src/game/Scripts/UI/StarShopView";
import { StarView } from "../../../src/game/Scripts/UI/StarView";
import { FakeHost } from "../../../src/host/FakeHost";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

let h: Harness;
let ui: UIManager;
let host: FakeHost;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  host = new FakeHost();
  // The fake host goes in before onInit, so the platform is initialised with it.
  Platforms_Android.getInstance().setHost(host);
  Platforms_Android.getInstance().onInit();
  const sound = SoundManager.getInstance();
  for (const name of ["click", "starBg", "win", "fail", "findDiffeBGM"]) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
});

afterEach(() => vi.restoreAllMocks());

const data = () => GameDataManager.getInstance();
/**
 * Inactive toasts are dropped, so only messages now on screen count. A toast without a msg label
 * gives undefined instead of throwing.
 */
const toasts = () => ui.toastList.children.filter((t) => t.active).map((t) => (t.getChildByName("msg")?.getComponent("Label") as { string?: string } | null)?.string);

/**
 * Coins and skins a test wants to see in the shop are set before this call; the three frames let
 * the items be built.
 */
function openShop(): StarShopView {
  ui.showUI(StarShopView);
  h.frames(3);
  return ui.getUI(StarShopView)!;
}

const items = (shop: StarShopView) => shop.skinView.content!.children;
/**
 * Three combinations occur: owned and chosen is use, check and no buttons; owned but not chosen is
 * use alone; not owned is the buttons alone.
 */
const looks = (item: Node) => ({ use: item.getChildByName("use")!.active, check: item.getChildByName("use")!.children[0].active, btns: item.getChildByName("btns")!.active });
/**
 * Buying and watching a video share one btns node and are told apart by child order: buy first,
 * video second.
 */
const buyBtn = (item: Node) => item.getChildByName("btns")!.children[0];
const videoBtn = (item: Node) => item.getChildByName("btns")!.children[1];

describe("the skin shop", () => {
  it("a new record has 0 coins and owns skin 0, which is chosen; the others show buy 500 and video", () => {
    const shop = openShop();
    expect(items(shop).length).toBe(20);
    expect(shop.coinLable.string).toBe("0");
    expect(looks(items(shop)[0])).toEqual({ use: true, check: true, btns: false });
    for (const item of items(shop).slice(1)) expect(looks(item)).toEqual({ use: false, check: false, btns: true });
    expect((buyBtn(items(shop)[5]).children[0].getComponent("Label") as { string?: string } | null)?.string).toBe("500");
    // each item shows its own skin
    expect(items(shop).map((it) => it.getChildByName("pic")!.getComponent(Sprite)!.spriteFrame!.name)).toEqual(
      Array.from({ length: 20 }, (_, i) => `Texture/Star/skin_${i}`),
    );
  });

  // The price takes 500 - 500 = 0 coins and sets the skin as owned, while the choice stays on skin
  // 0. Choosing is a separate tap on the item, which also moves the check mark away from the old
  // skin.
  it("500 coins buy a skin and leave 0 without choosing it; a tap on the item then chooses it", () => {
    data().UpdateStarCoin(500);
    const shop = openShop();
    h.tap(buyBtn(items(shop)[3]));
    expect([data().GetStarCoin(), data().GetStarSkin(3), data().GetStarSelect()]).toEqual([0, true, 0]);
    expect(looks(items(shop)[3])).toEqual({ use: true, check: false, btns: false });
    expect(shop.coinLable.string).toBe("0");
    h.tap(items(shop)[3]);
    expect(data().GetStarSelect()).toBe(3);
    expect([looks(items(shop)[3]).check, looks(items(shop)[0]).check]).toEqual([true, false]);
  });

  it("a tap on a skin that is not owned does not choose it", () => {
    const shop = openShop();
    h.tap(items(shop)[7]);
    expect(data().GetStarSelect()).toBe(0);
  });

  // One coin short of the price is the tightest refusal: neither the coins nor the skin may
  // change. The toast says there are not enough coins to buy.
  it("499 coins: only the toast", () => {
    data().UpdateStarCoin(499);
    const shop = openShop();
    h.tap(buyBtn(items(shop)[2]));
    h.frames(3);
    expect([data().GetStarCoin(), data().GetStarSkin(2)]).toEqual([499, false]);
    expect(toasts()).toContain("金币不足，无法购买！");
  });

  it("videos: +500 coins, or the skin itself; an unwatched one changes nothing", () => {
    const shop = openShop();
    // The answer is set before the tap, so the reward has already been given when the next line
    // reads the coins.
    host.answerVideo("complete");
    h.tap(shop.addBtn);
    expect([data().GetStarCoin(), shop.coinLable.string]).toEqual([500, "500"]);
    host.answerVideo("close");
    h.tap(videoBtn(items(shop)[9]));
    expect(data().GetStarSkin(9)).toBe(false);
    host.answerVideo("complete");
    h.tap(videoBtn(items(shop)[9]));
    // The coins stay at the 500 from the first video: a skin earned by watching costs nothing, and
    // like a bought one it is not chosen by itself.
    expect([data().GetStarSkin(9), data().GetStarSelect(), data().GetStarCoin()]).toEqual([true, 0, 500]);
  });

  it("back gives a new map wearing the chosen skin", () => {
    // Owned first, then chosen, the same order a player would go through in the shop.
    data().UpdateStarSkin(4);
    data().UpdateStarSelect(4);
    const shop = openShop();
    h.tap(shop.backBtn);
    h.advance(0.5);
    const view = ui.getUI(StarView)!;
    expect([view.node.active, view.starNodeGroup.children.length, GameManager.getInstance().gameState]).toEqual([true, 169, GameState.Main]);
    expect(view.player.sp!.spriteFrame!.name).toBe("Texture/Star/skin_4");
    expect(shop.node.active).toBe(false);
  });
});

describe("the result panel", () => {
  // The map is shown first because the panel's buttons lead back to it. The state must be Finsh,
  // as the buttons do nothing in Main or Playing.
  function panel(isWin: boolean): StarResultView {
    ui.showUI(StarView, null, 1);
    h.advance(0.3);
    GameManager.getInstance().SetGameState(GameState.Finsh);
    ui.showUI(StarResultView, null, 2000, null, { isWin });
    h.frames(3);
    return ui.getUI(StarResultView)!;
  }

  // A win is worth 200, and the video triples it to 600. A loss is worth 0 either way, so a
  // completed video cannot turn it into coins.
  it.each([
    ["a loss, replay", false, "replay", 0],
    ["a loss, video", false, "video", 0],
    ["a win, replay", true, "replay", 200],
    ["a win, video", true, "video", 600],
  ] as const)("%s pays %i and leads to a new map", (_, isWin, way, coins) => {
    const p = panel(isWin);
    expect([p.win.active, p.fail.active]).toEqual([isWin, !isWin]);
    // Set for each row, though the replay rows never ask for a video.
    host.answerVideo("complete");
    if (way === "replay") h.tap(isWin ? p.nextBtn : p.restartBtn);
    else {
      // the video button is on the win side; after a loss it is only reached by code
      if (isWin) h.tap(p.win_backBtn);
      else p.VideoClick();
    }
    h.advance(0.5);
    expect(data().GetStarCoin()).toBe(coins);
    // A payout of 0 is falsy, so the loss rows skip the toast check.
    if (coins) expect(toasts()).toContain(`金币+${coins}`);
    expect(GameManager.getInstance().gameState).toBe(GameState.Main);
    expect(p.node.active).toBe(false);
  });

  it("pays once: a late video reward after the replay paid nothing and opens no second map", () => {
    const p = panel(true);
    h.tap(p.win_backBtn); // the host has not answered yet
    h.tap(p.nextBtn);
    h.frames(2);
    expect(data().GetStarCoin()).toBe(200);
    h.advance(0.3);
    const view = ui.getUI(StarView)!;
    // The spy is attached after the replay has shown its new map, so any call it records is a
    // second one.
    const shown = vi.spyOn(view, "onShow");
    // The video from the first tap completes only now. Paying it as well would leave 200 + 600 =
    // 800 coins.
    host.report("complete");
    h.advance(0.5);
    expect(data().GetStarCoin()).toBe(200);
    expect(shown).not.toHaveBeenCalled();
    expect(view.starNodeGroup.children.length).toBe(169);
  });

  // No isWin is passed here. The panel has to fall back to the loss side, which pays nothing, and
  // warn exactly once.
  it("shown without a result, it warns and shows the loss side", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    ui.showUI(StarResultView);
    h.frames(3);
    const p = ui.getUI(StarResultView)!;
    expect([p.fail.active, p.win.active, warn.mock.calls.length]).toEqual([true, false, 1]);
  });

  it("a second tap on replay pays nothing more", () => {
    const p = panel(true);
    h.tap(p.nextBtn);
    // The state goes back to Finsh so that the state check cannot be what stops the second call.
    // The panel itself must remember that it has paid, or the total would be 400.
    GameManager.getInstance().SetGameState(GameState.Finsh);
    p.Restart();
    expect(data().GetStarCoin()).toBe(200);
  });

  // With a completed video waiting, both ways of being paid are tried; the panel must stay open
  // with 0 coins.
  it.each([GameState.Main, GameState.Playing])("its buttons do nothing in state %s", (s) => {
    const p = panel(true);
    GameManager.getInstance().SetGameState(s);
    host.answerVideo("complete");
    h.tap(p.nextBtn);
    h.tap(p.win_backBtn);
    expect([data().GetStarCoin(), p.node.active]).toEqual([0, true]);
  });
});
