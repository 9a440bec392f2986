/*
 * Takes a snapshot of the open DragonView: the game state's name, the player, the enemies and the
 * number of followers. The view is found through the class registry and UIManager, and the answer
 * is null when there is none. Values are copied out of the live nodes, so a snapshot does not
 * change as play goes on.
 */
import { getClassByName } from "../engine";
import { GameManager, GameState } from "../game/Scripts/Manager/GameManager";
import { UIManager } from "../game/Scripts/Manager/UIManager";
import type { ScreenClass } from "../game/Scripts/UI/BaseUI";

export interface DragonMover {
  name: string;
  level: number;
  x: number;
  y: number;
}

/**
 * Children without an EnemyAI component or with an invalid node are left out of enemies.
 */
export interface DragonInfo {
  gameState: string;
  player: DragonMover;
  enemies: DragonMover[];
  followers: number;
}

interface Mover {
  node: { name: string; x: number; y: number; isValid: boolean };
  level: number;
}

/** The follower game in the map's own space (its camera zooms it, so page rectangles would not tell). */
export function dragonInfo(): DragonInfo | null {
  const cls = getClassByName("DragonView") as ScreenClass | null;
  const view = cls && (UIManager.getInstance().getUI(cls) as unknown as { player: Mover & { childrenList: { children: unknown[] } }; enemyList: { children: { getComponent(n: string): unknown }[] } } | null);
  if (!view) return null;
  const mover = (m: Mover): DragonMover => ({ name: m.node.name, level: m.level, x: m.node.x, y: m.node.y });
  return {
    gameState: GameState[GameManager.getInstance().gameState],
    player: mover(view.player),
    enemies: view.enemyList.children.map((n) => n.getComponent("EnemyAI") as Mover | null).filter((m): m is Mover => !!m && m.node.isValid).map(mover),
    followers: view.player.childrenList.children.length,
  };
}
