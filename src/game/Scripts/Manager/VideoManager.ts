import { Platforms_Android } from "../ADManger/Platforms_Android";

/** The one entry for rewarded videos. */
export class VideoManager {
  private static instance: VideoManager | null = null;

  static getInstance(): VideoManager {
    VideoManager.instance ??= new VideoManager();
    return VideoManager.instance;
  }

  /** onReward runs once the video was watched to the end; a host that reports completion twice pays once. */
  ShowVideo(onReward: () => void): void {
    let rewarded = false;
    Platforms_Android.getInstance().showRewardedVideo(() => {
      if (rewarded) return;
      rewarded = true;
      onReward();
    });
  }
}
