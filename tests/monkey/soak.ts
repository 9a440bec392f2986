// npm run soak -- --actions 100000 --seed N: the long monkey run, then every game left by each way out.
import { parseArgs } from "node:util";
import { enterAndLeave, gameScreenNames, waysOutOf } from "./leave";
import { runMonkey, screenClassNames } from "./monkey";

/**
 * Values arrive as strings and are converted below. An unknown option makes parseArgs throw before
 * the usage line can be printed.
 */
const { values } = parseArgs({ options: { actions: { type: "string", default: "100000" }, seed: { type: "string", default: "1" } } });
const actions = Number(values.actions);
const seed = Number(values.seed);
// NaN and fractions fail the safe integer test; the seed may be zero or negative.
if (!Number.isSafeInteger(actions) || actions <= 0 || !Number.isSafeInteger(seed)) {
  console.error("usage: npm run soak -- --actions N --seed N (whole numbers, N > 0)");
  // Status 2 marks wrong usage, apart from 1 for a run that found something.
  process.exit(2);
}

const t0 = performance.now();
/**
 * Throws when the actions do not outnumber the screens to open, even if the check above accepted
 * them.
 */
const report = runMonkey({ seed, actions, openScreens: true });
const count = (kind: string) => report.findings.filter((f) => f.kind === kind).length;
console.log(`seed ${seed}: ${report.actions} actions in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
const registered = screenClassNames();
/**
 * Printed for information; unreached screens do not change the exit status.
 */
const notReached = registered.filter((name) => !report.screensReached.has(name));
console.log(`screens reached: ${registered.length - notReached.length} of ${registered.length} registered`);
if (notReached.length > 0) console.log(`  not reached: ${notReached.join(", ")}`);
console.log(`errors: ${count("error")}, dead ends: ${count("dead end")}, record violations: ${count("record")}`);
for (const f of report.findings.slice(0, 20)) console.log(`  seed ${f.seed} action ${f.action} [${f.kind}] on ${f.screen}: ${f.detail.split("\n")[0]}`);

console.log("left and stopped (by each way out, then entered again: one game):");
let allStopped = true;
for (const name of gameScreenNames()) {
  const failed: string[] = [];
  const tried: string[] = [];
  for (const way of waysOutOf(name)) {
    const r = enterAndLeave(name, way, { seed, taps: true });
    // A way this game has no button for counts neither as tried nor as failed.
    if (r.noBackButton) continue;
    tried.push(way);
    const idle = !r.activity || Object.values(r.activity).every((v) => v === 0);
    // Every condition must hold, and entering again must show exactly one game: 0 means it did not
    // open, 2 that it opened twice.
    const ok = idle && r.moved.length === 0 && r.effectsPlayed.length === 0 && r.resultShown.length === 0 && r.homeShown && r.errors.length === 0 && r.shownAgain === 1;
    if (!ok) failed.push(way);
  }
  // Stays false after the first failure, while the loop goes on so that each game still gets its
  // line.
  allStopped &&= failed.length === 0;
  console.log(`  ${name}: ${failed.length === 0 ? "yes" : `no (${failed.join(", ")})`} [${tried.join(", ")}]`);
}
process.exit(report.findings.length === 0 && allStopped ? 0 : 1);
