import { type Collider, Component, engine, getClassByName, type Node, registerClass } from "../../../../engine";
import type { ScreenClass } from "../../UI/BaseUI";
import { PathData } from "../../Data/PathData";
import { SoundManager } from "../../Manager/SoundManager";
import { UIManager } from "../../Manager/UIManager";
import { LOSE_DELAY, RIDE_MS, rideOver } from "./carCtrlRules";
import { NodeRotate } from "./NodeRotate";

interface CarRing {
  OverCar(passed: boolean): void;
}

// by name: the screen imports this piece, so the piece does not import the screen
const screenNamed = (name: string) => getClassByName(name) as ScreenClass | null;

/** A car: its ride timer on the ring, and what a touch with another car does. */
export class CarCtrlCollison extends Component {
  isTiming = false;
  isST = true;
  startTime = 0;
  threshold = RIDE_MS;

  StartTimer(): void {
    this.isTiming = true;
    this.startTime = engine.now();
  }

  // the wall clock: time in the pause panel counts towards the ride
  update(): void {
    if (!this.isTiming || !rideOver(engine.now(), this.startTime, this.threshold)) return;
    this.isTiming = false;
    const cls = screenNamed("CarCtrlView");
    const view = cls ? (UIManager.getInstance().getUI(cls) as unknown as CarRing | null) : null;
    view?.OverCar(this.isST);
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (!other.node.getComponent(CarCtrlCollison)) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_CarCtrl_Strike);
    this.isST = false;
    console.log(other.node.parent?.name, self.node.parent?.name);
    halt(other.node);
    halt(self.node);
    this.scheduleOnce(this.lose, LOSE_DELAY);
  }

  private readonly lose = (): void => {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_CarCtrl_Lose);
    const result = screenNamed("CarCtrlResultView");
    const view = screenNamed("CarCtrlView");
    if (result && view) UIManager.getInstance().showUI(result, null, 2000, null, { isWin: false, view });
  };
}

/** A riding car stops the ring; a car still driving stops where it is. */
function halt(car: Node): void {
  const parent = car.parent;
  if (parent?.name === "Circle") parent.getComponent(NodeRotate)?.stopRotation();
  else engine.tweens.stopAllByTarget(car);
}

registerClass("CarCtrlCollison", CarCtrlCollison);
