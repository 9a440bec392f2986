import { Component, registerClass } from "../../../engine";
import { Platforms_Android } from "./Platforms_Android";

/** Banner button: a tap asks the host for the banner. */
export class showbanbutan extends Component {
  start(): void {
    this.node.on("touchend", () => Platforms_Android.getInstance().showBanner());
  }
}

registerClass("showbanbutan", showbanbutan);
