import { AnimationPlayer, Component, registerClass } from "../../../../engine";

/** Starts its node's named animation looping whenever the node is shown (the lobby's decorations). */
export class AnimationEvent extends Component {
  animation = "";

  onEnable(): void {
    if (this.animation) this.node.getComponent(AnimationPlayer)?.play(this.animation, 0);
  }
}

registerClass("AnimationEvent", AnimationEvent);
