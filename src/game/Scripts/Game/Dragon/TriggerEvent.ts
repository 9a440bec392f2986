import { type Collider, Component, getClassByName, type Node, registerClass } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import { UIManager } from "../../Manager/UIManager";
import type { ScreenClass } from "../../UI/BaseUI";
import { DragonBase } from "./DragonBase";
import type { DragonHost } from "./DragonHost";
import { EnemyAI } from "./EnemyAI";

interface Eater {
  CheckEatState(enemy: EnemyAI, ownSide: DragonBase): void;
}

/** On the player's and each follower's "anim": relays contacts with enemies to the player. */
export class TriggerEvent extends Component {
  dragonView: (DragonHost & { player: Eater & DragonHost["player"] }) | null = null;
  player: Node | null = null;

  start(): void {
    // by name: the screen imports the pieces, not the other way round
    const cls = getClassByName("DragonView") as ScreenClass | null;
    this.dragonView = cls ? (UIManager.getInstance().getUI(cls) as unknown as typeof this.dragonView) : null;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    const view = this.dragonView;
    if (!view?.node.isValid) return;
    const enemy = other.node.parent?.getComponent(EnemyAI);
    if (!enemy) return;
    // outside play a contact is nothing: no capture under the pause, no loss before the start
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    const own = self.node.parent?.getComponent(DragonBase);
    if (!own) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_NormalClick, 0.2);
    const player = view.player.node;
    if (view.boomEffect) UIManager.getInstance().CreateClickEffect({ x: enemy.node.x - player.x, y: enemy.node.y - player.y }, view.boomEffect);
    view.player.CheckEatState(enemy, own);
  }
}

registerClass("TriggerEvent", TriggerEvent);
