/*
 * These tests cover the daily sign-in popup: how it draws the seven days from the record, what a
 * claim grants or refuses, and how a cycle runs over successive days. Tests prepare the record
 * through the data manager, open the popup, tap, then compare strength, claimed days, messages and
 * the stored string. Restarting on a given date reads the saved record back, so the day-by-day
 * test depends on each claim having been saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, Label, type Node } from "../../../src/engine";
import { FakeHost } from "../../../src/host/FakeHost";
import { Platforms_Android } from "../../../src/game/Scripts/ADManger/Platforms_Android";
import { SIGN_DAY_KEYS } from "../../../src/game/Scripts/Data/GameDataRecord";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { SignView } from "../../../src/game/Scripts/UI/SignView";
import { bootGame } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const KEY = "PokekKtkpw_ZLGR";
/**
 * The two refusals are told apart by their exact text: this one when today's claim is already
 * made, the next when all seven days are claimed.
 */
const SIGNED_TODAY = "今天已经签到过了，请明天再来吧！";
const NOT_YET = "还不是时候";

let h: Harness;

function boot(opts: { date?: string; stored?: string } = {}): void {
  h = bootGame(opts);
  SoundManager.getInstance().addSound("click", new AudioClip("click", 8000, () => new Float32Array(8), 0.2));
}

/** A start on another day: the record is read back from storage and the daily rules run. */
function restart(date: string): void {
  // The record is taken from the old harness before boot replaces h.
  boot({ date, stored: h.storage.getItem(KEY)! });
}

const data = () => GameDataManager.getInstance();

function openSign(): SignView {
  UIManager.getInstance().showUI(SignView);
  h.frames(3);
  return UIManager.getInstance().getUI(SignView)!;
}

const cells = (v: SignView): readonly Node[] => v.signContent.children;
/**
 * Each cell carries marker children that are switched on and off: "select" marks the due day,
 * "get" a claimed one.
 */
const shown = (cell: Node, child: string) => cell.getChildByName(child)!.active;
/**
 * Reads the messages in a tip or toast layer in child order, so an empty array also proves that
 * nothing was shown.
 */
const texts = (layer: Node) => layer.children.map((c) => c.getChildByName("msg")!.getComponent(Label)!.string);

/** A tap, then the frames the toast or tip needs to appear. */
function tapAndSettle(node: Node): void {
  h.tap(node);
  h.frames(2);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  boot();
});
afterEach(() => vi.restoreAllMocks());

describe("the popup", () => {
  it("draws the seven days from the record: captions, awards, the due day and the claimed ones", () => {
    data().changeSign("day1");
    data().changeSign("day2");
    // Clearing the flag stands in for a new day; while it is set, both claim buttons are hidden.
    data().getGameData().isSign = false;
    const v = openSign();
    expect(cells(v).map((c) => c.getChildByName("caption")!.getComponent(Label)!.string)).toEqual([
      "第一天",
      "第二天",
      "第三天",
      "第四天",
      "第五天",
      "第六天",
      "第七天",
    ]);
    expect(cells(v).map((c) => c.getChildByName("msg")!.getComponent(Label)!.string)).toEqual(
      [2, 5, 8, 10, 12, 15, 20].map((a) => "游戏币" + a),
    );
    // With days 1 and 2 claimed, the due day is the third, index 2.
    expect(cells(v).map((c) => shown(c, "select"))).toEqual([false, false, true, false, false, false, false]);
    expect(cells(v).map((c) => shown(c, "get"))).toEqual([true, true, false, false, false, false, false]);
    expect([v.signBtn.active, v.doubleSign.active]).toEqual([true, true]);
  });

  it("keeps the zIndex of its first opening", () => {
    const ui = UIManager.getInstance();
    const v = openSign();
    expect(v.node.zIndex).toBe(2000);
    h.tap(v.closeBtn);
    h.advance(0.5);
    expect(v.node.active).toBe(false);
    // The reopening asks for 2500, yet the node must stay at the 2000 it got first.
    ui.showUI(SignView, null, 2500);
    h.frames(1);
    expect([v.node.active, v.node.zIndex]).toEqual([true, 2000]);
  });
});

/**
 * claimed counts days from day 1 on, without gaps; signedToday is the separate flag that blocks a
 * further claim on the same day.
 */
type Setup = { claimed: number; signedToday: boolean };
type Tap = "signBtn" | "doubleSign" | "fifth cell";

describe("a claim", () => {
  // The gain is the award of the due day, whichever node is tapped. With one day claimed, tapping
  // the fifth cell grants day 2's 5, not day 5's 12. The video doubles it: day 6 is worth 15, so
  // 30.
  it.each<[string, Setup, Tap, { gain: number; claims: number[]; tip?: string; toast?: string }]>([
    ["a fresh record claims day 1", { claimed: 0, signedToday: false }, "signBtn", { gain: 2, claims: [1], tip: "游戏币+2" }],
    ["the video doubles it", { claimed: 0, signedToday: false }, "doubleSign", { gain: 4, claims: [1], tip: "游戏币+4" }],
    ["any cell claims the due day, not its own", { claimed: 1, signedToday: false }, "fifth cell", { gain: 5, claims: [1, 2], tip: "游戏币+5" }],
    ["doubled on day 6", { claimed: 5, signedToday: false }, "doubleSign", { gain: 30, claims: [1, 2, 3, 4, 5, 6], tip: "游戏币+30" }],
    ["signed today is refused", { claimed: 2, signedToday: true }, "fifth cell", { gain: 0, claims: [1, 2], toast: SIGNED_TODAY }],
    ["a full cycle is refused", { claimed: 7, signedToday: false }, "signBtn", { gain: 0, claims: [1, 2, 3, 4, 5, 6, 7], toast: NOT_YET }],
  ])("%s", (_, setup, tap, want) => {
    const record = data().getGameData();
    // Every key is written, so the record is fully defined: claimed = 2 gives true for the first
    // two keys and false for the other five.
    SIGN_DAY_KEYS.forEach((k, i) => (record.sign[k] = i < setup.claimed));
    record.isSign = setup.signedToday;
    // Saving first makes the stored string a baseline, against which a refused claim can be
    // compared exactly.
    data().saveGameData();
    const v = openSign();
    const ui = UIManager.getInstance();
    const before = data().GetStrength();
    const stored = h.storage.getItem(KEY);
    // With both buttons hidden, a cell is the node left to tap, which is why this case uses one.
    if (setup.signedToday) expect([v.signBtn.active, v.doubleSign.active]).toEqual([false, false]);

    // The other two Tap values are also the property names of the view's buttons, so they index it
    // directly.
    tapAndSettle(tap === "fifth cell" ? cells(v)[4] : v[tap]);

    expect(data().GetStrength() - before).toBe(want.gain);
    expect([1, 2, 3, 4, 5, 6, 7].filter((k) => data().GetDayState(k))).toEqual(want.claims);
    // Success shows a tip and refusal a toast; the list that is not expected must be empty.
    expect(texts(ui.commonTipList)).toEqual(want.tip ? [want.tip] : []);
    expect(texts(ui.toastList)).toEqual(want.toast ? [want.toast] : []);
    if (want.gain > 0) {
      // saved, and redrawn: the claimed mark shows, both claim buttons are gone
      expect(JSON.parse(h.storage.getItem(KEY)!)).toMatchObject({ strength: before + want.gain, isSign: true });
      // The day just claimed is the last in claims, so [1, 2] points at cell index 1.
      expect(shown(cells(v)[want.claims.length - 1], "get")).toBe(true);
      expect([v.signBtn.active, v.doubleSign.active]).toEqual([false, false]);
    } else {
      // A refusal must not rewrite the record at all, not just leave the strength alone.
      expect(h.storage.getItem(KEY)).toBe(stored);
    }
  });

  it("a video not watched to the end grants nothing", () => {
    const host = new FakeHost().answerVideo("close");
    Platforms_Android.getInstance().setHost(host);
    Platforms_Android.getInstance().onInit();
    const v = openSign();
    tapAndSettle(v.doubleSign);
    // The video was requested once, so the missing reward comes from its "close" answer and not
    // from a tap that went nowhere.
    expect(host.callsOf("onShowVideoAD")).toBe(1);
    // 10 is the strength a fresh record starts with.
    expect([data().GetStrength(), data().IsSign(), data().GetDayState(1)]).toEqual([10, false, false]);
    expect(v.signBtn.active).toBe(true);
  });
});

describe("a whole cycle, one start per day", () => {
  const day = (d: number) => `2026-03-${String(d).padStart(2, "0")}T09:00:00Z`;

  // The awards 2 + 5 + 8 + 10 + 12 + 15 + 20 make 72, and doubling each gives 144.
  it.each([
    { button: "signBtn" as const, total: 72 },
    { button: "doubleSign" as const, total: 144 },
  ])("seven claims by $button add up to $total", ({ button, total }) => {
    // No stored record is passed, so the cycle starts fresh on a known date, replacing the boot
    // made before the test.
    boot({ date: day(1) });
    let sum = 0;
    for (let d = 1; d <= 7; d++) {
      if (d > 1) restart(day(d));
      const v = openSign();
      expect(cells(v).findIndex((c) => shown(c, "select"))).toBe(d - 1);
      const before = data().GetStrength();
      tapAndSettle(v[button]);
      // Only the difference around the tap is added, so a change of strength made by a restart
      // would not slip into the total.
      sum += data().GetStrength() - before;
      // the highlight moves on to the next day; after the seventh it stays there
      expect(cells(v).findIndex((c) => shown(c, "select"))).toBe(Math.min(d, 6));

      // a start later the same day: still signed; a full cycle restarts, its day 1 waits for tomorrow
      restart(day(d));
      const again = openSign();
      expect(again.signBtn.active).toBe(false);
      // On day 3 the highlight is at index 3, the next day due; on day 7 it is back at 0, because
      // the restart has cleared the full cycle.
      expect(cells(again).findIndex((c) => shown(c, "select"))).toBe(d % 7);
      // The buttons are hidden, so the refusal is provoked through a cell. On day 7 too the answer
      // is "signed today" and not "not yet", as the cycle has been cleared but the day's flag has
      // not.
      tapAndSettle(cells(again)[0]);
      expect(texts(UIManager.getInstance().toastList)).toEqual([SIGNED_TODAY]);
    }
    expect(sum).toBe(total);

    restart(day(8));
    const fresh = openSign();
    expect(cells(fresh).map((c) => shown(c, "get"))).toEqual(Array(7).fill(false));
    expect(shown(cells(fresh)[0], "select")).toBe(true);
    const before = data().GetStrength();
    tapAndSettle(fresh.signBtn);
    // The new cycle pays day 1's plain award again, in the doubled run as well, since signBtn is
    // tapped here.
    expect(data().GetStrength() - before).toBe(2);
  });
});
