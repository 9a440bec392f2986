import { Component, registerClass } from "../../../engine";

/** A tap on the node reveals its first child, for good. */
export class ShowChild extends Component {
  start(): void {
    this.node.on("touchend", () => {
      const first = this.node.children[0];
      if (first) first.active = true;
    });
  }
}

registerClass("ShowChild", ShowChild);
