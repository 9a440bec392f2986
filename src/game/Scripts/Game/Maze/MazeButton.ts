import { AnimationPlayer, Component, type Node, registerClass } from "../../../../engine";
import { SoundManager } from "../../Manager/SoundManager";
import { ANIM, BLAST_TIME, SOUND } from "./mazeRules";

/**
 * A floor switch: its kegs (`target`) blow up, and half a second later they and the spiders or
 * mines paired with them (`destroyNode`, by index) are gone.
 */
export class MazeButton extends Component {
  target: Node[] = [];
  destroyNode: Node[] = [];

  ButtonTrgger(): void {
    SoundManager.getInstance().playSoundOnce(SOUND.boom);
    this.target.forEach((keg, i) => {
      const look = keg.getChildByName("anim");
      const effect = keg.getChildByName("boomEffect");
      if (look) look.active = false;
      if (effect) {
        effect.active = true;
        effect.getComponent(AnimationPlayer)?.play(ANIM.blast, 1);
      }
      const gone = this.destroyNode[i];
      this.scheduleOnce(() => {
        if (gone?.isValid) gone.active = false;
        if (keg.isValid) keg.active = false;
      }, BLAST_TIME);
    });
  }

  /** The game was left: no blast finishes later. */
  Stop(): void {
    this.unscheduleAllCallbacks();
  }
}

registerClass("MazeButton", MazeButton);
