// A frame of the follower game at its busiest: 30 enemies walking and chasing, 15 followers in
// the formation, every collider checked; headless, so the cost is the game's, not the canvas's.
import { AudioClip, Camera, engine, instantiate, Node } from "../src/engine";
import { registerContent } from "../src/game/content/register";
import "../src/game/Scripts/registerAll";
import { DragonState } from "../src/game/Scripts/Data/GameData";
import { MAP_GROUP } from "../src/game/Scripts/Game/Dragon/DragonHost";
import { EnemyAI } from "../src/game/Scripts/Game/Dragon/EnemyAI";
import { TriggerEvent } from "../src/game/Scripts/Game/Dragon/TriggerEvent";
import { GameDataManager } from "../src/game/Scripts/Manager/GameDataManager";
import { GameManager } from "../src/game/Scripts/Manager/GameManager";
import { ListenerManager } from "../src/game/Scripts/Manager/ListenerManager";
import { SoundManager } from "../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../src/game/Scripts/Manager/UIManager";
import { DragonView } from "../src/game/Scripts/UI/DragonView";
import { bootHeadless } from "../tests/helpers/harness";

const ROUNDS = 6;
const FRAMES = 150;
const FOLLOWERS = 15;
/**
 * Only printed next to the result; going over it fails nothing.
 */
const BUDGET_MS = 1000 / 60;

/**
 * Builds the tree the game's screens expect to find: a centred 1080x1920 canvas with a camera and
 * the named, empty layer nodes.
 */
function scene(): Node {
  const root = new Node("LoadScene");
  const canvas = new Node("Canvas");
  canvas.setContentSize(1080, 1920);
  canvas.setPosition(540, 960);
  root.addChild(canvas);
  const cam = new Node("Main Camera");
  cam.addComponent(Camera);
  canvas.addChild(cam);
  for (const name of ["ToastList", "CommonTipList", "UILoadView"]) canvas.addChild(new Node(name));
  return root;
}

/** A round: a fresh game at level 4 with its formation filled and the map at its cap. */
function setUp(view: DragonView): void {
  view.StartGame(4);
  const player = view.player;
  for (let i = 0; i < FOLLOWERS; i++) {
    const node = instantiate(view.enemyPre!);
    // Puts the follower and its child nodes in the map's collision group before it joins the
    // formation.
    node.walk((n) => (n.group = MAP_GROUP));
    node.name = `mate${i}`;
    player.childrenList!.addChild(node);
    const mate = node.getComponent(EnemyAI)!;
    // The follower's kind, its level and its band list all use i % 4, so 15 followers fill the
    // four lists with 4, 4, 4 and 3 entries.
    mate.InitEnemy(view, i % 4);
    mate.SetDragonState(DragonState.Follow);
    // Odd followers go to the left and even ones to the right, spread out so they do not all start
    // on one spot: follower 7 stands at (-124, -2).
    node.setPosition((i % 2 ? -1 : 1) * (100 + (i % 5) * 12), -100 + (i % 8) * 14);
    node.getChildByName("anim")!.addComponent(TriggerEvent);
    // The band entry refers to the follower by its node name, so the name has to be set, and be
    // unique, before this line.
    player.band.lists[i % 4].push({ id: node.name, level: i % 4 });
  }
  // Tops up whatever enemies StartGame left. The loop ends only because calls to LoopCreateEnemy
  // add to enemyList; if they stopped doing so below the cap, it would spin forever.
  while (view.enemyList.childrenCount < view.maxEnemyCount) view.LoopCreateEnemy();
}

export function dragonBench(): void {
  // the game's own log lines would drown the report
  const log = console.log;
  console.log = () => {};
  const h = bootHeadless({ scene: scene(), seed: 7 });
  registerContent();
  // These managers are singletons, so state from a bench that ran earlier in the same process
  // would carry over without the reset. It comes before the first getInstance call here.
  for (const m of [UIManager, GameDataManager, GameManager, ListenerManager, SoundManager]) m.resetForTests();
  GameDataManager.getInstance().initGameData();
  for (const name of ["click", "normalClick", "levelup", "leveldown", "win", "fail"]) {
    // Each sound is eight zero samples, enough for the game to have a clip under that name without
    // any audio file.
    SoundManager.getInstance().addSound(name, new AudioClip(name, 8000, () => new Float32Array(8), 0.1));
  }
  const ui = UIManager.getInstance();
  ui.showUI(DragonView, null, 2000, null, { model: 1 });
  // Gives the screen time to open before getUI is asked for it; the result is used as non-null.
  h.frames(12);
  const view = ui.getUI(DragonView)!;
  const costs: number[] = [];
  let steer = 0;
  for (let round = 0; round < ROUNDS; round++) {
    setUp(view);
    // Two untimed frames follow each set-up, keeping the first work on the new nodes out of the
    // samples.
    h.frames(2);
    for (let f = 0; f < FRAMES; f++) {
      // the player turns now and then, as a finger would steer it
      if (f % 30 === 0) view.player.LookAtObj({ x: Math.cos(steer), y: Math.sin(steer) }, { x: 0, y: 0 });
      steer += 0.21;
      // Only the tick is timed, not the steering above it. Six rounds of 150 frames give 900
      // samples, so the median is entry 450 and the p95 entry 855 once sorted.
      const t0 = performance.now();
      engine.tick(1 / 60);
      costs.push(performance.now() - t0);
    }
  }
  // Restored only after the last tick, since the report below needs the real log.
  console.log = log;
  costs.sort((a, b) => a - b);
  const median = costs[Math.floor(costs.length / 2)];
  const p95 = costs[Math.floor(costs.length * 0.95)];
  console.log(
    `follower game, 30 enemies and ${FOLLOWERS} followers, ${costs.length} frames headless: ` +
      `median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (budget ${BUDGET_MS.toFixed(1)} ms)`,
  );
  engine.reset();
}
