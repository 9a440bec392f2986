/*
 * Plays the animal road screen inside a booted game and checks what the player sees, hears and
 * pays. Before each test a new harness is booted, clips are registered and the view is opened,
 * which replaces the shared h, ui and view. Input goes in as taps on animals and buttons or as
 * direct calls on the views, and time moves when a test asks for frames or seconds. Results are
 * read back from the view, the animals' AnimalCtrl, the game state and the audio log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, BoxCollider, collisionManager, type Node } from "../../../src/engine";
import { missingTextures } from "../../../src/game/content/textures";
import { PathData } from "../../../src/game/Scripts/Data/PathData";
import { AnimalCtrl } from "../../../src/game/Scripts/Game/AnimalCrush/AnimalCtrl";
import { RoadLevels } from "../../../src/game/Scripts/Game/AnimalCrush/animalCrushLevels";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { ListenerManager } from "../../../src/game/Scripts/Manager/ListenerManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { AnimalCrushView } from "../../../src/game/Scripts/UI/AnimalCrushView";
import { ContainerResultView } from "../../../src/game/Scripts/UI/ContainerResultView";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import { UseStrengthView } from "../../../src/game/Scripts/UI/UseStrengthView";
import { bootGame, GATE_FADE_IN } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

const SOUNDS = ["click", "rayOther", "win", "fail", "findDiffeBGM", "knife", "leveldown", "warn"];

let h: Harness;
let ui: UIManager;
let view: AnimalCrushView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  h = bootGame();
  const sound = SoundManager.getInstance();
  for (const name of SOUNDS) sound.addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.2));
  ui = UIManager.getInstance();
  GameManager.getInstance().SetGameState(GameState.WaitTime);
  view = open();
});

afterEach(() => vi.restoreAllMocks());

function open(): AnimalCrushView {
  ui.showUI(AnimalCrushView, null, 1);
  h.frames(12);
  return ui.getUI(AnimalCrushView)!;
}

/**
 * Read from the level node on each call, so after a reload the indices mean the new level's
 * animals. Index i matches entry i of that level's animals in RoadLevels.
 */
const animals = (): readonly Node[] => view.levelNode!.children;
const ctrl = (i: number) => animals()[i].getComponent(AnimalCtrl)!;
const state = () => GameManager.getInstance().gameState;
/**
 * Counts since boot, not since the last check, so the expected numbers add up within a test.
 */
const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const result = () => ui.getUI(ContainerResultView);
const resultUp = () => !!result()?.node.active;

function tapAnimal(i: number): void {
  h.tap(animals()[i]);
  h.frames(1);
}

/** Taps the level's recorded order at a steady spacing and lets the last triple finish. */
function playOrder(level: number, spacing: number): void {
  // The order holds child indices of the level node, and the level counts from 1, so level 2 reads
  // RoadLevels[1].
  for (const i of RoadLevels[level - 1].order) {
    tapAnimal(i);
    h.advance(spacing);
  }
}

describe("a round", () => {
  it("level 1 shows its label, marker, road and animals popping in, frozen a second", () => {
    expect(view.levelLable.string).toBe("第一关");
    expect(view.lv1Sp.spriteFrame).toBe(view.level_1[0]);
    // The second marker depends on the level: level_2[1] while level 1 is played, level_2[0] once
    // level 2 is on.
    expect(view.lv2Sp.spriteFrame).toBe(view.level_2[1]);
    expect(view.levelRoads.map((r) => r.active)).toEqual([true, false]);
    expect(view.cattleCount).toBe(RoadLevels[0].animals.length);
    expect(collisionManager.enabled).toBe(true);
    expect(missingTextures().filter((p) => p.includes("AnimalCrush") || p.includes("TapRun"))).toEqual([]);
  });

  // The same order must win at quick and slow tapping. At 1.5 s the result is read 1.5 + 3 = 4.5 s
  // after the last tap.
  it.each([1.5, 2, 3])("level 1 is won by the recorded order at %s s a tap, the popup 3 s after", (spacing) => {
    playOrder(1, spacing);
    h.advance(3);
    expect(view.cattleCount).toBe(0);
    expect(resultUp()).toBe(true);
  });
});

describe("level 2", () => {
  it.each([1.5, 2, 3])("is won by its recorded order at %s s a tap", (spacing) => {
    view.ReloadView(2);
    h.frames(8);
    expect(view.levelLable.string).toBe("第二关");
    playOrder(2, spacing);
    h.advance(3);
    expect(view.cattleCount).toBe(0);
    expect(resultUp()).toBe(true);
  });
});

/** Puts a runner right onto another animal: the next collision check pairs them. */
function ram(runner: number, target: number): void {
  const t = animals()[target];
  // Both nodes are children of the level node, so their local coordinates compare directly. The
  // runner lands 20 below the target, near enough for their boxes to meet.
  animals()[runner].setPosition(t.x, t.y - 20);
  h.frames(1);
}

/** Taps an animal and lets it join the road. */
function joinRoad(i: number): void {
  tapAnimal(i);
  h.advance(0.4);
  expect(ctrl(i).onRoad).toBe(true);
}

describe("the animals", () => {
  it("pop in from 0.1 to full in 0.8 s, frozen a second", () => {
    // Opening the screen has already used up some frames, so the pop-in is started again here to
    // see its first scale. The waits of 0.8 and 0.2 s then make up the full second of the freeze.
    ctrl(0).InitAnimal(view.hitEffect, view);
    expect(animals()[0].scale).toBeCloseTo(0.1);
    const anim = ctrl(0).anim!;
    expect(anim.timeScale).toBe(0);
    h.advance(0.8);
    expect(animals()[0].scale).toBeCloseTo(1);
    h.advance(0.2);
    expect(anim.timeScale).toBeCloseTo(0.9);
    expect(anim.playingName).toBe("idle");
  });

  it("a tap plays knife and runs the animal 10 px a frame; taps on a runner do nothing", () => {
    const a = animals()[0];
    tapAnimal(0);
    expect(played("knife")).toBe(1);
    const x = a.x;
    h.frames(1);
    expect(a.x - x).toBeCloseTo(10);
    expect(ctrl(0).anim!.playingName).toBe("run");
    tapAnimal(0);
    expect(played("knife")).toBe(1);
  });

  it("the third of a type on the road makes all three vanish; another type between stays", () => {
    // Children 0, 1 and 2 have animType 0 and child 3 has type 1, so the list below reads 0, 1, 0
    // in joining order.
    const [pig, ...cattle] = [3, 0, 1, 2];
    joinRoad(cattle[0]);
    // The 1.6 s gaps keep the runners apart on the road, where a touch between two of them ends
    // the round.
    h.advance(1.6);
    joinRoad(pig);
    h.advance(1.6);
    joinRoad(cattle[1]);
    expect(view.animalList.map((a) => a.animType)).toEqual([0, 1, 0]);
    h.advance(1.6);
    tapAnimal(cattle[2]);
    h.advance(0.4);
    // The sound plays once for each of the three. The list and the count have dropped by now, 12 -
    // 3 = 9, while the nodes are checked a second later.
    expect(played("rayOther")).toBe(3);
    expect(view.animalList.map((a) => a.animType)).toEqual([1]);
    expect(view.cattleCount).toBe(9);
    h.advance(1);
    expect(cattle.map((i) => animals()[i].active)).toEqual([false, false, false]);
    expect(animals()[pig].active).toBe(true);
  });

  it("a crash off the road stuns the runner: leveldown, the effect, yun, then 36 px back and tappable again", () => {
    h.advance(1);
    animals()[1].angle = 180; // faces the animal below it
    const start = animals()[1].getPosition();
    tapAnimal(1);
    h.advance(0.3);
    const c = ctrl(1);
    expect([c.isHit, c.isMove, played("leveldown"), c.anim!.playingName]).toEqual([true, false, 1, "yun"]);
    expect(view.hitEffect.active).toBe(true);
    const hitAt = animals()[1].y;
    // The animal that was struck neither moves nor counts as hit. Off the road a crash costs the
    // runner a stun, and the game goes on.
    expect([animals()[2].x, animals()[2].y, ctrl(2).isHit]).toEqual([RoadLevels[0].animals[2].x, RoadLevels[0].animals[2].y, false]);
    h.advance(1.2);
    expect(c.isHit).toBe(false);
    // It ran downwards, so 36 back means y rises by 36 from the hit. It still ends below its
    // start, having run further than that before the crash.
    expect(animals()[1].y).toBeCloseTo(hitAt + 36);
    expect(animals()[1].y).toBeLessThan(start.y);
    expect(state()).toBe(GameState.Playing);
    tapAnimal(1);
    expect(c.isMove).toBe(true);
  });

  it("two road runners that collide: both stunned, one loss, and the revive puts both back", () => {
    h.advance(1);
    joinRoad(0);
    joinRoad(6);
    // Taken before the loss, because the revive adds 60 s to what was left instead of setting the
    // clock to 60.
    const remaining = view.timeCount;
    ram(0, 6);
    expect([ctrl(0).isHit, ctrl(6).isHit]).toEqual([true, true]);
    expect(state()).toBe(GameState.Finsh);
    // Both had joined the road, so both are in failAnim, and the revive returns them to their
    // place and angle in RoadLevels with onRoad cleared.
    expect(view.failAnim).toHaveLength(2);
    expect(view.animalList).toHaveLength(0);
    h.frames(2);
    expect(result()?.fail.active).toBe(true);
    expect(played("leveldown")).toBe(1);
    result()!.AddTimeClick();
    expect(state()).toBe(GameState.Playing);
    expect(view.timeCount).toBe(remaining + 60);
    for (const i of [0, 6]) {
      const spot = RoadLevels[0].animals[i];
      expect([animals()[i].x, animals()[i].y, animals()[i].angle, ctrl(i).onRoad]).toEqual([spot.x, spot.y, spot.angle, false]);
    }
  });

  it("a runner that hits a road animal is stunned and stays where it is on the revive", () => {
    h.advance(1);
    joinRoad(0);
    // the road animal runs down the left side past animal 3's way to the road; with the road's
    // boxes off, the runner meets it before it could join
    for (const way of view.roadNodes()) way.getComponent(BoxCollider)!.enabled = false;
    // Waits for a position, not a time, so animal 0 must still be running down the left side for
    // the loop to end.
    while (animals()[0].y > -40) h.frames(1);
    tapAnimal(3);
    h.frames(6);
    expect([ctrl(3).isHit, ctrl(3).onRoad]).toEqual([true, false]);
    expect([ctrl(0).isHit, state()]).toEqual([true, GameState.Finsh]);
    // Just the animal that was on the road is in failAnim, so the revive sends animal 0 to its
    // start and leaves animal 3 where the crash stopped it.
    expect(view.failAnim).toEqual([ctrl(0)]);
    h.frames(2);
    const at = animals()[3].getPosition();
    result()!.AddTimeClick();
    expect(animals()[3].getPosition()).toEqual(at);
    expect(animals()[0].x).toBe(RoadLevels[0].animals[0].x);
  });
});

describe("the clock and the videos", () => {
  it("is first written 1 s after the start; at 0 the game is lost once, at once", () => {
    // The clock starts from 300 s: after 1 s it shows 299, which is 04:59, and 298 s later it
    // shows 1.
    h.advance(1);
    expect(view.timeLable.string).toBe("04:59");
    h.advance(298);
    expect(view.timeLable.string).toBe("00:01");
    expect(resultUp()).toBe(false);
    h.advance(1);
    h.frames(1);
    expect([view.timeLable.string, state(), result()?.fail.active]).toEqual(["00:00", GameState.Finsh, true]);
    expect(played("fail")).toBe(1);
    h.advance(3);
    expect(played("fail")).toBe(1);
    result()!.AddTimeClick();
    expect(view.timeCount).toBe(60);
    h.advance(1);
    expect(view.timeLable.string).toBe("00:59");
  });

  it("add-time gives 120 s at once; nothing while the game is over", () => {
    h.advance(1);
    h.tap(view.addTimeBtn);
    // 299 + 120 = 419 s, which is 06:59. The same 419 must stand after the tap in the finished
    // state.
    expect(view.timeLable.string).toBe("06:59");
    GameManager.getInstance().SetGameState(GameState.Finsh);
    h.tap(view.addTimeBtn);
    expect(view.timeCount).toBe(419);
  });

  it("the flip is used by the next tap on an idle animal only", () => {
    h.advance(1);
    tapAnimal(0);
    h.tap(view.tranlateBtn);
    h.frames(1);
    expect(view.trans.active).toBe(true);
    expect(view.trans.getChildByName("tips")!.getComponent("Label")).toMatchObject({ string: "点击目标进行翻转" });
    tapAnimal(0); // running: nothing
    expect(view.trans.active).toBe(true);
    const angle = animals()[5].angle;
    tapAnimal(5);
    // The flip turns the idle animal by 180, closes the prompt and uses up the tap, so the animal
    // does not start. The next tap runs it as usual.
    expect([animals()[5].angle, ctrl(5).isMove, view.trans.active]).toEqual([angle + 180, false, false]);
    tapAnimal(5);
    expect(ctrl(5).isMove).toBe(true);
  });
});

describe("level 2 and the replay", () => {
  it("level 1's next starts level 2 free: label, warn, the banner 0.2 s later", () => {
    const strength = GameDataManager.getInstance().GetStrength();
    playOrder(1, 1.5);
    h.advance(3);
    expect(result()?.winMsg.string).toBe("力量爆表，真正的牛人！");
    result()!.NextClick();
    h.frames(1);
    expect([view.levelLable.string, view.currentLevel, played("warn")]).toEqual(["第二关", 2, 1]);
    expect(view.lv2Sp.spriteFrame).toBe(view.level_2[0]);
    expect(view.levelRoads.map((r) => r.active)).toEqual([false, true]);
    expect(view.higher.active).toBe(false);
    // The banner's steps counted from here: shown by 0.2 s, at scale 1.5 by 0.8 s, faded out by
    // 2.6 s.
    h.advance(0.2);
    expect(view.higher.active).toBe(true);
    h.advance(0.6);
    expect(view.higher.scale).toBeCloseTo(1.5);
    h.advance(1.8);
    expect(view.higher.opacity).toBe(0);
    expect(view.cattleCount).toBe(21);
    expect(GameDataManager.getInstance().GetStrength()).toBe(strength);
  });

  it("a replay after a level-2 win starts level 1 for 1 stamina; nothing saved", () => {
    view.ReloadView(2);
    h.frames(8);
    playOrder(2, 1.5);
    h.advance(3);
    const data = GameDataManager.getInstance();
    const strength = data.GetStrength();
    // Read after the win and before the replay. The stored strength must fall by the same 1 as the
    // live value, so the charge has to reach storage too.
    const saved = h.storage.getItem("PokekKtkpw_ZLGR");
    result()!.NextClick();
    h.advance(GATE_FADE_IN);
    h.tap(ui.getUI(UseStrengthView)!.enterBtn);
    h.advance(1);
    expect([view.currentLevel, view.levelLable.string, state(), view.cattleCount]).toEqual([1, "第一关", GameState.Playing, 12]);
    expect(data.GetStrength()).toBe(strength - 1);
    expect(JSON.parse(h.storage.getItem("PokekKtkpw_ZLGR")!).strength).toBe(JSON.parse(saved!).strength - 1);
    expect(animals().every((a) => a.active)).toBe(true);
  });
});

describe("the faults", () => {
  it("a report from another screen, or none, is not counted", () => {
    const bus = ListenerManager.getInstance();
    // The event bus is shared, so a report has to belong to this view to count. An unrelated
    // object and a missing argument both leave the count at 12.
    bus.trigger(PathData.Event_UpdateCattle, {});
    bus.trigger(PathData.Event_UpdateCattle);
    expect(view.cattleCount).toBe(12);
  });

  it("nothing runs under the offer; its close hides the screen, clock and collisions stop", () => {
    h.advance(1);
    tapAnimal(0);
    h.tap(view.backBtn);
    h.frames(3);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
    const at = animals()[0].getPosition();
    const clock = view.timeLable.string;
    h.advance(6);
    expect([animals()[0].getPosition(), view.animalList.length, view.timeLable.string, resultUp()]).toEqual([at, 0, clock, false]);
    ui.getUI(VideoLockView)!.onCloseBtnClick();
    // Closing the offer also switches off the shared collision manager. The 10 s that follow give
    // a leftover timer or runner time to show itself.
    h.advance(1);
    expect([view.node.active, collisionManager.enabled]).toEqual([false, false]);
    h.advance(10);
    expect([resultUp(), view.timeLable.string, played("rayOther")]).toEqual([false, clock, 0]);
  });

  it("back does nothing once the game is over", () => {
    // The state is set by hand with no result view up, so the state alone must block the button.
    GameManager.getInstance().SetGameState(GameState.Finsh);
    h.tap(view.backBtn);
    expect(ui.isShowVideo).toBe(false);
  });

  it("showing the screen twice leaves one game on level 1", () => {
    tapAnimal(0);
    ui.showUI(AnimalCrushView, null, 1);
    ui.showUI(AnimalCrushView, null, 1);
    // 1.2 + 1 s after the last show the clock has lost 2 s. A timer left from an earlier show
    // would take off more, and a surviving run would leave animal 0 moving.
    h.advance(1.2);
    expect([view.currentLevel, view.cattleCount, ctrl(0).isMove, view.animalList.length]).toEqual([1, 12, false, 0]);
    h.advance(1);
    expect(view.timeLable.string).toBe("04:58");
  });
});
