/*
 * Offers a choice at three moments of the follower game, with two buttons whose meaning depends on
 * currentType. InitView sets the texts, the sound and the figure for the type and level it is
 * given. VideoClick plays a video and then triggers the start event with that level, or on a win
 * asks UseStrengthView and replays. NormalClick starts at level 0 from the start offer and
 * otherwise leaves the game. The panel reads models and pictures from the running DragonView,
 * which may be absent.
 */
import { type AnimationPlayer, getClassByName, type Label, type Node, registerClass, type Sprite } from "../../../engine";
import { PathData } from "../Data/PathData";
import { GameManager, GameState } from "../Manager/GameManager";
import { ListenerManager } from "../Manager/ListenerManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import type { DragonView } from "./DragonView";
import { UseStrengthView } from "./UseStrengthView";

export enum VideoViewType {
  Start = 0,
  Win = 1,
  Fail = 2,
}

export interface DragonVideoViewData {
  type: VideoViewType;
  level: number;
}

/**
 * Indexed by the game's modelType: 0, 1 or 2. InitView falls back to the first title for other
 * values or without a game.
 */
const START_TITLES = ["开局变大臣", "开局变贵妃", "开局变粉白萝卜刀"];
const REPLAY_DELAY = 0.5;

/** One panel, three modes: the start offer, the revive offer and the win panel of the follower game. */
export class DragonVideoView extends BaseUI {
  static override className = "DragonVideoView";
  static override needsData = true;
  static override dic = "StartLoad/";

  bg!: Node;
  normalBtn!: Node;
  videoBtn!: Node;
  titleMsg!: Label;
  anim!: AnimationPlayer;
  knife!: Node;

  currentType = VideoViewType.Start;
  playerLevel = 0;

  onLoad(): void {
    // a panel: the map below takes no touch while it shows
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.videoBtn.on("touchend", this.VideoClick, this);
    this.normalBtn.on("touchend", this.NormalClick, this);
  }

  override onShow(offer: DragonVideoViewData): void {
    this.showBg(this.bg);
    this.InitView(offer.type, offer.level);
  }

  override onHide(): void {
    // A replay still waiting must not start a game after the panel has gone.
    this.unschedule(this.replay);
    this.hideBg(this.bg);
    // InitView stops the music for a win or a fail only, so the start offer has none to bring
    // back.
    if (this.currentType !== VideoViewType.Start) SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 1);
  }

  /**
   * Gives null when the class is not registered or UIManager has no such view; callers have to
   * allow for both.
   */
  private game(): DragonView | null {
    const cls = getDragonView();
    return cls ? UIManager.getInstance().getUI(cls) : null;
  }

  InitView(type: VideoViewType, level: number): void {
    this.currentType = type;
    this.playerLevel = level;
    const game = this.game();
    const sound = SoundManager.getInstance();
    const bar = this.titleMsg.node.parent;
    const mark = this.videoBtn.getChildByName("icon");
    if (type === VideoViewType.Start) {
      if (bar) bar.active = true;
      this.titleMsg.string = START_TITLES[game?.modelType ?? 0] ?? START_TITLES[0];
      setMsg(this.videoBtn, "是");
      setMsg(this.normalBtn, "否");
      if (mark) mark.active = true;
    } else if (type === VideoViewType.Fail) {
      sound.stopMusic();
      sound.playSoundOnce(PathData.Sound_Fail);
      if (bar) bar.active = true;
      this.titleMsg.string = "是否复活？";
      setMsg(this.videoBtn, "复活");
      setMsg(this.normalBtn, "否");
      if (mark) mark.active = true;
    } else {
      sound.stopMusic();
      sound.playSoundOnce(PathData.Sound_Win);
      // The title's bar is hidden on a win, so titleMsg may keep an older text unseen.
      if (bar) bar.active = false;
      setMsg(this.videoBtn, "再来一局");
      setMsg(this.normalBtn, "返回主页");
      if (mark) mark.active = false;
    }
    // Without a running game the texts and sounds are set, but the figure stays as it was.
    if (!game) return;
    const data = game.currentDBAsset[level];
    if (data) {
      // Levels count from 0 and armature names from 1, so level 0 takes the name ending in 1. The
      // level's own atlas picture is used when there is one, else the frame held in the data.
      this.anim.swapArmature({ ...data, name: game.armatureName + (level + 1), frame: game.currentDBAtlasAsset[level] ?? data.frame });
      this.anim.play("Idle", 0);
    }
    const isKnife = game.modelType === 2;
    // Both figures stay active and opacity picks the one that shows: the knife for model 2, the
    // animated figure for the others.
    this.anim.node.opacity = isKnife ? 0 : 255;
    this.knife.opacity = isKnife ? 255 : 0;
    const sprite = this.knife.children[0]?.getComponent("Sprite") as Sprite | null;
    // A level without a knife picture leaves the previous one in place.
    if (sprite && game.knifeSp[level]) sprite.spriteFrame = game.knifeSp[level];
  }

  VideoClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    if (this.currentType === VideoViewType.Win) {
      // After a tap has led to WaitTime this check fails, so a second tap can't ask for another
      // replay.
      if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
      ui.showUI(UseStrengthView, null, 2001, null, () => {
        GameManager.getInstance().SetGameState(GameState.WaitTime);
        this.scheduleOnce(this.replay, REPLAY_DELAY);
      });
      return;
    }
    // Read before the video starts, so the callback acts on the offer that was accepted even if
    // currentType changes meanwhile.
    const type = this.currentType;
    VideoManager.getInstance().ShowVideo(() => {
      ListenerManager.getInstance().trigger(PathData.Event_DragonStartGame, this.playerLevel);
      // Only the start offer updates the camera; a revive leaves this step out.
      if (type === VideoViewType.Start) this.game()?.player.UpdateCamera();
      ui.hideUI(DragonVideoView);
    });
  }

  private readonly replay = (): void => {
    UIManager.getInstance().hideUI(DragonVideoView);
    this.game()?.InitGame();
  };

  NormalClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    if (this.currentType === VideoViewType.Start) {
      // Declining the offer still starts the game, at level 0 instead of playerLevel.
      ListenerManager.getInstance().trigger(PathData.Event_DragonStartGame, 0);
      ui.hideUI(DragonVideoView);
      return;
    }
    ui.hideUI(DragonVideoView);
    // Reached from the fail and win panels alike: declining the revive and going home both leave
    // the game.
    this.game()?.LeaveGame();
  }
}

/**
 * A button without a msg child or a Label on it is left unchanged.
 */
function setMsg(button: Node, text: string): void {
  const label = button.getChildByName("msg")?.getComponent("Label") as Label | null;
  if (label) label.string = text;
}

// by name: the game screen imports this panel
const getDragonView = (): typeof DragonView | null => getClassByName("DragonView") as typeof DragonView | null;

registerClass("DragonVideoView", DragonVideoView);
