/*
 * Runs the first level as a chain of pulled pins. InitLevel binds the pins and pours the first
 * fluids; each main pin then moves the hero one stage on, and every stage checks what the player
 * prepared: the dog must be dead before the climb, and the spikes broken before the landing. The
 * last pin leads to the chest. The callbacks are arrow fields, so they can be handed over bare and
 * keep `this`.
 */
import { AnimationPlayer, clamp, type EventTouch, type Node, PhysicsBoxCollider, type Prefab, registerClass, type RevoluteJoint, tween } from "../../../../engine";
import { SoundManager } from "../../Manager/SoundManager";
import type { PassEnemyCtrl } from "./PassEnemyCtrl";
import { PassLevelBase } from "./PassLevelBase";
import { PassEnemyState, PassPlayerState, SOUND } from "./passRules";

/** The side pins' rest, their bounce and their open height. */
export const SIDE_REST = -177.877;
const SIDE_BOUNCE = -50;
const SIDE_OPEN = 237;
const SLIDER_LOW = -124;
const SLIDER_HIGH = 152;

/** Level 1: the dog under the rope, the spikes broken by stone balls, the chest. */
export class PassLevel_1 extends PassLevelBase {
  startPoint: Node | null = null;
  secondPoint: Node | null = null;
  lastPoint: Node | null = null;
  topPoint: Node | null = null;
  leftPoint: Node | null = null;
  rightPoint: Node | null = null;
  lavaPoint: Node | null = null;
  /**
   * The tap target of the rope; its children are the links whose colliders CutRope removes.
   */
  line: Node | null = null;
  ropeAnchor_2: RevoluteJoint | null = null;
  sliderBar: Node | null = null;
  dog: PassEnemyCtrl | null = null;
  water: Prefab | null = null;
  lava: Prefab | null = null;
  /**
   * Set once and not reset here; SidePin reads it at each tap.
   */
  topOpen = false;

  protected readonly introX = 86;
  protected readonly introTime = 0.3;
  protected readonly panTime = 1;

  private group(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  InitLevel(): void {
    this.pin(this.startPoint, { y: -170, hidden: true, then: this.StartPulled });
    this.pin(this.secondPoint, { y: 127, hidden: true, then: this.SecondPulled });
    this.pin(this.lastPoint, {
      y: 160,
      hidden: true,
      then: () =>
        this.walk(3140, 1, () => {
          this.player?.SwitchAnim(PassPlayerState.Win);
          SoundManager.getInstance().playSoundOnce(SOUND.boxOpen);
          this.group("finshBox")?.getComponent(AnimationPlayer)?.play("打开宝箱", 1);
        }),
    });
    // Set at the tap, not after the fade, so the side pins open even while this pin is still
    // sliding.
    this.pin(this.topPoint, { y: 230, onTap: () => (this.topOpen = true) });
    this.everyTap(this.leftPoint, this.SidePin);
    this.everyTap(this.rightPoint, this.SidePin);
    // Without a fade the pin disappears as soon as its slide ends.
    this.pin(this.lavaPoint, { y: -156, hidden: true, sound: false, fade: false });
    // Nothing slides or fades here; pin() serves for its single answer and its check that the game
    // is playing, and the cut happens at the touch itself.
    this.pin(this.line, { sound: false, slide: 0, fade: false, onTap: this.CutRope });
    this.sliderBar?.on("touchmove", this.DragSlider, this);
    this.InitFluid();
  }

  InitFluid(): void {
    this.AddFluid(30, this.lava, this.group("lavaGroup_1"));
    this.AddFluid(40, this.water, this.group("waterGroup_1"));
  }

  private readonly StartPulled = (): void => {
    this.walk(498, 0.7, () => {
      this.idle();
      const dog = this.dog;
      // A living dog runs to x 590, near the hero's stop at 498, and bites; the climb is reached
      // only when it is dead or absent.
      if (dog && !dog.dead) {
        dog.SwitchAnim(PassEnemyState.Walk);
        tween(dog.node)
          .to(0.2, { x: 590 })
          .call(() => {
            dog.SwitchAnim(PassEnemyState.Hit);
            // Scheduled on this component, so Stop() cancels the hero's death if the level is left
            // within the half second.
            this.scheduleOnce(() => this.player?.SwitchAnim(PassPlayerState.Die), 0.5);
          })
          .start();
        return;
      }
      this.player?.SwitchAnim(PassPlayerState.Climb);
      this.moveHero({ y: 190 }, 1, () => {
        this.player?.SwitchAnim(PassPlayerState.Walk);
        this.Pan(1080);
        this.moveHero({ x: 1250 }, 0.8, () => this.idle());
      });
    });
  };

  private readonly SecondPulled = (): void => {
    this.walk(1395, 0.3, () =>
      this.jump({ x: 1395, y: 190 }, { x: 1540, y: 210 }, { x: 1622, y: -472 }, () => {
        const spikes = this.group("diciGroup")?.children ?? [];
        // Checked on landing, so spikes can still break during the jump; a single one left is
        // enough to kill the hero.
        if (spikes.some((s) => s.name === "dici")) {
          this.player?.SwitchAnim(PassPlayerState.Die);
          return;
        }
        this.walk(
          2050,
          1,
          () => {
            // walk() calls back even after the game has stopped playing, and AddFluid does not
            // check that itself.
            if (!this.playing()) return;
            // 3060 is 2520 + 540, the x that Pan(2520) gives the fluid camera as well.
            this.fluidTo(3060);
            this.AddFluid(13, this.lava, this.group("lavaGroup_2"));
            this.AddFluid(13, this.lava, this.group("lavaGroup_3"));
            this.AddFluid(50, this.water, this.group("waterGroup_2"));
            this.Pan(2520);
            this.moveHero({ x: 2595 }, 0.8, () => this.idle());
          },
          -447,
        );
      }),
    );
  };

  /** Before `topPoint` a side pin bounces back; after it, one tap opens it. */
  private readonly SidePin = (pin: Node): void => {
    SoundManager.getInstance().playSoundOnce(SOUND.pin);
    const t = tween(pin);
    // With topOpen the pin goes to 237 and stays; otherwise it rises from -177.877 to -50 and
    // returns, 0.4 s in all.
    if (this.topOpen) t.to(0.2, { y: SIDE_OPEN });
    else t.to(0.2, { y: SIDE_BOUNCE }).to(0.2, { y: SIDE_REST });
    t.start();
  };

  /** The rope lets go: its joint is off and its links no longer hold anything. */
  private readonly CutRope = (): void => {
    const joint = this.ropeAnchor_2;
    if (joint) {
      joint.enabled = false;
      joint.connectedBody = null;
      // apply() comes after both assignments so that it works with the changed values.
      joint.apply();
    }
    for (const link of this.line?.children ?? []) link.removeComponent(PhysicsBoxCollider);
  };

  /**
   * A plain method, unlike the other callbacks, so InitLevel passes `this` along when it registers
   * it.
   */
  private DragSlider(e: EventTouch): void {
    const bar = this.sliderBar;
    if (!bar?.parent || !this.playing()) return;
    // The touch is converted to the parent's space because bar.y is measured there. A local y of
    // 300 gives 152, and -200 gives -124.
    bar.y = clamp(bar.parent.toLocal(e.getLocation()).y, SLIDER_LOW, SLIDER_HIGH);
  }
}

registerClass("PassLevel_1", PassLevel_1);
