// A seeded monkey that plays the whole game headless: the real start-up, then random taps, drags,
// swipes, long presses, pinches and screens opened as the development launcher opens them. It keeps
// what went wrong (errors, dead ends, bad save records) with the seed and action that caused it.
import { Button, engine, getClassByName, Node, Random, registeredClassNames } from "../../src/engine";
import { openScreenByName } from "../../src/dev/launcher";
import { GameDataManager } from "../../src/game/Scripts/Manager/GameDataManager";
import { UIManager } from "../../src/game/Scripts/Manager/UIManager";
import { BaseUI } from "../../src/game/Scripts/UI/BaseUI";
import { GameDataRecord } from "../../src/game/Scripts/Data/GameDataRecord";
import { bootLoadScene } from "../helpers/game";
import type { Harness } from "../helpers/harness";

const RECORD_KEY = "PokekKtkpw_ZLGR";
const FRAME = 1 / 60;
/** A screen that shows nothing to touch must change by itself within this. */
const DEAD_END_WAIT = 30;

export interface Finding {
  kind: "error" | "dead end" | "record";
  seed: number;
  action: number;
  screen: string;
  detail: string;
}

export interface MonkeyReport {
  seed: number;
  actions: number;
  findings: Finding[];
  screensReached: Set<string>;
  /** Screens opened through the launcher's path, with the level given. */
  opened: string[];
  /** Start-ups run: the first, one per screen opened as a fresh page, one after each dead end. */
  boots: number;
}

/** The screen classes the engine's registry knows. */
export function screenClassNames(): string[] {
  return registeredClassNames().filter((name) => {
    const cls = getClassByName(name);
    return !!cls && cls.prototype instanceof BaseUI;
  });
}

export function shownScreens(): BaseUI[] {
  return UIManager.getInstance().uiList.filter((ui) => ui.isValid && ui.node.activeInHierarchy);
}

const topScreenName = (): string => {
  const shown = shownScreens();
  if (shown.length === 0) return "(none)";
  const top = shown.reduce((a, b) => (b.node.zIndex >= a.node.zIndex ? b : a));
  return top.tag?.className ?? top.node.name;
};

/** Nodes a finger could reach under the shown screens: active, with touch handlers, a size, not paused. */
export function touchables(roots: readonly Node[]): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || n.touchPaused) return;
    if ((n._touchListeners > 0 || n.getComponent(Button)) && n.width > 0 && n.height > 0) out.push(n);
    for (const c of n.children) walk(c);
  };
  for (const r of roots) walk(r);
  return out;
}

/** The problems of a stored record: fields missing or of the wrong type, bad numbers, bad marks. */
export function recordProblems(text: string): string[] {
  let data: Record<string, unknown>;
  try {
    data = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return ["not JSON"];
  }
  const problems: string[] = [];
  const fresh = new GameDataRecord() as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(fresh)) {
    const got = data[key];
    if (!(key in data)) problems.push(`${key} missing`);
    else if (Array.isArray(value) !== Array.isArray(got) || typeof value !== typeof got || got === null) {
      problems.push(`${key} is ${JSON.stringify(got)}`);
    } else if (typeof got === "number" && !Number.isFinite(got)) problems.push(`${key} is ${got}`);
  }
  const strength = data.strength;
  if (typeof strength === "number" && (!Number.isInteger(strength) || strength < 0)) problems.push(`strength ${strength}`);
  for (const key of ["levelUnlockState", "tipUnlockState"]) {
    const marks = data[key];
    if (Array.isArray(marks) && marks.some((m) => m !== null && m !== true && m !== false && m !== 0 && m !== 1)) {
      problems.push(`${key} holds ${JSON.stringify(marks.find((m) => m !== null && typeof m !== "boolean"))}`);
    }
  }
  for (const [key, value] of Object.entries(data)) {
    if (Array.isArray(value) && value.some((v) => typeof v === "number" && !Number.isFinite(v))) problems.push(`${key} holds a bad number`);
  }
  return problems;
}

/**
 * One monkey run. `openScreens`: every registered screen is also opened once through the
 * launcher's path (game screens with levels 0 to 4), between the random actions.
 */
export function runMonkey(opts: {
  seed: number;
  actions: number;
  openScreens?: boolean;
  stored?: string;
  /** A storage that throws on every write (a full disk behind a host that throws rather than refuses). */
  throwingStorage?: boolean;
  /** Called before each action (a replay can watch the lead-up to a finding). */
  onAction?: (action: number) => void;
}): MonkeyReport {
  const { seed } = opts;
  const rnd = new Random(seed);
  const findings: Finding[] = [];
  const screensReached = new Set<string>();
  let action = 0;
  const note = (kind: Finding["kind"], detail: string) => findings.push({ kind, seed, action, screen: topScreenName(), detail });

  const original = { error: console.error, warn: console.warn, log: console.log };
  console.error = (...args: unknown[]) => note("error", args.map(describe).join(" "));
  console.warn = () => {};
  console.log = () => {};
  let h: Harness;
  let boots = 0;
  const boot = (stored?: string) => {
    h = bootLoadScene({ seed, stored });
    boots++;
    const setItem = h.storage.setItem.bind(h.storage);
    h.storage.setItem = (key, value) => {
      if (key === RECORD_KEY) for (const p of recordProblems(value)) note("record", p);
      if (opts.throwingStorage) throw Object.assign(new Error("the disk is full"), { name: "QuotaExceededError" });
      return setItem(key, value);
    };
    step(8);
  };
  const step = (seconds: number) => {
    const n = Math.max(1, Math.round(seconds / FRAME));
    for (let i = 0; i < n; i++) {
      try {
        engine.tick(FRAME);
      } catch (err) {
        note("error", `thrown out of the frame: ${describe(err)}`);
      }
      if (i % 10 === 0 || i === n - 1) for (const s of shownScreens()) screensReached.add(s.tag?.className ?? s.node.name);
      if (i % 60 === 0) noteShownPanels();
    }
  };
  // screens that are not the manager's: the loading screen, panels inside a game's screen; and
  // home's holder, which never shows its own node but the list
  const noteShownPanels = () => {
    engine.scene?.walk((n) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components) if (c instanceof BaseUI) screensReached.add((c.constructor as typeof BaseUI).className);
    });
    if (screensReached.has("MainView_List")) screensReached.add("MainView");
  };
  const point = () => ({ x: rnd.next() * 1080, y: rnd.next() * engine.view.visibleHeight });
  const target = () => {
    const nodes = touchables(shownScreens().map((s) => s.node));
    return nodes.length > 0 && rnd.next() < 0.8 ? h.centreOf(nodes[Math.floor(rnd.next() * nodes.length)]) : point();
  };
  let touchId = 1000;
  const press = (p: { x: number; y: number }, moves: { x: number; y: number }[], hold: number) => {
    const id = touchId++;
    engine.input.push("start", id, p.x, p.y);
    step(FRAME);
    for (const m of moves) {
      engine.input.push("move", id, m.x, m.y);
      step(FRAME);
    }
    if (hold > 0) step(hold);
    const last = moves.at(-1) ?? p;
    engine.input.push("end", id, last.x, last.y);
  };

  const actionsTable: [number, () => void][] = [
    [40, () => press(target(), [], 0)], // tap
    [8, () => press(target(), [], 0.6 + rnd.next())], // long press
    [12, () => { // drag or swipe
      const from = target();
      const dx = (rnd.next() - 0.5) * 800;
      const dy = (rnd.next() - 0.5) * 800;
      const steps = 2 + Math.floor(rnd.next() * 8);
      press(from, Array.from({ length: steps }, (_, i) => ({ x: from.x + (dx * (i + 1)) / steps, y: from.y + (dy * (i + 1)) / steps })), 0);
    }],
    [4, () => { // two-finger pinch
      const c = point();
      const a = touchId++;
      const b = touchId++;
      engine.input.push("start", a, c.x - 100, c.y);
      engine.input.push("start", b, c.x + 100, c.y);
      step(FRAME);
      for (let i = 1; i <= 5; i++) {
        engine.input.push("move", a, c.x - 100 - i * 20, c.y);
        engine.input.push("move", b, c.x + 100 + i * 20, c.y);
        step(FRAME);
      }
      engine.input.push("end", a, c.x - 200, c.y);
      engine.input.push("end", b, c.x + 200, c.y);
    }],
    [10, () => { // a double tap during whatever animates
      const p = target();
      press(p, [], 0);
      step(FRAME * (1 + Math.floor(rnd.next() * 3)));
      press(p, [], 0);
    }],
    [20, () => step(0.1 + rnd.next() * 2)], // wait
  ];
  const totalWeight = actionsTable.reduce((a, [w]) => a + w, 0);
  const act = () => {
    let r = rnd.next() * totalWeight;
    for (const [w, fn] of actionsTable) {
      r -= w;
      if (r <= 0) return fn();
    }
  };

  /** No screen, or nothing to touch: a dead end unless it changes by itself within 30 s. */
  const checkDeadEnd = () => {
    const stuck = () => {
      const shown = shownScreens();
      return shown.length === 0 || touchables(shown.map((s) => s.node)).length === 0;
    };
    if (!stuck()) return;
    step(DEAD_END_WAIT);
    if (!stuck()) return;
    note("dead end", shownScreens().length === 0 ? "no screen shown" : "nothing to touch");
    const stored = h.storage.getItem(RECORD_KEY) ?? undefined;
    boot(stored);
  };

  const opens: [string, number | undefined][] = [];
  const opened: string[] = [];
  if (opts.openScreens) {
    for (const name of screenClassNames()) {
      const isGame = (getClassByName(name) as unknown as { dic?: string }).dic === "";
      if (isGame) for (let level = 0; level <= 4; level++) opens.push([name, level]);
      else opens.push([name, undefined]);
    }
  }
  const openEvery = opens.length > 0 ? Math.max(1, Math.floor(opts.actions / (opens.length + 1))) : Infinity;
  if (opens.length >= opts.actions) throw new Error(`${opts.actions} actions cannot open ${opens.length} screens`);

  try {
    boot(opts.stored);
    for (action = 0; action < opts.actions; action++) {
      opts.onAction?.(action);
      if (action % openEvery === openEvery - 1 && opens.length > 0) {
        const [name, level] = opens.shift()!;
        opened.push(level === undefined ? name : `${name}@${level}`);
        // as a development address does: a fresh page (the record kept) that opens the screen at the title
        boot(h!.storage.getItem(RECORD_KEY) ?? undefined);
        try {
          openScreenByName(name, level);
        } catch (err) {
          note("error", `opening ${name}: ${describe(err)}`);
        }
        step(1);
      } else act();
      step(FRAME * (1 + Math.floor(rnd.next() * 20)));
      if (action % 10 === 9) checkDeadEnd();
    }
  } finally {
    console.error = original.error;
    console.warn = original.warn;
    console.log = original.log;
    GameDataManager.resetForTests();
  }
  return { seed, actions: opts.actions, findings, screensReached, opened, boots };
}

function describe(x: unknown): string {
  if (x instanceof Error) return `${x.message}\n${x.stack?.split("\n").slice(1, 4).join("\n") ?? ""}`;
  return typeof x === "string" ? x : JSON.stringify(x) ?? String(x);
}
