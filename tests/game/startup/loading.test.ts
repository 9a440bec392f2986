/*
 * Boots the loading scene in a test harness and steps it by frames until the title screen exists.
 * The helper watch wraps bundle opening, directory loading and screen showing in spies that still
 * call the real code, so start-up runs as usual while events and bar readings pile up in two
 * arrays. The tests compare those arrays with the expected order of stages and the expected bar
 * widths. Watch has to be installed after booting and before the first frame, or the opening of
 * the first bundle would go unrecorded. Further tests cover bundles that fail to open, an
 * unreadable record and the nodes of the scene itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets, Bundle, engine, type Node } from "../../../src/engine";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { GameManager, GameState } from "../../../src/game/Scripts/Manager/GameManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { soundCatalogue } from "../../../src/game/content/sound/catalogue";
import { StartView } from "../../../src/game/Scripts/UI/StartView";
import { bootGame, bootLoadScene } from "../../helpers/game";
import type { Harness } from "../../helpers/harness";

/**
 * Has to equal the key the game stores its record under; with another key the saved strength would
 * be logged as "none".
 */
const SAVE_KEY = "PokekKtkpw_ZLGR";
/**
 * In loading order, each entry joins the bundle name and the directory with a colon, the same form
 * in which watch logs a loadDir call. The part before the colon is what loadBundle receives.
 */
const STAGES = ["resources:./UIPrefabs/UI/StartLoad", "resources:./UIPrefabs/UI/Common", "SoundSubpackage:"];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Frames until the title is open; fails when it never comes. */
function runToTitle(h: Harness, limit = 600): number {
  const loading = h.find("Canvas/LoadView");
  for (let f = 1; f <= limit; f++) {
    h.frames(1);
    const title = UIManager.getInstance().getUI(StartView);
    // no frame is drawn with neither screen up
    expect(loading.active || !!title?.node.activeInHierarchy, `frame ${f}`).toBe(true);
    // Returning only after the check above means the frame in which the title first exists is
    // checked too.
    if (title) return f;
  }
  // Reached after 600 frames by default, so a start-up that hangs ends as a clear failure instead
  // of an endless loop.
  throw new Error("the title never opened");
}

interface Sample {
  stage: number;
  kind: "begin" | "report" | "stale";
  width: number;
  marker: number;
}

/**
 * Records what start-up does, in order, and what the bar shows when each stage begins, after
 * every progress report, and after an earlier (smaller) report is played again.
 */
function watch(h: Harness) {
  const events: string[] = [];
  const samples: Sample[] = [];
  const mask = h.find("Canvas/LoadView/progress/mask");
  const marker = h.find("Canvas/LoadView/progress/moveProp");
  // Starts at -1 because loadDir raises it before taking the "begin" sample, which numbers the
  // stages 0, 1 and 2.
  let stage = -1;
  const sample = (kind: Sample["kind"]) => samples.push({ stage, kind, width: mask.width, marker: marker.x });

  // The original is kept, bound to its object, before the spy replaces it; calling
  // assets.loadBundle inside the mock would call the mock again.
  const openBundle = assets.loadBundle.bind(assets);
  vi.spyOn(assets, "loadBundle").mockImplementation((name, done) => {
    // Storage is read at the moment a bundle is opened, so the logged strength proves the record
    // was already written back by then.
    const saved = h.storage.getItem(SAVE_KEY);
    events.push(`open ${name} (saved strength ${saved ? (JSON.parse(saved) as { strength: number }).strength : "none"})`);
    openBundle(name, done);
  });
  // Spied on the prototype, so one spy serves whichever bundle object is loaded from; the original
  // is then called with that bundle as this.
  const loadDir = Bundle.prototype.loadDir;
  vi.spyOn(Bundle.prototype, "loadDir").mockImplementation(function (this: Bundle, dir, type, progress, done) {
    stage++;
    events.push(`load ${this.name}:${dir}`);
    sample("begin");
    let first: [number, number] | null = null;
    loadDir.call(
      this,
      dir,
      type,
      (d, t) => {
        // The real callback goes first, so that the sample shows the bar after the report has been
        // applied.
        progress?.(d, t);
        sample("report");
        if (first) {
          progress?.(...first);
          sample("stale");
        }
        // Set after the stale check, so the first report is never replayed against itself. Three
        // reports give the samples report, report, stale, report, stale.
        first ??= [d, t];
      },
      (err, loaded) => {
        // Logged before the callback is passed on, because that callback may open the next bundle
        // straight away and its "open" would then precede this "done".
        events.push(`done ${this.name}:${dir}`);
        done(err, loaded);
      },
    );
  });
  const showUI = UIManager.prototype.showUI;
  vi.spyOn(UIManager.prototype, "showUI").mockImplementation(function (this: UIManager, ...args) {
    // The music is read before the real showUI runs, so a name here means it was playing before
    // the title was shown.
    events.push(`show ${args[0].className} (music ${h.audio.musicName()})`);
    showUI.apply(this, args);
  });
  return { events, samples, mask };
}

describe("start-up", () => {
  it("saves the record, loads the three stages in turn, starts the music, then opens the title", () => {
    // yesterday's record: reading it today grants the day's stamina, which must be written back at once
    const yesterday = bootGame({ date: "2026-03-01T08:00:00Z" }).storage.getItem(SAVE_KEY)!;
    const h = bootLoadScene({ date: "2026-03-02T08:00:00Z", stored: yesterday });
    const { events } = watch(h);
    h.frames(1);
    expect(GameManager.getInstance().gameState).toBe(GameState.Loading);
    runToTitle(h);

    // Strength 20 already stands at the first open: a fresh record has 10, as the
    // unreadable-record test shows, and the new day adds the rest.
    expect(events).toEqual([
      ...STAGES.flatMap((s) => [`open ${s.split(":")[0]} (saved strength 20)`, `load ${s}`, `done ${s}`]),
      "show StartView (music findDiffeBGM)",
    ]);
    expect(vi.mocked(UIManager.prototype.showUI)).toHaveBeenCalledWith(StartView, null, 1, expect.any(Function), false);
    const title = UIManager.getInstance().getUI(StartView)!;
    expect(title.node.zIndex).toBe(1);
    expect(h.find("Canvas/LoadView").active).toBe(false);
    expect(h.find("ClickEffectArea").zIndex).toBe(10000);
    const sounds = SoundManager.getInstance();
    for (const { name } of soundCatalogue) expect(sounds.sounds.get(name)?.name, name).toBe(name);
  });

  it("the bar: each stage from 0, growing only, a third of W per stage, exactly W at the end, the marker at its tip", () => {
    const h = bootLoadScene();
    const { samples, mask } = watch(h);
    runToTitle(h);
    // The mask clips a child of full bar width, so W comes from the child and not from the mask,
    // whose width changes.
    const W = mask.children[0].width;
    expect(W).toBeGreaterThan(0);

    // The marker is measured from the bar's centre. With W at 600, a width of 0 puts it at -300
    // and a width of 200 at -100.
    for (const s of samples) expect(s.marker, `${s.kind} of stage ${s.stage}`).toBeCloseTo(s.width - W / 2, 6);
    for (let stage = 0; stage < 3; stage++) {
      const seen = samples.filter((s) => s.stage === stage);
      expect(seen[0]).toMatchObject({ kind: "begin", width: 0 });
      let last = 0;
      // The "begin" sample is skipped, as its width of 0 lies below the lower bound of the later
      // stages. With W at 600, reports of stage 1 must stay between 200 and 400, and stale ones
      // may not shrink the bar.
      for (const s of seen.slice(1)) {
        expect(s.width).toBeGreaterThanOrEqual(last);
        expect(s.width).toBeGreaterThanOrEqual((stage * W) / 3 - 1e-9);
        expect(s.width).toBeLessThanOrEqual(((stage + 1) * W) / 3 + 1e-9);
        last = s.width;
      }
    }
    // the sound stage reports once per clip, so a stale report was played against it
    const sound = samples.filter((s) => s.stage === 2);
    expect(sound.filter((s) => s.kind === "stale").length).toBeGreaterThan(100);
    // Compared exactly, without the rounding slack used above: the bar must end completely full.
    expect(sound.at(-1)!.width).toBe(W);
    expect(mask.width).toBe(W);
  });

  // Failing "resources" hits the first two stages, yet the sounds still load and the music plays.
  // Failing the sound bundle leaves no clips and no music.
  it.each([
    { bundle: "SoundSubpackage", clips: 0, music: null },
    { bundle: "resources", clips: soundCatalogue.length, music: "findDiffeBGM" },
  ])("a bundle that cannot be opened ($bundle) is logged and the next stage still comes, then the title", ({ bundle, clips, music }) => {
    const h = bootLoadScene();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const openBundle = assets.loadBundle.bind(assets);
    // The error arrives through callLater, not inside the call itself; other bundles open
    // normally.
    vi.spyOn(assets, "loadBundle").mockImplementation((name, done) =>
      name === bundle ? engine.callLater(() => done(new Error(`no bundle named "${name}"`), null)) : openBundle(name, done),
    );
    runToTitle(h);
    h.advance(0.5);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(`"${bundle}"`), expect.any(Error));
    expect(UIManager.getInstance().getUI(StartView)!.node.active).toBe(true);
    const sounds = SoundManager.getInstance().sounds;
    expect(soundCatalogue.filter(({ name }) => sounds.has(name))).toHaveLength(clips);
    expect(h.audio.musicName()).toBe(music);
  });

  it("a stored record that cannot be read still reaches the title, on a fresh record", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const h = bootLoadScene({ stored: "{broken" });
    runToTitle(h);
    expect(GameDataManager.getInstance().GetStrength()).toBe(10);
    // Parsing would throw on the broken text, so this also shows that a readable record has
    // replaced it.
    expect(JSON.parse(h.storage.getItem(SAVE_KEY)!)).toBeTypeOf("object");
  });
});

describe("the scene", () => {
  it("holds what the screen manager and the game state need, and its texts", () => {
    const h = bootLoadScene();
    const canvas = h.find("Canvas");
    for (const name of ["ToastList", "CommonTipList", "UILoadView", "ClickEffectArea"]) expect(canvas.getChildByName(name), name).not.toBeNull();
    expect(GameManager.getInstance().mainCamera?.node.name).toBe("Main Camera");
    // The two lists are joined in this order, which fixes the order of the expected texts.
    const texts = h.findAll("loading").concat(h.findAll("lodging")).map((n: Node) => n.getComponent("Label") as unknown as { string: string });
    expect(texts.map((t) => t.string)).toEqual(["加载中.....", "lodging…"]);
    expect([canvas.width, canvas.height]).toEqual([engine.view.visibleWidth, engine.view.visibleHeight]);
    // the tap area outlives the loading screen
    expect(h.find("LoadView").isAncestorOf(h.find("ClickEffectArea"))).toBe(false);
  });
});

