import {
  assets,
  Component,
  engine,
  registerClass,
  tween,
  type Node,
  type SpriteFrame,
  type TouchPoint,
} from "../../../engine";

/** What sprite loading needs of a sprite component. */
export interface SpriteTarget {
  spriteFrame: SpriteFrame | null;
  node: Node;
}

type Point = { x: number; y: number };

const REMOTE_TEXTURE = "RemoteTexture";
const SHAKE_STEP = 0.075;
const SHAKE_OFFSET = 20;
const SHAKE_TIMES = 3;

// Loads into one sprite race; the latest request is the one the screen asked for last.
const latestRequest = new WeakMap<SpriteTarget, number>();

/** Static helpers shared by every screen. */
export class CommonManager extends Component {
  /**
   * Puts the texture at path on the sprite, from "resources" or else "RemoteTexture", then
   * calls back. "" clears the sprite. A later call on the same sprite overrides this one.
   */
  static LoadSpriteFrame(path: string, sprite: SpriteTarget, callback?: () => void): void {
    const ticket = (latestRequest.get(sprite) ?? 0) + 1;
    latestRequest.set(sprite, ticket);
    if (path === "") {
      sprite.spriteFrame = null;
      return;
    }
    sprite.node.active = true;
    const show = (err: Error | null, frame: SpriteFrame | null): boolean => {
      if (err || !frame) return false;
      if (latestRequest.get(sprite) === ticket && sprite.node.isValid) {
        sprite.spriteFrame = frame;
        callback?.();
      }
      return true;
    };
    assets.getBundle("resources")!.load(path, "sprite", (err, frame) => {
      if (show(err, frame)) return;
      assets.loadBundle(REMOTE_TEXTURE, (bundleErr, bundle) => {
        console.log("远程加载===" + path);
        if (!bundleErr && bundle) bundle.load(path, "sprite", show);
      });
    });
  }

  /** Distance between the first two touches; 0 with fewer. */
  static GetDistance(touches: readonly TouchPoint[]): number {
    if (touches.length < 2) return 0;
    return CommonManager.GetTwoVecDistance(touches[0].location, touches[1].location);
  }

  static GetTwoVecDistance(a: Point, b: Point): number {
    return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
  }

  /** A whole number from min to max inclusive for whole bounds; other bounds keep the same rule. */
  static RandomNumber(min: number, max: number): number {
    return min + Math.floor(engine.random.next() * (max - min + 1));
  }

  /** From min up to, not including, max. */
  static RandomFloat(min: number, max: number): number {
    return engine.random.next() * (max - min) + min;
  }

  /** Fisher-Yates, in place. */
  static Shuffle(list: unknown[]): void {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(engine.random.next() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
  }

  /** Moves the node under a new parent without moving it on screen; rotation and scale stay as they were. */
  static SetParent(node: Node, parent: Node): void {
    node.setParentKeepWorld(parent);
  }

  /** Shows only the child at index and returns it; without a child there, hides all. */
  static onCloseNode(parent: Node, index?: number): Node | null {
    parent.children.forEach((child, i) => (child.active = i === index));
    return index === undefined ? null : parent.getChildByIndex(index);
  }

  static onShack(node: Node): void {
    const { x, y } = node.position;
    tween(node)
      .to(SHAKE_STEP, { x: x + SHAKE_OFFSET, y: y - SHAKE_OFFSET })
      .to(SHAKE_STEP, { x: x - SHAKE_OFFSET, y: y + SHAKE_OFFSET })
      .set({ x, y })
      .repeat(SHAKE_TIMES)
      .start();
  }
}

registerClass("CommonManager", CommonManager);
