import { engine } from "../../../engine";
import {
  BRIDGE_HANDLE,
  HOST_BRIDGE_CLASS,
  HOST_CALL_SIGNATURE,
  type BridgeCallbacks,
  type HostBridge,
  type HostStaticCall,
} from "../../../host/HostBridge";
import { WebHost } from "../../../host/WebHost";
import { VideoCover } from "./VideoCover";

type Callback = (() => void) | null;

const BANNER_AGAIN_MS = 30000;

/** The one way to the Android host: banner, rewarded video, privacy page. */
export class Platforms_Android implements BridgeCallbacks {
  private static instance: Platforms_Android | null = null;

  static getInstance(): Platforms_Android {
    if (!Platforms_Android.instance) {
      Platforms_Android.instance = new Platforms_Android();
      // the host calls back through this global
      (globalThis as Record<string, unknown>)[BRIDGE_HANDLE] = Platforms_Android.instance;
    }
    return Platforms_Android.instance;
  }

  /** A fresh bridge (not yet started, web host) published again under the global handle. */
  static resetForTests(): Platforms_Android {
    Platforms_Android.instance = null;
    return Platforms_Android.getInstance();
  }

  /**
   * Replaced by the host's answer in onInit. With a native side, 0 means no banner call and a
   * video reward given at once.
   */
  gType = 3;
  hasinit = false;
  isOnAndroid = false;
  classname = HOST_BRIDGE_CLASS;
  cb_videoComplete: Callback = null;
  cb_videoFalse: Callback = null;
  cb_videoClose: Callback = null;
  cb_videoShow: Callback = null;

  private host: HostBridge = new WebHost();

  /** Which host answers; read by the first onInit. */
  setHost(host: HostBridge): void {
    this.host = host;
  }

  /**
   * The first call alone reads the host and runs its callback; a later call just shows the banner
   * again and sets another timer. The host is read before showBanner, which depends on both
   * answers.
   */
  onInit(callback: Callback = null): void {
    console.log("Platforms_Android onInit");
    if (!this.hasinit) {
      this.hasinit = true;
      this.isOnAndroid = this.host.hasNativeBridge();
      this.InitGetGGType();
      callback?.();
    }
    this.showBanner();
    engine.setTimeout(() => this.showBanner(), BANNER_AGAIN_MS);
  }

  InitGetGGType(): void {
    this.gType = this.host.adType();
  }

  getGGType(): number {
    return this.gType;
  }

  showBanner(): void {
    console.log("onShowBanner");
    if (this.gType === 0) console.log("gType===0");
    else if (this.isOnAndroid) this.call("onShowBannerAD");
  }

  showRewardedVideo(complete: Callback, fail: Callback = null, close: Callback = null, show: Callback = null): void {
    console.log("onShowRewardedVideo");
    // Stored before the branches below, since two of them can complete within this same call.
    this.cb_videoComplete = complete;
    this.cb_videoFalse = fail;
    this.cb_videoClose = close;
    this.cb_videoShow = show;
    if (!this.isOnAndroid) this.standInVideo();
    else if (this.gType === 0) {
      console.log("gType===0");
      this.onVideoComplete();
    } else this.call("onShowVideoAD");
  }

  /** No native side: the host may stand a video in (a short cover, then the reward) or reward at once. */
  private standInVideo(): void {
    const seconds = this.host.videoStandInSeconds();
    // The callback field is read when the cover ends, so a request made meanwhile is the one
    // rewarded.
    if (seconds > 0) VideoCover.play(seconds, () => this.onVideoComplete());
    else this.onVideoComplete();
  }

  yszc(): void {
    console.log("yszc");
    if (this.isOnAndroid) this.call("yszc");
  }

  onVideoComplete(): void {
    this.cb_videoComplete?.();
  }

  onVideoFail(): void {
    this.cb_videoFalse?.();
  }

  onVideoClose(): void {
    this.cb_videoClose?.();
  }

  onVideoShow(): void {
    this.cb_videoShow?.();
  }

  private call(method: HostStaticCall): void {
    this.host.callStaticMethod(this.classname, method, HOST_CALL_SIGNATURE);
  }
}

// Runs on import, so the global handle is in place before any game code asks for the instance.
Platforms_Android.getInstance();
