import { SoundManager } from "../../Manager/SoundManager";
import { voiceSeconds } from "./storyRules";

// The two question duels: who asks what, the three answers and which one is right.

export interface DuelQuestion {
  /** 77 counts from 1, 106 from 0. */
  trueAns: number;
  ques: string;
  ans: readonly [string, string, string];
  quesSound: string;
  ansSound: readonly [string, string, string];
}

const q77 = (n: number, trueAns: number, ques: string, ans: readonly [string, string, string]): DuelQuestion => ({
  trueAns,
  ques,
  ans,
  quesSound: `77_ques_${n}`,
  ansSound: [`77_ans_${n}_1`, `77_ans_${n}_2`, `77_ans_${n}_3`],
});

export const LEVEL_77 = {
  title: "帮小姐姐战胜“闲人”",
  background: "Texture/LevelImg/bg_dgxs",
  height: 1200,
  afterScore: 1,
  resultDelay: 2,
  ansData: [
    q77(1, 2, "姑娘，今年多大了？有对象没？", ["二十八了，还没有。", "您先说说您的退休金？", "不关你的事！"]),
    q77(2, 3, "一个月挣多少钱啊？", ["五千左右吧。", "不多不少，够用。", "够给您包个大红包！"]),
    q77(3, 3, "怎么还不结婚？等什么呢？", ["我也着急啊……", "别问了好吗？", "等您先把孙子带大呀！"]),
    q77(4, 1, "女孩子读那么多书有什么用？", ["读书让我不用看人脸色。", "好像确实没用……", "我爸妈让我读的。"]),
    q77(5, 2, "你看邻居家孩子都二胎了！", ["那我也抓紧。", "那您去邻居家串门吧！", "关我什么事？"]),
    q77(6, 1, "工作那么累，不如早点嫁人。", ["嫁人也累，我先养好自己。", "您说得对。", "那您给我介绍一个？"]),
    q77(7, 3, "你这衣服穿得也太少了吧？", ["我马上换一件。", "天太热了嘛。", "我穿得开心就好！"]),
    q77(8, 3, "过年回家，我给你介绍对象！", ["好啊，谢谢您。", "我再考虑考虑。", "先操心好您家的事吧！"]),
  ] as readonly DuelQuestion[],
} as const;

const q106 = (trueAns: number, ques: string, quesSound: string, ans: readonly [string, string, string], ansSound: readonly [string, string, string]): DuelQuestion => ({
  trueAns,
  ques,
  ans,
  quesSound,
  ansSound,
});

export const LEVEL_106 = {
  title: "打败油腻男",
  background: "Texture/LevelImg/bg_dbynn",
  height: 1300,
  /** Answers come, and the score starts, this long after a line ends. */
  pause: 0.5,
  resultDelay: 2,
  ansData: [
    q106(1, "美女，你知道我在想什么吗？", "106csm", ["在想什么呀？", "在想怎么被我躲开？", "管你想什么。"], ["106hxdc", "106ccwz", "106gncsm"]),
    q106(0, "你的眼睛真好看，像星星。", "106ybs", ["谢谢，你的眼镜也不错。", "真的吗？", "哈哈，好吧。"], ["106ydfs", "106bsds", "106hb"]),
    q106(1, "我请你喝一杯，给个面子？", "106jdl", ["好呀！", "我自己买得起。", "下次吧。"], ["1061314", "106qd", "106emo"]),
    q106(2, "你这么漂亮，没有男朋友吧？", "106my", ["是呀，没有。", "你怎么知道？", "有，他是拳击手。"], ["106jly", "106ynzh", "106ily"]),
    q106(2, "今晚月色真美，一起走走？", "106tq", ["好浪漫啊。", "可以考虑。", "我约了我家的猫。"], ["106qt", "106yt", "106myt"]),
    q106(1, "加个好友吧，我天天陪你聊。", "106ybh", ["加吧加吧。", "我手机没电了，永远没电。", "你先说说你几岁？"], ["106dt", "106myn", "106yhfs"]),
  ] as readonly DuelQuestion[],
} as const;

/**
 * Plays a duel line and tells how long it lasts: the play's own length, else the registered clip's
 * (sound off), so the duel keeps its pace either way.
 */
export function playLine(name: string, caption: string): number {
  const sound = SoundManager.getInstance();
  const id = sound.playSound(name);
  const played = id === undefined ? null : sound.GetSoundTime(id);
  return voiceSeconds(played, sound.sounds.get(name)?.duration ?? null, caption);
}
