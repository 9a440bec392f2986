/*
 * Plays the stash-counter levels through the story driver and checks their counter, icon strip,
 * prop order, win and what is left after leaving. Every test starts from a newly booted game,
 * opens a level on the host, sends taps, clicks and drags, and moves time on through the harness.
 * A find starts an icon flight, and further finds are ignored until it lands, so scripted finds
 * are each followed by a settle. Tests that look inside a flight leave that settle out and advance
 * the time themselves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { ResultView } from "../../../src/game/Scripts/UI/ResultView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { STASH_LEVELS, stashLevel, totalOf } from "../../../src/game/Scripts/Game/Story/stashData";
import type { StashLevel } from "../../../src/game/Scripts/Game/Story/StashLevel";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { PARKED } from "../../../src/game/Scripts/UI/LinearStoryView";
import type { Harness } from "../../helpers/harness";
import type { StoryAction, StoryDriver } from "../../helpers/storyDriver";
import { bootStory } from "./storyHelpers";

/**
 * Both are replaced before each test, so the helpers below read them when called and must not keep
 * a copy.
 */
let h: Harness;
let d: StoryDriver;
/**
 * Looked up on each call because opening another level changes `d.level`. The cast holds only
 * while a stash level is open.
 */
const stash = (): StashLevel => d.level as StashLevel;

/** Each find: its answer button, then the landing. */
const find = (...indices: number[]): StoryAction[] => indices.flatMap((i) => [{ click: "TrueAnsClick", text: String(i) }, "settle"] as StoryAction[]);

/**
 * One winning order per level. Props come before the finds that depend on them: in 60, stash 9 is
 * taken before the girl is tapped, and the sofa is opened before stash 8. In 63, index 11 stands
 * twice because its first tap only changes a pose. Each list must end with `find(...)`, since the
 * win test splits off the last two entries as the final click and its settle.
 */
const WALKTHROUGHS: Record<number, StoryAction[]> = {
  48: [
    ...find(0, 5, 7, 10, 8),
    { tap: "door" }, { tap: "bed" }, { tap: "under" }, { tap: "bx" },
    ...find(1, 3, 4, 6),
    { click: "ShowPaper" }, { tap: "paper" }, "settle",
    { drag: "hs", onto: "man" }, ...find(9),
    { drag: "cz", onto: "qiang" }, ...find(11),
  ],
  60: [
    ...find(0, 1, 2),
    { tap: "gz" }, { tap: "bx" }, ...find(3, 4, 5),
    { drag: "tree", onto: "hole" }, ...find(6),
    { drag: "carKey", onto: "car" }, ...find(7),
    ...find(9), { tap: "girlsf/body" }, { tap: "sf" }, ...find(8),
  ],
  63: [
    { tap: "door" }, { wait: 0.6 }, ...find(0, 2, 6, 12, 13),
    { tap: "bx" }, { tap: "bag" }, { tap: "bed" }, { tap: "db" }, ...find(8, 1, 7, 3),
    { tap: "pic/finsh" }, { wait: 0.6 }, ...find(9),
    { click: "ShowPaper" }, { tap: "paper" }, "settle",
    { drag: "cz", onto: "qiang" }, ...find(4, 10, 11, 11),
  ],
  65: [
    { tap: "dog" }, { tap: "book" }, { tap: "mirror" }, { tap: "shoes" }, { tap: "yx" }, ...find(0, 1, 2, 3, 4),
    { tap: "window" }, ...find(5, 7, 12, 13, 14),
    { drag: "shovel", onto: "bot" }, ...find(6),
    { drag: "shovel", onto: "floor" }, ...find(10),
    ...find(8), { tap: "man/clothing" }, ...find(9),
    { tap: "lightButton" }, ...find(11),
  ],
  66: [
    { tap: "window" }, { tap: "ct" }, { tap: "kt" }, { tap: "door" }, { tap: "paper" }, { tap: "under" }, { tap: "floor" },
    ...find(0, 1, 6, 14, 4, 12, 5, 3, 7, 8, 9, 11),
    { tap: "bed" }, ...find(2),
    { drag: "knife", onto: "fruit/watermelon" }, ...find(10),
    { drag: "knife", onto: "bedUnder" }, ...find(13),
  ],
  74: [
    { tap: "gz" }, { tap: "ct" }, { tap: "cl_2" }, { tap: "phone" }, { tap: "bx" }, { tap: "xj" }, { tap: "closeCl" },
    ...find(0, 1, 2, 7, 8, 10, 4, 3, 11),
    { drag: "hammer", onto: "wall" }, ...find(5),
    { drag: "hammer", onto: "qw" }, ...find(6),
    { drag: "hammer", onto: "table" }, { tap: "db" }, ...find(9),
    { tap: "dn" }, ...find(12),
  ],
  92: [
    { tap: "window" }, { tap: "ct" }, { tap: "kt" }, { tap: "door" }, { tap: "under" }, { tap: "mt" }, { tap: "floor" },
    ...find(0, 1, 3, 2, 9, 4, 5, 6),
    { drag: "knife", onto: "fruit/watermelon" }, ...find(7),
    { drag: "knife", onto: "bedUnder" }, ...find(8),
  ],
};

beforeEach(() => {
  // The boot also restores mocks, and the new driver lets each test count its results from zero.
  ({ h, d } = bootStory());
});

describe("stash-counter levels", () => {
  // The labels are built from the stash data while the tests are collected, before `beforeEach`
  // has run. Level 48, for example, gives `0/881`.
  it.each(STASH_LEVELS.map((l) => [l.level, `0/${totalOf(l.records)}`] as const))("level %i starts at %s with its strip, title and no clock", (level, label) => {
    d.open(level);
    const host = d.host;
    expect(host.countLable.node.active).toBe(true);
    expect(host.countLable.string).toBe(label);
    expect(host.ansPageView.node.active).toBe(true);
    // The strip has one slot per record, not one per unit counted, so its length is unrelated to
    // the total in the label.
    expect(host.ansPageView.content!.children.length).toBe(stashLevel(level).records.length);
    expect(host.ruleBtn.active).toBe(false);
    expect(host.timeLable.node.active).toBe(false);
    expect(host.gameTitle.string).toBe(stashLevel(level).title);
  });

  it("the totals are those of the levels", () => {
    // Written out as literals because the other tests derive their totals from the same records
    // and would follow a changed amount without failing. The order is that of `STASH_LEVELS`: 881
    // belongs to 48 and 880 to 92.
    expect(STASH_LEVELS.map((l) => totalOf(l.records))).toEqual([881, 2128, 1065, 290, 1543, 139, 880]);
  });

  // Object keys are strings, so they are turned back into numbers for `open` and `stashLevel`.
  it.each(Object.keys(WALKTHROUGHS).map(Number))("level %i is won by its walkthrough, once, 1 s after the last landing", (level) => {
    d.open(level);
    const actions = WALKTHROUGHS[level];
    const last = actions.length - 1;
    // Stops before the final click: the entry at `last` is a settle and the one at `last - 1` is
    // its click. In 92 these two come from `find(8)`.
    d.play(actions.slice(0, last - 1));
    d.play([actions[last - 1]]); // the last find's tap
    expect(d.state).toBe("Playing");
    // Stands in for the last settle, so that the state can be checked between the landing and the
    // result.
    h.advance(1.25); // the landing
    expect(d.state).toBe("Finsh");
    expect(d.results).toEqual([]);
    // The state is finished before the result is shown: 1.25 + 0.7 = 1.95 s after the tap there is
    // still none, and at 2.35 s there is one.
    h.advance(0.7);
    expect(d.results.length).toBe(0);
    h.advance(0.4);
    expect(d.wins).toBe(1);
    expect(d.losses).toBe(0);
    const total = totalOf(stashLevel(level).records);
    expect(d.host.countLable.string).toBe(`${total}/${total}`);
    expect(d.host.moveImg.active).toBe(false);
    expect(d.host.moveImg.position.x).toBe(PARKED.x);
    // Enough further time for a second result to show itself if the win were reported twice.
    h.advance(5);
    expect(d.results.length).toBe(1);
    expect(GameDataManager.getInstance()).toBeTruthy();
  });
});

/**
 * Gives the icon sprite of slot `i` on the strip of the level now open. A slot counts as empty
 * while its `spriteFrame` is falsy.
 */
const slotIcon = (i: number) => d.host.ansPageView.content!.children[i].getChildByName("icon")!.getComponent("Sprite") as unknown as { spriteFrame: unknown };

describe("stash-counter edges", () => {
  it("a find during a flight is ignored, its button stays, and it counts after the landing", () => {
    // No settle here, so the icon of stash 0 is still flying when stash 5 is tapped.
    d.open(48).click("TrueAnsClick", "0");
    h.tap(d.node("clickAnsGroup/clickAns_5"));
    // The count rises at the tap, not at the landing, so 1 means that the second tap was dropped
    // rather than delayed.
    expect(stash().ansCount).toBe(1);
    expect(d.node("clickAnsGroup/clickAns_5").active).toBe(true);
    d.settle();
    d.click("TrueAnsClick", "5");
    expect(stash().ansCount).toBe(2);
    expect(d.host.countLable.string).toBe("12/881");
  });

  it("48's records 3 and 4 are two stashes, each adding 1 into its own slot", () => {
    d.open(48).play([{ tap: "bed" }, { tap: "under" }, ...find(3, 4)]);
    h.frames(2);
    // The two records share neither a count nor a slot: 1 + 1 gives 2. Slots fill in the order of
    // finding, so records 3 and 4 take slots 0 and 1, and slot 2 stays empty.
    expect(stash().curCount).toBe(2);
    expect(slotIcon(0).spriteFrame).toBeTruthy();
    expect(slotIcon(1).spriteFrame).toBeTruthy();
    expect(slotIcon(2).spriteFrame).toBeFalsy();
  });

  it("63's stash 11 needs two taps: the first only changes the man's pose", () => {
    d.open(63).click("TrueAnsClick", "11");
    expect(stash().ansCount).toBe(0);
    // No wait has begun after the first tap, which is why the second click below needs no settle
    // before it.
    expect(stash().isWaitTime).toBe(false);
    expect((stash() as unknown as { man: { playingName: string } }).man.playingName).toBe("男待机2");
    d.click("TrueAnsClick", "11");
    expect(stash().ansCount).toBe(1);
    expect((stash() as unknown as { man: { playingName: string } }).man.playingName).toBe("男待机3");
  });

  // The stash index in the second column only feeds the test's name; the actions in the third open
  // the paper.
  it.each([
    [48, "2", [{ click: "ShowPaper" }] as StoryAction[]],
    [63, "5", [{ click: "ShowPaper" }] as StoryAction[]],
  ])("%i's open paper is not read while an icon flies, and finds stash %s after the landing", (level, _index, open) => {
    // Another stash is found first, 0 in level 48 and 2 in level 63, to have an icon in flight
    // when the paper is tapped.
    d.open(level).click("TrueAnsClick", level === 48 ? "0" : "2").play(open);
    d.tap("paper");
    expect(d.node("paper").active).toBe(true);
    expect(stash().ansCount).toBe(1);
    d.settle();
    // The same tap now closes the paper and counts as the second find, so the refused tap did not
    // use it up.
    d.tap("paper");
    expect(d.node("paper").active).toBe(false);
    expect(stash().ansCount).toBe(2);
  });

  it("48's and 60's one-use props are gone after their drop; 65's tool comes back and works again", () => {
    d.open(48).drag("hs", "man").drag("cz", "qiang");
    expect(d.node("hs").active).toBe(false);
    expect(d.node("cz").active).toBe(false);
    expect(d.node("man/manDrink").active).toBe(true);
    d.open(60).drag("tree", "hole").drag("carKey", "car");
    expect(d.node("tree").active).toBe(false);
    expect(d.node("car/clickAns_7").active).toBe(true);
    d.open(65).drag("shovel", "bot");
    // Still active after its first drop, unlike the props of 48 and 60, because the floor needs
    // the same shovel.
    expect(d.node("shovel").active).toBe(true);
    expect(d.node("bot/broken").active).toBe(true);
    d.drag("shovel", "floor");
    expect(d.node("floor").active).toBe(false);
  });

  it("66's mattress opens only after the bed; 92's at the first drop", () => {
    // The drop comes too early here: it must leave the mattress as it was and the knife usable for
    // the second try.
    d.open(66).drag("knife", "bedUnder");
    expect(d.node("bedUnder").active).toBe(true);
    expect(d.node("bedInside").active).toBe(false);
    d.tap("bed").drag("knife", "bedUnder");
    expect(d.node("bedInside").active).toBe(true);
    d.open(92).drag("knife", "bedUnder");
    expect(d.node("bedInside").active).toBe(true);
  });

  it("74's floor hatch opens only once the table is knocked away", () => {
    // Two taps, so that a hatch which merely needed repeated tapping would be caught.
    d.open(74).tap("db").tap("db");
    expect(d.node("db/open").active).toBe(false);
    d.drag("hammer", "table").tap("db");
    expect(d.node("db/open").active).toBe(true);
  });

  it("60's sofa waits for the girl to let go of her bottle and stand up", () => {
    d.open(60).tap("girlsf/body").tap("sf");
    expect(d.node("girlsf").active).toBe(true);
    expect(d.node("sf/open").active).toBe(false);
    // Taking stash 9 is not enough by itself. The girl must then be tapped so that she stands up,
    // and only after that does the sofa respond.
    d.play(find(9)).tap("sf");
    expect(d.node("sf/open").active).toBe(false);
    d.tap("girlsf/body");
    expect(d.node("idleNode").active).toBe(true);
    d.tap("sf");
    expect(d.node("sf/open").active).toBe(true);
  });

  it("65's light switch toggles the dark any number of times", () => {
    d.open(65);
    // The comma expression taps first and then reads the node, so each entry is the state after
    // its own tap, starting from a lit room.
    const seen = [0, 1, 2, 3].map(() => (d.tap("lightButton"), d.node("dark").active));
    expect(seen).toEqual([true, false, true, false]);
  });

  it("leaving mid-flight and opening another level brings no landing and no result", () => {
    d.open(48).click("TrueAnsClick", "0");
    // Half a second is still within the flight, so the level is left with a landing pending.
    h.advance(0.5);
    d.host.BackClick();
    h.frames(2);
    d.open(60);
    // Longer than the landing and the delay before a result together, so anything carried over
    // from 48 would have shown itself on 60.
    h.advance(3);
    expect(stash().ansCount).toBe(0);
    expect(slotIcon(0).spriteFrame).toBeFalsy();
    expect(d.host.moveImg.active).toBe(false);
    expect(d.host.moveImg.position.x).toBe(PARKED.x);
    expect(d.results).toEqual([]);
    expect(d.state).toBe("Playing");
  });

  it("a replay gives one fresh level", () => {
    d.open(92).play(find(6));
    d.open(92);
    expect(stash().ansCount).toBe(0);
    expect(d.host.countLable.string).toBe("0/880");
    // The parent must hold the new level alone; a second child would mean that the replaced one
    // was still attached.
    expect(d.host.levelCtrl?.node.parent?.children.length).toBe(1);
  });
});

describe("leaving a stash level", () => {
  it("home through the result's offer after the win leaves nothing of the level running", () => {
    // The walkthrough includes its final settle, so 1.2 s more is enough to pass the delay before
    // the win.
    d.open(92).play(WALKTHROUGHS[92]);
    h.advance(1.2);
    expect(d.wins).toBe(1);
    const ui = UIManager.getInstance();
    const result = ui.getUI(ResultView)!;
    h.advance(1);
    h.tap(result.node.findDescendant("win_backBtn")!);
    h.advance(1);
    h.tap(ui.getUI(VideoLockView)!.node.findDescendant("closeBtn1")!);
    h.advance(1);
    // Taken before the long wait, so that the checks below concern the level that was just left.
    const ctrl = stash();
    h.advance(600);
    expect(ctrl.enabled).toBe(false);
    // Ten minutes on, the host's node must have no schedules, tweens or updates. `toMatchObject`
    // compares these three counters and ignores other fields.
    expect(engine.activityOf(d.host.node)).toMatchObject({ schedules: 0, tweens: 0, updates: 0 });
    expect(d.results.length).toBe(1);
  });
});
