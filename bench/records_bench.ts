// Cost of reading backend records against decoding their JSON text alone. Printed only.
import { asObject, type Json, type JsonObject } from "../src/common/utils/json_reader";
import { ActiveGame } from "../src/models/active_game";
import { Profile } from "../src/models/profile";
import { ActiveQuiz } from "../src/models/quiz/active_quiz";
import { seedJson, seedList } from "../test/fixtures/seed";

interface Case {
  label: string;
  text: string;
  /**
   * Takes the value already decoded, so that the time measured for a read holds no JSON parsing.
   */
  read(decoded: Json): unknown;
}

function envelope(data: Json): string {
  return JSON.stringify({ success: true, data, message: null, errors: null });
}

function dataOf(decoded: Json): Json {
  return asObject(decoded).data ?? null;
}

/** Mean milliseconds per call over enough calls to fill `budgetMs`. */
function timePerCall(call: () => void, budgetMs: number): number {
  // The clock is read once per batch of 50 calls, which keeps its own cost out of the mean. At
  // least one batch runs, and the last may overshoot the budget.
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    for (let i = 0; i < 50; i++) call();
    calls += 50;
    elapsed = performance.now() - start;
  } while (elapsed < budgetMs);
  return elapsed / calls;
}

function median(values: number[]): number {
  // Sorts a copy, as sort() reorders in place. Seven values give index 3, the middle one.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function measure(c: Case): { parse: number; read: number } {
  const decoded = JSON.parse(c.text) as Json;
  // Each result feeds this counter, so the engine cannot discard the calls as unused work.
  let sink = 0;
  // Warm both paths up before any timing.
  timePerCall(() => {
    sink += JSON.parse(c.text) ? 1 : 0;
    sink += c.read(decoded) ? 1 : 0;
  }, 300);
  const parses: number[] = [];
  const reads: number[] = [];
  // Parsing and reading take turns, so a slow spell of the machine falls on both, and the medians
  // drop outlying rounds.
  for (let round = 0; round < 7; round++) {
    parses.push(
      timePerCall(() => {
        sink += JSON.parse(c.text) ? 1 : 0;
      }, 120),
    );
    reads.push(
      timePerCall(() => {
        sink += c.read(decoded) ? 1 : 0;
      }, 120),
    );
  }
  // The counter only grows, so this prints nothing; it just keeps the value in use.
  if (sink < 0) console.log(sink);
  return { parse: median(parses), read: median(reads) };
}

export async function runRecordsBench(): Promise<void> {
  const games = seedList("games.json").filter((g) => g.first_answer != null && g.second_answer != null);
  const duels = seedList("quizzes.json");
  // Picks the quiz with the longest JSON text; on a tie the earlier one stays.
  const richestDuel = duels.reduce((a, b) => (JSON.stringify(b).length > JSON.stringify(a).length ? b : a));
  const player = (seedJson("users.json") as JsonObject[]).map((u) => u.profile as JsonObject)[4]!;
  const cases: Case[] = [
    {
      label: "feed page (10 games)",
      text: envelope(games.slice(0, 10)),
      read: (d) => (dataOf(d) as JsonObject[]).map((g) => ActiveGame.fromJson(asObject(g))),
    },
    { label: "profile", text: envelope(player), read: (d) => Profile.fromJson(asObject(dataOf(d))) },
    { label: "quiz", text: envelope(richestDuel), read: (d) => ActiveQuiz.fromJson(asObject(dataOf(d))) },
  ];
  for (const c of cases) {
    const { parse, read } = measure(c);
    // A read of 0.02 ms against a parse of 0.05 ms prints ratio 0.40, with 20.0 µs and 50.0 µs.
    console.log(
      `records: ${c.label} read/parse ratio ${(read / parse).toFixed(2)} (read ${(read * 1000).toFixed(1)} µs, JSON.parse ${(parse * 1000).toFixed(1)} µs, ${(c.text.length / 1024).toFixed(1)} KiB)`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runRecordsBench();
