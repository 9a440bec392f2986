/*
 * Runs the car ring screen: it builds a stage from a prefab, sends tapped cars to the ring, counts
 * passes and opens the result popup. Control runs from StageInit to drive and on to the car's own
 * timer; OverCar takes in whether a car passed and lets passCar decide if a result is due.
 * StageNum and OverCarNum carry the progress that the restart and next-stage methods reset or
 * advance. Pause, time scale and collisions are engine-wide switches, so they have to be put back
 * when the screen ends.
 */
import { collisionManager, engine, instantiate, type Node, type Prefab, registerClass, tween } from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { PathData } from "../Data/PathData";
import { CarCtrlCollison } from "../Game/CarCtrl/CarCtrlCollison";
import { DRIVE_TIME, FIRST_STAGE, hasStage, passCar, PositionData, stageIndex } from "../Game/CarCtrl/carCtrlRules";
import { NodeRotate } from "../Game/CarCtrl/NodeRotate";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { CarCtrlResultView, type CarCtrlResultViewData } from "./CarCtrlResultView";
import { MainView } from "./MainView";

/**
 * The car ring: tap every car once; each drives onto the turning ring and passes after 5 s
 * of riding untouched. One instance per entry: leaving destroys it.
 */
export class CarCtrlView extends BaseUI {
  static override className = "CarCtrlView";
  static override dic = "";

  stopBtn!: Node;
  stopView!: Node;
  stop_closeBtn!: Node;
  stop_sureBtn!: Node;
  stop_backBtn!: Node;
  stop_restartBtn!: Node;
  Stage!: Node;
  /**
   * Ordered by stage: index 0 is the first stage, and start builds from it, so the list must be
   * filled before then.
   */
  StageScene: Prefab[] = [];

  StageNum = FIRST_STAGE;
  OverCarNum = 0;
  /**
   * One table for all stages, read by a car's place among its siblings, so a stage may not hold
   * more cars than the table has entries.
   */
  PositionData = PositionData;

  onLoad(): void {
    // the open ground takes touches, so nothing below the game hears them
    this.node.on("touchstart", () => {});
  }

  start(): void {
    SoundManager.getInstance().playMusic(PathData.Sound_CarCtrl_BGM, 0.4);
    GameManager.getInstance().SetGameState(GameState.Playing);
    collisionManager.enabled = true;
    this.StageInit(0);
    this.stopView.active = false;
    // the panel takes every touch while it shows
    this.stopView.on("touchstart", () => {});
    this.stopBtn.on("touchend", this.ShowStopView, this);
    this.stop_closeBtn.on("touchend", this.CloseStopView, this);
    this.stop_sureBtn.on("touchend", this.CloseStopView, this);
    this.stop_backBtn.on("touchend", this.BackClick, this);
    this.stop_restartBtn.on("touchend", this.RestartClick, this);
  }

  // the instance ends with its screen: the next entry builds a new one at stage 1
  onDisable(): void {
    // A pause or enabled collisions would outlast this instance, so both are undone before the
    // node goes. The isValid test covers a node that is already being destroyed.
    this.resume();
    collisionManager.enabled = false;
    if (this.node.isValid) this.node.destroy();
  }

  StageInit(index: number): void {
    const stage = instantiate(this.StageScene[index]);
    this.Stage.addChild(stage);
    const area = stage.getChildByName("touchAera")!;
    const ring = stage.getChildByName("Circle")!;
    area.children.forEach((car, k) => {
      // The listener fires once, so a second tap cannot start another drive for a car already
      // under way.
      car.once("touchend", () => this.drive(car, k, ring));
    });
  }

  private drive(car: Node, k: number, ring: Node): void {
    console.log(car.name);
    SoundManager.getInstance().playSoundOnce(PathData.Sound_CarCtrl_Start, 0.4);
    const slot = this.PositionData[k];
    tween(car)
      .to(DRIVE_TIME, { x: slot.x, y: slot.y })
      .call(() => {
        CommonManager.SetParent(car, ring);
        // The count includes the car just added, so above 1 means the ring held something before
        // and may have turned. Subtracting the ring's angle cancels the turn the parent adds: with
        // the ring at 90, a car at 0 gets -90 and still looks the same way. A first car finds the
        // ring alone and sets it turning.
        if (ring.childrenCount > 1) car.angle -= ring.angle;
        else ring.getComponent(NodeRotate)?.startRotation();
        // The riding time starts here, after the drive, so DRIVE_TIME does not count towards it.
        car.getComponent(CarCtrlCollison)?.StartTimer();
      })
      .start();
  }

  /** The stage is taken down at once: its cars' pending callbacks go with them. */
  private clearStage(): void {
    this.Stage.destroyAllChildren();
    this.Stage.removeAllChildren();
  }

  /**
   * Past the last stage nothing is built: StageNum has moved on, the count is 0 and the stage node
   * stays empty.
   */
  NextStage(): void {
    this.StageNum++;
    this.clearStage();
    this.OverCarNum = 0;
    if (hasStage(this.StageNum)) this.StageInit(stageIndex(this.StageNum));
  }

  restart(): void {
    this.StageNum = FIRST_STAGE;
    this.OverCarNum = 0;
    this.clearStage();
    this.StageInit(0);
  }

  /**
   * Plays the current stage again from no cars passed; unlike restart it keeps StageNum.
   */
  ComtinuneStage(): void {
    this.resume();
    this.OverCarNum = 0;
    this.clearStage();
    this.StageInit(stageIndex(this.StageNum));
  }

  OverCar(passed: boolean): void {
    // passCar returns the new count along with the outcome, and the count is stored before the
    // early return so that a pass without a result is kept too.
    const { overCarNum, outcome } = passCar(this.OverCarNum, this.StageNum, passed);
    if (passed) console.log("车已过");
    this.OverCarNum = overCarNum;
    if (outcome === "none") return;
    const data: CarCtrlResultViewData = { isWin: true, view: CarCtrlView };
    if (outcome === "trueWin") data.trueWin = true;
    else SoundManager.getInstance().playSoundOnce(PathData.Sound_CarCtrl_Win);
    UIManager.getInstance().showUI(CarCtrlResultView, null, 2000, null, data);
  }

  ShowStopView(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // Time scale and pause are set together and resume undoes both; setting only one back would
    // leave the game halted.
    engine.timeScale = 0;
    this.stopView.active = true;
    engine.paused = true;
  }

  CloseStopView(): void {
    this.resume();
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.stopView.active = false;
  }

  RestartClick(): void {
    this.resume();
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.stopView.active = false;
    this.restart();
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.LeaveGame();
  }

  /** Every way out: the loop runs again, the offer is armed, home is asked for, the instance ends. */
  LeaveGame(): void {
    // The loop has to run again before home is shown, since the pause belongs to the engine and
    // not to this screen.
    this.resume();
    this.stopView.active = false;
    this.clearStage();
    const ui = UIManager.getInstance();
    ui.hideUI(CarCtrlView);
    ui.showUI(MainView, null, 1);
    this.node.destroy();
  }

  private resume(): void {
    engine.paused = false;
    engine.timeScale = 1;
  }
}

registerClass("CarCtrlView", CarCtrlView);
