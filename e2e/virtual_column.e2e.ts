import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openApp, withBrowser } from "./support";

// The column's rest at the end needs a real layout: row heights that differ from the guess,
// scrolling, a box that changes size. The catalogue's entry holds such a column with the
// changes a live conversation brings, one button each.

const ctx = withBrowser();
const kPaddingEnd = 12;

interface View {
  /** How far the scrolling box is from its end. */
  left: number;
  /** The box's inner height. */
  height: number;
  /** The rows in view, top to bottom: id and place in the box. */
  rows: { id: number; top: number; bottom: number }[];
  /** Opening: the rows drawn before the first paint, in id order. */
  drawn?: number[];
}

/**
 * What the column shows: once it has stopped changing for a few frames (it settles over
 * frames), or, given a button's name, in the first frame after a tap on it, before the paint.
 */
function view(box: Locator, tap?: string): Promise<View> {
  return box.evaluate(
    (el, tap) =>
      new Promise<View>((resolve) => {
        const read = (): View => {
          const scroller = el.firstElementChild as HTMLElement;
          const top = scroller.getBoundingClientRect().top;
          const height = scroller.clientHeight;
          const rows = [...scroller.querySelectorAll<HTMLElement>("[data-row]")]
            .map((row) => {
              const r = row.getBoundingClientRect();
              return {
                id: Number(row.dataset.row),
                top: Math.round(r.top - top),
                bottom: Math.round(r.bottom - top),
              };
            })
            .filter((row) => row.bottom > 0 && row.top < height)
            .sort((a, b) => a.top - b.top);
          return { left: Math.round(scroller.scrollHeight - scroller.scrollTop - height), height, rows };
        };
        if (tap) {
          // Every row drawn on the way, even one dropped again before the paint.
          const drawn = new Set<number>();
          const note = (records: MutationRecord[]) => {
            for (const record of records)
              for (const node of record.addedNodes)
                if (node instanceof HTMLElement)
                  for (const row of node.querySelectorAll<HTMLElement>("[data-row]"))
                    drawn.add(Number(row.dataset.row));
          };
          const watch = new MutationObserver(note);
          watch.observe(el, { childList: true, subtree: true });
          const buttons = [...(el.parentElement?.querySelectorAll("button") ?? [])];
          buttons.find((b) => b.textContent === tap)?.click();
          requestAnimationFrame(() => {
            note(watch.takeRecords());
            watch.disconnect();
            resolve({ ...read(), drawn: [...drawn].sort((a, b) => a - b) });
          });
          return;
        }
        let last = "";
        let same = 0;
        let frames = 0;
        const tick = () => {
          const now = read();
          const text = JSON.stringify(now);
          same = text === last ? same + 1 : 0;
          last = text;
          if (same >= 3 || ++frames > 240) resolve(now);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    tap,
  );
}

const settled = (box: Locator) => view(box);
const openWith = (box: Locator, count: number) => view(box, `Open ${count}`);

/** Resting on the last row: it is the expected one, whole, just above the bottom padding. */
function expectAtEnd(view: View, lastId: number): void {
  const last = view.rows.at(-1);
  expect({ left: view.left, last: last?.id, gap: last && view.height - kPaddingEnd - last.bottom }).toEqual({
    left: 0,
    last: lastId,
    gap: 0,
  });
}

type Step = "scroll up" | "Add below" | "Add 10 above" | "Grow last" | "Shorter";

describe("a column anchored at its end, in Chromium", () => {
  let page: Page;
  let box: Locator;

  beforeAll(async () => {
    page = await openApp(ctx.browser, "/__catalogue");
    box = page.getByTestId("virtual-column-end");
    await box.scrollIntoViewIfNeeded();
  });

  afterAll(async () => {
    await page?.context().close();
  });

  it.each([
    { rows: 60, lastId: 59 },
    { rows: 3, lastId: 2 },
  ])("opens on its last row with $rows rows, from the first frame on", async ({ rows, lastId }) => {
    const { drawn, ...first } = await openWith(box, rows);
    expectAtEnd(first, lastId);
    expect(await settled(box)).toEqual(first);
    // No row far from the end is drawn for a moment: a conversation counts a drawn message as seen.
    const inView = first.rows.map((r) => r.id);
    expect(drawn?.[0]).toBeGreaterThanOrEqual(Math.max(0, Math.min(...inView) - 5));
  });

  const cases: {
    name: string;
    steps: Step[];
    rests: "at the end" | "where the reader scrolled";
    lastId: number;
  }[] = [
    { name: "a row added below", steps: ["Add below"], rests: "at the end", lastId: 60 },
    { name: "rows added above", steps: ["Add 10 above"], rests: "at the end", lastId: 59 },
    { name: "the last row growing", steps: ["Grow last"], rests: "at the end", lastId: 59 },
    { name: "the box getting shorter", steps: ["Shorter"], rests: "at the end", lastId: 59 },
    {
      name: "a row added below",
      steps: ["scroll up", "Add below"],
      rests: "where the reader scrolled",
      lastId: 60,
    },
    {
      name: "rows added above",
      steps: ["scroll up", "Add 10 above"],
      rests: "where the reader scrolled",
      lastId: 59,
    },
    {
      name: "the last row growing",
      steps: ["scroll up", "Grow last"],
      rests: "where the reader scrolled",
      lastId: 59,
    },
  ];

  it.each(cases)("stays $rests after $name", async ({ steps, rests, lastId }) => {
    await openWith(box, 60);
    let before = await settled(box);
    for (const step of steps) {
      before = await settled(box);
      if (step === "scroll up") {
        const { x, y, width, height } = (await box.boundingBox())!;
        await page.mouse.move(x + width / 2, y + height / 2);
        await page.mouse.wheel(0, -400);
      } else {
        await page.getByRole("button", { name: step, exact: true }).click();
      }
    }
    const after = await settled(box);
    if (rests === "at the end") {
      expectAtEnd(after, lastId);
    } else {
      // Scrolled up, the reader's rows stay where they were, and none of the new ones shows.
      expect(after.left).toBeGreaterThan(300);
      expect(after.rows).toEqual(before.rows);
      expect(Math.max(...after.rows.map((r) => r.id))).toBeLessThan(lastId);
    }
  });
});
