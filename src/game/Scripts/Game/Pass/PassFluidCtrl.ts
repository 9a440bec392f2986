/*
 * Turns contacts into changes of the two touching nodes, picked by fluidContact from their names
 * alone: either the other node is renamed, or both are destroyed and a stone takes their place.
 */
import { Component, instantiate, type PhysicsCollider, type PhysicsContact, type Prefab, registerClass } from "../../../../engine";
import { SoundManager } from "../../Manager/SoundManager";
import { BALL_GROUP, BALL_RISE, fluidContact, SOUND } from "./passRules";

/** On a water drop: lava turns it into a stone ball. On a stone ball: spikes it touches break. */
export class PassFluidCtrl extends Component {
  ball: Prefab | null = null;

  onBeginContact(_contact: PhysicsContact | null, _self: PhysicsCollider | null, other: PhysicsCollider): void {
    const self = this.node;
    const node = other.node;
    // Both nodes may be destroyed below, so a later contact that still names one of them must do
    // nothing.
    if (!self.isValid || !node.isValid) return;
    const effect = fluidContact(self.name, node.name);
    if (effect === "breakSpikes") {
      // PassLevel_1 takes a spike as standing while it is named "dici", so the new name is what
      // clears the way.
      node.name = "broke";
    } else if (effect === "makeBall") {
      const parent = self.parent;
      if (this.ball && parent) {
        SoundManager.getInstance().playSoundOnce(SOUND.composite);
        const stone = instantiate(this.ball);
        stone.group = BALL_GROUP;
        // The drop's own x and y fit because the stone joins the same parent.
        stone.setPosition(self.x, self.y + BALL_RISE);
        parent.addChild(stone);
        if (stone.children[0]) stone.children[0].active = true;
      }
      self.destroy();
      node.destroy();
    }
  }
}

registerClass("PassFluidCtrl", PassFluidCtrl);
