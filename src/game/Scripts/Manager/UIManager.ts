import {
  assets,
  Color,
  engine,
  getClassByName,
  instantiate,
  type Node,
  NodePool,
  type Prefab,
  tween,
} from "../../../engine";
import { CommonManager } from "../Common/CommonManager";
import { PathData } from "../Data/PathData";
import { BaseUI, type ScreenClass } from "../UI/BaseUI";
import { GameDataManager } from "./GameDataManager";
import { GameManager, GameState } from "./GameManager";

export const LOAD_FAILED_TOAST = "当前关卡加载失败，请稍后再试";

// longer than a screen's fade-out, so a screen on its way out no longer counts as shown
const HOME_RECOVERY_MS = 600;
/** Checks a screen on its way is waited for before home comes back anyway (about 3 s). */
const HOME_RECOVERY_PATIENCE = 5;

const TIP_RED = new Color(232, 40, 40, 255);
const TIP_WHITE = new Color(255, 255, 255, 255);

type Callback = (() => void) | null;

/**
 * Opens screens by class, keeps each one for the run, shows and hides it again; owns the
 * toasts, floating tips, tap effects and the loading cover.
 */
export class UIManager {
  private static instance: UIManager | null = null;

  static getInstance(): UIManager {
    UIManager.instance ??= new UIManager();
    return UIManager.instance;
  }

  static resetForTests(): void {
    UIManager.instance = null;
  }

  uiList: BaseUI[] = [];
  uiRoot: Node;
  toastList: Node;
  commonTipList: Node;
  UILoadView: Node;
  toastPre: Prefab | null = null;
  commonTipPre: Prefab | null = null;
  toastPool = new NodePool();
  commonTipPool = new NodePool();
  effectPool = new NodePool();
  isShowClickEffect = true;
  isShowVideo = false;
  isCloseOnce = false;
  /**
   * The game screen whose hideUI armed the leave-a-game offer: not every game screen is the entry
   * screen of its model, so the offer needs to know which one the player left.
   */
  leftGameScreen: BaseUI | null = null;
  /** Stamina the gate took for a screen not open yet: the failure path gives it back. */
  private heldStamina = 0;

  private constructor() {
    BaseUI.onFadedOut = () => this.homeIfNothingShown(false);
    const scene = engine.scene;
    const canvas = scene?.findDescendant("Canvas");
    if (!canvas) throw new Error('the scene has no "Canvas" node');
    const child = (name: string) => {
      const n = canvas.getChildByName(name);
      if (!n) throw new Error(`"Canvas" has no child "${name}"`);
      return n;
    };
    this.uiRoot = canvas;
    this.toastList = child("ToastList");
    this.commonTipList = child("CommonTipList");
    this.UILoadView = child("UILoadView");
    this.toastList.zIndex = 2002;
    this.commonTipList.zIndex = 2002;
    this.UILoadView.zIndex = 2001;
  }

  showUI(
    screen: ScreenClass,
    parent: Node | null = null,
    zIndex = 2000,
    callback: Callback = null,
    ...args: unknown[]
  ): void {
    if (this.isShowVideo) {
      this.isShowVideo = false;
      const offer = getClassByName("VideoLockView") as ScreenClass | null;
      if (offer) this.showUI(offer, null, 30000);
      else this.failToOpen("VideoLockView", new Error("no screen class named VideoLockView"));
      return;
    }
    GameDataManager.getInstance().CheckTime();
    this.UILoadView.active = true;
    const open = this.getUI(screen);
    if (open) {
      this.heldStamina = 0;
      open.node.active = true;
      this.UILoadView.active = false;
      open.onShow(...args);
      callback?.();
      return;
    }
    this.openUI(screen, parent, zIndex, () => {
      const ui = this.getUI(screen);
      if (!ui) return;
      this.heldStamina = 0;
      this.UILoadView.active = false;
      callback?.();
      ui.onShow(...args);
    });
  }

  /** A table names screens by class name; a name no class answers to takes the failure path. */
  showUIByName(className: string, parent: Node | null = null, zIndex = 2000, callback: Callback = null, ...args: unknown[]): void {
    const cls = getClassByName(className) as ScreenClass | null;
    if (cls && cls.prototype instanceof BaseUI) this.showUI(cls, parent, zIndex, callback, ...args);
    else this.failToOpen(className, new Error(`no screen class named ${className}`));
  }

  openUI(screen: ScreenClass, parent: Node | null, zIndex: number, callback: Callback): void {
    if (this.getUI(screen)) return;
    const path = screen.getUrl();
    const arrived = (prefab: Prefab) => {
      if (this.getUI(screen)) return; // another request got there first
      const node = instantiate(prefab);
      (parent ?? this.uiRoot).addChild(node);
      if (zIndex !== 0) node.zIndex = zIndex;
      const ui = node.getComponent(screen);
      if (!ui) {
        node.destroy();
        this.failToOpen(path, new Error(`prefab "${path}" has no ${screen.className} component`));
        return;
      }
      ui.tag = screen;
      this.uiList.push(ui);
      callback?.();
    };
    assets.getBundle("resources")!.load(path, "prefab", (err, prefab) => {
      if (!err && prefab) return arrived(prefab);
      assets.loadBundle("RemotePrefabs", (bundleErr, remote) => {
        console.log("远程加载=====" + path);
        if (bundleErr || !remote) return this.failToOpen(path, bundleErr);
        remote.load(path, "prefab", (remoteErr, remotePrefab) => {
          if (remoteErr || !remotePrefab) return this.failToOpen(path, remoteErr);
          arrived(remotePrefab);
        });
      });
    });
  }

  hideUI(screen: ScreenClass, _unused?: unknown, ...args: unknown[]): void {
    const ui = this.getUI(screen);
    if (!ui) return;
    if (this.isCloseOnce) {
      this.isCloseOnce = false;
      ui.onHide(...args);
      return;
    }
    if (screen.getDic() === "") {
      this.isShowVideo = true;
      this.leftGameScreen = ui;
      return;
    }
    ui.onHide(...args);
  }

  closeUI(screen: ScreenClass): void {
    const ui = this.getUI(screen);
    if (!ui) return;
    this.uiList = this.uiList.filter((u) => u !== ui);
    ui.node.destroy();
  }

  getUI<T extends BaseUI>(screen: ScreenClass<T>): T | null {
    // a screen that destroyed itself no longer counts as open
    this.uiList = this.uiList.filter((u) => u.isValid);
    return (this.uiList.find((u) => u.tag === screen) as T | undefined) ?? null;
  }

  GetUIByName(name: string): ScreenClass | null {
    return this.uiList.find((u) => u.isValid && u.node.name === name)?.tag ?? null;
  }

  ShowToast(text: string): void {
    const show = () => {
      const node = this.toastPool.get() ?? instantiate(this.toastPre!);
      this.toastList.addChild(node);
      node.opacity = 150;
      node.active = true;
      const h = this.uiRoot.height;
      node.setPosition(0, h / 2 - 400);
      setLabel(node.getChildByName("msg"), text);
      engine.tweens.stopAllByTarget(node);
      tween(node)
        .to(0.5, { x: 0, y: h / 2 - 300, opacity: 255 })
        .call(() => engine.setTimeout(() => this.toastPool.put(node), 500))
        .start();
    };
    if (this.toastPre) show();
    else this.LoadToast(show);
  }

  ShowCommonTip(text: string, position: { x: number; y: number }, isRed = true, iconPath: string | null = null, shake = false): void {
    const show = () => {
      const node = this.commonTipPool.get() ?? instantiate(this.commonTipPre!);
      this.commonTipList.addChild(node);
      node.opacity = 150;
      node.active = true;
      node.angle = 0;
      node.setPosition(position.x, position.y);
      const msg = node.getChildByName("msg");
      setLabel(msg, text);
      if (msg) msg.color = isRed ? TIP_RED : TIP_WHITE;
      const icon = node.getChildByName("icon")?.getComponent("Sprite") as { spriteFrame: unknown; node: Node } | null;
      if (icon) {
        if (iconPath === null) CommonManager.LoadSpriteFrame("", icon as never);
        else CommonManager.LoadSpriteFrame(iconPath, icon as never);
      }
      engine.tweens.stopAllByTarget(node);
      tween(node)
        .to(0.5, { y: position.y + 130, opacity: 255 })
        .call(() => engine.setTimeout(() => this.commonTipPool.put(node), 500))
        .start();
      if (shake) {
        engine.setTimeout(() => {
          const rock = tween(node);
          for (const a of [8, 0, -8, 0, 8, 0, -8, 0]) rock.to(0.05, { angle: a });
          rock.start();
        }, 100);
      }
    };
    if (this.commonTipPre) show();
    else this.LoadCommonTip(show);
  }

  LoadToast(callback: () => void): void {
    this.loadCommonPrefab(PathData.toastPath, (p) => (this.toastPre = p), callback);
  }

  LoadCommonTip(callback: () => void): void {
    this.loadCommonPrefab(PathData.commonTipsPath, (p) => (this.commonTipPre = p), callback);
  }

  CreateClickEffect(position: { x: number; y: number }, prefab: Prefab): void {
    let node = this.effectPool.get();
    if (!node) {
      node = instantiate(prefab);
      node.zIndex = 3000;
    }
    this.uiRoot.addChild(node);
    const player = node.children[0]?.getComponent("AnimationPlayer") as { playDefault?: () => void } | null;
    player?.playDefault?.();
    node.opacity = 255;
    node.scale = 0.1;
    node.setPosition(position.x, position.y);
    const effect = node;
    // on real time: a tap over a paused game still sparkles and goes back to the pool
    tween(effect)
      .unscaled()
      .to(0.2, { scale: 1 })
      .to(0.3, { opacity: 120 })
      .call(() => this.effectPool.put(effect))
      .start();
  }

  /**
   * The stamina gate paid for what its continuation opens next: held until a screen shows,
   * given back if the failure path runs first.
   */
  holdPayment(stamina: number): void {
    this.heldStamina = stamina;
  }

  /** The failure path: nothing opens, the cover goes off and the player is told (and repaid). */
  private failToOpen(path: string, err: unknown): void {
    console.log("错误", path);
    console.log("UIManager========openUI error:", err);
    this.UILoadView.active = false;
    this.ShowToast(LOAD_FAILED_TOAST);
    if (this.heldStamina > 0) {
      GameDataManager.getInstance().ChangeStrength(this.heldStamina);
      this.heldStamina = 0;
    }
    // home itself failing must not loop
    if (!/(^|\/)MainView$/.test(path)) this.homeIfNothingShown();
  }

  private recoveryPending: { timer: number; afterFailure: boolean } | null = null;

  /**
   * An entry hides home before its screen opens; when that screen fails, the player must not be
   * left in front of nothing. Once the fades have run, if no screen shows, home comes back.
   */
  homeIfNothingShown(afterFailure = true, patience = HOME_RECOVERY_PATIENCE): void {
    const pending = this.recoveryPending;
    if (pending && (pending.afterFailure || !afterFailure)) return;
    // a failure outranks a plain fade-out's check, and waits for the fades it started
    if (pending) engine.clearTimeout(pending.timer);
    const timer = engine.setTimeout(() => {
      this.recoveryPending = null;
      if (this.uiList.some((u) => u.isValid && u.node.activeInHierarchy)) return;
      const state = GameManager.getInstance().gameState;
      if (!afterFailure) {
        if (state === GameState.Loading) return;
        // a screen on its way (loading, or an entry's one-second wait) gets a little longer
        if ((this.UILoadView.active || state === GameState.WaitTime) && patience > 0) {
          this.homeIfNothingShown(false, patience - 1);
          return;
        }
      }
      GameManager.getInstance().SetGameState(GameState.Main);
      this.showUIByName("MainView", null, 1);
    }, HOME_RECOVERY_MS);
    this.recoveryPending = { timer, afterFailure };
  }

  private loadCommonPrefab(path: string, keep: (p: Prefab) => void, then: () => void): void {
    assets.getBundle("resources")!.load(path, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error(`[UIManager] ${path}:`, err);
        return;
      }
      keep(prefab);
      then();
    });
  }
}

function setLabel(node: Node | null, text: string): void {
  const label = node?.getComponent("Label") as { string: string } | null;
  if (label) label.string = text;
}
