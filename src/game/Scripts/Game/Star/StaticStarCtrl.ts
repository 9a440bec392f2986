/*
 * Runs a planet's size, its flight from the player's flame and the mark that shows it can be
 * eaten. Size changes, whether from the player's contact or from another planet, go through
 * `UpdateScale`, which stores the new size at once and lets the drawing catch up by tween. `Init`
 * must supply the player node first, since the throw and the mark both measure against it.
 */
import {
  Component,
  type Node,
  type PhysicsCircleCollider,
  type PhysicsCollider,
  PhysicsCircleCollider as CircleCollider,
  type PhysicsContact,
  registerClass,
  RigidBody,
  type Sprite,
  type Tween,
  tween,
} from "../../../../engine";
import { edible, flameStrength, PLANET_TWEEN, planetChange, planetContactDelta, takesPart, unit } from "./starRules";

export const PLANET_DAMPING = 0.8;
export const TAIL_GROUP = "Tail";

/** One planet of the map: it eats smaller planets, is eaten by bigger ones and the flame throws it. */
export class StaticStarCtrl extends Component {
  sp: Sprite | null = null;
  playerNode: Node | null = null;
  rig: RigidBody | null = null;
  collider: PhysicsCircleCollider | null = null;
  targetScale = 0;
  scaleAnim: Tween<Node> | null = null;
  /**
   * Turns false when the planet is gone: later deltas are ignored and the running tween hides the
   * node at its end. `Init` sets it back.
   */
  canChange = true;

  onLoad(): void {
    this.rig = this.node.getComponent(RigidBody);
    if (this.rig) this.rig.linearDamping = PLANET_DAMPING;
    this.collider = this.node.getComponent(CircleCollider);
  }

  Init(playerNode: Node, scale: number, [x, y]: readonly [number, number]): void {
    this.playerNode = playerNode;
    this.node.scale = scale;
    this.targetScale = scale;
    this.node.active = true;
    this.node.setPosition(x, y);
    this.canChange = true;
  }

  UpdateScale(delta: number): void {
    if (!this.canChange) return;
    // A planet of 0.08 losing 0.1 gets target -0.02, is drawn at 0 and counts as gone.
    const change = planetChange(this.targetScale, delta);
    // the size is kept as computed; only the drawing stops at nothing, never a mirrored planet
    this.targetScale = change.target;
    this.scaleAnim?.stop();
    if (change.gone) this.canChange = false;
    this.scaleAnim = tween(this.node)
      .to(PLANET_TWEEN, { scale: change.drawn })
      .call(() => {
        if (!this.canChange) this.node.active = false;
      })
      .start();
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const player = this.playerNode;
    // The flame is handled first and returns, so a throw leaves the size alone.
    if (other.node.group === TAIL_GROUP) {
      if (!player || !this.rig) return;
      const me = this.node.getWorldPosition();
      const from = player.getWorldPosition();
      // Points from the player to this planet, so the impulse pushes it away.
      const [ux, uy] = unit(me.x - from.x, me.y - from.y);
      const mass = player.getComponent(RigidBody)?.mass ?? 0;
      const strength = flameStrength(player.scaleX, mass);
      this.rig.applyLinearImpulse({ x: ux * strength, y: uy * strength }, { x: 0, y: 0 }, true);
      return;
    }
    if (other.node.name !== "star") return;
    const planet = other.node.getComponent(StaticStarCtrl);
    if (!planet || !takesPart(planet.targetScale)) return;
    // Changes this planet alone: at 0.2 against 0.5 it loses 0.1, while the same rule gives the
    // one at 0.5 a gain of 0.02.
    this.UpdateScale(planetContactDelta(this.node.scaleX, other.node.scaleX));
  }

  update(): void {
    const mark = this.node.children[1];
    const player = this.playerNode;
    if (!mark || !player) return;
    // Compares the scales as drawn now, so the mark can flip midway through a tween.
    const show = edible(this.node.scaleX, player.scaleX);
    if (mark.active !== show) mark.active = show;
  }
}
registerClass("StaticStarCtrl", StaticStarCtrl);
