/*
 * Runs the third level from one pin to the next. The first pin sends an enemy onto the button that
 * turns on the ray, and the shield's position decides whether the hero dies or goes on to the
 * lift. The second makes him jump towards another enemy, who must be dead by the time he lands.
 * Two end pins are counted together, and the second of them starts the walk to the win.
 */
import { type Node, registerClass, type RigidBody, tween } from "../../../../engine";
import { SoundManager } from "../../Manager/SoundManager";
import type { PassEnemyCtrl } from "./PassEnemyCtrl";
import { PassLevelBase } from "./PassLevelBase";
import type { PassNpcCtrl } from "./PassNpcCtrl";
import { PassEnemyState, PassNpcState, PassPlayerState, SOUND } from "./passRules";

/** The shield's rest, which the script compares, and where one tap moves it. */
export const SLIDER_REST = 234;
const SLIDER_OPEN = 34;
/**
 * Negative x pushes a ball against the hero's direction, since his walks go towards larger x.
 */
const BALL_PUSH = { x: -3000, y: 0 };

/** Level 3: the ray behind its shield, the lift, the rolling balls and the woman. */
export class PassLevel_3 extends PassLevelBase {
  startPoint: Node | null = null;
  second_hPoint: Node | null = null;
  second_topPoint: Node | null = null;
  secondPoint: Node | null = null;
  third_topPoint: Node | null = null;
  third_top2Point: Node | null = null;
  third_rightPoint: Node | null = null;
  endPoint: Node | null = null;
  sliderBar: Node | null = null;
  upSliderBar: Node | null = null;
  button: Node | null = null;
  rayNode: Node | null = null;
  bigBall: RigidBody | null = null;
  bigBall_2: RigidBody | null = null;
  enemy: PassEnemyCtrl | null = null;
  enemy_2: PassEnemyCtrl | null = null;
  enemy_3: PassEnemyCtrl | null = null;
  dog: PassEnemyCtrl | null = null;
  woman: PassNpcCtrl | null = null;
  /**
   * End pins that have reported so far, through ChckEndMove.
   */
  endCount = 0;

  protected readonly introX = 160;
  protected readonly introTime = 0.5;
  protected readonly panTime = 1.5;

  InitLevel(): void {
    // Gives the shield a single answer, as pin() does for pins. It must not fade or hide, because
    // StartPulled slides it back.
    let sliderMoved = false;
    this.sliderBar?.on(
      "touchend",
      () => {
        if (sliderMoved || !this.playing() || !this.sliderBar) return;
        sliderMoved = true;
        SoundManager.getInstance().playSoundOnce(SOUND.pin);
        tween(this.sliderBar).to(0.3, { x: SLIDER_OPEN }).start();
      },
      this,
    );
    this.pin(this.startPoint, { y: -166, hidden: true, then: this.StartPulled });
    this.pin(this.second_hPoint, { y: 447 });
    // The push comes after the 0.1 s slide, while the pin is only starting to fade.
    this.pin(this.second_topPoint, { y: 280, slide: 0.1, hidden: true, onFadeStart: () => this.Push(this.bigBall) });
    this.pin(this.secondPoint, { y: -158, hidden: true, then: this.SecondPulled });
    this.pin(this.third_topPoint, { y: 280, hidden: true });
    this.pin(this.third_top2Point, { y: 280, hidden: true });
    // This pin counts after its fade, the end pin already at the start of its own; either may come
    // first.
    this.pin(this.third_rightPoint, { y: 140, hidden: true, then: () => this.ChckEndMove() });
    this.pin(this.endPoint, {
      y: 136,
      onFadeStart: () => {
        this.Push(this.bigBall_2);
        this.ChckEndMove();
      },
    });
  }

  private Push(ball: RigidBody | null): void {
    // The last argument wakes a sleeping body, so a ball at rest reacts too.
    ball?.applyLinearImpulse(BALL_PUSH, { x: 0, y: 0 }, true);
  }

  private readonly StartPulled = (): void => {
    const enemy = this.enemy;
    if (!enemy) return;
    enemy.SwitchAnim(PassEnemyState.Walk);
    tween(enemy.node)
      .to(0.5, { x: 386 })
      .call(() => {
        // The enemy's tween outlives the end of the game, so the state is checked again before
        // anything changes.
        if (!this.playing()) return;
        this.pressButton();
        const ray = this.rayNode?.children ?? [];
        if (ray[0]) ray[0].active = true;
        // Exact comparison: any movement of the shield away from 234 counts as moved. Untouched,
        // the hero dies; after a tap, which takes it towards 34, the enemy dies instead.
        if (this.sliderBar && this.sliderBar.x === SLIDER_REST) {
          enemy.SwitchAnim(PassEnemyState.Hit);
          this.player?.SwitchAnim(PassPlayerState.Die);
          return;
        }
        if (ray[1]) ray[1].active = true;
        enemy.SwitchAnim(PassEnemyState.Die);
        if (!this.sliderBar) return;
        // The shield goes back to 234 first; only then is the second ray child switched off and
        // the hero sent walking to the lift.
        tween(this.sliderBar)
          .to(0.3, { x: SLIDER_REST })
          .call(() => {
            if (ray[1]) ray[1].active = false;
            this.walk(804, 1, this.Lift);
          })
          .start();
      })
      .start();
  };

  private readonly Lift = (): void => {
    this.idle();
    // Started beside the hero's rise and lasting the same second, so both finish together.
    if (this.upSliderBar) tween(this.upSliderBar).to(1, { x: 311 }).start();
    this.moveHero({ y: 155 }, 1, () => {
      this.player?.SwitchAnim(PassPlayerState.Walk);
      this.Pan(1300);
      this.moveHero({ x: 1400 }, 1, () => this.idle());
    });
  };

  private readonly SecondPulled = (): void => {
    const hero = this.player;
    if (!hero) return;
    // The first control point is the hero's own position, read at the moment of the jump, so the
    // curve starts out straight towards the second one.
    this.jump({ x: hero.node.x, y: hero.node.y }, { x: 1583, y: 242 }, { x: 1780, y: -523 }, () => {
      const enemy = this.enemy_2;
      // Tested on landing rather than at the pull, so a contact during the jump can still kill the
      // enemy in time.
      if (enemy && !enemy.dead) {
        enemy.SwitchAnim(PassEnemyState.Hit);
        hero.SwitchAnim(PassPlayerState.Die);
        return;
      }
      hero.SwitchAnim(PassPlayerState.Walk);
      this.Pan(2450);
      this.moveHero({ x: 2540 }, 1.5, () => this.idle());
    });
  };

  private pressButton(): void {
    const b = this.button;
    if (!b) return;
    if (b.children[0]) b.children[0].active = false;
    if (b.children[1]) b.children[1].active = true;
  }

  /** Counts an end pin; the second one starts the final walk. */
  ChckEndMove(): void {
    this.endCount++;
    // An exact match, so the walk starts once, whichever pin comes second.
    if (this.endCount !== 2) return;
    this.walk(3200, 1.5, () => {
      this.woman?.SwitchAnim(PassNpcState.Win);
      this.player?.SwitchAnim(PassPlayerState.Win);
    });
  }
}

registerClass("PassLevel_3", PassLevel_3);
