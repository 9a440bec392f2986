/*
 * Turns a push into thrust, flame and a little lost size, and a touch with a planet into growth,
 * shrinking or the end of the game. `targetScale` is the size the rules count with and changes at
 * once, while the node's scale follows by tween, so the two can differ for a moment. A contact is
 * settled from here for both sides: the player takes its new size and the planet gets its delta
 * through `UpdateScale`. The zoom and the goal display then follow the new size.
 */
import {
  type AnimationPlayer,
  Component,
  type Label,
  type Node,
  type PhysicsCollider,
  type PhysicsContact,
  type ProgressBar,
  registerClass,
  RigidBody,
  type Sprite,
  type Tween,
  tween,
} from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import type { StarCamera } from "./StarCamera";
import {
  flameAngle,
  goalText,
  PLAYER_TWEEN,
  playerContact,
  pushedSize,
  pushStrength,
  START_SIZE,
  takesPart,
  unit,
  WIN_SIZE,
  ZOOM_TWEEN,
  zoomFor,
} from "./starRules";
import { StaticStarCtrl } from "./StaticStarCtrl";

/** The screen that runs the game's end: a hidden player node could not run its own callbacks. */
export interface StarGameScreen {
  EndGame(isWin: boolean): void;
}

/** The player's planet: pushed by taps, it grows by eating and shrinks when eaten. */
export class StarCtrl extends Component {
  tail: AnimationPlayer | null = null;
  starCamera: StarCamera | null = null;
  progress: ProgressBar | null = null;
  sp: Sprite | null = null;
  target: Label | null = null;
  /** Where the end of a game is reported (the game screen). */
  screen: StarGameScreen | null = null;

  rig: RigidBody | null = null;
  speed = 0;
  targetScale = START_SIZE;
  scaleAnim: Tween<Node> | null = null;
  cameraAnim: Tween<StarCamera> | null = null;

  start(): void {
    this.rig ??= this.node.getComponent(RigidBody);
  }

  /** One push away from `direction` (the finger seen from the player on screen). */
  Move(direction: { x: number; y: number }): void {
    // Looked up here as well, so a push that comes before `start` still finds the body.
    this.rig ??= this.node.getComponent(RigidBody);
    const [ux, uy] = unit(direction.x, direction.y);
    const holder = this.node.children[0];
    if (holder) holder.angle = ux === 0 && uy === 0 ? 90 : flameAngle(direction.x, direction.y);
    this.speed = pushStrength(this.rig?.mass ?? 0);
    this.scaleAnim?.stop();
    // Works from the rule size, not the half-tweened scale, so quick taps each count in full: 1
    // becomes 0.992, then about 0.984.
    this.targetScale = pushedSize(this.targetScale);
    this.scaleAnim = tween(this.node).to(PLAYER_TWEEN, { scale: this.targetScale }).start();
    this.UpdateProgress(this.targetScale, WIN_SIZE);
    // The thrust goes against `direction`. A zero direction still costs size and shows the flame,
    // but gives no impulse.
    if (ux !== 0 || uy !== 0) this.rig?.applyLinearImpulse({ x: -ux * this.speed, y: -uy * this.speed }, { x: 0, y: 0 }, true);
    if (this.tail) {
      this.tail.node.active = true;
      this.tail.play("Sprite", 1);
    }
  }

  UpdateProgress(value: number, max: number): void {
    if (this.progress) this.progress.progress = value / max;
    if (this.target) this.target.string = goalText(value);
  }

  update(): void {
    // the flame's inner node does not drift from its holder
    this.node.children[0]?.children[0]?.children[0]?.setPosition(0, 0);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const game = GameManager.getInstance();
    // Once the state is `Finsh`, later contacts neither change the size nor report a second end.
    if (game.CheckGameState(GameState.Finsh) || other.node.name !== "star") return;
    const planet = other.node.getComponent(StaticStarCtrl);
    // An eaten planet's `targetScale` drops at once, so touching it again while it still shrinks
    // on screen feeds nothing.
    if (!planet || !takesPart(planet.targetScale)) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_StarEat);
    this.scaleAnim?.stop();
    // Targets decide who eats, node scales decide how much: a player at 0.1 eating a planet at
    // 0.08 gains 0.05 × 0.8 and becomes 0.14.
    const c = playerContact({ target: this.targetScale, scale: this.node.scaleX }, { target: planet.targetScale, scale: other.node.scaleX });
    this.targetScale = c.player;
    planet.UpdateScale(c.planetDelta);
    if (c.outcome) game.SetGameState(GameState.Finsh);
    if (c.outcome === "lose") {
      this.node.active = false;
    } else {
      this.scaleAnim = tween(this.node).to(PLAYER_TWEEN, { scale: Math.max(0, this.targetScale) }).start();
    }
    if (c.outcome) this.screen?.EndGame(c.outcome === "win");
    this.cameraAnim?.stop();
    // Tweens just the ratio, which shows at the next `lookAt`. Size 1 gives 1.5; from 3.2 up it
    // stays at 0.4.
    if (this.starCamera) this.cameraAnim = tween(this.starCamera).to(ZOOM_TWEEN, { zoomRatio: zoomFor(this.targetScale) }).start();
    this.UpdateProgress(this.targetScale, WIN_SIZE);
  }
}
registerClass("StarCtrl", StarCtrl);
