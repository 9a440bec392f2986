import type { HostBridge, HostStaticCall } from "./HostBridge";

/** In a plain browser there is no native side: no ads, so videos reward at once. */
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
}
