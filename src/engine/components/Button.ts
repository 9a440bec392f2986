import { Component, registerClass } from "../core/Component";
import { Color } from "../core/math";
import type { Node } from "../core/Node";
import { reportError } from "../core/runtime";
import type { EventTouch } from "../input/Input";

export type ButtonTransition = "none" | "scale" | "color";

/** What a prefab declares for a click: calls target.getComponent(component)[handler](event, customEventData). */
export interface ClickEvent {
  target: Node;
  component: string;
  handler: string;
  customEventData: string;
}

type State = "normal" | "pressed" | "disabled";

/**
 * A touch that ends on the button, inside its box and not cancelled, is a click:
 * the clickEvents run in order, then the node emits "click" with the Button.
 * Touches are not stopped here, so a scroll view around the button still sees them
 * and can take a drag over (the button then gets a cancel and does not click).
 */
export class Button extends Component {
  transition: ButtonTransition = "none";
  /** Scale while pressed (transition "scale"). */
  zoomScale = 1.1;
  /** Colours may also be "#rrggbb" text, as prefabs write them. */
  normalColor: Color | string = new Color(255, 255, 255);
  pressedColor: Color | string = new Color(211, 211, 211);
  disabledColor: Color | string = new Color(124, 124, 124);
  /** The node the transition changes; the button's own node when null. */
  target: Node | null = null;
  clickEvents: ClickEvent[] = [];

  private _interactable = true;
  private pressed = false;
  private restScale: { x: number; y: number } | null = null;

  /** When false, touches still stop at the button but nothing happens. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    this.pressed = false;
    this.show(v ? "normal" : "disabled");
  }

  onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchCancel, this);
    this.show(this._interactable ? "normal" : "disabled");
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.pressed = false;
    this.show("normal");
  }

  private onTouchStart(): void {
    if (!this._interactable) return;
    this.pressed = true;
    this.show("pressed");
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.pressed) return;
    this.show(this.node.hitTest(e.getLocation()) ? "pressed" : "normal");
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.show("normal");
    if (this.node.hitTest(e.getLocation())) this.click(e);
  }

  private onTouchCancel(): void {
    this.pressed = false;
    this.show("normal");
  }

  private click(e: EventTouch): void {
    for (const ce of this.clickEvents) {
      const comp = ce.target?.getComponent(ce.component) as unknown as Record<string, unknown> | null;
      const fn = comp?.[ce.handler];
      if (typeof fn !== "function") {
        console.warn(
          `[engine] button "${this.node.path}": no handler ${ce.component}.${ce.handler} on "${ce.target?.path ?? "(no target)"}"`,
        );
        continue;
      }
      try {
        fn.call(comp, e, ce.customEventData);
      } catch (err) {
        reportError(`click handler ${ce.component}.${ce.handler} of "${this.node.path}"`, err);
      }
    }
    this.node.emit("click", this);
  }

  private show(state: State): void {
    const t = this.target ?? this.node;
    if (this.transition === "color") {
      const c = state === "pressed" ? this.pressedColor : state === "disabled" ? this.disabledColor : this.normalColor;
      t.color = typeof c === "string" ? Color.fromHex(c) : c;
    } else if (this.transition === "scale") {
      if (state === "pressed") {
        this.restScale ??= { x: t.scaleX, y: t.scaleY };
        t.setScale(this.restScale.x * this.zoomScale, this.restScale.y * this.zoomScale);
      } else if (this.restScale) {
        t.setScale(this.restScale.x, this.restScale.y);
        this.restScale = null;
      }
    }
  }
}

registerClass("Button", Button);
