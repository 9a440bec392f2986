import { engine, type Component } from "../../../engine";
import { LevelModel } from "../Data/GameData";

/** Numeric, so `GameState[state]` gives the name for logs and the inspector. */
export enum GameState {
  Loading,
  Main,
  WaitTime,
  Playing,
  Stop,
  Finsh,
}

export enum ClickEffect {
  Show,
  Hide,
}

const CAMERA_NODE = "Main Camera";

/** Where the player is: screens read and write these fields to gate input and clocks. */
export class GameManager {
  private static instance: GameManager | null = null;

  static getInstance(): GameManager {
    GameManager.instance ??= new GameManager();
    return GameManager.instance;
  }

  static resetForTests(): void {
    GameManager.instance = null;
  }

  gameState = GameState.Loading;
  currentModel = LevelModel.FindDiff_1;
  currentLevel = 0;
  levelItemIndex = 0;
  clickEffectState = ClickEffect.Show;

  private stateBeforeStop: GameState | null = null;
  private camera: Component | null = null;

  /** The camera of the scene node "Main Camera", looked up on first use and again after its scene went away. */
  get mainCamera(): Component | null {
    if (!this.camera?.isValid) {
      this.camera = engine.scene?.findDescendant(CAMERA_NODE)?.getComponent("Camera") ?? null;
    }
    return this.camera;
  }

  SetGameState(state: GameState): void {
    if (state === GameState.Stop) this.stateBeforeStop = this.gameState;
    this.gameState = state;
  }

  CheckGameState(state: GameState): boolean {
    return this.gameState === state;
  }

  /** Back to the state the last pause interrupted; nothing when no pause came yet. */
  ResumeGameState(): void {
    if (this.stateBeforeStop !== null) this.gameState = this.stateBeforeStop;
  }
}
