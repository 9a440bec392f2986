import { Component, registerClass } from "../../../engine";
import { Platforms_Android } from "./Platforms_Android";

/** Sits on the loading scene: starts the host integration. */
export class SDKinit extends Component {
  start(): void {
    Platforms_Android.getInstance().onInit();
  }
}

registerClass("SDKinit", SDKinit);
