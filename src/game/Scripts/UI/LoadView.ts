import { assets, AudioClip, type Bundle, type EventTouch, type Node, type Prefab, registerClass } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameDataManager } from "../Manager/GameDataManager";
import { ClickEffect, GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { BaseUI } from "./BaseUI";
import { StartView } from "./StartView";

const SOUND_BUNDLE = "SoundSubpackage";
const CLICK_AREA_Z = 10000;
const CLICK_VOLUME = 0.15;

/** The loading screen of the start-up scene: brings the game up, then owns the whole-screen tap area. */
export class LoadView extends BaseUI {
  static override className = "LoadView";

  /** The bar's fill: a masking node whose width reveals its first child, the full bar. */
  mask: Node | null = null;
  /** Rides at the right end of the fill. */
  moveProp: Node | null = null;
  clickEffectArea: Node | null = null;
  clickEffect: Prefab[] = [];

  resArrDir = ["./UIPrefabs/UI/StartLoad", "./UIPrefabs/UI/Common", ""];
  bundles = ["resources", "resources", SOUND_BUNDLE];
  currentResIndex = 0;

  start(): void {
    const data = GameDataManager.getInstance();
    data.initGameData();
    data.saveGameData();
    GameManager.getInstance().SetGameState(GameState.Loading);
    this.LoadAllResources();
    this.clickEffectArea!.zIndex = CLICK_AREA_Z;
    this.clickEffectArea!.on("touchend", this.ShowClickEffect, this);
    SoundManager.getInstance().InitSoundState();
  }

  LoadAllResources(): void {
    const i = this.currentResIndex;
    mark(i >= this.bundles.length ? "title" : `stage-${i}`);
    if (i >= this.bundles.length) {
      SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
      mark("music");
      // the loading view goes when the title is there: a frame between them would show nothing
      UIManager.getInstance().showUI(StartView, null, 1, () => (this.node.active = false), false);
      return;
    }
    this.setFill(0);
    const name = this.bundles[i];
    const next = () => {
      this.currentResIndex++;
      this.LoadAllResources();
    };
    assets.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        // the start-up never waits on a stage: without this bundle the game still reaches the title
        console.error(`LoadView: bundle "${name}" could not be opened, going on without it:`, err);
        next();
        return;
      }
      this.loadStage(bundle, i, next);
    });
  }

  private loadStage(bundle: Bundle, i: number, next: () => void): void {
    const full = this.barWidth();
    const stages = this.bundles.length;
    bundle.loadDir(
      this.resArrDir[i],
      null,
      (done, total) => this.setFill(Math.max((full * (i + done / total)) / stages, this.mask!.width)),
      (_err, loaded) => {
        if (bundle.name === SOUND_BUNDLE) {
          const sound = SoundManager.getInstance();
          for (const asset of loaded) if (asset instanceof AudioClip) sound.addSound(asset.name, asset);
        }
        next();
      },
    );
  }

  /** Touch end on the tap area, which lies above every screen and hears every touch first. */
  ShowClickEffect(touch: EventTouch): void {
    const ui = UIManager.getInstance();
    if (!ui.isShowClickEffect) {
      ui.isShowClickEffect = true;
      return;
    }
    const game = GameManager.getInstance();
    if (game.clickEffectState === ClickEffect.Show) {
      SoundManager.getInstance().playSoundOnce(PathData.Sound_NormalClick, CLICK_VOLUME);
      ui.CreateClickEffect(ui.uiRoot.toLocal(touch.getLocation()), this.clickEffect[0]);
    }
    // a paid game is about to open: hold back the touches that follow until a tap ends elsewhere
    this.clickEffectArea!.swallowTouches = game.gameState === GameState.WaitTime;
  }

  private barWidth(): number {
    return this.mask!.children[0].width;
  }

  private setFill(width: number): void {
    this.mask!.width = width;
    this.moveProp!.x = width - this.barWidth() / 2;
  }
}

// the start-up benchmark reads these from the page's timeline
function mark(phase: string): void {
  globalThis.performance?.mark?.(`startup:${phase}`);
}

registerClass("LoadView", LoadView);
