/*
 * Drives the drop toy's screen from the swinging rig through the release and the rest on a slot to
 * the ranking, then on to a restart or the exit. Each test gets a fresh screen from openDropToy,
 * which the small lookup helpers reach through t. Some tests let the physics carry the body.
 * Others call releaseStill to stop it and contact to call a collider's handlers by hand; advancing
 * the clock then turns a rest of more than 2 s into a judgement and, about a second later, into
 * the ranking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { collisionManager, engine, Label, type Node, physicsManager, RigidBody } from "../../../src/engine";
import { CollisionEvent } from "../../../src/game/Scripts/Game/Elasticity/CollisionEvent";
import { ElasticityTitles, slotOf } from "../../../src/game/Scripts/Game/Elasticity/elasticityRules";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { AddStrengthView } from "../../../src/game/Scripts/UI/AddStrengthView";
import { ElasticityView } from "../../../src/game/Scripts/UI/ElasticityView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { type DropToy, openDropToy, untilRanking } from "./fixture";

let t: DropToy;

// The spy goes on before the screen opens, so whatever is logged during the boot stays out of the
// test output too.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  t = openDropToy();
});

// The engine object is shared between tests, so a pause or a changed time scale left by one could
// carry over into the next.
afterEach(() => {
  engine.paused = false;
  engine.timeScale = 1;
  vi.restoreAllMocks();
});

/**
 * These are functions, not values, because t is replaced before each test and the nodes have to be
 * looked up on the current screen.
 */
const view = () => t.view;
const field = () => view().node.getChildByName("field")!;
const collider = (name: string) => field().children.find((n) => n.name === name)!;
const eventOf = (n: Node) => n.getComponent(CollisionEvent)!;
/**
 * The audio log is cumulative, so this is the count since the boot; a test that cares about one
 * sound compares it with an earlier count.
 */
const played = (name: string) => t.h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? "";
const resultText = (name: string) => text(view().ranklist.getChildByName("result")!.getChildByName(name));
/**
 * A destroyed rig may still be listed under its holder, so only valid children count.
 */
const rigs = () => view().holder.children.filter((c) => c.isValid).length;

/** Lets the body go and stops the world, so a test can lay contacts by hand. */
function releaseStill(): void {
  // The tap comes first so that the view goes through its normal release; with physics then off,
  // no real contact mixes with those laid by hand.
  t.h.tap(view().touchAera);
  physicsManager.enabled = false;
}

/** The body touches (or leaves) a collider as the physics would report it. */
function contact(n: Node, kind: "begin" | "end"): void {
  // The handlers get just the other side's node, and null for the first two arguments; a handler
  // that starts to read those would fail here.
  const other = { node: view().Word! } as never;
  const c = eventOf(n);
  if (kind === "begin") c.onBeginContact(null as never, null as never, other);
  else c.onEndContact(null as never, null as never, other);
}

describe("a drop with the real physics", () => {
  // The waits run from 0 to 361 frames in steps of 19, which spreads the twenty releases over
  // about six seconds of the swing.
  it.each(Array.from({ length: 20 }, (_, i) => i * 19))("released %i frames in: judged on a slot within 10 s", (wait) => {
    t.h.frames(wait);
    t.h.tap(view().touchAera);
    expect(untilRanking(t, 10)).not.toBeNull();
    const ans = resultText("ans");
    // A slot label may hold a line break that the result lacks, so it is removed before comparing.
    // No match gives -1, which the next check refuses.
    const slot = view().text.children.findIndex((s) => text(s.children[0]).replace("\n", "") === ans);
    expect(slot).toBeGreaterThanOrEqual(0);
    expect(view().Word!.getComponent(RigidBody)!.type).toBe("static");
  });
});

describe("the first game", () => {
  it("swings the hand and the rope, labels the slots and plays the music softly", () => {
    expect([physicsManager.enabled, collisionManager.enabled]).toEqual([true, true]);
    expect(text(view().text.children[0].children[0])).toBe("石器\n时代");
    expect(t.h.audio.log.find((e) => e.op === "playMusic")?.clip).toBe("findDiffeBGM");
    const xs: number[] = [];
    const angles: number[] = [];
    for (let i = 0; i < 7 * 60; i++) {
      t.h.frames(1);
      xs.push(view().hand!.x);
      angles.push(view().rope!.angle);
    }
    // A precision of 0 accepts a difference below 0.5. The swing is sampled once a frame, so the
    // exact turning point may fall between two samples.
    expect(Math.max(...xs)).toBeCloseTo(390, 0);
    expect(Math.min(...xs)).toBeLessThan(-300);
    expect(Math.max(...angles)).toBeCloseTo(35, 0);
    expect(Math.min(...angles)).toBeCloseTo(-35, 0);
  });

  it("a tap hides the hand and the question and lets the body fall; a second tap changes nothing", () => {
    const y = view().Word!.getWorldPosition().y;
    t.h.tap(view().touchAera);
    expect([view().isTouch, view().hand!.active, view().startLable.node.active]).toEqual([true, false, false]);
    t.h.frames(20);
    expect(view().Word!.getWorldPosition().y).toBeLessThan(y - 50);
    t.h.tap(view().touchAera);
    expect(view().hand!.active).toBe(false);
  });
});

describe("the rest timer", () => {
  it("only more than 2000 ms of unbroken contact judges, a bounce starts it afresh, and it judges once", () => {
    releaseStill();
    // The spy still runs the real JudgeVictory, so the judgement goes on to fill the ranking.
    const judge = vi.spyOn(view(), "JudgeVictory");
    contact(collider("4"), "begin");
    t.h.advance(1.5);
    contact(collider("4"), "end");
    contact(collider("4"), "begin");
    // The two rests add up to 3.4 s, yet nothing is judged, because the end event between them
    // discards the first 1.5 s. Another 0.2 s brings the second rest alone to 2.1 s, past the
    // limit.
    t.h.advance(1.9);
    expect(judge).not.toHaveBeenCalled();
    t.h.advance(0.2);
    expect(judge).toHaveBeenCalledTimes(1);
    expect(judge).toHaveBeenLastCalledWith("4");
    // a second slot timing the same body cannot fill the ranking again
    contact(collider("5"), "begin");
    t.h.advance(2.2);
    // The second rest does reach JudgeVictory, so the once-only rule is kept inside that method
    // and not by its caller. The ranking must stay on slot 4's answer.
    expect(judge).toHaveBeenCalledTimes(2);
    t.h.advance(1);
    expect(view().ranklist.active).toBe(true);
    expect(resultText("ans")).toBe("明朝");
    const shown = resultText("number");
    t.h.advance(3);
    expect(resultText("number")).toBe(shown);
    expect(played("win")).toBe(1);
  });

  it("the timer reads the wall clock: a rest that began before the pause is judged on the first frame after it", () => {
    releaseStill();
    const judge = vi.spyOn(view(), "JudgeVictory");
    contact(collider("6"), "begin");
    t.h.advance(0.5);
    t.h.tap(view().stopBtn);
    // The pause holds back the judgement but not the wall clock: 0.5 s before it and 3 s during it
    // make 3.5 s, so a single frame after closing is enough.
    t.h.advance(3);
    expect(judge).not.toHaveBeenCalled();
    t.h.tap(view().stop_closeBtn);
    t.h.frames(1);
    expect(judge).toHaveBeenCalledWith("6");
  });

  it.each(["xian", "wall"])("a rest on a %s never judges, and its touch clicks", (name) => {
    releaseStill();
    const before = played("collision");
    contact(collider(name), "begin");
    t.h.advance(5);
    // These names give no slot in slotOf, so the contact does not even start a timer, however long
    // it lasts.
    expect(eventOf(collider(name)).isTiming).toBe(false);
    expect(view().ranklist.active).toBe(false);
    expect(played("collision")).toBe(before + 1);
  });

  it("the result's people number is its row's, and the rows fall from top to bottom", () => {
    releaseStill();
    contact(collider("7"), "begin");
    t.h.advance(3.2);
    const rows = view().ranklist.getChildByName("list")!.children;
    // parseInt stops at the 人 after the digits, which leaves the bare number to compare.
    const people = rows.map((r) => parseInt(text(r.children[0]), 10));
    for (let i = 1; i < 9; i++) expect(people[i]).toBeLessThan(people[i - 1]);
    const row = rows.findIndex((r) => text(r.children[1]) === resultText("ans"));
    expect(resultText("number")).toBe(text(rows[row].children[0]));
    expect(resultText("persent")).toMatch(/^\d+\.\d\d%$/);
  });
});

describe("restarts", () => {
  it("a restart while the body rests shows no ranking in the new game", () => {
    t.h.tap(view().touchAera);
    // Waits, for at most 600 frames, until a collider that names a slot is timing the body, so
    // that the restart comes in the middle of a rest.
    for (let f = 0; f < 600 && !view().node.getComponentsInChildren(CollisionEvent).some((c) => c.isTiming && slotOf(c.node.name)); f++) t.h.frames(1);
    t.h.tap(view().stopBtn);
    t.h.tap(view().stop_restartBtn);
    // Six seconds is well past the 2 s rest and the 1 s delay, so a timer left over from the old
    // game would have shown its ranking by now.
    t.h.advance(6);
    expect(view().ranklist.active).toBe(false);
    expect([rigs(), view().isTouch, view().hand!.active]).toEqual([1, false, true]);
  });

  it("a restart within the second after the judge shows no ranking in the new game", () => {
    releaseStill();
    contact(collider("2"), "begin");
    t.h.advance(2.2);
    // At 2.2 s the judgement has been made but the ranking is still due, which is the gap this
    // restart must hit.
    expect(view().judged).toBe(true);
    t.h.tap(view().stopBtn);
    t.h.tap(view().stop_restartBtn);
    physicsManager.enabled = true;
    t.h.advance(3);
    expect(view().ranklist.active).toBe(false);
  });

  it("two new games within 0.1 s build one rig", () => {
    view().Init(0);
    // Two frames are about 0.03 s, so the second Init arrives while the first one's rig is still
    // due; if both were built, the count would be 2.
    t.h.frames(2);
    view().Init(0);
    t.h.advance(0.5);
    expect(rigs()).toBe(1);
    expect(physicsManager.bodyCount).toBeGreaterThan(0);
  });

  function rankNow(slot = "3"): void {
    releaseStill();
    contact(collider(slot), "begin");
    // Covers the rest of just over 2 s and the further second before the ranking appears.
    t.h.advance(3.2);
    expect(view().ranklist.active).toBe(true);
  }

  it("the paid restart takes 1 stamina and reshuffles; the pause's restart is free and reshuffles; a topic pick keeps the order", () => {
    rankNow();
    const data = GameDataManager.getInstance();
    const stamina = data.GetStrength();
    // Copied, because shuffleArray reorders its array in place and a kept reference would change
    // along with it.
    const first = [...view().random];
    t.h.tap(view().ranklist.getChildByName("btn1")!);
    expect(data.GetStrength()).toBe(stamina - 1);
    const second = [...view().random];
    expect(second).not.toEqual(first);
    t.h.advance(0.2);
    expect([view().ranklist.active, rigs()]).toEqual([false, 1]);
    t.h.tap(view().stopBtn);
    t.h.tap(view().stop_restartBtn);
    expect(data.GetStrength()).toBe(stamina - 1);
    const third = [...view().random];
    expect(third).not.toEqual(second);
    t.h.advance(0.2);
    t.h.tap(view().titleListbtn);
    expect(engine.paused).toBe(true);
    t.h.tap(view().titleList.children[1]);
    expect([engine.paused, view().Stage, view().random]).toEqual([false, 1, third]);
    t.h.advance(0.2);
    expect(view().startLable.string).toBe(ElasticityTitles[1]);
    expect(text(view().text.children[0].children[0])).toBe("迪士尼");
    rankNow("1");
    expect(resultText("ans")).toBe("迪士尼");
  });

  it("the paid restart without stamina keeps the ranking and opens the stamina popup 0.5 s later", () => {
    rankNow();
    const data = GameDataManager.getInstance();
    data.ChangeStrength(-data.GetStrength());
    t.h.tap(view().ranklist.getChildByName("btn1")!);
    // Checked at 0.3 s, before the 0.5 s delay is over, and again at 0.7 s, after it.
    t.h.advance(0.3);
    expect(t.ui.getUI(AddStrengthView)?.node.active ?? false).toBe(false);
    t.h.advance(0.4);
    t.h.frames(3);
    expect(t.ui.getUI(AddStrengthView)?.node.active).toBe(true);
    expect(view().ranklist.active).toBe(true);
  });

  it("the topic panel then the pause: the pause closes the panel, and the release area stays off", () => {
    t.h.tap(view().titleListbtn);
    t.h.tap(view().stopBtn);
    expect([view().titleList.parent!.active, view().stopView.active]).toEqual([false, true]);
    t.h.tap(view().stop_closeBtn);
    expect([engine.paused, engine.timeScale, view().touchAera.active]).toEqual([false, 1, false]);
  });
});

describe("leaving", () => {
  it.each(["btn2", "stop_backBtn"])("%s: the offer, the screen destroyed, physics off, time running; home after the offer", (way) => {
    // btn2 sits on the ranking, so that way out needs a finished game, while stop_backBtn needs
    // just the pause panel.
    if (way === "btn2") rankNow2();
    else {
      t.h.tap(view().stopBtn);
    }
    const old = view();
    t.h.tap(way === "btn2" ? old.ranklist.getChildByName("btn2")! : old.stop_backBtn);
    t.h.frames(3);
    expect([old.isValid, t.ui.getUI(ElasticityView), physicsManager.enabled, collisionManager.enabled]).toEqual([false, null, false, false]);
    expect([engine.paused, engine.timeScale]).toEqual([false, 1]);
    expect(t.ui.getUI(VideoLockView)?.node.active).toBe(true);
    t.ui.getUI(VideoLockView)!.onCloseBtnClick();
    t.h.advance(1);
    expect(t.ui.getUI(MainView_List)?.node.active).toBe(true);
    // a new entry is a new screen on topic 0
    t.ui.showUI(ElasticityView, null, 1);
    t.h.frames(12);
    const again = t.ui.getUI(ElasticityView)!;
    // A different object on Stage 0 shows that the destroyed screen was not reused, and that its
    // exit did not leave physics off for the next one.
    expect([again === old, again.Stage, physicsManager.enabled]).toEqual([false, 0, true]);
  });

  function rankNow2(): void {
    releaseStill();
    contact(collider("3"), "begin");
    t.h.advance(3.2);
  }
});
