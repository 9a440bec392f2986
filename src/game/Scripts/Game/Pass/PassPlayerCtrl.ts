/*
 * Drives the hero's looks and his two endings. SwitchAnim takes the child and animation from
 * HERO_LOOKS, and for Win or Die also plays a sound and passes the ending to the open pin-pull
 * screen. Contacts reach it through heroContact, which answers only to lava and arrow names.
 */
import { AnimationPlayer, Component, engine, type PhysicsCollider, type PhysicsContact, registerClass } from "../../../../engine";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import { openPinPull, showOnly } from "./passScreen";
import { HERO_LOOKS, heroContact, PassPlayerState, SOUND } from "./passRules";

/** The hero: a child per state; lava and arrows kill him, the level script walks, climbs and jumps him. */
export class PassPlayerCtrl extends Component {
  currentState: PassPlayerState = PassPlayerState.Idle;

  SwitchAnim(state: PassPlayerState): void {
    const over = GameManager.getInstance().CheckGameState(GameState.Finsh);
    // one ending per level: a win or a death after it changes nothing
    if (over && (state === PassPlayerState.Win || state === PassPlayerState.Die)) return;
    this.currentState = state;
    const look = HERO_LOOKS[state];
    const child = showOnly(this.node, look.child);
    // Idle and Walk share the child "walk" and differ only in animation; Jump has none, so its
    // child is just shown.
    if (child && look.anim) child.getComponent(AnimationPlayer)?.play(look.anim, look.times);
    if (state === PassPlayerState.Win) {
      SoundManager.getInstance().playSoundOnce(SOUND.win);
      openPinPull()?.Ending(true);
    } else if (state === PassPlayerState.Die) {
      SoundManager.getInstance().playSoundOnce(SOUND.playerDie);
      // A tween still moving the node would carry the body on after death.
      engine.tweens.stopAllByTarget(this.node);
      openPinPull()?.Ending(false);
    }
  }

  onBeginContact(_contact: PhysicsContact | null, _self: PhysicsCollider | null, other: PhysicsCollider): void {
    const node = other.node;
    const effect = heroContact(node.name, this.currentState === PassPlayerState.Die);
    if (!effect) return;
    this.SwitchAnim(PassPlayerState.Die);
    // Runs even when SwitchAnim refused the death because the game was over, so the arrow vanishes
    // either way.
    if (effect === "dieByArrow" && node.isValid) node.destroy();
  }
}

registerClass("PassPlayerCtrl", PassPlayerCtrl);
