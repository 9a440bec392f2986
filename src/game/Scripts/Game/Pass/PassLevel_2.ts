/*
 * Runs the second level in three stages, where the order of the pulls decides the outcome. Each
 * stage's callback looks at the scene as the player left it: a pin's height, a dog's state, or
 * child 0 of a trap or button. From that it lets the hero die, stop, or go on to the next stage
 * with new fluids and a camera pan. The end pin is bound late, after the three third-stage pins
 * have been counted.
 */
import { type Node, type Prefab, registerClass, RigidBody, tween } from "../../../../engine";
import { SoundManager } from "../../Manager/SoundManager";
import type { PassEnemyCtrl } from "./PassEnemyCtrl";
import { PassLevelBase } from "./PassLevelBase";
import type { PassNpcCtrl } from "./PassNpcCtrl";
import { PassEnemyState, PassNpcState, PassPlayerState, SOUND } from "./passRules";

/** Rest heights the script compares: the arrow pin and the second stage's right pin. */
export const H_POINT_REST = 190;
/**
 * Compared with ===, like H_POINT_REST, so both must equal the exact y at which their nodes start
 * in the scene. A pin counts as pulled from the first step of its slide.
 */
export const SECOND_RIGHT_REST = 362;

/** Child 0 shows while a trap or a button is up; child 1 once it is shut or pressed. */
function press(node: Node | null): void {
  if (!node) return;
  if (node.children[0]) node.children[0].active = false;
  if (node.children[1]) node.children[1].active = true;
}

/** Level 2: the arrow, the trap, the dogs, the poured fluids and the woman behind the button. */
export class PassLevel_2 extends PassLevelBase {
  startPoint: Node | null = null;
  hPoint: Node | null = null;
  enemyPoint: Node | null = null;
  second_downPoint: Node | null = null;
  second_topPoint: Node | null = null;
  second_leftPoint: Node | null = null;
  second_rightPoint: Node | null = null;
  third_topPoint: Node | null = null;
  third_leftPoint: Node | null = null;
  third_rightPoint: Node | null = null;
  endPoint: Node | null = null;
  /**
   * Holder of the first arrow, which is its child 0; jt_2 is itself the second arrow.
   */
  jt: Node | null = null;
  jt_2: Node | null = null;
  jz: Node | null = null;
  sliderBar: Node | null = null;
  button: Node | null = null;
  rayNode: Node | null = null;
  dog: PassEnemyCtrl | null = null;
  dog_2: PassEnemyCtrl | null = null;
  enemy: PassEnemyCtrl | null = null;
  woman: PassNpcCtrl | null = null;
  water: Prefab | null = null;
  lava: Prefab | null = null;
  poison: Prefab | null = null;
  waterGroup: Node | null = null;
  lavaGroup: Node | null = null;
  waterGroup_2: Node | null = null;
  waterGroup_3: Node | null = null;
  poisonGroup: Node | null = null;
  lavaGroup_2: Node | null = null;
  /**
   * Third-stage pins whose slide has ended.
   */
  endPointCount = 0;

  protected readonly introX = 150;
  protected readonly introTime = 0.5;
  protected readonly panTime = 1.5;

  InitLevel(): void {
    this.pin(this.startPoint, { y: -170, hidden: true, then: this.StartPulled });
    this.pin(this.hPoint, { y: -230, hidden: true, then: () => this.Fire(this.jt?.children[0] ?? null) });
    this.pin(this.enemyPoint, {
      y: -170,
      hidden: true,
      // The enemy dies in the trap and shuts it, so the jump in StartPulled later finds child 0
      // inactive and the hero lands unharmed.
      then: () => {
        const enemy = this.enemy;
        if (!enemy) return;
        enemy.SwitchAnim(PassEnemyState.Walk);
        tween(enemy.node)
          .to(0.3, { x: 515 })
          .call(() => {
            enemy.SwitchAnim(PassEnemyState.Die);
            press(this.jz);
          })
          .start();
      },
    });
    this.pin(this.second_downPoint, { y: -235 });
    this.pin(this.second_topPoint, { y: -286 });
    this.pin(this.second_rightPoint, { y: -405 });
    this.pin(this.second_leftPoint, { y: -405, then: this.SecondLeftPulled });
    // Counted as the fade starts, so the end pin need not wait for the third fade to finish.
    for (const [pin, y] of [
      [this.third_topPoint, -453.696],
      [this.third_leftPoint, -300],
      [this.third_rightPoint, -300],
    ] as const)
      this.pin(pin, { y, onFadeStart: this.CountThird });
    this.pin(this.sliderBar, { x: -100, slide: 0.5, sound: false, fade: false, then: this.SliderMoved });
  }

  /** An arrow is let go: it becomes a dynamic body and falls. */
  private Fire(arrow: Node | null): void {
    SoundManager.getInstance().playSoundOnce(SOUND.fly);
    // Without an arrow or a body only the sound is left.
    const body = arrow?.getComponent(RigidBody);
    if (body) body.type = "dynamic";
  }

  private readonly StartPulled = (): void => {
    // Pulling hPoint first lets the arrow fall early and takes its y from 190 towards -230. This
    // test then fails and the hero jumps.
    if (this.hPoint && this.hPoint.y === H_POINT_REST) {
      // the arrow is still armed: it falls on the hero where he stops
      this.walk(650, 0.7, () => {
        this.idle();
        this.Fire(this.jt?.children[0] ?? null);
      });
      return;
    }
    this.jump({ x: 150, y: 181 }, { x: 310, y: 300 }, { x: 494, y: -452 }, () => {
      // Child 0 active means the trap is still open: the hero shuts it with his own landing and
      // dies.
      if (this.jz?.children[0]?.active) {
        press(this.jz);
        this.player?.SwitchAnim(PassPlayerState.Die);
        return;
      }
      this.AddFluid(50, this.water, this.waterGroup);
      this.AddFluid(30, this.lava, this.lavaGroup);
      this.player?.SwitchAnim(PassPlayerState.Walk);
      this.Pan(1300);
      this.moveHero({ x: 1440 }, 1.2, () => this.idle());
    });
  };

  private readonly SecondLeftPulled = (): void => {
    this.walk(1700, 0.5, () => {
      // The walk ends here even if the game stopped meanwhile; without this check the dog could
      // still strike or drops be poured.
      if (!this.playing()) return;
      const dog = this.dog_2;
      if (dog && !dog.dead) {
        dog.SwitchAnim(PassEnemyState.Hit);
        this.player?.SwitchAnim(PassPlayerState.Die);
        return;
      }
      // With the right pin still at 362 the hero just stops at 1700; no fluid is poured and the
      // camera stays.
      if (this.second_rightPoint && this.second_rightPoint.y === SECOND_RIGHT_REST) {
        this.idle();
        return;
      }
      // 3040 is 2500 + 540, matching the pan below.
      this.fluidTo(3040);
      this.AddFluid(30, this.water, this.waterGroup_2);
      this.AddFluid(30, this.water, this.waterGroup_3);
      this.AddFluid(40, this.lava, this.lavaGroup_2);
      this.AddFluid(20, this.poison, this.poisonGroup);
      this.Pan(2500);
      this.moveHero({ x: 2567 }, 1, () => this.idle());
    });
  };

  private readonly CountThird = (): void => {
    this.endPointCount++;
    // Each of the three pins answers once, so the count passes 3 a single time and the end pin
    // gets one listener.
    if (this.endPointCount === 3) this.AddFinshPoint();
  };

  private readonly SliderMoved = (): void => {
    // A missing woman counts as infinitely far, so the button stays up. At x 3349 it is pressed,
    // at 3350 not.
    if ((this.woman?.node.x ?? Infinity) < 3350) {
      press(this.button);
      const ray = this.rayNode?.children[0];
      if (ray) ray.active = true;
    }
  };

  /** The end pin answers once the three third-stage pins are out. */
  AddFinshPoint(): void {
    // Bound only now, so earlier taps on the end pin have no effect.
    this.pin(this.endPoint, {
      y: -180,
      then: () => {
        // A button still up costs the hero his win: he stops at 2836 and the second arrow is let
        // go. Once SliderMoved has pressed it, he walks on to 3214 and wins.
        if (this.button?.children[0]?.active) {
          this.walk(2836, 1, () => {
            this.idle();
            this.Fire(this.jt_2);
          });
          return;
        }
        this.walk(3214, 1.5, () => {
          this.woman?.SwitchAnim(PassNpcState.Win);
          this.player?.SwitchAnim(PassPlayerState.Win);
        });
      },
    });
  }
}

registerClass("PassLevel_2", PassLevel_2);
