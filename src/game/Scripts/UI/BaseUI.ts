import { Component, engine, type Node, tween } from "../../../engine";

export type ScreenClass<T extends BaseUI = BaseUI> = (new () => T) & {
  className: string;
  dic: string;
  getUrl(): string;
  getDic(): string;
};

const UI_PREFABS = "UIPrefabs/UI/";
const OFFSTAGE_Y = -1500;

/** Base of every screen: its prefab path comes from the class's own name and folder. */
export class BaseUI extends Component {
  static className = "BaseUI";
  static dic = "";

  private mTag: ScreenClass | null = null;

  /** The screen class this instance was opened as (the screen manager's cache key). */
  get tag(): ScreenClass | null {
    return this.mTag;
  }
  set tag(v: ScreenClass | null) {
    this.mTag = v;
  }

  static getUrl(this: { className: string; dic: string }): string {
    return UI_PREFABS + this.dic + this.className;
  }

  static getDic(this: { dic: string }): string {
    return this.dic;
  }

  onShow(..._args: unknown[]): void {}

  onHide(..._args: unknown[]): void {}

  showBg(node: Node): void {
    node.resumeTouch();
    engine.tweens.stopAllByTarget(node);
    node.opacity = 100;
    tween(node).to(0.4, { opacity: 255 }).start();
  }

  hideBg(node: Node): void {
    node.pauseTouch();
    engine.tweens.stopAllByTarget(node);
    tween(node)
      .to(0.4, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        node.opacity = 255;
      })
      .start();
  }

  showActionNode(node: Node, target: { x: number; y: number }, callback: (() => void) | null = null): void {
    engine.tweens.stopAllByTarget(node);
    node.setPosition(0, OFFSTAGE_Y);
    tween(node)
      .to(0.4, { x: target.x, y: target.y })
      .call(() => callback?.())
      .start();
  }

  hideActionNode(node: Node, callback: (() => void) | null = null): void {
    engine.tweens.stopAllByTarget(node);
    tween(node)
      .to(0.4, { x: 0, y: OFFSTAGE_Y })
      .call(() => callback?.())
      .start();
  }

  ReloadView(_level: number): void {}

  TrueAnsTrigger(_index: number): void {}

  ReSetTimeLoop(): void {}
}
