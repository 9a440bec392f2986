import { Component, engine, Label, registerClass, tween } from "../../../../engine";

const POP = 0.6;

/** The praise word of a hit: pops up on its node, swells and fades, then hides again. */
export class RhythmWord extends Component {
  words: string[] = ["完美", "漂亮", "很棒"];

  private next = 0;

  ShowWord(): void {
    const node = this.node;
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    // the words take turns, so a run of hits reads as praise and not as one word blinking
    if (label && this.words.length) label.string = this.words[this.next++ % this.words.length];
    engine.tweens.stopAllByTarget(node);
    node.active = true;
    node.opacity = 255;
    node.scale = 0.6;
    tween(node)
      .to(POP * 0.35, { scale: 1.15 }, { easing: "backOut" })
      .to(POP * 0.65, { scale: 1.3, opacity: 0 })
      .call(() => (node.active = false))
      .start();
  }
}

registerClass("RhythmWord", RhythmWord);
