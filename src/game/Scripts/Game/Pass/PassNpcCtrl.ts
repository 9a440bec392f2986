/*
 * Turns a physics contact into a state change: npcContact judges the other node by its name,
 * SwitchAnim shows the child named after the state, and a death passes a lost ending to the open
 * pin-pull screen.
 */
import { Component, type PhysicsCollider, type PhysicsContact, registerClass } from "../../../../engine";
import { GameManager, GameState } from "../../Manager/GameManager";
import { openPinPull, showOnly } from "./passScreen";
import { npcContact, PassNpcState } from "./passRules";

/** The woman to be rescued: poison kills her and ends the level. */
export class PassNpcCtrl extends Component {
  currentState: PassNpcState = PassNpcState.Idle;

  SwitchAnim(state: PassNpcState): void {
    const over = GameManager.getInstance().CheckGameState(GameState.Finsh);
    if (over && (state === PassNpcState.Win || state === PassNpcState.Die)) return;
    this.currentState = state;
    showOnly(this.node, state);
    if (state === PassNpcState.Die) openPinPull()?.Ending(false);
  }

  onBeginContact(_contact: PhysicsContact | null, _self: PhysicsCollider | null, other: PhysicsCollider): void {
    // Poison can touch her many times; once she is dead, later contacts stop here.
    if (this.currentState === PassNpcState.Die) return;
    if (npcContact(other.node.name) === "die") this.SwitchAnim(PassNpcState.Die);
  }
}

registerClass("PassNpcCtrl", PassNpcCtrl);
