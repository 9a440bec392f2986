import type { HostBridge, HostStaticCall } from "./HostBridge";

/** About what a phone's video takes to open and be closed again, shortened: the player sees a video stood in. */
const STAND_IN_SECONDS = 1;

/**
 * In a plain browser there is no native side and no ads: a rewarded video is stood in by a
 * short full-screen cover, then rewards.
 */
export class WebHost implements HostBridge {
  hasNativeBridge(): boolean {
    return false;
  }

  adType(): number {
    return 0;
  }

  callStaticMethod(className: string, method: HostStaticCall): void {
    console.warn(`[host] no native bridge for ${className}.${method}`);
  }

  videoStandInSeconds(): number {
    return STAND_IN_SECONDS;
  }
}
