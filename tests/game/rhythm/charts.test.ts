/*
 * Checks the notes laid out in two rhythm screens against the timing numbers in RhythmSettings.
 * built() boots a game, shows the screen and reads the world boxes of the zone and the notes
 * before the strip moves. The tests turn distances into seconds through the strip's speed, and
 * seconds into beats through the bpm, so a change to either the layout or the settings can break
 * them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RhythmSettings, type RhythmScreenName, STRIP_X } from "../../../src/game/Scripts/Game/Rhythm/rhythmRules";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import type { ScreenClass } from "../../../src/game/Scripts/UI/BaseUI";
import type { RhythmBaseView } from "../../../src/game/Scripts/UI/RhythmBaseView";
import { RhythmView } from "../../../src/game/Scripts/UI/RhythmView";
import { WokerView } from "../../../src/game/Scripts/UI/WokerView";
import { bootGame } from "../../helpers/game";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Read from the screens as built: the strip at x 540, the zone's and the notes' world boxes.
describe.each([
  ["RhythmView", RhythmView as ScreenClass<RhythmBaseView>],
  ["WokerView", WokerView as ScreenClass<RhythmBaseView>],
])("the chart of %s", (name, screen) => {
  const s = RhythmSettings[name as RhythmScreenName];

  function built() {
    const h = bootGame();
    const ui = UIManager.getInstance();
    ui.showUI(screen, null, 1);
    h.frames(4);
    const v = ui.getUI(screen)!;
    // Still at its start position, so the boxes read below are those at time zero.
    expect(v.listNodeGroup.x).toBe(STRIP_X);
    const zone = v.endArea.getBoundingBoxToWorld();
    const notes = v.listNodeGroup.children.map((n) => ({ kind: n.name, box: n.getBoundingBoxToWorld() }));
    return { zone, notes };
  }

  it("has about 40 notes of the four kinds, in increasing x, all right of the zone at the start", () => {
    const { zone, notes } = built();
    expect(notes.length).toBeGreaterThanOrEqual(38);
    expect(notes.length).toBeLessThanOrEqual(42);
    expect(new Set(notes.map((n) => n.kind))).toEqual(new Set(["touch", "get", "push", "table"]));
    notes.forEach((n, i) => i > 0 && expect(n.box.x).toBeGreaterThan(notes[i - 1].box.x));
    expect(notes[0].box.x).toBeGreaterThan(zone.x + zone.width);
  });

  it("every note's centre meets the zone's centre on a beat of the music", () => {
    const { zone, notes } = built();
    const beat = 60 / s.bpm;
    const centre = zone.x + zone.width / 2;
    for (const n of notes) {
      // the strip stands still for moveDelay after the press, then runs at speed
      const at = s.moveDelay + (n.box.x + n.box.width / 2 - centre) / s.speed;
      expect(at).toBeGreaterThan(s.moveDelay);
      // Example: at 120 bpm and 400 px/s, with moveDelay 1 and musicDelay 0.5, a centre 600 px
      // away arrives at 2.5 s, and (2.5 - 0.5) / 0.5 is beat 4.
      const beats = (at - s.musicDelay) / beat;
      expect(beats, `${n.kind} at ${at.toFixed(3)} s`).toBeCloseTo(Math.round(beats), 6);
    }
  });

  it("notes are spaced wider than the zone plus a note, and each overlaps the zone for 0.25 s or more", () => {
    const { zone, notes } = built();
    for (let i = 1; i < notes.length; i++) {
      // With a zone of 100 and notes of 40, spacing above 140 means the earlier note has left
      // before the next one enters, so the two are never in the zone together.
      expect(notes[i].box.x - notes[i - 1].box.x).toBeGreaterThan(zone.width + notes[i].box.width);
    }
    for (const n of notes) {
      // The overlap lasts while the strip travels the zone's width plus the note's: 140 px at 400
      // px/s give 0.35 s.
      expect((zone.width + n.box.width) / s.speed).toBeGreaterThanOrEqual(0.25);
      // and the note and zone share the lane's height
      expect(n.box.y).toBeGreaterThanOrEqual(zone.y);
      expect(n.box.y + n.box.height).toBeLessThanOrEqual(zone.y + zone.height);
    }
  });
});
