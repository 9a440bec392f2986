import { Component, registerClass } from "../../../../engine";
import { RING_STEP, turnRing } from "./carCtrlRules";

/** The ring: still until the first car arrives, then a fixed step every frame. */
export class NodeRotate extends Component {
  isRotating = true;
  rotationSpeed = RING_STEP;

  start(): void {
    this.isRotating = false;
  }

  update(): void {
    if (this.isRotating) this.node.angle = turnRing(this.node.angle);
  }

  startRotation(): void {
    console.log("旋转");
    this.isRotating = true;
  }

  stopRotation(): void {
    this.isRotating = false;
  }
}

registerClass("NodeRotate", NodeRotate);
