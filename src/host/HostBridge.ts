/**
 * What the Android web view provides to the game, and how it answers.
 *
 * The game asks through static methods without arguments or result ("()V") on one Java
 * class, whose path is the setting below. The host answers a rewarded video by evaluating
 * one of these in the web view, on the global handle the bridge publishes:
 *   Platforms_Android.onVideoShow()      the video is on screen
 *   Platforms_Android.onVideoComplete()  watched to the end: the reward
 *   Platforms_Android.onVideoFail()      it could not be shown
 *   Platforms_Android.onVideoClose()     it was closed
 */

/** The host's bridge class, on which every static call is made. */
export const HOST_BRIDGE_CLASS = "com/modelcollection/app/AdBridge";
export const HOST_CALL_SIGNATURE = "()V";
/** Name of the global the host calls back through. */
export const BRIDGE_HANDLE = "Platforms_Android";

export type HostStaticCall = "onShowBannerAD" | "onShowVideoAD" | "yszc";

export interface HostBridge {
  /** True inside the Android app, where the static calls reach native code. */
  hasNativeBridge(): boolean;
  /** The ad type the host serves; 0: no ads. */
  adType(): number;
  callStaticMethod(className: string, method: HostStaticCall, signature: string): void;
  /**
   * Without the native bridge: how many seconds a stand-in for a rewarded video plays before its
   * reward, as a phone would show one; 0 rewards at once.
   */
  videoStandInSeconds(): number;
}

/** The entry points the host calls on the global handle. */
export interface BridgeCallbacks {
  onVideoShow(): void;
  onVideoComplete(): void;
  onVideoFail(): void;
  onVideoClose(): void;
}

/** The handle as the host sees it, or null before the bridge module has loaded. */
export function bridgeHandle(): BridgeCallbacks | null {
  return ((globalThis as Record<string, unknown>)[BRIDGE_HANDLE] as BridgeCallbacks | undefined) ?? null;
}
