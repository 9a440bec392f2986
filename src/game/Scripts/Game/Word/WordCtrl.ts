import { Component, type Label, type Node, registerClass, type Sprite, type SpriteFrame } from "../../../../engine";

/** One cell of a word grid: its character, the colour of the word it was found in, the trace mark. */
export class WordCtrl extends Component {
  index = 0;
  label: Label | null = null;
  selectBg: Sprite | null = null;
  traceMark: Node | null = null;

  get isFound(): boolean {
    return !!this.selectBg?.node.active;
  }

  Reset(): void {
    if (this.selectBg) this.selectBg.node.active = false;
    this.SetTrace(false);
  }

  SetFound(frame: SpriteFrame | null): void {
    if (!this.selectBg) return;
    this.selectBg.spriteFrame = frame;
    this.selectBg.node.active = true;
  }

  SetTrace(on: boolean): void {
    if (this.traceMark) this.traceMark.active = on;
  }
}

registerClass("WordCtrl", WordCtrl);
