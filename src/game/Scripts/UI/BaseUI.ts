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
  /** Screens that show a result or an offer made for them: opened without their data object they stay hidden. */
  static needsData = false;
  /** Called when a screen has faded out or closed: the screen manager brings home back if nothing is left shown. */
  static onFadedOut: (() => void) | null = null;

  private mTag: ScreenClass | null = null;

  constructor() {
    super();
    // A game screen that is put away or brought back keeps nothing of its last round pending, whoever
    // calls it and whatever its own onShow/onHide forget: a replay hides and shows it again before
    // its fade-out ends, so "cancel when the node goes inactive" would never come.
    const show = this.onShow;
    const hide = this.onHide;
    this.onShow = (...args: unknown[]) => {
      if ((this.constructor as typeof BaseUI).needsData && (args[0] === undefined || args[0] === null)) {
        // a result screen asked to show with no result (a development address): nothing to show
        console.warn(`[ui] ${(this.constructor as typeof BaseUI).className} shows only with its data`);
        this.node.active = false;
        return;
      }
      if (this.isGameScreen) this.dropPending();
      show.apply(this, args);
    };
    this.onHide = (...args: unknown[]) => {
      if (this.isGameScreen) this.dropPending();
      hide.apply(this, args);
    };
  }

  /** Game screens have no folder; menus and popups keep their pending work across hide and show. */
  get isGameScreen(): boolean {
    return (this.constructor as ScreenClass).dic === "";
  }

  /** Cancels this screen's own scheduled callbacks and every tween of its subtree. */
  private dropPending(): void {
    this.unscheduleAllCallbacks();
    this.node.walk((n) => {
      engine.tweens.stopAllByTarget(n);
      for (const c of n.components) engine.tweens.stopAllByTarget(c);
    });
  }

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

  // a screen that closes itself for good leaves the same check behind as one that faded out
  onDestroy(): void {
    BaseUI.onFadedOut?.();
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
        BaseUI.onFadedOut?.();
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
