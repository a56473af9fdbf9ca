/*
 * Checks when HeldMarks runs the marks it is given. Each mark appends its letter to an array, so
 * the array shows which marks went out, how often and in what order.
 */
import { describe, expect, it } from "vitest";
import { HeldMarks } from "./held_marks";

describe("HeldMarks", () => {
  it("sends at once while still, holds while moving and sends the held ones in order once still", () => {
    const marks = new HeldMarks();
    const sent: string[] = [];
    const mark = (name: string) => () => void sent.push(name);
    marks.send(mark("a"));
    marks.setStill(false);
    marks.send(mark("b"));
    marks.send(mark("c"));
    expect(sent).toEqual(["a"]);
    // A report of moving again sends nothing and loses nothing.
    marks.setStill(false);
    expect(sent).toEqual(["a"]);
    marks.setStill(true);
    expect(sent).toEqual(["a", "b", "c"]);
    marks.setStill(true);
    marks.send(mark("d"));
    expect(sent).toEqual(["a", "b", "c", "d"]);
  });

  it("sends what it holds when the feed goes away while moving, once", () => {
    const marks = new HeldMarks();
    const sent: string[] = [];
    // The mark below has to be queued for flush to find it; while still it would run at once.
    marks.setStill(false);
    marks.send(() => void sent.push("a"));
    marks.flush();
    // flush has already emptied the queue, so turning still afterwards runs nothing and "a" stays
    // single.
    marks.setStill(true);
    expect(sent).toEqual(["a"]);
  });
});
