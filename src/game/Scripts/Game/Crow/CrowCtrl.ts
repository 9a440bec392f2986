import { AnimationPlayer, Component, registerClass } from "../../../../engine";

export const CROW_IDLE = "idle";
export const CROW_FLAP = "flap";

/** The crow of the lobby: it flaps on every lobby show. */
export class CrowCtrl extends Component {
  LoadViewCrowMove(): void {
    this.node.getComponent(AnimationPlayer)?.play(CROW_FLAP, 0);
  }
}

registerClass("CrowCtrl", CrowCtrl);
