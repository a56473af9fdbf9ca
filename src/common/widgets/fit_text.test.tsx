import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { useFitText } from "./fit_text";

/**
 * A page with no layout engine: a title's text is `length × size × 0.5` pixels wide in a box
 * of `box` pixels, at 16 px unless its own style says otherwise. A read of a width after a
 * size was written counts as one layout of the page.
 */
function fakeLayout() {
  // `hugging`: a box as wide as its text, up to its width (an inline title), not a fixed one.
  const page = { layouts: 0, dirty: true, letterWidth: 0.5, hugging: false };
  const boxes = new WeakMap<HTMLElement, number>();
  const size = (el: HTMLElement) => Number.parseFloat(el.style.fontSize || "16px");
  const read = <T,>(value: T) => {
    if (page.dirty) page.layouts += 1;
    page.dirty = false;
    return value;
  };
  vi.spyOn(window, "getComputedStyle").mockImplementation(
    (el) => ({ fontSize: `${size(el as HTMLElement)}px` }) as CSSStyleDeclaration,
  );
  const widths = {
    scrollWidth: {
      configurable: true,
      get(this: HTMLElement) {
        return read((this.textContent ?? "").length * size(this) * page.letterWidth);
      },
    },
    clientWidth: {
      configurable: true,
      get(this: HTMLElement) {
        const width = boxes.get(this) ?? 0;
        const text = (this.textContent ?? "").length * size(this) * page.letterWidth;
        return read(page.hugging ? Math.min(width, text) : width);
      },
    },
  };
  Object.defineProperties(HTMLElement.prototype, widths);
  const box = (el: HTMLElement | null, width: number) => {
    if (!el) return;
    const known = boxes.has(el);
    boxes.set(el, width);
    if (known) return;
    const style = el.style;
    let fontSize = "";
    Object.defineProperty(style, "fontSize", {
      configurable: true,
      get: () => fontSize,
      set: (value: string) => {
        fontSize = value;
        page.dirty = true;
      },
    });
  };
  return { page, box };
}

function Title({ text, box, fake }: { text: string; box: number; fake: ReturnType<typeof fakeLayout> }) {
  const ref = useRef<HTMLSpanElement | null>(null);
  useFitText(ref, text);
  return (
    <span
      data-testid={text}
      ref={(el) => {
        ref.current = el;
        fake.box(el, box);
      }}
    >
      {text}
    </span>
  );
}

// The page's fonts: one listener list, as the browser's font set has.
const fontEvents = new EventTarget();
let fontListeners = 0;
beforeAll(() => {
  Object.defineProperty(document, "fonts", {
    configurable: true,
    value: {
      ready: Promise.resolve(),
      addEventListener: (type: string, listener: EventListener) => {
        fontListeners += 1;
        fontEvents.addEventListener(type, listener);
      },
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as unknown as Partial<Record<string, unknown>>).scrollWidth;
  delete (HTMLElement.prototype as unknown as Partial<Record<string, unknown>>).clientWidth;
});

describe("fitted text", () => {
  // 10 letters: 5 px of width per pixel of size.
  it.each([
    ["fits as it is", 100, 16],
    ["shrinks by a pixel", 79, 15],
    ["shrinks by several pixels", 50, 10],
    ["stops at the smallest size", 10, 9],
  ])("a title that %s", async (_, box, size) => {
    const fake = fakeLayout();
    const view = render(<Title text="abcdefghij" box={box} fake={fake} />);
    await act(async () => {});
    const font = (view.getByTestId("abcdefghij") as HTMLElement).style.fontSize;
    expect(font === "" ? 16 : Number.parseFloat(font)).toBe(size);
  });

  it("fits a screen's titles together: one layout for all, then one per shrinking round", async () => {
    const fake = fakeLayout();
    const titles = Array.from({ length: 12 }, (_, i) => ({
      text: `title number ${String(i).padStart(2, "0")}`,
      // Fifteen letters are 120 px at 16 px; every third title needs 14 px.
      box: i % 3 === 0 ? 106 : 200,
    }));
    const view = render(
      <div>
        {titles.map((t) => (
          <Title key={t.text} text={t.text} box={t.box} fake={fake} />
        ))}
      </div>,
    );
    await act(async () => {});
    const sizes = titles.map((t) => (view.getByTestId(t.text) as HTMLElement).style.fontSize);
    expect(sizes).toEqual(titles.map((t) => (t.box === 106 ? "14px" : "")));
    // The reset and the two shrinking rounds: three layouts, not one or more per title.
    expect(fake.page.layouts).toBeLessThanOrEqual(3);
  });

  it("fits a changed text afresh and leaves an empty one alone", async () => {
    const fake = fakeLayout();
    const view = render(<Title text="abcdefghij" box={60} fake={fake} />);
    await act(async () => {});
    expect(view.getByTestId("abcdefghij").style.fontSize).toBe("12px");
    view.rerender(<Title text="abcde" box={60} fake={fake} />);
    await act(async () => {});
    expect(view.getByTestId("abcde").style.fontSize).toBe("");
  });

  it("fits every title again when a web font arrives, through one listener for all", async () => {
    const fake = fakeLayout();
    const view = render(
      <div>
        <Title text="abcdefghij" box={80} fake={fake} />
        <Title text="klmnopqrst" box={80} fake={fake} />
      </div>,
    );
    await act(async () => {});
    expect(view.getByTestId("abcdefghij").style.fontSize).toBe("");
    // The arrived font draws wider letters.
    fake.page.letterWidth = 0.625;
    await act(async () => void fontEvents.dispatchEvent(new Event("loadingdone")));
    expect(["abcdefghij", "klmnopqrst"].map((t) => view.getByTestId(t).style.fontSize)).toEqual([
      "12px",
      "12px",
    ]);
    expect(fontListeners).toBe(1);
  });

  it("fits first when the observer reports the laid-out box, and not again for the narrowing its smaller text caused", async () => {
    const observed: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: ResizeObserverCallback) {
          observed.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const fake = fakeLayout();
    fake.page.hugging = true;
    // 10 letters: 60 px at the 12 px they fit at, in a box of up to 62.
    const view = render(<Title text="abcdefghij" box={62} fake={fake} />);
    await act(async () => {});
    const title = view.getByTestId("abcdefghij");
    // Nothing is read in the commit: the first fit waits for the browser's layout, which the
    // observer reports before the frame is painted.
    expect([title.style.fontSize, fake.page.layouts]).toEqual(["", 0]);
    const entry = { target: title.parentElement } as unknown as ResizeObserverEntry;
    await act(async () => observed.at(-1)?.([entry], {} as ResizeObserver));
    expect(title.style.fontSize).toBe("12px");
    const layouts = fake.page.layouts;
    // The box's size change that the shrinking itself caused is reported.
    await act(async () => observed.at(-1)?.([entry], {} as ResizeObserver));
    expect([title.style.fontSize, fake.page.layouts - layouts]).toEqual(["12px", 0]);
    vi.unstubAllGlobals();
  });
});
