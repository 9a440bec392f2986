/*
 * Drives SoundManager against the harness's audio, which records every operation in a log and
 * reports what is currently playing. The manager is a singleton, so it is reset and given a known
 * set of clips before each test. The cases follow the two switches for sound and music, the
 * register of looping names, and the loading of whole folders, where a local bundle is tried
 * before the remote one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AudioClip, assets } from "../../../src/engine";
import { GameDataManager } from "../../../src/game/Scripts/Manager/GameDataManager";
import { SoundManager } from "../../../src/game/Scripts/Manager/SoundManager";
import { bootHeadless, type Harness } from "../../helpers/harness";

/**
 * The length is passed separately as seconds and does not follow from the eight samples;
 * GetSoundTime below reports 0.25 for "click".
 */
const clip = (name: string, seconds = 0.5) => new AudioClip(name, 8000, () => new Float32Array(8), seconds);

// folders for LoadSound: one local, one only remote, one in neither bundle
assets.define("resources", "Sound/svcLocal/hit", "audio", () => clip("svcLocal/hit"));
assets.define("resources", "Sound/svcLocal/miss", "audio", () => clip("svcLocal/miss"));
// Only the remote bundle holds this folder, and "svcNowhere" is defined in neither, which gives
// LoadSound its three possible outcomes.
assets.define("RemoteSound", "Sound/svcRemote/far", "audio", () => clip("svcRemote/far"));

let h: Harness;
let sm: SoundManager;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  h = bootHeadless();
  // Has to come before getInstance, or the switches, loops and loaded folders of the previous test
  // would carry over.
  SoundManager.resetForTests();
  sm = SoundManager.getInstance();
  for (const name of ["click", "loop", "findDiffeBGM", "win"]) sm.addSound(name, clip(name, name === "click" ? 0.25 : 2));
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("switches", () => {
  it("with the sound off nothing plays and no id comes back", () => {
    sm.setSoundEnabled(false);
    sm.playSoundOnce("click");
    sm.playSoundRepeat("loop");
    // The missing id is passed straight on to GetSoundTime, which has to accept undefined and
    // answer 0.
    const id = sm.playSound("click");
    expect(id).toBeUndefined();
    expect(sm.GetSoundTime(id)).toBe(0);
    expect(h.audio.playingEffects()).toEqual([]);

    sm.setSoundEnabled(true);
    const on = sm.playSound("click", 0.3);
    expect(sm.GetSoundTime(on)).toBe(0.25);
    expect(h.audio.log.at(-1)).toMatchObject({ op: "playEffect", clip: "click", loop: false, volume: 0.3 });
  });

  it.each(["", "nothing"])("a name without a clip plays nothing (%j)", (name) => {
    sm.playSoundOnce(name);
    sm.playSoundRepeat(name);
    expect(sm.playSound(name)).toBeUndefined();
    expect(h.audio.playingEffects()).toEqual([]);
  });

  it("music chosen while off starts at volume 1 when switched on", () => {
    sm.setMusicEnabled(false);
    sm.playMusic("findDiffeBGM", 0.5);
    expect(h.audio.musicName()).toBeNull();
    sm.setMusicEnabled(true);
    expect(h.audio.musicName()).toBe("findDiffeBGM");
    // The 0.5 given while the music was off is not remembered; only the name is, and the track
    // starts at full volume.
    expect(h.audio.log.filter((e) => e.op === "playMusic").at(-1)).toMatchObject({ volume: 1, loop: true });
    sm.setMusicEnabled(false);
    expect(h.audio.musicName()).toBeNull();
    // Switching off silences the track but keeps its name, so that switching on again knows what
    // to play.
    expect(sm.music).toBe("findDiffeBGM");
  });

  it("music of an unregistered name stops the track and still sets the volume", () => {
    sm.playMusic("findDiffeBGM");
    sm.playMusic("noSuchTrack", 0.4);
    // An unknown name does not leave the old track running. The name is still stored, and the
    // volume is the last operation sent to the audio.
    expect(h.audio.musicName()).toBeNull();
    expect(h.audio.log.at(-1)).toMatchObject({ op: "setMusicVolume", volume: 0.4 });
    expect(sm.music).toBe("noSuchTrack");
  });

  it("takes both switches from the save record", () => {
    const data = GameDataManager.getInstance();
    // The two states are mocked with different values, so reading one switch from the other's
    // record would be noticed.
    vi.spyOn(data, "GetMusicState").mockReturnValue(false);
    vi.spyOn(data, "GetSoundState").mockReturnValue(true);
    sm.InitSoundState();
    expect([sm.getMusicEnable(), sm.getSoundEnable()]).toEqual([false, true]);
  });
});

describe("loops", () => {
  it("a name loops once until forgotten; sound off stops it but keeps it registered", () => {
    sm.playSoundRepeat("loop");
    // The second call finds the name registered and starts nothing, which keeps one copy playing
    // instead of two.
    sm.playSoundRepeat("loop");
    expect(h.audio.playingEffects()).toEqual(["loop"]);

    // Switching off ends the playback but not the registration. A caller that wants the loop back
    // must call stopRepeatSound first, as done further down.
    sm.setSoundEnabled(false);
    sm.setSoundEnabled(true);
    sm.playSoundRepeat("loop");
    expect(h.audio.playingEffects()).toEqual([]); // still registered, so not restarted

    sm.stopRepeatSound("loop");
    sm.playSoundRepeat("loop");
    expect(h.audio.playingEffects()).toEqual(["loop"]);
    // Five seconds outlast the clip's 2 s, so a clip played once would have ended by now.
    h.advance(5);
    expect(h.audio.playingEffects()).toEqual(["loop"]);
  });

  it("stopAllRepeatSound cuts loops and one-shots, never the music, and forgets the loops", () => {
    sm.playMusic("findDiffeBGM");
    sm.playSoundRepeat("loop");
    sm.playSoundOnce("win");
    sm.stopAllRepeatSound();
    expect(h.audio.playingEffects()).toEqual([]);
    expect(h.audio.musicName()).toBe("findDiffeBGM");
    // Works only because stopAllRepeatSound also emptied the register; a name still held there
    // would stay silent.
    sm.playSoundRepeat("loop");
    expect(h.audio.playingEffects()).toEqual(["loop"]);
  });

  it("stopRepeatSound of a name that does not loop does nothing", () => {
    sm.playSoundOnce("win");
    // "win" was started as a one-shot and is not in the register of loops, so it plays on.
    sm.stopRepeatSound("win");
    expect(h.audio.playingEffects()).toEqual(["win"]);
  });
});

describe("LoadSound", () => {
  // Counts the log lines of one folder's remote attempts, the visible sign that the local bundle
  // had nothing.
  const remoteLine = (folder: string) => log.mock.calls.filter((c) => c[0] === "远程加载===Sound/" + folder).length;

  it.each([
    { folder: "svcLocal", names: ["hit", "miss"], remote: 0, marked: true },
    { folder: "svcRemote", names: ["far"], remote: 1, marked: true },
    { folder: "svcNowhere", names: [], remote: 1, marked: false },
  ])("$folder: clips $names, remote tries $remote", ({ folder, names, remote, marked }) => {
    const done = vi.fn();
    sm.LoadSound(folder, done);
    expect(done).not.toHaveBeenCalled();
    h.frames(10);
    // The callback comes once even for the folder found nowhere, so a caller waiting for it is
    // never stuck.
    expect(done).toHaveBeenCalledTimes(1);
    expect(remoteLine(folder)).toBe(remote);
    // A folder is marked as loaded only when clips were found; this mark decides what the second
    // call does.
    expect(sm.sounds_dir.has(folder)).toBe(marked);
    for (const name of names) expect(sm.sounds.has(name)).toBe(true);

    // loaded: at once and without loading; not loaded: tried again
    const again = vi.fn();
    sm.LoadSound(folder, again);
    // A marked folder calls back within the call itself. An unmarked one goes through the loading
    // again and answers frames later.
    expect(again).toHaveBeenCalledTimes(marked ? 1 : 0);
    h.frames(10);
    expect(again).toHaveBeenCalledTimes(1);
    // For svcNowhere the second try adds another remote line, 1 + 1 = 2, while the loaded folders
    // add none.
    expect(remoteLine(folder)).toBe(marked ? remote : 2);
  });
});
