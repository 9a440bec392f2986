import { Component, type PhysicsCollider, type PhysicsContact, registerClass } from "../../../../engine";

/** Stops arrows: an arrow that reaches it is destroyed. */
export class Trigger extends Component {
  onBeginContact(_contact: PhysicsContact | null, _self: PhysicsCollider | null, other: PhysicsCollider): void {
    if (other.node.name === "jt" && other.node.isValid) other.node.destroy();
  }
}

registerClass("Trigger", Trigger);
