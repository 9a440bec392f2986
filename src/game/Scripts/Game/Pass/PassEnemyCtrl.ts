/*
 * Keeps one state per enemy node and shows the child that goes with it. Contacts are judged by the
 * rule function enemyContact; a verdict changes the other node or this body as asked, then ends in
 * Die. Level scripts call the same SwitchAnim and read `dead` to decide whether the hero gets
 * past.
 */
import { AnimationPlayer, Component, type PhysicsCollider, type PhysicsContact, registerClass, RigidBody } from "../../../../engine";
import { SoundManager } from "../../Manager/SoundManager";
import { showOnly } from "./passScreen";
import { enemyContact, PassEnemyState, SOUND } from "./passRules";

/** An enemy or a dog: balls, lava, traps, arrows and the big balls kill it. */
export class PassEnemyCtrl extends Component {
  currentState: PassEnemyState = PassEnemyState.Idle;

  get dead(): boolean {
    return this.currentState === PassEnemyState.Die;
  }

  SwitchAnim(state: PassEnemyState): void {
    this.currentState = state;
    const child = showOnly(this.node, state);
    const sound = SoundManager.getInstance();
    if (state === PassEnemyState.Hit) {
      sound.playSoundOnce(SOUND.dogHit);
      const anim = child?.getComponent(AnimationPlayer);
      if (anim && child) {
        child.once("complete", () => {
          // The state can change before the clip completes, for example to Die through a contact;
          // without this check a dead dog would go back to Idle.
          if (this.isValid && this.currentState === PassEnemyState.Hit) this.SwitchAnim(PassEnemyState.Idle);
        });
        anim.play("Sprite", 1);
      }
    } else if (state === PassEnemyState.Die) {
      sound.playSoundOnce(this.node.name === "dog" ? SOUND.dogDie : SOUND.enemyDie);
    }
  }

  onBeginContact(_contact: PhysicsContact | null, _self: PhysicsCollider | null, other: PhysicsCollider): void {
    const node = other.node;
    // A node without an "open" child counts as a shut trap.
    const trapOpen = node.getChildByName("open")?.active ?? false;
    const effect = enemyContact(node.name, this.dead, trapOpen);
    if (!effect) return;
    if (effect.shutTrap === "jz") {
      node.getChildByName("open")!.active = false;
      const close = node.getChildByName("close");
      if (close) close.active = true;
    } else if (effect.shutTrap === "downjz") {
      if (node.children[0]) node.children[0].active = false;
      if (node.children[1]) node.children[1].active = true;
    }
    if (effect.hideArrow) node.active = false;
    // Only the body goes; the node stays, since Die still has to show one of its children.
    if (effect.removeBody) this.node.removeComponent(RigidBody);
    this.SwitchAnim(PassEnemyState.Die);
  }
}

registerClass("PassEnemyCtrl", PassEnemyCtrl);
