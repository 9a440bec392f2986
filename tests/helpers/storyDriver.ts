import { Button, type Node } from "../../src/engine";
import { openScreenByName } from "../../src/dev/launcher";
import type { LevelCtrl } from "../../src/game/Scripts/Game/Story/LevelCtrl";
import { GameManager, GameState } from "../../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../../src/game/Scripts/Manager/UIManager";
import { LinearStoryView } from "../../src/game/Scripts/UI/LinearStoryView";
import { ResultView, type ResultViewData } from "../../src/game/Scripts/UI/ResultView";
import type { Harness } from "./harness";

/** One step of a walkthrough, as a player does it. */
export type StoryAction =
  | { tap: string } // a node of the level by its path
  | { click: string; text?: string } // the shown button whose click names this handler (and string)
  | { drag: string; onto: string }
  | { wait: number }
  | "closeNote"
  | { type: string }
  | "settle"; // until the level takes input again (capped)

const SETTLE_CAP = 10;

/**
 * Plays a story level by real touches on the manual clock: it opens the host on a level, taps and
 * drags what a player would, and records every result screen the level opens.
 */
export class StoryDriver {
  readonly results: ResultViewData[] = [];

  constructor(readonly h: Harness) {
    const ui = UIManager.getInstance();
    const show = ui.showUI.bind(ui);
    ui.showUI = ((...args: Parameters<typeof ui.showUI>) => {
      if (args[0] === ResultView) this.results.push(args[4] as ResultViewData);
      return show(...args);
    }) as typeof ui.showUI;
  }

  get host(): LinearStoryView {
    return UIManager.getInstance().getUI(LinearStoryView)!;
  }

  get level(): LevelCtrl {
    return this.host.levelCtrl!;
  }

  get state(): string {
    return GameState[GameManager.getInstance().gameState];
  }

  get wins(): number {
    return this.results.filter((r) => r.isWin).length;
  }

  get losses(): number {
    return this.results.filter((r) => !r.isWin).length;
  }

  open(level: number): this {
    openScreenByName("LinearStoryView", level);
    this.h.frames(3);
    return this;
  }

  node(path: string): Node {
    const n = this.level.node.getChildByPath(path);
    if (!n) throw new Error(`level ${this.level.node.name} has no "${path}"`);
    return n;
  }

  /** The one shown button of the level whose click calls `handler` with `text`. */
  button(handler: string, text = ""): Node {
    const found: Node[] = [];
    const walk = (n: Node): void => {
      const b = n.getComponent(Button);
      if (b && n.activeInHierarchy && b.clickEvents.some((c) => c.handler === handler && (c.customEventData ?? "") === text)) found.push(n);
      n.children.forEach(walk);
    };
    walk(this.level.node);
    if (found.length !== 1) throw new Error(`${found.length} shown buttons call ${handler}("${text}")`);
    return found[0];
  }

  tap(path: string | Node): this {
    this.h.tap(typeof path === "string" ? this.node(path) : path);
    return this;
  }

  click(handler: string, text = ""): this {
    this.h.tap(this.button(handler, text));
    return this;
  }

  drag(what: string | Node, onto: string | Node): this {
    const from = typeof what === "string" ? this.node(what) : what;
    const to = typeof onto === "string" ? this.node(onto) : onto;
    const a = this.h.centreOf(from);
    const b = this.h.centreOf(to);
    const points = Array.from({ length: 6 }, (_, i) => ({ x: a.x + ((b.x - a.x) * (i + 1)) / 6, y: a.y + ((b.y - a.y) * (i + 1)) / 6 }));
    this.h.drag(from, points);
    return this;
  }

  closeNote(): this {
    this.h.tap(this.level.paperTips ?? this.host.paperTips);
    return this;
  }

  /** Keys of the level's keypad, by their names key_<digit>. */
  type(code: string, keypad = "keyboard"): this {
    for (const d of code) this.tap(`${keypad}/key_${d}`);
    return this;
  }

  wait(seconds: number): this {
    this.h.advance(seconds);
    return this;
  }

  /** Runs the clock until the level takes input again, at most ten seconds; true when it does. */
  settle(cap = SETTLE_CAP): boolean {
    for (let t = 0; t < cap; t += 0.1) {
      if (!this.level.isWaitTime) return true;
      this.h.advance(0.1);
    }
    return !this.level.isWaitTime;
  }

  play(actions: readonly StoryAction[]): this {
    for (const a of actions) {
      if (a === "closeNote") this.closeNote();
      else if (a === "settle") this.settle();
      else if ("tap" in a) this.tap(a.tap);
      else if ("click" in a) this.click(a.click, a.text);
      else if ("drag" in a) this.drag(a.drag, a.onto);
      else if ("wait" in a) this.wait(a.wait);
      else this.type(a.type);
    }
    return this;
  }
}
