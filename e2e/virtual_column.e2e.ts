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

type Step = "Add below" | "Add 10 above" | "Grow last" | "Shorter";

/** A turn of the mouse wheel over the box, as a reader scrolls, until the box has moved. */
async function wheel(page: Page, box: Locator, by: number): Promise<void> {
  const scroller = box.locator(":scope > *").first();
  const from = await scroller.evaluate((el) => el.scrollTop);
  const { x, y, width, height } = (await box.boundingBox())!;
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.wheel(0, by);
  await scroller.evaluate(
    (el, [from, by]) =>
      new Promise<void>((resolve) => {
        const moved = () =>
          Math.abs(el.scrollTop - from) >= Math.abs(by) / 2 ? resolve() : requestAnimationFrame(moved);
        moved();
      }),
    [from, by] as const,
  );
}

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

  // A change, whether the reader had scrolled up before it, and the last row's id after it.
  const cases: [Step, boolean, number][] = [
    ["Add below", false, 60],
    ["Add 10 above", false, 59],
    ["Grow last", false, 59],
    ["Shorter", false, 59],
    ["Add below", true, 60],
    ["Add 10 above", true, 59],
    ["Grow last", true, 59],
  ];

  it.each(cases)("after %s (scrolled up: %s) rests where the reader left it", async (change, up, lastId) => {
    await openWith(box, 60);
    if (up) await wheel(page, box, -400);
    const before = await settled(box);
    await page.getByRole("button", { name: change, exact: true }).click();
    const after = await settled(box);
    if (!up) {
      expectAtEnd(after, lastId);
    } else {
      // Scrolled up, the reader's rows stay where they were, and none of the new ones shows.
      expect(after.left).toBeGreaterThan(300);
      expect(after.rows).toEqual(before.rows);
      expect(Math.max(...after.rows.map((r) => r.id))).toBeLessThan(lastId);
    }
  });
});

describe("a column read from the top that keeps the reader's place, in Chromium", () => {
  let page: Page;
  let box: Locator;

  beforeAll(async () => {
    page = await openApp(ctx.browser, "/__catalogue");
    box = page.getByTestId("virtual-column-start");
    await box.scrollIntoViewIfNeeded();
  });

  afterAll(async () => {
    await page?.context().close();
  });

  it("shows a row moved to the top when the reader is at the top", async () => {
    const before = await settled(box);
    await page.getByRole("button", { name: "Move last to top" }).click();
    const after = await settled(box);
    expect([after.rows[0]?.id, after.rows[0]?.top]).toEqual([29, before.rows[0]?.top]);
  });

  it("keeps the rows in view in place when one moves to the top while the reader is scrolled down", async () => {
    await wheel(page, box, 300);
    const before = await settled(box);
    expect(before.rows[0]?.id).toBeGreaterThan(3);
    await page.getByRole("button", { name: "Move last to top" }).click();
    expect((await settled(box)).rows).toEqual(before.rows);
  });
});
