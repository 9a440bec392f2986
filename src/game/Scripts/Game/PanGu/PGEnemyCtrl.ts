/*
 * Connects the route planner to a scene node: the planner decides when to search and which cell
 * comes next, and this component supplies its timers, tweens and positions. Each frame `update`
 * asks for a plan, which the planner ignores while `isPurse` is true, that is, during the opening
 * wait, a walk or a retry pause. Init has to run first, and Stop ends the chase.
 */
import { Component, engine, type Node, registerClass, type Tween, tween } from "../../../../engine";
import type { Point } from "../../lib/PGAStar";
import { UIManager } from "../../Manager/UIManager";
import { type MazeScreen, openMazeScreen } from "./mazeScreen";
import { CHASE_DELAY, ChasePlanner, TEXT } from "./panGuRules";

/**
 * The chaser: 3 s after the maze shows it sets off, walking routes the path search finds to where
 * the runner was, a cell per 0.15 s; its kinematic body follows the step tweens.
 */
export class PGEnemyCtrl extends Component {
  playerNode: Node | null = null;
  levelCtrl: MazeScreen | null = null;
  moveTween: Tween | null = null;

  /**
   * These callbacks read `playerNode` and `levelCtrl` when called, so the planner can be built
   * before Init fills them.
   */
  private planner = new ChasePlanner({
    after: (seconds, fn) => this.scheduleOnce(fn, seconds),
    walkTo: (pos, seconds, done) => {
      this.moveTween = tween(this.node)
        .to(seconds, { x: pos.x, y: pos.y })
        .call(() => {
          // Cleared before `done`, which may start the next step at once and store its own tween
          // here.
          this.moveTween = null;
          done();
        })
        .start();
    },
    position: () => this.node.getPosition(),
    runnerPosition: () => this.playerNode?.getPosition() ?? this.node.getPosition(),
    points: () => this.levelCtrl?.map_point ?? new Map(),
    size: () => this.levelCtrl?.mapSize ?? { width: 0, height: 0 },
  });

  get route(): Point[] {
    return this.planner.route;
  }
  get isPurse(): boolean {
    return this.planner.isPurse;
  }
  set isPurse(v: boolean) {
    this.planner.isPurse = v;
  }
  get routeIndex(): number {
    return this.planner.routeIndex;
  }
  get noFind(): number {
    return this.planner.noFind;
  }

  Init(player: Node): void {
    this.playerNode = player;
    this.planner.isPurse = true;
    this.node.active = true;
    this.levelCtrl = openMazeScreen();
    UIManager.getInstance().ShowToast(TEXT.chaseSoon);
    this.scheduleOnce(this.SetOff, CHASE_DELAY);
  }

  update(): void {
    this.Purse();
  }

  Purse(): void {
    this.planner.Purse();
  }

  move(): void {
    this.planner.move();
  }

  /** The chase is over for good: no plan, no step, nothing pending. */
  Stop(): void {
    // The planner goes first: once stopped, it ignores a late step or retry callback.
    this.planner.stop();
    this.moveTween = null;
    engine.tweens.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this.enabled = false;
  }

  /**
   * An arrow function, so `this` holds when the scheduler calls it.
   */
  private readonly SetOff = (): void => {
    this.planner.isPurse = false;
    const figure = this.node.children[0];
    if (figure) figure.active = true;
  };
}

registerClass("PGEnemyCtrl", PGEnemyCtrl);
