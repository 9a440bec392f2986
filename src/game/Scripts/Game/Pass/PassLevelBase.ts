import { Component, type Node, instantiate, type Prefab, tween } from "../../../../engine";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import { PassEnemyCtrl } from "./PassEnemyCtrl";
import { PassPlayerCtrl } from "./PassPlayerCtrl";
import { FLUID_GROUP, GRATE_GROUP, HALF_SCREEN, JUMP_TIME, PassPlayerState, PIN_FADE, PIN_SLIDE, SOUND } from "./passRules";

export interface PinOptions {
  /** Where the pin slides to. */
  y?: number;
  x?: number;
  slide?: number;
  /** Deactivated after the fade; otherwise it stays in place, invisible. */
  hidden?: boolean;
  sound?: boolean;
  fade?: boolean;
  /** At the tap itself. */
  onTap?: () => void;
  /** As the fade starts. */
  onFadeStart?: () => void;
  /** After the fade: the pin's consequence. */
  then?: () => void;
}

/** Drops of one group are laid in rows this wide around the group's origin, so no two start on one point. */
const DROP_ROW = 3;
const DROP_STEP = 24;

/**
 * What the three pin-pull level scripts share: the intro walk, pins that answer once, hero moves
 * and jumps, camera pans that carry the fluid camera along, and drops poured into a group. Nothing
 * answers unless the game plays.
 */
export abstract class PassLevelBase extends Component {
  player: PassPlayerCtrl | null = null;
  waterLayer: Node | null = null;
  waterCamera: Node | null = null;

  protected abstract readonly introX: number;
  protected abstract readonly introTime: number;
  /** A camera pan's time. */
  protected abstract readonly panTime: number;

  onLoad(): void {
    // prefabs carry no groups: the grates that hold the drops get theirs here
    this.node.walk((n) => {
      if (n.name === "grate") n.group = GRATE_GROUP;
    });
  }

  start(): void {
    this.scheduleOnce(this.Intro, 0);
  }

  private readonly Intro = (): void => {
    const hero = this.player;
    if (!hero || !this.playing()) return;
    hero.SwitchAnim(PassPlayerState.Walk);
    tween(hero.node)
      .to(this.introTime, { x: this.introX })
      .call(() => {
        hero.SwitchAnim(PassPlayerState.Idle);
        if (this.playing()) this.InitLevel();
      })
      .start();
  };

  abstract InitLevel(): void;

  protected playing(): boolean {
    return this.isValid && GameManager.getInstance().CheckGameState(GameState.Playing);
  }

  /** The first touch that ends on the pin pulls it: slide, fade, then its consequence, all only while playing. */
  protected pin(node: Node | null, o: PinOptions): void {
    if (!node) return;
    let pulled = false;
    node.on(
      "touchend",
      () => {
        if (pulled || !this.playing()) return;
        pulled = true;
        this.pull(node, o);
      },
      this,
    );
  }

  /** A pin that answers every tap (the bouncing side pins). */
  protected everyTap(node: Node | null, onTap: (node: Node) => void): void {
    if (!node) return;
    node.on(
      "touchend",
      () => {
        if (this.playing()) onTap(node);
      },
      this,
    );
  }

  private pull(node: Node, o: PinOptions): void {
    if (o.sound !== false) SoundManager.getInstance().playSoundOnce(SOUND.pin);
    o.onTap?.();
    const to: Record<string, number> = {};
    if (o.y !== undefined) to.y = o.y;
    if (o.x !== undefined) to.x = o.x;
    const finish = () => {
      if (o.hidden) node.active = false;
      if (this.playing()) o.then?.();
    };
    tween(node)
      .to(o.slide ?? PIN_SLIDE, to)
      .call(() => {
        if (o.fade === false) return finish();
        if (this.playing()) o.onFadeStart?.();
        tween(node).to(PIN_FADE, { opacity: 0 }).call(finish).start();
      })
      .start();
  }

  /** The hero walks (a straight move) to x, or to (x, y), in t seconds; then `after`. */
  protected walk(x: number, t: number, after?: () => void, y?: number): void {
    const hero = this.player;
    if (!hero) return;
    hero.SwitchAnim(PassPlayerState.Walk);
    this.moveHero(y === undefined ? { x } : { x, y }, t, after);
  }

  protected moveHero(to: { x?: number; y?: number }, t: number, after?: () => void): void {
    const hero = this.player;
    if (!hero) return;
    tween(hero.node)
      .to(t, to)
      .call(() => after?.())
      .start();
  }

  protected idle(): void {
    if (this.player?.currentState !== PassPlayerState.Die) this.player?.SwitchAnim(PassPlayerState.Idle);
  }

  /** A jump: a cubic curve of 1 s to the end point, the hero in `Jump`. */
  protected jump(c1: { x: number; y: number }, c2: { x: number; y: number }, end: { x: number; y: number }, after: () => void): void {
    const hero = this.player;
    if (!hero) return;
    hero.SwitchAnim(PassPlayerState.Jump);
    tween(hero.node)
      .bezierTo(JUMP_TIME, c1, c2, end)
      .call(() => after())
      .start();
  }

  /** The main camera's node, which the pans move. */
  protected cameraNode(): Node | null {
    return GameManager.getInstance().mainCamera?.node ?? null;
  }

  /** The fluid camera and its layer at x, where the main camera's target + 540 puts them. */
  protected fluidTo(x: number): void {
    if (this.waterCamera) this.waterCamera.x = x;
    if (this.waterLayer) this.waterLayer.x = x;
  }

  /** A pan: the fluid camera jumps to the target + 540, the main camera moves there. None once the level ended. */
  protected Pan(target: number, time = this.panTime): void {
    const cam = this.cameraNode();
    if (!cam || !this.playing()) return;
    this.fluidTo(target + HALF_SCREEN);
    tween(cam).to(time, { x: target }).start();
  }

  /** `count` new drops under the group, around its origin; the physics lets them fall. */
  AddFluid(count: number, prefab: Prefab | null, group: Node | null): void {
    if (!prefab || !group?.isValid) return;
    for (let i = 0; i < count; i++) {
      const drop = instantiate(prefab);
      drop.group = FLUID_GROUP;
      const row = Math.floor(i / DROP_ROW);
      const col = i % DROP_ROW;
      drop.setPosition((col - (DROP_ROW - 1) / 2) * DROP_STEP + (row % 2) * 4, row * DROP_STEP);
      group.addChild(drop);
    }
  }

  protected isDead(enemy: PassEnemyCtrl | null): boolean {
    return !!enemy && enemy.dead;
  }

  /** The level was left or ended for good: nothing of its script runs on. */
  Stop(): void {
    this.unscheduleAllCallbacks();
    for (const c of this.node.getComponentsInChildren(Component)) if (c !== this) c.unscheduleAllCallbacks();
  }
}
