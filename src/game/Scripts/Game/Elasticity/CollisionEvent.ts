import { Component, engine, type PhysicsCollider, type PhysicsContact, registerClass } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { UIManager } from "../../Manager/UIManager";
import { SoundManager } from "../../Manager/SoundManager";
import { REST_THRESHOLD, slotOf } from "./elasticityRules";
import { ElasticityView } from "../../UI/ElasticityView";

/**
 * On a slot, divider or wall of the drop toy: times how long the body "wo" rests on this collider
 * (wall-clock ms, so a pause counts) and, past the threshold, has the screen judge. Only the slots
 * time a rest: a divider or a wall names no slot, and the ranking needs one.
 */
export class CollisionEvent extends Component {
  isTiming = false;
  startTime = 0;
  selfCollidername = "";
  threshold = REST_THRESHOLD;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const name = this.node.name;
    if (other.node.name === "wo" && slotOf(name) !== null) {
      this.selfCollidername = name;
      if (!this.isTiming) {
        this.startTime = engine.now();
        this.isTiming = true;
      }
    }
    if (name === "xian" || name === "wall") SoundManager.getInstance().playSoundOnce(PathData.Sound_Collision);
  }

  onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name === "wo" && this.isTiming) this.isTiming = false;
  }

  update(): void {
    if (!this.isTiming || engine.now() - this.startTime <= this.threshold) return;
    this.isTiming = false;
    UIManager.getInstance().getUI(ElasticityView)?.JudgeVictory(this.selfCollidername);
  }

  /** A new game forgets a rest still being timed. */
  reset(): void {
    this.isTiming = false;
    this.startTime = 0;
  }
}

registerClass("CollisionEvent", CollisionEvent);
