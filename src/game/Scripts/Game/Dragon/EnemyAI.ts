import { registerClass } from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { DragonState } from "../../Data/GameData";
import { GameManager, GameState } from "../../Manager/GameManager";
import { DragonBase } from "./DragonBase";
import type { DragonHost } from "./DragonHost";

const PURSUE_RANGE = 400;
/** A pursuer walks at this share of the player's speed, so the player can always get away. */
const PURSUE_SHARE = 0.6;
const IDLE_MIN = 0.4;
const IDLE_MAX = 1.2;
const SPAWN_TRIES = 12;

/**
 * An enemy: patrols between random map points with short rests, chases a smaller player that
 * comes near, and once captured stands still in the formation. Moves only while the game plays.
 */
export class EnemyAI extends DragonBase {
  private target = { x: 0, y: 0 };
  private restLeft = 0;
  private patrolSpeed = 2;

  InitEnemy(view: DragonHost, level: number): void {
    this.dragonView = view;
    this.level = level;
    this.patrolSpeed = CommonManager.RandomFloat(2, 3);
    this.speed = this.patrolSpeed;
    this.UpdateAnim(level);
    const spot = this.spawnPoint(view);
    this.node.setPosition(spot.x, spot.y);
    this.target = this.GetRandomPos();
    this.SetDragonState(DragonState.Patrol);
  }

  /** Somewhere on the map the player does not see now (the first random point outside the view). */
  private spawnPoint(view: DragonHost): { x: number; y: number } {
    const r = view.viewRect();
    let p = this.GetRandomPos();
    for (let i = 0; i < SPAWN_TRIES; i++) {
      if (p.x < r.xMin || p.x > r.xMax || p.y < r.yMin || p.y > r.yMax) return p;
      p = this.GetRandomPos();
    }
    return p;
  }

  override SetDragonState(state: DragonState): void {
    if (state === this.dragonState) return;
    this.dragonState = state;
    if (state === DragonState.Follow) {
      this.restLeft = 0;
      this.anim?.play("Walk", 0);
    } else if (state === DragonState.Idle) this.anim?.play("Idle", 0);
    else this.anim?.play("Walk", 0);
  }

  update(dt: number): void {
    if (this.dragonState === DragonState.Follow || !this.dragonView) return;
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    const player = this.dragonView.player;
    const pos = this.node.position;
    const pp = player.node.position;
    if (this.level > player.level && Math.hypot(pp.x - pos.x, pp.y - pos.y) < PURSUE_RANGE) {
      this.SetDragonState(DragonState.Pursue);
      this.walkTowards(pp, player.speed * PURSUE_SHARE);
      return;
    }
    if (this.dragonState === DragonState.Pursue) this.SetDragonState(DragonState.Patrol);
    if (this.dragonState === DragonState.Idle) {
      this.restLeft -= dt;
      if (this.restLeft > 0) return;
      this.target = this.GetRandomPos();
      this.SetDragonState(DragonState.Patrol);
    }
    if (this.walkTowards(this.target, this.patrolSpeed)) {
      this.restLeft = CommonManager.RandomFloat(IDLE_MIN, IDLE_MAX);
      this.SetDragonState(DragonState.Idle);
    }
  }

  /** One step towards a point; true once there. */
  private walkTowards(to: { x: number; y: number }, step: number): boolean {
    const { x, y } = this.node.position;
    const dx = to.x - x;
    const dy = to.y - y;
    const d = Math.hypot(dx, dy);
    if (d <= step) {
      this.node.setPosition(to.x, to.y);
      return true;
    }
    this.speed = step;
    this.LookAtObj(to, { x, y });
    this.node.setPosition(x + (dx / d) * step, y + (dy / d) * step);
    return false;
  }
}

registerClass("EnemyAI", EnemyAI);
