import { REPEAT_FOREVER, scheduler } from "./Scheduler";
import { markDirty } from "./runtime";
import type { Node } from "./Node";

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Behaviour attached to a node. Hooks are plain methods a subclass may define:
 * onLoad, onEnable, start, update(dt), lateUpdate(dt), onDisable, onDestroy.
 */
export abstract class Component {
  node!: Node;
  /** @internal lifecycle flags, driven by Node and the engine */
  _loaded = false;
  _started = false;
  _startQueued = false;
  _active = false;
  _removed = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) markDirty(this.node);
    if (!this.node?.activeInHierarchy || this._removed) return;
    if (v) this.node._activateComponent(this);
    else this.node._deactivateComponent(this);
  }

  /** What this component draws changed: its node is drawn again (nothing to do while it is off). */
  protected lookChanged(): void {
    if (this._active) markDirty(this.node);
  }

  /** Enabled and on a node active in the hierarchy: its hooks and schedules run. */
  get enabledInHierarchy(): boolean {
    return this._active;
  }

  get isValid(): boolean {
    return !this._removed && !!this.node?.isValid;
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  getComponent<T extends Component>(cls: abstract new () => T): T | null {
    return this.node.getComponent(cls);
  }

  getComponents<T extends Component>(cls: abstract new () => T): T[] {
    return this.node.getComponents(cls);
  }

  getComponentInChildren<T extends Component>(cls: abstract new () => T): T | null {
    return this.node.getComponentInChildren(cls);
  }

  /** First run after `delay` (or after `interval` when there is no delay), then every `interval`; `repeat` extra runs. */
  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, fn, interval, repeat, delay);
  }

  /** delay 0: on the next frame. */
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    scheduler.scheduleOnce(this, fn, delay);
  }

  unschedule(fn: (dt: number) => void): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(fn: (dt: number) => void): boolean {
    return scheduler.isScheduled(this, fn);
  }

  /** Removes this component from its node (onDisable, onDestroy). */
  destroy(): void {
    this.node?.removeComponent(this);
  }
}

// ---- registry of classes by name: tables and prefabs name classes by text ----

const registry = new Map<string, ComponentClass<any>>();
const names = new Map<ComponentClass<any>, string>();

export function registerClass<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
  const prev = registry.get(name);
  if (prev && prev !== cls) console.warn(`[engine] class name "${name}" registered twice; the later one wins`);
  registry.set(name, cls);
  names.set(cls, name);
  return cls;
}

export function getClassByName<T extends Component = Component>(name: string): ComponentClass<T> | null {
  return (registry.get(name) as ComponentClass<T> | undefined) ?? null;
}

export function getClassName(cls: ComponentClass<any> | Component): string {
  const c = (cls instanceof Component ? cls.constructor : cls) as ComponentClass<any>;
  return names.get(c) ?? c.name;
}

export function registeredClassNames(): string[] {
  return [...registry.keys()];
}
