import { Component, registerClass } from "../../../engine";
import { Platforms_Android } from "./Platforms_Android";

/** Privacy-policy button: a tap opens the host's page. */
export class yszc extends Component {
  start(): void {
    this.node.on("touchend", () => Platforms_Android.getInstance().yszc());
  }
}

registerClass("yszc", yszc);
