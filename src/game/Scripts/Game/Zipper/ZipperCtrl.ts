import { Component, type Node, registerClass, Sprite } from "../../../../engine";
import { closedZipper, type ZipperState, type ZipperTrack } from "./zipperRules";

/**
 * One zipper of a layout: its node stands at the start of the track and points along it. The pull
 * rides on the track; the teeth behind it are parted, the teeth ahead stay closed.
 */
export class ZipperCtrl extends Component {
  /** Track length in px. */
  length = 300;

  state: ZipperState = closedZipper();

  get pull(): Node | null {
    return this.node.getChildByName("pull");
  }

  /** The track in the layout's space (the zipper's parent). */
  get track(): ZipperTrack {
    const n = this.node;
    return { x: n.x, y: n.y, angle: n.angle, length: this.length };
  }

  onLoad(): void {
    this.Show();
  }

  Show(): void {
    const p = this.state.progress;
    const closed = this.node.getChildByName("closed")?.getComponent(Sprite);
    const open = this.node.getChildByName("open")?.getComponent(Sprite);
    if (closed) {
      closed.fillStart = p;
      closed.fillRange = 1 - p;
    }
    if (open) open.fillRange = p;
    const pull = this.pull;
    if (pull) pull.x = p * this.length;
  }
}

registerClass("ZipperCtrl", ZipperCtrl);
