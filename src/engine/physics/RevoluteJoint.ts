import type * as planck from "planck";
import { Component, registerClass } from "../core/Component";
import { Vec2 } from "../core/math";
import { physicsManager } from "./PhysicsManager";
import type { RigidBody } from "./RigidBody";

/**
 * Pins its node's body to `connectedBody` (or, without one, to the world) at one point, about
 * which both may turn. Anchors are in pixels of each node's own space. Switching the component
 * off removes the joint; on again (or apply()) makes it anew from the current settings.
 */
export class RevoluteJoint extends Component {
  connectedBody: RigidBody | null = null;
  anchor = new Vec2();
  connectedAnchor = new Vec2();
  collideConnected = false;
  /** @internal the planck joint while one exists */
  _joint: planck.Joint | null = null;

  onEnable(): void {
    physicsManager._jointChanged(this);
  }

  onDisable(): void {
    physicsManager._jointChanged(this);
  }

  /** Makes the joint again from the current settings (after changing the body or anchors). */
  apply(): void {
    physicsManager._jointChanged(this, true);
  }
}
registerClass("RevoluteJoint", RevoluteJoint);
