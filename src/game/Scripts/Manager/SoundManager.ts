import { assets, engine, type AudioClip } from "../../../engine";
import { HashMap } from "../Struct/HashMap";
import { GameDataManager } from "./GameDataManager";

const REMOTE_SOUND = "RemoteSound";

/** Clip names are asset names without their folder. */
const baseName = (clip: AudioClip): string => clip.name.slice(clip.name.lastIndexOf("/") + 1);

/** Plays every sound of the game, obeying the music and sound switches of the save record. */
export class SoundManager {
  private static instance: SoundManager | null = null;

  static getInstance(): SoundManager {
    SoundManager.instance ??= new SoundManager();
    return SoundManager.instance;
  }

  static resetForTests(): void {
    SoundManager.instance = null;
  }

  sound_path = "Sound/";
  sounds = new HashMap<string, AudioClip>();
  /** Audio id of each running loop, by clip name. */
  sounds_playing = new HashMap<string, number>();
  sounds_dir = new Map<string, boolean>();
  isPlayMusic = true;
  isPlaySound = true;
  /** Kept while the music is off, so switching it on resumes this track. */
  music = "bgMusic";

  InitSoundState(): void {
    const data = GameDataManager.getInstance();
    this.isPlayMusic = data.GetMusicState();
    this.isPlaySound = data.GetSoundState();
  }

  addSound(name: string, clip: AudioClip): void {
    this.sounds.set(name, clip);
  }

  playSoundOnce(name: string, volume = 1): void {
    this.playSound(name, volume);
  }

  /** The audio id, or undefined when nothing started. */
  playSound(name: string, volume = 1): number | undefined {
    const clip = this.sounds.get(name);
    if (!this.isPlaySound || !clip) return undefined;
    return engine.audio.playEffect(clip, false, volume);
  }

  /** Seconds of the clip behind the id; 0 without one. */
  GetSoundTime(id?: number): number {
    return id ? engine.audio.getEffectDuration(id) : 0;
  }

  playSoundRepeat(name: string, volume = 1): void {
    const clip = this.sounds.get(name);
    if (!this.isPlaySound || name === "" || this.sounds_playing.has(name) || !clip) return;
    this.sounds_playing.set(name, engine.audio.playEffect(clip, true, volume));
  }

  stopRepeatSound(name: string): void {
    const id = this.sounds_playing.get(name);
    if (id === undefined) return;
    engine.audio.stopEffect(id);
    this.sounds_playing.delete(name);
  }

  /** Every effect, one-shots included; the music goes on. */
  stopAllRepeatSound(): void {
    engine.audio.stopAllEffects();
    this.sounds_playing.clear();
  }

  playMusic(name: string, volume = 1): void {
    this.music = name;
    if (!this.isPlayMusic) return;
    const clip = this.sounds.get(name);
    engine.audio.stopMusic();
    if (clip) engine.audio.playMusic(clip, true, volume);
    engine.audio.setMusicVolume(volume);
  }

  stopMusic(): void {
    engine.audio.stopMusic();
  }

  setMusicEnabled(on: boolean): void {
    this.isPlayMusic = on;
    if (on) this.playMusic(this.music);
    else engine.audio.stopMusic();
  }

  /** Off silences every effect but keeps the loop register: a silenced loop still counts as running until stopped. */
  setSoundEnabled(on: boolean): void {
    this.isPlaySound = on;
    if (!on) engine.audio.stopAllEffects();
  }

  getMusicEnable(): boolean {
    return this.isPlayMusic;
  }

  getSoundEnable(): boolean {
    return this.isPlaySound;
  }

  /** Makes the clips of "Sound/" + folder playable by name; callback runs once, loaded or not. */
  LoadSound(folder: string, callback: () => void): void {
    if (this.sounds_dir.has(folder)) {
      callback();
      return;
    }
    const path = this.sound_path + folder;
    const finish = (clips: AudioClip[] | null) => {
      if (clips) {
        this.sounds_dir.set(folder, true);
        for (const clip of clips) this.addSound(baseName(clip), clip);
      }
      callback();
    };
    const found = (err: Error | null, clips: AudioClip[]) => (!err && clips.length > 0 ? clips : null);
    const fromRemote = () => {
      assets.loadBundle(REMOTE_SOUND, (err, bundle) => {
        console.log("远程加载===" + path);
        if (err || !bundle) finish(null);
        else bundle.loadDir(path, "audio", null, (e, clips) => finish(found(e, clips)));
      });
    };
    assets.getBundle("resources")!.loadDir(path, "audio", null, (err, clips) => {
      if (found(err, clips)) finish(clips);
      else fromRemote();
    });
  }
}
