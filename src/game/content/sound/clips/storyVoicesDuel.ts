import { LEVEL_75 } from "../../../Scripts/Game/Story/LevelCtrl_75";
import { LEVEL_106, LEVEL_77 } from "../../../Scripts/Game/Story/duelData";
import type { ClipFactory } from "./kit";

// Voices of the danger signs (75) and the duels (77, 106). Each line fits the time its caption shows.

type Babble = (name: string, syllables: number, seconds: number) => ClipFactory;
const SYLLABLE = 0.16;
const DUEL_LONGEST = 3.2;

const fit = (babble: Babble, name: string, line: string, longest: number): [string, ClipFactory] => [
  name,
  babble(name, line.length, Math.min(longest, Math.max(0.8, line.length * SYLLABLE))),
];

/** The recipes, made with the story levels' babble. */
export function duelVoiceEntries(babble: Babble): [string, ClipFactory][] {
  return [
    // a sign's caption shows 3 s, the warning's 2.5 s
    ...LEVEL_75.records.map((r) => fit(babble, r.sound, r.talk, LEVEL_75.signSeconds - 0.4)),
    fit(babble, LEVEL_75.clips.warning, LEVEL_75.warning, LEVEL_75.warningSeconds - 0.2),
    fit(babble, LEVEL_75.clips.true, "太好了，大家都得救了！", 3),
    fit(babble, LEVEL_75.clips.dog, "不！小狗……", 3),
    fit(babble, LEVEL_75.clips.man, "快叫救护车！", 3),
    // a duel's bubble stays as long as its line
    ...[...LEVEL_77.ansData, ...LEVEL_106.ansData].flatMap((q) => [
      fit(babble, q.quesSound, q.ques, DUEL_LONGEST),
      ...q.ansSound.map((name, k) => fit(babble, name, q.ans[k], DUEL_LONGEST)),
    ]),
  ];
}
