import { LEVEL_58 } from "../../../Scripts/Game/Story/LevelCtrl_58";
import { LEVEL_75 } from "../../../Scripts/Game/Story/LevelCtrl_75";
import { LEVEL_106, LEVEL_77 } from "../../../Scripts/Game/Story/duelData";
import { type ClipFactory, notes, sound, swish } from "./kit";

// Voices of the danger signs (75), the duels (77, 106) and the woman made young again (58). Each line fits the time its caption shows.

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
    ...Object.values(LEVEL_58.lines).map(([name, line, seconds]) => fit(babble, name, line, seconds - 0.3)),
    // the massage gun's buzz, the phone's ring, the air conditioner's hum: each over before its scene
    [LEVEL_58.effects.gun, sound(LEVEL_58.effects.gun, { wave: "saw", frequency: 90, vibrato: { depth: 0.08, rate: 30 }, attack: 0.05, sustain: 1.2, decay: 0.3, volume: 0.16, lowpass: 900 })],
    [LEVEL_58.effects.phone, sound(LEVEL_58.effects.phone, ...notes("E6 C6 E6 C6", 0.12, { wave: "square", attack: 0.005, sustain: 0.08, decay: 0.03, volume: 0.12, lowpass: 3000 }), ...notes("E6 C6 E6 C6", 0.12, { wave: "square", attack: 0.005, sustain: 0.08, decay: 0.03, volume: 0.12, lowpass: 3000 }, 0.7))],
    [LEVEL_58.effects.remote, sound(LEVEL_58.effects.remote, ...notes("A5", 0.1, { wave: "sine", attack: 0.005, sustain: 0.05, decay: 0.1, volume: 0.2 }), swish(0.12, 1.2, -1, 0.2))],
  ];
}
