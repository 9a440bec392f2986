import { engine } from "../engine";
import { bridgeHandle, type BridgeCallbacks, type HostBridge, type HostStaticCall } from "./HostBridge";

export type VideoOutcome = "complete" | "fail" | "close";

export interface StaticCall {
  className: string;
  method: HostStaticCall;
  signature: string;
}

const entryOf: Record<VideoOutcome, keyof BridgeCallbacks> = {
  complete: "onVideoComplete",
  fail: "onVideoFail",
  close: "onVideoClose",
};

/**
 * A scriptable Android host for tests: records every static call and answers each video
 * request with the next scripted outcome, through the global handle as the real host does.
 * A request with nothing scripted stays unanswered until `report`. Without the native bridge
 * its videos reward at once unless told to stand one in.
 */
export class FakeHost implements HostBridge {
  readonly calls: StaticCall[] = [];
  private readonly script: { outcome: VideoOutcome; delayMs: number }[] = [];

  constructor(
    private readonly native = true,
    private readonly ads = 3,
    /** Without the native bridge, the stand-in's length; 0 (tests) rewards at once. */
    private readonly standIn = 0,
  ) {}

  videoStandInSeconds(): number {
    return this.standIn;
  }

  hasNativeBridge(): boolean {
    return this.native;
  }

  adType(): number {
    return this.ads;
  }

  /** Answers the next video request; with a delay, on the engine's millisecond timers. */
  answerVideo(outcome: VideoOutcome, delayMs = 0): this {
    this.script.push({ outcome, delayMs });
    return this;
  }

  /** Reports an outcome now, as the host would at any moment. */
  report(outcome: VideoOutcome): void {
    const handle = bridgeHandle();
    if (!handle) throw new Error("no bridge handle published");
    handle[entryOf[outcome]]();
  }

  callsOf(method: HostStaticCall): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  callStaticMethod(className: string, method: HostStaticCall, signature: string): void {
    this.calls.push({ className, method, signature });
    if (method !== "onShowVideoAD") return;
    const next = this.script.shift();
    if (!next) return;
    if (next.delayMs > 0) engine.setTimeout(() => this.report(next.outcome), next.delayMs);
    else this.report(next.outcome);
  }
}
