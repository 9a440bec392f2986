// The five word levels' words and titles: each word's characters go into its cells in order.

export interface WordLevelText {
  level: number;
  title: string;
  /**
   * Lengths differ between words, from 4 characters to 14. They hold no spaces or punctuation, and
   * each character is one UTF-16 unit, so `length` counts them: "狮子大声吼" gives 5.
   */
  words: readonly string[];
}

/**
 * Level numbers jump from 53 to 73, so find an entry by its `level`, not by an offset from 50.
 */
export const WORD_LEVELS: readonly WordLevelText[] = [
  { level: 50, title: "春天来了", words: ["春风吹绿柳梢", "小燕子飞回屋檐下面", "桃花朵朵开满了山坡上", "小朋友们一起去放风筝"] },
  {
    level: 51,
    title: "快乐动物园",
    words: [
      "长颈鹿伸长脖子吃树上的叶子",
      "大象用鼻子给自己洗澡啦",
      "小猴子在树枝上荡来荡去开心",
      "熊猫抱着竹子慢慢地啃着",
      "企鹅穿着燕尾服摇摇摆摆地走路",
      "孔雀开屏像一把美丽的大扇子",
      "狮子大声吼",
    ],
  },
  {
    level: 52,
    title: "香香的晚饭",
    words: ["妈妈正在厨房里包饺子呢", "爸爸切好了番茄和小黄瓜片", "奶奶蒸的馒头又白又香又软", "锅里的鸡蛋汤冒着热气", "一家人围坐在桌边吃晚饭"],
  },
  {
    level: 53,
    title: "成语连连看",
    words: ["一心一意", "三心二意", "画蛇添足", "守株待兔", "亡羊补牢", "对牛弹琴", "井底之蛙", "狐假虎威", "掩耳盗铃", "刻舟求剑", "拔苗助长", "杯弓蛇影"],
  },
  {
    level: 73,
    title: "童谣一串串",
    words: [
      "小小船儿水上漂",
      "白云朵朵天上飘",
      "青蛙呱呱唱歌谣",
      "蜜蜂嗡嗡采花忙",
      "月亮弯弯像小船",
      "星星眨眼笑哈哈",
      "花猫喵喵捉老鼠",
      "小鸭嘎嘎游池塘",
      "公鸡喔喔叫天亮",
      "宝宝乖乖睡觉觉",
    ],
  },
];
