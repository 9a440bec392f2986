// The slicing board and the word snake field as the player meets them: the real screens on a bare
// scene, driven by their own calls rather than touches.
import { Camera, CircleCollider, engine, instantiate, markDirty, Node } from "../src/engine";
import { registerContent } from "../src/game/content/register";
import "../src/game/Scripts/registerAll";
import { SnakeWordCtrl, WordType } from "../src/game/Scripts/Game/WordSnake/SnakeWordCtrl";
import { GameDataManager } from "../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../src/game/Scripts/Manager/GameManager";
import { UIManager } from "../src/game/Scripts/Manager/UIManager";
import { SplitView } from "../src/game/Scripts/UI/SplitView";
import { WordSnakeView } from "../src/game/Scripts/UI/WordSnakeView";
import { passToBusiest } from "./phys";

export const SLICES = 100;
export const SEGMENTS = 20;
const DT = 1 / 60;

export function bootGameScene(): void {
  registerContent();
  const root = new Node("LoadScene");
  const canvas = new Node("Canvas");
  canvas.setContentSize(1080, 1920);
  canvas.setPosition(engine.view.visibleWidth / 2, engine.view.visibleHeight / 2);
  root.addChild(canvas);
  for (const name of ["ToastList", "CommonTipList", "UILoadView"]) canvas.addChild(new Node(name));
  engine.runScene(root);
  GameDataManager.getInstance().initGameData();
}

const open = <T>(screen: { new (): T } & Parameters<UIManager["showUI"]>[0]): T => {
  UIManager.getInstance().showUI(screen, null, 1);
  for (let i = 0; i < 30; i++) engine.tick(DT);
  return UIManager.getInstance().getUI(screen) as T;
};

/** The whole fruit, redrawn each frame; then 100 slices with "fly" kept drifting. */
export function splitScene(): { whole: () => void; sliced: () => void } {
  const view = open(SplitView);
  const board = view.splitTexture;
  const whole = () => {
    markDirty();
    engine.tick(DT);
  };
  const slice = () => {
    board.init();
    board.isCut = true;
    for (let i = 1; i <= SLICES; i++) {
      board.knife.x = -500 + i * 9.9;
      board.SplitClick();
    }
  };
  let prepared = false;
  const sliced = () => {
    if (!prepared) {
      slice();
      prepared = true;
    }
    // a cut every 0.2 s keeps the slices drifting
    if (engine.frameCount % 12 === 0) board.onClickFly();
    engine.tick(DT);
  };
  return { whole, sliced };
}

/** 50 characters wandering, a tail of 20 following the head; the head's own collider off so no touch ends the run. */
export function snakeScene(): () => void {
  // the slicing screen, if it ran first, goes away so only the field is drawn
  const split = UIManager.getInstance().getUI(SplitView);
  if (split) split.node.active = false;
  const view = open(WordSnakeView);
  view.player.getComponent(CircleCollider)!.enabled = false;
  for (let i = 0; i < SEGMENTS; i++) {
    const node = instantiate(view.wordPre!);
    view.player.childrenList.addChild(node);
    const word = node.getComponent(SnakeWordCtrl)!;
    word.Init(WordType.Patrol, "字", view);
    word.BeTrigger();
    node.setPosition(0, 0);
  }
  let turn = 0;
  return () => {
    // a slow circle keeps the head on the field
    view.player.node.angle = (turn += 1.5);
    GameManager.getInstance().SetGameState(GameState.Playing);
    engine.tick(DT);
  };
}

/** The pin-pull's level 2 at its busiest: about 200 drops falling, drawn by the fluid camera into the water layer. */
export function passScene(): () => void {
  const snake = UIManager.getInstance().getUI(WordSnakeView);
  if (snake) snake.node.active = false;
  const canvas = engine.scene!.getChildByName("Canvas")!;
  if (!canvas.getChildByName("Main Camera")) {
    const camera = new Node("Main Camera");
    camera.addComponent(Camera);
    canvas.addChild(camera);
  }
  passToBusiest();
  return () => engine.tick(DT);
}
