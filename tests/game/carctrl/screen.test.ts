/*
 * Plays the car ring screen in a booted game, from its stages through the pause to the result
 * panel. The fixture opens the screen before each test, and the shared cars array keeps the
 * stage's cars in slot order. That snapshot matters because an arriving car moves from the road
 * node to the ring node, after which carsOf returns fewer. Taps start the cars, and the outcome is
 * read from node parents and angles, the played sounds and the result panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { collisionManager, engine, type Node } from "../../../src/engine";
import { CarCtrlCollison } from "../../../src/game/Scripts/Game/CarCtrl/CarCtrlCollison";
import { NodeRotate } from "../../../src/game/Scripts/Game/CarCtrl/NodeRotate";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import type { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { AddStrengthView } from "../../../src/game/Scripts/UI/AddStrengthView";
import { CarCtrlResultView, NO_REPLAY_TOAST } from "../../../src/game/Scripts/UI/CarCtrlResultView";
import { CarCtrlView } from "../../../src/game/Scripts/UI/CarCtrlView";
import { MainView_List } from "../../../src/game/Scripts/UI/MainView_List";
import { VideoLockView } from "../../../src/game/Scripts/UI/VideoLockView";
import type { Harness } from "../../helpers/harness";
import { bootCarRing, carsOf, playStage, ringOf, type TapPlan } from "./fixture";

let h: Harness;
let ui: UIManager;
let view: CarCtrlView;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  ({ h, ui, view } = bootCarRing());
  cars = carsOf(view);
});

afterEach(() => vi.restoreAllMocks());

const played = (name: string) => h.audio.log.filter((e) => e.op === "playEffect" && e.clip === name).length;
const panel = () => ui.getUI(CarCtrlResultView);
const panelShown = () => panel()?.node.active === true;
/**
 * Roughly the frames a tapped car needs to reach the ring: the ring test below still sees angle 0
 * ten frames short of this and finds green on the ring two frames past it.
 */
const DRIVE_FRAMES = 72;

/** Tap schedules that win each stage at 60 frames a second. */
const WINNING: readonly TapPlan[] = [
  [[0, 0], [1, 0]],
  [[0, 0], [1, 0], [2, 0]],
  [[0, 0], [1, 5], [2, 10], [3, 15]],
];

let cars: Node[] = [];

/**
 * StageNum counts cars, so the first stage is 2 and toStage(4) from there calls NextStage twice.
 * It cannot go back. The cars are taken again at the end, or later taps would go to the old
 * stage's nodes.
 */
function toStage(stageNum: number): void {
  while (view.StageNum < stageNum) view.NextStage();
  h.frames(1);
  cars = carsOf(view);
}

/** By slot index: the cars as the stage began, wherever they are now. */
function tapCar(k: number): void {
  h.tap(cars[k]);
}

describe("the stages", () => {
  it("a stage opens with its hint, its cars in slot order and the music; no car touches another at the start", () => {
    expect(view.node.getChildByPath("hint/msg")!.getComponent("Label")).toMatchObject({ string: "点击启动所有车子" });
    expect(h.audio.log.find((e) => e.op === "playMusic")).toMatchObject({ clip: "CarCtrl_BGM", volume: 0.4 });
    expect(GameManager.getInstance().gameState).toBe(GameState.Playing);
    expect(collisionManager.enabled).toBe(true);
    const names: string[][] = [];
    // Rising order, since toStage only moves forward. The 30 idle frames give overlapping cars
    // time to sound a strike.
    for (const stageNum of [2, 3, 4]) {
      toStage(stageNum);
      names.push(carsOf(view).map((c) => c.name));
      expect(ringOf(view).childrenCount).toBe(0);
      h.frames(30);
    }
    expect(names).toEqual([["green", "red"], ["green", "red", "blue"], ["green", "red", "blue", "yellow"]]);
    expect(played("CarCtrl_Strike")).toBe(0);
  });

  // Plan i belongs to stage i + 1, which has i + 2 cars: the last plan plays the 4-car stage and
  // ends with OverCarNum at 4.
  it.each(WINNING.map((plan, i) => [i + 1, plan] as const))("stage %i is won by its tap schedule", (stage, plan) => {
    toStage(stage + 1);
    expect(playStage(h, ui, view, plan)).toBe("win");
    expect(view.OverCarNum).toBe(stage + 1);
  });

  it("tapping all four cars at once collides: the last stage needs an order", () => {
    toStage(4);
    expect(playStage(h, ui, view, [[0, 0], [1, 0], [2, 0], [3, 0]])).toBe("fail");
  });
});

describe("cars and the ring", () => {
  it.each([
    [
      "a second tap on a moving car is ignored",
      () => {
        tapCar(0);
        h.frames(20);
        tapCar(0);
        h.frames(DRIVE_FRAMES);
        expect(played("CarCtrl_Start")).toBe(1);
        expect(carsOf(view)).toHaveLength(1);
        expect(ringOf(view).children.map((c) => c.name)).toEqual(["green"]);
      },
    ],
    [
      "the ring waits for the first arrival, then turns 2.8° a frame",
      () => {
        const ring = ringOf(view);
        tapCar(0);
        h.frames(DRIVE_FRAMES - 10);
        expect(ring.angle).toBe(0);
        h.frames(12);
        expect(ring.children.map((c) => c.name)).toEqual(["green"]);
        const a = ring.angle;
        h.frames(1);
        expect(ring.angle - a).toBeCloseTo(2.8, 9);
      },
    ],
    [
      "a late arrival keeps its on-screen heading",
      () => {
        tapCar(0);
        h.frames(30);
        const red = carsOf(view)[1];
        const heading = red.getWorldAngle();
        tapCar(1);
        let f = 0;
        while (red.parent !== ringOf(view) && f++ < 100) h.frames(1);
        const ring = ringOf(view).angle;
        // Green arrived first, so the ring has already turned when red gets there. Red's own angle
        // has to make up for the ring's, or its heading would jump with the change of parent.
        expect(ring).not.toBe(0);
        // on arrival it faces where it faced on the road; from then on it turns with the ring
        expect(red.getWorldAngle()).toBeCloseTo(heading, 6);
        h.frames(1);
        expect(red.getWorldAngle()).toBeCloseTo(heading + 2.8, 6);
      },
    ],
  ])("%s", (_, run) => run());

  it("the ring wraps to exactly 0 at a full turn", () => {
    const rotate = ringOf(view).getComponent(NodeRotate)!;
    // No car has arrived, so the turning is started by hand. 357.5 + 2.8 = 360.3 is past the full
    // turn and must give 0, not 0.3.
    rotate.startRotation();
    ringOf(view).angle = 357.5;
    h.frames(1);
    expect(ringOf(view).angle).toBe(0);
  });

  it("a touch stops the ring and the driving car, the loss panel comes 1 s later, and no later timer wins", () => {
    // red drives up while green sweeps past its road
    tapCar(0);
    h.frames(60);
    tapCar(1);
    let f = 0;
    // Runs up to the first strike, with 200 frames as the limit, so a miss ends in a failed check
    // instead of an endless loop.
    while (played("CarCtrl_Strike") === 0 && f++ < 200) h.frames(1);
    // The sound plays once for each of the two cars that touch, and so does CarCtrl_Lose below.
    expect(played("CarCtrl_Strike")).toBe(2);
    const ring = ringOf(view);
    const [green, red] = cars;
    expect([green.parent, red.parent!.name]).toEqual([ring, "touchAera"]);
    const angle = ring.angle;
    const at = red.getPosition();
    h.frames(30);
    expect(ring.angle).toBe(angle);
    expect(red.getPosition()).toEqual(at);
    expect(panelShown()).toBe(false);
    // 30 + 31 = 61 frames, just past 1 s at 60 frames a second; after the first 30 the panel was
    // not up yet.
    h.frames(31);
    expect(played("CarCtrl_Lose")).toBe(2);
    expect(panelShown()).toBe(true);
    expect(panel()!.fail.active).toBe(true);
    expect(cars.map((c) => c.getComponent(CarCtrlCollison)!.isST)).toEqual([false, false]);
    // Longer than the 5 s ride, so a timer still running for green would have counted it as passed
    // by now.
    h.advance(8);
    expect(view.OverCarNum).toBe(0);
    expect(panel()!.win.active).toBe(false);
  });

  it("a timer that runs out in the pause counts on the first frame after", () => {
    tapCar(0);
    tapCar(1);
    h.frames(DRIVE_FRAMES + 4);
    expect(ringOf(view).childrenCount).toBe(2);
    h.tap(view.stopBtn);
    expect(engine.paused).toBe(true);
    expect(engine.timeScale).toBe(0);
    // Six seconds outlast the 5 s ride, and the pause does not hold the timer back. Both cars are
    // due on resuming, but they count only when a frame runs, which takes OverCarNum from 0 to 2
    // in one step.
    h.advance(6);
    expect(view.OverCarNum).toBe(0);
    h.tap(view.stop_sureBtn);
    expect(engine.paused).toBe(false);
    expect(view.OverCarNum).toBe(0);
    // the frame of the touch began paused; the next one is the first that runs
    h.frames(1);
    expect(view.OverCarNum).toBe(2);
    h.frames(2);
    expect(panelShown()).toBe(true);
    expect(panel()!.win.active).toBe(true);
  });

  it("the pause stops the ring and the cars; the panel takes every touch", () => {
    tapCar(0);
    h.frames(10);
    h.tap(view.stopBtn);
    const green = carsOf(view)[0];
    const at = green.getPosition();
    // The pause panel is up, so this tap must not start red, and CarCtrl_Start stays at 1.
    tapCar(1);
    h.frames(100);
    expect(green.getPosition()).toEqual(at);
    expect(played("CarCtrl_Start")).toBe(1);
    h.tap(view.stop_closeBtn);
    expect(view.stopView.active).toBe(false);
    h.frames(DRIVE_FRAMES);
    expect(green.parent).toBe(ringOf(view));
  });

  it.each([
    [2, "CarCtrl_Win", true],
    [3, "CarCtrl_Win", true],
    [4, null, false],
  ] as const)("winning the %i-car stage: sound %s, next button %s", (stageNum, sound, next) => {
    toStage(stageNum);
    const show = vi.spyOn(ui, "showUI");
    // Reports passed cars directly, without driving. The last call completes the stage and asks
    // for the panel.
    for (let i = 0; i < stageNum; i++) view.OverCar(true);
    expect(played("CarCtrl_Win")).toBe(sound ? 1 : 0);
    // The fifth argument of showUI is the panel's data. The spy still calls the real method, so
    // the panel opens as well.
    const data = show.mock.calls[0][4] as { trueWin?: boolean };
    expect(data.trueWin === true).toBe(!next);
    h.frames(3);
    expect(panel()!.win_nextBtn.active).toBe(next);
  });

  it("a restart from the pause on stage 3 builds stage 1, free, which 2 passed cars win", () => {
    toStage(4);
    const stamina = GameDataManager.getInstance().GetStrength();
    h.tap(view.stopBtn);
    h.tap(view.stop_restartBtn);
    expect(engine.paused).toBe(false);
    expect(view.StageNum).toBe(2);
    expect(carsOf(view)).toHaveLength(2);
    expect(GameDataManager.getInstance().GetStrength()).toBe(stamina);
    expect(playStage(h, ui, view, WINNING[0])).toBe("win");
  });

  it("a stage change takes the old stage's pending loss with it", () => {
    tapCar(0);
    h.frames(60);
    tapCar(1);
    let f = 0;
    while (played("CarCtrl_Strike") === 0 && f++ < 200) h.frames(1);
    // The stage changes inside the 1 s between strike and loss. Two seconds later no loss has
    // sounded and the new stage is the single child left.
    view.NextStage();
    h.advance(2);
    expect(played("CarCtrl_Lose")).toBe(0);
    expect(view.Stage.childrenCount).toBe(1);
    expect(carsOf(view)).toHaveLength(3);
  });

  it("back leaves through the offer; nothing runs under home; the next entry is a new screen at stage 1", () => {
    toStage(3);
    tapCar(0);
    h.frames(DRIVE_FRAMES + 5);
    h.tap(view.stopBtn);
    h.tap(view.stop_backBtn);
    h.frames(3);
    // The screen is destroyed here, not just hidden, and the pause is lifted with it; otherwise
    // home would open on a paused engine.
    expect(view.isValid).toBe(false);
    expect(engine.paused).toBe(false);
    expect(collisionManager.enabled).toBe(false);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
    ui.getUI(VideoLockView)!.onCloseBtnClick();
    h.advance(1);
    expect(ui.getUI(MainView_List)?.node.active).toBe(true);
    expect(h.findAll("CarCtrlView").filter((n) => n.isValid)).toHaveLength(0);
    ui.showUI(CarCtrlView, null, 1);
    h.frames(10);
    const again = ui.getUI(CarCtrlView)!;
    expect(again).not.toBe(view);
    expect(again.StageNum).toBe(2);
    expect(carsOf(again)).toHaveLength(2);
  });
});

describe("the result panel", () => {
  function openPanel(isWin: boolean, trueWin = false): CarCtrlResultView {
    // For a plain result trueWin is left out of the data instead of being passed as false.
    ui.showUI(CarCtrlResultView, null, 2000, null, { isWin, view: CarCtrlView, ...(trueWin ? { trueWin } : {}) });
    h.frames(30);
    return panel()!;
  }

  it("a replay with 1 stamina leaves 0, tips \"游戏币-1\" and rebuilds stage 1", () => {
    toStage(3);
    const data = GameDataManager.getInstance();
    // ChangeStrength takes a difference, so 1 minus the current value leaves exactly 1.
    data.ChangeStrength(1 - data.GetStrength());
    const tip = vi.spyOn(ui, "ShowCommonTip");
    const p = openPanel(false);
    h.tap(p.restart_backBtn);
    expect(data.GetStrength()).toBe(0);
    expect(tip).toHaveBeenCalledWith("游戏币-1", expect.anything(), false, "Texture/tili");
    expect(view.StageNum).toBe(2);
    expect(carsOf(view)).toHaveLength(2);
    h.frames(30);
    expect(p.node.active).toBe(false);
  });

  it("with 0 stamina: the toast, then the stamina popup 0.5 s later; the panel stays", () => {
    const data = GameDataManager.getInstance();
    data.ChangeStrength(-data.GetStrength());
    const toast = vi.spyOn(ui, "ShowToast");
    const p = openPanel(true);
    h.tap(p.Winrestart_backBtn);
    expect(toast).toHaveBeenCalledWith(NO_REPLAY_TOAST);
    // 20 frames are about 0.33 s and 40 about 0.67 s, one on each side of the 0.5 s delay.
    h.frames(20);
    expect(ui.getUI(AddStrengthView)?.node.active ?? false).toBe(false);
    h.frames(20);
    expect(ui.getUI(AddStrengthView)?.node.active).toBe(true);
    expect(p.node.active).toBe(true);
  });

  it("the true win hides next until the next show", () => {
    const p = openPanel(true, true);
    expect(p.win_nextBtn.active).toBe(false);
    // The same panel is shown again, so a next button hidden by the true win must not stay hidden.
    openPanel(true);
    expect(p.win_nextBtn.active).toBe(true);
  });

  it("the video on the win side replays the stage just won", () => {
    toStage(3);
    const p = openPanel(true);
    h.tap(p.winVideo);
    h.frames(2);
    // A replay keeps StageNum at 3 while the cars are rebuilt and the passed count is back at 0.
    expect(view.StageNum).toBe(3);
    expect(carsOf(view)).toHaveLength(3);
    expect(view.OverCarNum).toBe(0);
  });

  it("next builds the next stage; home goes by the offer and ends the screen", () => {
    let p = openPanel(true);
    h.tap(p.win_nextBtn);
    expect(view.StageNum).toBe(3);
    // Opened again as a loss, because the home button tapped next belongs to the fail side.
    p = openPanel(false);
    h.tap(p.fail_backBtn);
    h.frames(3);
    expect(view.isValid).toBe(false);
    expect(ui.getUI(VideoLockView)?.node.active).toBe(true);
  });
});
