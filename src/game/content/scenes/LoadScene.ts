import { clamp, Component, engine, instantiate, type Node, type Prefab, registerClass } from "../../../engine";
import { BAR, LOGO, MARKER, SPINNER, StartupArt } from "../art/startup";
import { comp, definePrefab, n, prefabRef, ref } from "../prefab";
import { CLICK_EFFECT_PREFAB, centred, looping, picture, stretch } from "../prefabs/startup";

const SHOW_AFTER = 0.3;
const FADE_IN = 0.2;

/**
 * The loading cover blocks touches from the moment it is on, but shows itself only when a load
 * takes a while: most screens arrive a frame later, and a one-frame veil would only flicker.
 */
export class LoadCover extends Component {
  private onFor = 0;

  onEnable(): void {
    this.onFor = 0;
    this.look().opacity = 0;
  }

  update(dt: number): void {
    this.onFor += dt;
    this.look().opacity = Math.round(255 * clamp((this.onFor - SHOW_AFTER) / FADE_IN, 0, 1));
  }

  private look(): Node {
    return this.node.children[0];
  }
}

registerClass("LoadCover", LoadCover);

const BROWN = "#6b4226";

function sceneData() {
  return n("LoadScene", {}, [], [
    n("Canvas", { w: 1080, h: 1920 }, [], [
      // at the Canvas centre, so the view starts as the identity
      n("Main Camera", {}, [comp("Camera")]),
      n("LoadView", { w: 1080, h: 1920 }, [
        comp("LoadView", {
          mask: ref("Canvas/LoadView/progress/mask"),
          moveProp: ref("Canvas/LoadView/progress/moveProp"),
          clickEffectArea: ref("Canvas/ClickEffectArea"),
          clickEffect: [prefabRef(CLICK_EFFECT_PREFAB)],
        }),
        comp("SDKinit"),
        stretch(),
      ], [
        n("bg", { w: 1080, h: 1920 }, [picture(StartupArt.loadBg), stretch()]),
        n("logo", { w: LOGO.w, h: LOGO.h }, [looping("float", StartupArt.logo, "bob", 2.6), centred(400)]),
        n("loading", { color: BROWN }, [comp("Label", { string: "加载中.....", fontSize: 56, bold: true }), centred(-400)]),
        n("progress", { w: BAR.trackW, h: BAR.trackH }, [centred(-520)], [
          n("track", { w: BAR.trackW, h: BAR.trackH }, [picture(StartupArt.barTrack)]),
          // the track's groove sits 5 px above its centre, over the track's shadow
          n("mask", { x: -BAR.w / 2, y: 5, w: 0, h: BAR.h, anchorX: 0 }, [comp("Mask")], [
            n("bar", { w: BAR.w, h: BAR.h, anchorX: 0 }, [picture(StartupArt.bar)]),
          ]),
          n("moveProp", { x: -BAR.w / 2, y: 8, w: MARKER, h: MARKER }, [picture(StartupArt.barMarker)]),
        ]),
        n("lodging", { color: BROWN, opacity: 170 }, [comp("Label", { string: "lodging…", fontSize: 34 }), centred(-630)]),
      ]),
      n("ToastList"),
      n("CommonTipList"),
      n("UILoadView", { w: 1080, h: 1920, active: false }, [comp("Button"), comp("LoadCover"), stretch()], [
        n("look", { w: 1080, h: 1920 }, [stretch()], [
          n("veil", { w: 1080, h: 1920, color: "#2a1a10", opacity: 110 }, [picture("Texture/white"), stretch()]),
          n("spinner", { w: SPINNER, h: SPINNER }, [looping("spin", StartupArt.spinner, "turn", 1)]),
        ]),
      ]),
      // above every screen; lets touches through unless a paid game is about to open
      n("ClickEffectArea", { w: 1080, h: 1920, swallowTouches: false }, [stretch()]),
    ]),
  ]);
}

let scenePrefab: Prefab | null = null;

/** The one scene of the game, sized to the window; content must be registered first. */
export function createLoadScene(): Node {
  scenePrefab ??= definePrefab("resources", "Scenes/LoadScene", sceneData());
  const root = instantiate(scenePrefab);
  fitLoadScene(root);
  return root;
}

/** The Canvas covers what the window shows of the design, centred; call it again after a resize. */
export function fitLoadScene(root: Node): void {
  const canvas = root.getChildByName("Canvas")!;
  const { visibleWidth: w, visibleHeight: h } = engine.view;
  canvas.setContentSize(w, h);
  canvas.setPosition(w / 2, h / 2);
}
