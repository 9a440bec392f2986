/*
 * Checks the game's authored content: painted textures, prefabs, the load scene and sounds.
 * Painters run against a recording context, so no real canvas is needed and a test can ask whether
 * anything was drawn. All content is registered once while the module loads, with warnings
 * collected, and the texture paths named by prefabs and tables are compared with the painted ones.
 * The last groups load assets through the engine's bundles and build a small prefab to see its
 * references resolved.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, Component, Node, engine, registerClass } from "../../src/engine";
import { SpriteFrame, type Surface, assets, instantiate, surfaces, type Context2D } from "../../src/engine/assets";
import { clip, comp, compRef, definePrefab, frame, n, prefabTextures, ref } from "../../src/game/content/prefab";
import { createLoadScene } from "../../src/game/content/scenes/LoadScene";
import { registerContent } from "../../src/game/content/register";
import { soundRecipes } from "../../src/game/content/sound/recipes";
import { ICON_NAMES, icon, pillButton } from "../../src/game/content/style";
import { getTextureFrame, missingTextures, registeredTextures } from "../../src/game/content/textures";
import "../../src/game/Scripts/registerAll";
import { LevelItemData, ModelItemData } from "../../src/game/Scripts/Data/GameData";
import { PathData } from "../../src/game/Scripts/Data/PathData";

/** A 2D context that accepts everything and records the drawing calls. */
function recordingContext(): { ctx: Context2D; calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  const state: Record<string | symbol, unknown> = {};
  const gradient = { addColorStop: () => {} };
  // Properties the painter has set are read back as plain values; other names come back as
  // functions that note their call. Those functions return the dummy gradient, so a painter can
  // add colour stops to it, except for text measuring, which needs a width.
  const ctx = new Proxy(state, {
    get: (t, key) =>
      key in t
        ? t[key]
        : (...args: unknown[]) => {
            calls.push([String(key), args]);
            return key === "measureText" ? { width: 10 } : gradient;
          },
    // The comma expression ends in true because a set trap that returns a falsy value makes the
    // assignment throw in strict mode.
    set: (t, key, v) => ((t[key] = v), true),
  }) as unknown as Context2D;
  return { ctx, calls };
}

/**
 * Counts calls such as fill, fillRect, fillText and stroke. Setting fillStyle goes through the set
 * trap and isn't recorded, so choosing a colour alone doesn't count as painting.
 */
const paints = (calls: [string, unknown[]][]) => calls.filter(([m]) => /^(fill|stroke)/.test(m)).length;

class Face extends Component {
  art: SpriteFrame | null = null;
  sound: AudioClip | null = null;
  eye: Node | null = null;
  mate: Component | null = null;
}
// The prefab data below names its component by this string, so the class has to be registered
// before such a prefab is built.
registerClass("TestFace", Face);

beforeEach(() => engine.reset());

describe("textures", () => {
  it.each(registeredTextures().map((t) => [t.path, t] as const))("%s has a size and paints something", (path, t) => {
    expect(t.width).toBeGreaterThan(0);
    expect(t.height).toBeGreaterThan(0);
    const { ctx, calls } = recordingContext();
    t.painter(ctx, t.width, t.height);
    expect(paints(calls)).toBeGreaterThan(0);
    const f = getTextureFrame(path);
    expect([f.width, f.height, f]).toEqual([t.width, t.height, getTextureFrame(path)]);
  });

  it("the first handful is there, bars and buttons sliced", () => {
    const paths = registeredTextures().map((t) => t.path);
    for (const p of ["Texture/white", "Texture/tili", "Texture/btn_common", "Texture/panel", "Texture/loading_bar_bg", "Texture/loading_bar"])
      expect(paths).toContain(p);
    for (const p of ["Texture/btn_common", "Texture/panel", "Texture/loading_bar"]) expect(getTextureFrame(p).insets.left).toBeGreaterThan(0);
    expect(missingTextures()).toEqual([]);
  });

  it("an unpainted path is a labelled placeholder tile and is listed as missing", () => {
    const f = getTextureFrame("Texture/game/btn_mystery");
    // A leading "./" leads to the same frame object, so one picture isn't held under two paths.
    expect(f).toBe(getTextureFrame("./Texture/game/btn_mystery"));
    expect([f.width, f.height]).toEqual([100, 100]);
    expect(missingTextures()).toContain("Texture/game/btn_mystery");
    const { ctx, calls } = recordingContext();
    // The frame asks this hook for a surface when its image is first needed. The recording context
    // is put in for that one call, and the finally block takes it out again even if drawing
    // throws, so other tests don't draw into it.
    surfaces.create = () => ({ getContext: () => ctx }) as unknown as Surface;
    try {
      f.getImage();
    } finally {
      surfaces.create = null;
    }
    // The tile's caption is the last segment of the path.
    expect(calls.find(([m]) => m === "fillText")?.[1][0]).toBe("btn_mystery");
  });

  it("every icon and the captioned button draw", () => {
    for (const name of ICON_NAMES) {
      const { ctx, calls } = recordingContext();
      icon(ctx, name, 50, 50, 80);
      expect(paints(calls), name).toBeGreaterThan(0);
    }
    const { ctx, calls } = recordingContext();
    pillButton(ctx, 0, 0, 300, 100, { text: "开始游戏" });
    expect(calls.filter(([m]) => m === "fillText").map(([, a]) => a[0])).toEqual(["开始游戏"]);
  });
});

// every prefab of every area (the scene too), and the pictures the code loads by path from its tables
const warnings: string[] = [];
const warn = console.warn;
// Registration happens while the module loads, before any hook or test runs, so the warnings have
// to be caught here. The original function goes back as soon as the scene has been created.
console.warn = (...args: unknown[]) => warnings.push(args.map(String).join(" "));
registerContent();
createLoadScene();
console.warn = warn;
/**
 * Each entry pairs a place with the texture paths it uses. Prefabs report their own; the tables
 * and path constants are added by hand because the code loads those pictures by path and no prefab
 * mentions them.
 */
const NAMED: [string, string[]][] = [
  ...prefabTextures(),
  ["the model table's icons", ModelItemData.flatMap((r) => [r.modelIcon, r.namePath]).filter((p) => p !== "")],
  ["the level table's icons", LevelItemData.map((r) => r.levelIcon)],
  ["the tips' and effects' icons", [PathData.strength, PathData.coinPath, PathData.TrueEmo, PathData.FalseEmo, PathData.clickEffect]],
];

describe("every texture the game names is painted", () => {
  it("by one painter: nothing is registered or defined twice", () => {
    // A second registration under one path shows up only as a warning, so the collected texts are
    // searched for it.
    expect(warnings.filter((w) => /twice/.test(w))).toEqual([]);
  });


  // Built after the registration above, so it holds the painters of the whole content.
  const painted = new Set(registeredTextures().map((t) => t.path));

  // Guards the list itself: if an area dropped out of it, the cases below would still pass because
  // they would no longer look at that area.
  it("covers every area", () => {
    const prefabs = NAMED.map(([where]) => where);
    for (const area of ["Scenes/LoadScene", "StartLoad/StartView", "Common/ClickEffect", "TurtlesColideView", "CoinView", "HuaRongView", "CompositeView", "SignView", "SetView", "LevelView", "CommonResultView", "VideoLockView"])
      expect(prefabs.some((p) => p.endsWith(area)), area).toBe(true);
  });

  it.each(NAMED)("%s", (_, paths) => {
    // Filtering instead of testing one by one makes a failure print the unpainted paths of that
    // place.
    expect(paths.filter((p) => !painted.has(p))).toEqual([]);
  });
});

describe("registerContent", () => {
  it("makes the sounds loadable from SoundSubpackage and the painted textures from resources; twice is harmless", () => {
    registerContent();
    registerContent();
    const got: Record<string, unknown> = {};
    assets.loadBundle("SoundSubpackage", (err, b) => {
      expect(err).toBeNull();
      // An error takes the place of the clips, so a failed load shows up in the assertions below
      // instead of passing unnoticed.
      b!.loadDir("", "audio", null, (e, clips) => (got.clips = e ?? clips));
    });
    assets.getBundle("resources")!.load("Texture/panel", "sprite", (_e, f) => (got.panel = f));
    assets.getBundle("resources")!.load("Texture/unpainted", "sprite", (e) => (got.unpainted = e?.message));
    // Loads answer through callbacks over later engine ticks; 40 ticks cover about two thirds of a
    // second of game time.
    for (let i = 0; i < 40; i++) engine.tick(1 / 60);
    const names = (got.clips as AudioClip[]).map((c) => c.name).sort();
    expect(names).toEqual(Object.keys(soundRecipes).sort());
    expect(got.panel).toBe(getTextureFrame("Texture/panel"));
    expect(got.unpainted).toBe('bundle "resources" has no sprite at "Texture/unpainted"');
  });
});

describe("authoring prefabs", () => {
  it("builds data that instantiates with its references, and makes its textures loadable", () => {
    registerContent();
    // The sound bundle is loaded before the prefab is built, since the prefab refers to one of its
    // clips.
    assets.loadBundle("SoundSubpackage", () => {});
    engine.tick(1 / 60);
    const p = definePrefab(
      "resources",
      "UIPrefabs/Test/Face",
      n("face", { w: 200, h: 100, scale: 2 }, [
        comp("TestFace", { art: frame("Texture/face_art"), sound: clip("click"), eye: ref("eye"), mate: compRef("TestFace", "eye") }),
      ], [n("eye", { x: 10 }, [comp("TestFace", {}, false)])]),
    );
    expect(assets.isDefined("resources", "Texture/face_art", "sprite")).toBe(true);
    const node = instantiate(p);
    const face = node.getComponent(Face)!;
    const eye = node.getChildByName("eye")!;
    // The single scale value 2 reaches both axes.
    expect([node.width, node.height, node.scaleX, node.scaleY, eye.x]).toEqual([200, 100, 2, 2, 10]);
    expect(face.art).toBe(getTextureFrame("Texture/face_art"));
    expect(face.sound?.name).toBe("click");
    expect(face.eye).toBe(eye);
    // The reference names a class and a node, so it leads to the component on the eye and not to
    // the one on the root, which has the same class.
    expect(face.mate).toBe(eye.getComponent(Face));
    expect(eye.getComponent(Face)!.enabled).toBe(false);
    // Defining the prefab makes the path loadable although nobody paints it, so it also has to
    // appear in the missing list.
    expect(missingTextures()).toContain("Texture/face_art");
  });

  it("a broken node reference fails when the prefab is defined", () => {
    // The error comes from defining the prefab, before anything is instantiated, and names both
    // the prefab and the node that wasn't found.
    expect(() => definePrefab("resources", "UIPrefabs/Test/Bad", n("bad", {}, [comp("TestFace", { eye: ref("nose") })]))).toThrow(
      /UIPrefabs\/Test\/Bad.*"nose"/,
    );
  });
});
