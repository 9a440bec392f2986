import { Component, type EventTouch, getClassByName, type Label, registerClass } from "../../../engine";
import { UIManager } from "../Manager/UIManager";
import type { ScreenClass } from "../UI/BaseUI";
import { keypadEnter } from "./kitRules";
import { findLevelHooks, type LevelHooks } from "./levelHooks";

/** What the keypad reads of the story host. */
interface StoryHost {
  levelCtrl: LevelHooks | null;
}

/**
 * A digit keypad inside a story level: after the fourth digit the entry is compared with the
 * level's code; the right one closes the keypad and advances the level, any other clears it.
 */
export class Keyboard extends Component {
  numLable: Label | null = null;
  linearStoryView: StoryHost | null = null;
  enterArr: number[] = [];

  onLoad(): void {
    const host = getClassByName("LinearStoryView") as ScreenClass | null;
    const ui = host ? UIManager.getInstance().getUI(host) : null;
    if (ui) this.linearStoryView = ui as unknown as StoryHost;
  }

  /** A keypad shown again starts a new entry: digits of an earlier try are not kept. */
  onEnable(): void {
    this.enterArr = [];
    if (this.numLable) this.numLable.string = "";
  }

  /** A digit key's click: the key's own digit as its event data. */
  EnterNum(_e: EventTouch | null, digit: string): void {
    const n = Number.parseInt(digit, 10);
    if (Number.isNaN(n)) {
      console.warn(`[Keyboard] "${this.node.path}": a key passed "${digit}", not a digit`);
      return;
    }
    const step = keypadEnter(this.enterArr, n);
    this.enterArr = step.entry;
    if (this.numLable) this.numLable.string = step.text;
    if (step.verdict !== "right") return;
    this.CloseView();
    this.level()?.UpdateGameIndex();
  }

  CloseView(): void {
    this.node.active = false;
  }

  /** The level holding the keypad; the host's running level when the keypad stands outside one. */
  private level(): LevelHooks | null {
    return findLevelHooks(this.node) ?? this.linearStoryView?.levelCtrl ?? null;
  }
}

registerClass("Keyboard", Keyboard);
