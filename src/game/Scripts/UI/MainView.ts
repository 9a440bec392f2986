import { registerClass } from "../../../engine";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { MainView_List } from "./MainView_List";

/** Home: the target of every "go home". Its own node stays hidden; it only opens the model list. */
export class MainView extends BaseUI {
  static override className = "MainView";
  static override dic = "StartLoad/";

  override onShow(): void {
    this.node.active = false;
    UIManager.getInstance().showUI(MainView_List);
  }

  override onHide(): void {
    UIManager.getInstance().hideUI(MainView_List);
  }
}

registerClass("MainView", MainView);
