import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RenderTexture } from "../../src/engine/assets/RenderTexture";
import { SpriteFrame, surfaces, type Surface } from "../../src/engine/assets/SpriteFrame";
import { Sprite } from "../../src/engine/components/drawing";
import { ALL_GROUPS, Camera } from "../../src/engine/components/ui";
import { engine } from "../../src/engine/core/Engine";
import { groups } from "../../src/engine/core/groups";
import { markDirty } from "../../src/engine/core/runtime";
import { Node } from "../../src/engine/core/Node";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { tween } from "../../src/engine/tween";
import { picture, rasterCanvas, type Raster } from "../helpers/raster";

// 1080 x 1920 design units on 108 x 192 pixels
const W = 108;
/**
 * Ten units to a pixel, so a picture seen through an unzoomed camera is drawn at scale 0.1.
 */
const H = 192;

let root: Node;
let raster: Raster;
let renderer: CanvasRenderer;
/**
 * Holds the raster of each off-screen surface in order of creation. Its length also numbers them,
 * so emptying it before a test makes the first one "surface0" again.
 */
const textures: Raster[] = [];

beforeEach(() => {
  engine.reset();
  root = new Node("root");
  engine.runScene(root);
  const canvas = rasterCanvas(W, H, "screen");
  raster = canvas.raster;
  renderer = new CanvasRenderer(canvas, engine.view);
  engine.renderer = renderer;
  textures.length = 0;
  // The engine asks this hook for off-screen surfaces; putting it back to null afterwards leaves
  // later code headless.
  surfaces.create = (w, h) => {
    const c = rasterCanvas(w, h, `surface${textures.length}`);
    textures.push(c.raster);
    return c as unknown as Surface;
  };
});
afterEach(() => {
  surfaces.create = null;
});

function node(name: string, x: number, y: number, parent = root, group = "default"): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.group = group;
  parent.addChild(n);
  return n;
}

function sprite(name: string, x: number, y: number, parent = root, group = "default", size = 100): Node {
  const n = node(name, x, y, parent, group);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = new SpriteFrame(name, size, size, null, { image: picture(name, size, size) });
  // Comes after the frame is assigned, so this size is the one the node ends up with.
  n.setContentSize(size, size);
  return n;
}

function camera(name: string, x: number, y: number, opts: Partial<Pick<Camera, "cullingMask" | "depth" | "zoomRatio" | "isMain" | "targetTexture">> = {}): Camera {
  const cam = node(name, x, y).addComponent(Camera);
  Object.assign(cam, opts);
  return cam;
}

function frame(): void {
  // Only the call logs are emptied, not the pixels. What drawn() lists is then this frame's work
  // alone, while at() still sees what earlier frames left on the canvas.
  raster.calls.length = 0;
  for (const t of textures) t.calls.length = 0;
  engine.tick(1 / 60);
}

/** Pixel scale of each drawImage of a picture on the screen, by name. */
function scales(r: Raster): Record<string, number> {
  const out: Record<string, number> = {};
  let m: unknown[] = [];
  for (const c of r.calls) {
    // An entry holds the call's name first, so index 1 is the horizontal scale. The transform last
    // set before a drawImage is the one it uses; a picture drawn twice keeps its later scale.
    if (c[0] === "setTransform") m = c;
    if (c[0] === "drawImage") out[(c[1] as { name: string }).name] = +(m[1] as number).toFixed(6);
  }
  return out;
}

describe("cameras by group", () => {
  it("draws every group with one main camera, as before", () => {
    // (540, 960) is the middle of the design area, so through this camera world and screen
    // positions agree.
    camera("Main Camera", 540, 960);
    sprite("a", 100, 100);
    sprite("b", 300, 300, root, "map");
    frame();
    expect(raster.drawn()).toEqual(["a", "b"]);
  });

  it("draws each camera's groups through its own view, in depth order", () => {
    const map = camera("mapCamera", 300, 400, { cullingMask: groups.bitOf("map"), depth: 0, zoomRatio: 2, isMain: false });
    const ui = camera("Main Camera", 540, 960, { cullingMask: groups.bitOf("default"), depth: 1 });
    const ground = sprite("ground", 300, 400, root, "map");
    sprite("button", 540, 960);
    // The position is relative to ground, which puts the hero at (400, 400) in the world.
    sprite("hero", 100, 0, ground, "map");
    frame();
    expect(raster.drawn()).toEqual(["ground", "hero", "button"]);
    // the map camera doubles (0.1 px a unit becomes 0.2) and puts its node's point mid-screen
    expect(scales(raster)).toEqual({ ground: 0.2, hero: 0.2, button: 0.1 });
    expect(raster.at(54, 96)).toBe("button");
    // The button covers 10 pixels around the centre, rows 91 to 100, and the doubled ground 20, so
    // row 88 shows ground. The hero is 100 units right of the camera, doubled to 200, hence 20
    // pixels right of 54.
    expect([raster.at(54, 88), raster.at(74, 96)]).toEqual(["ground", "hero"]);

    map.depth = 2;
    frame();
    expect(raster.drawn()).toEqual(["button", "ground", "hero"]);
    // The mask decides per camera, so the map nodes are now drawn twice: first through this view
    // at depth 1, then through the map camera at depth 2.
    ui.cullingMask = ALL_GROUPS;
    frame();
    expect(raster.drawn()).toEqual(["ground", "hero", "button", "ground", "hero"]);
  });

  it("follows a tween on a camera's zoom and position", () => {
    const cam = camera("mapCamera", 540, 960, { cullingMask: groups.bitOf("map"), isMain: false });
    camera("Main Camera", 540, 960, { cullingMask: groups.bitOf("default"), depth: 1 });
    sprite("ground", 540, 960, root, "map");
    frame();
    tween(cam).to(0.5, { zoomRatio: 1.5 }).start();
    tween(cam.node).to(0.5, { x: 640 }).start();
    let drawnFrames = 0;
    // Half a second is 30 ticks; in the remaining 10 nothing changes and the canvas must not be
    // touched.
    for (let i = 0; i < 40; i++) {
      frame();
      if (raster.calls.length) drawnFrames++;
    }
    // drawn while the tweens ran, not after
    expect(drawnFrames).toBe(30);
    // Without this the scene counts as unchanged and the next frame would leave no calls to
    // inspect.
    markDirty();
    frame();
    expect(scales(raster)).toEqual({ ground: 0.15 });
    // Index 5 is the horizontal offset of the matrix, in pixels.
    const at = raster.calls.filter((c) => c[0] === "setTransform").at(-1)!;
    // the node 100 units left of the camera, zoomed 1.5: at 390 units, 39 px
    expect(at[5]).toBeCloseTo(39);
  });
});

describe("region redraw through cameras", () => {
  function layered() {
    const map = camera("mapCamera", 300, 400, { cullingMask: groups.bitOf("map"), zoomRatio: 2, isMain: false });
    camera("Main Camera", 540, 960, { cullingMask: groups.bitOf("default"), depth: 1 });
    const bg = sprite("bg", 540, 960, root, "default", 1080);
    bg.setContentSize(1080, 1920);
    // Moves the backdrop to the front of the child list, so that the nodes drawn after it stay
    // visible.
    bg.setSiblingIndex(0);
    // the backdrop lies under the map: drawn by the map camera too
    bg.group = "map";
    const enemy = sprite("enemy", 400, 450, root, "map");
    sprite("button", 100, 100);
    // The first frame draws the whole scene. Having it done here means lastRegion in the tests
    // reflects only their own change.
    frame();
    return { map, enemy };
  }

  // Renders the same scene on an empty canvas with a new renderer that has no earlier frame to
  // build on. Equal pixels then prove that the partial redraw left nothing stale.
  function fullPicture(): string[] {
    const c = rasterCanvas(W, H);
    new CanvasRenderer(c, engine.view).render(root);
    return c.raster.pixels;
  }

  it("redraws a node's boxes where its own camera shows it", () => {
    const { enemy } = layered();
    enemy.x += 10;
    // In height, the enemy is 50 units above the camera, doubled to 100, so its centre is row 96 -
    // 10 = 86. Old and new boxes together span columns 64 to 86 and rows 76 to 96; 2 pixels more
    // on each side give 62 to 88 and 74 to 98.
    frame();
    // world 400..410 is 100..110 from the camera, doubled: 740..760 units, 74..76 px, 10 px either side
    expect(renderer.stats.lastRegion).toEqual([[62, 74, 26, 24]]);
    // The button sits near pixel (10, 182), outside the region, so it is not drawn again.
    expect(raster.drawn()).toEqual(["bg", "enemy"]);
    expect(raster.pixels).toEqual(fullPicture());
  });

  it("redraws everything when a screen camera moves", () => {
    const { map } = layered();
    map.node.x += 5;
    frame();
    // Null stands for a full redraw: a moved camera shifts all it shows.
    expect(renderer.stats.lastRegion).toBeNull();
  });
});

describe("render textures", () => {
  function waterScene() {
    camera("Main Camera", 540, 960, { cullingMask: groups.bitOf("default") });
    const texture = new RenderTexture(400, 300);
    // The camera and its drop sit at (2000, 2000), outside the main view, and the main camera's
    // mask leaves the water group out as well. The drop can reach the screen only by way of the
    // texture.
    const fluid = camera("waterCamera", 2000, 2000, { cullingMask: groups.bitOf("water"), targetTexture: texture, isMain: false });
    const drop = sprite("drop", 2000, 2000, root, "water", 40);
    const layer = sprite("waterLayer", 540, 500);
    layer.getComponent(Sprite)!.spriteFrame = texture;
    // The helper made the layer 100 by 100; it needs the texture's size to show it undistorted.
    layer.setContentSize(400, 300);
    sprite("corner", 100, 1800);
    frame();
    return { texture, fluid, drop, layer, surface: textures.at(-1)! };
  }

  it("draws a group into a texture that a sprite shows", () => {
    const { texture, surface } = waterScene();
    expect(texture.getImage()).not.toBeNull();
    // The surface is made at screen resolution: 400 by 300 units at 0.1 are 40 by 30 pixels.
    expect([surface.width, surface.height]).toEqual([40, 30]);
    // the drop sits at the fluid camera's point: the middle of the texture (4 x 4 px)
    expect(surface.drawn()).toEqual(["drop"]);
    // Four pixels around the middle are columns 18 to 21 and rows 13 to 16, so column 17 is just
    // outside.
    expect([surface.at(20, 15), surface.at(18, 13), surface.at(21, 16), surface.at(17, 15)]).toEqual(["drop", "drop", "drop", ""]);
    // the screen shows the texture where the layer is, and never the drop itself
    expect(raster.drawn()).toEqual(["surface0", "corner"]);
    // The layer's y of 500 is 1420 units below the top, which is row 142.
    expect(raster.at(54, 142)).toBe("surface0");
  });

  it("draws the texture again when what it shows moves, and the sprite with it", () => {
    const { drop, surface, texture } = waterScene();
    const version = texture.version;
    drop.x += 60;
    frame();
    expect(texture.version).toBe(version + 1);
    // 60 units are 6 pixels, so the drop moves from column 20 to 26. Its old place must be empty,
    // which shows that the surface is cleared before it is drawn again.
    expect([surface.at(20, 15), surface.at(26, 15)]).toEqual(["", "drop"]);
    // only the layer's region of the screen: the corner stays as it was
    expect(renderer.stats.lastRegion).toHaveLength(1);
    expect(raster.drawn()).toEqual(["surface0"]);

    const corner = root.getChildByName("corner")!;
    corner.x += 10;
    frame();
    // The corner belongs to another group, so moving it redraws the screen but leaves the texture
    // and its version alone.
    expect([texture.version, surface.calls.length]).toEqual([version + 1, 0]);
  });

  it("draws the texture again when its camera pans", () => {
    const { fluid, surface } = waterScene();
    // Panning left by 60 moves the content right by 6 pixels, the same result as moving the drop.
    fluid.node.x -= 60;
    frame();
    expect([surface.at(20, 15), surface.at(26, 15)]).toEqual(["", "drop"]);
  });

  it("stays empty headless", () => {
    surfaces.create = null;
    const texture = new RenderTexture(100, 100);
    camera("waterCamera", 0, 0, { targetTexture: texture, isMain: false });
    frame();
    expect(texture.getImage()).toBeNull();
  });

  it("is never the main camera", () => {
    const main = camera("Main Camera", 540, 960);
    // Leaves isMain at its default, so only the target texture keeps this camera from being the
    // main one. Once the texture is gone, the later camera takes over from the first.
    const fluid = camera("waterCamera", 0, 0, { targetTexture: new RenderTexture(10, 10) });
    expect(Camera.main).toBe(main);
    fluid.targetTexture = null;
    expect(Camera.main).toBe(fluid);
  });
});

describe("touches through cameras", () => {
  function mapScene() {
    const map = camera("mapCamera", 300, 400, { cullingMask: groups.bitOf("map"), zoomRatio: 2, isMain: false });
    camera("Main Camera", 540, 960, { cullingMask: groups.bitOf("default"), depth: 1 });
    const hits: string[] = [];
    const target = (name: string, x: number, y: number, group: string, size = 100) => {
      const n = node(name, x, y, root, group);
      n.setContentSize(size, size);
      n.on("touchstart", () => hits.push(name));
      return n;
    };
    let id = 0;
    const tap = (x: number, y: number) => {
      hits.length = 0;
      // Start and end are queued together and handled by the one tick below. Each tap takes a new
      // id, so it counts as a separate touch.
      engine.input.push("start", ++id, x, y);
      engine.input.push("end", id, x, y);
      engine.tick(1 / 60);
      // Returns a copy, since the next tap empties the shared array and would wipe an earlier
      // result.
      return [...hits];
    };
    return { map, target, tap };
  }

  it("hits a node where its camera shows it, not where the main camera would", () => {
    const { target, tap } = mapScene();
    // world (400, 450) is 100, 50 from the map camera: on screen 540 + 200, 960 + 100
    target("enemy", 400, 450, "map");
    expect(tap(740, 1060)).toEqual(["enemy"]);
    // This is the enemy's world position read as a screen position. Through the map camera it lies
    // at world (230, 145), far from the enemy, and the main camera does not draw the map group.
    expect(tap(400, 450)).toEqual([]);
    // the zoom doubles its size too: 50 units out on screen is still on it
    expect(tap(740 + 90, 1060)).toEqual(["enemy"]);
  });

  it("lets the camera on top take the touch first", () => {
    const { target, tap } = mapScene();
    target("enemy", 400, 450, "map");
    target("button", 740, 1060, "default");
    expect(tap(740, 1060)).toEqual(["button"]);
    // Without swallowing, the touch goes on to the node below, so both are hit, the upper camera's
    // first.
    root.getChildByName("button")!.swallowTouches = false;
    expect(tap(740, 1060)).toEqual(["button", "enemy"]);
  });

  it("follows the camera when it moves", () => {
    const { map, target, tap } = mapScene();
    target("enemy", 400, 450, "map");
    map.node.x += 100;
    expect(tap(740, 1060)).toEqual([]);
    // The camera now stands at x 400, level with the enemy, so the enemy appears at the middle
    // column. Its height on screen has not changed.
    expect(tap(540, 1060)).toEqual(["enemy"]);
  });

  it("lets a camera that draws no group (a place holder) change nothing for touches", () => {
    const hits: string[] = [];
    // Seen through this view, a touch at (540, 960) would land on world (300, 400) and miss the
    // button. The hit below shows that a camera with an empty mask is left out.
    camera("holder", 300, 400, { cullingMask: 0, zoomRatio: 2, isMain: false });
    const n = node("button", 540, 960, root, "default");
    n.setContentSize(100, 100);
    n.on("touchstart", () => hits.push("button"));
    engine.tick(1 / 60);
    engine.input.push("start", 1, 540, 960);
    engine.input.push("end", 1, 540, 960);
    engine.tick(1 / 60);
    expect(hits).toEqual(["button"]);
  });

  it("takes no touches for a group only a texture camera draws", () => {
    const { target, tap } = mapScene();
    camera("waterCamera", 0, 0, { cullingMask: groups.bitOf("water"), targetTexture: new RenderTexture(10, 10), isMain: false });
    // Placed where the tap lands when screen and world positions agree, so a hit would mean that
    // the texture camera's group had been let in.
    target("drop", 540, 960, "water");
    expect(tap(540, 960)).toEqual([]);
  });
});
