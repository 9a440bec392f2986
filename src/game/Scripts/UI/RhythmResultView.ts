import { Button, type Node, registerClass } from "../../../engine";
import { type CommonResultViewData, CommonResultView } from "./CommonResultView";

/** What a rhythm level hands its panel when it ends. */
export type RhythmResultViewData = CommonResultViewData;

/**
 * The rhythm levels' panel: the shared result screen (the same level again for 1 stamina, or home
 * by way of the offer), with one next and one back button that the prefab may already wire.
 */
export class RhythmResultView extends CommonResultView {
  static override className = "RhythmResultView";

  override start(): void {
    this.bindOnce(this.nextBtn, "NextClick", this.NextClick);
    this.bindOnce(this.backBtn, "BackClick", this.BackClick);
  }

  /** A button whose prefab event already calls the handler gets no second binding: one tap, one call. */
  private bindOnce(button: Node, handler: string, fn: () => void): void {
    const wired = button.getComponent(Button)?.clickEvents.some((e) => e.handler === handler && e.component === RhythmResultView.className);
    if (!wired) button.on("touchend", fn, this);
  }
}

registerClass("RhythmResultView", RhythmResultView);
