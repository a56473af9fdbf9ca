/*
 * Draws real icon files through `InlineIcon` and reads the resulting DOM: ids and the paints that
 * refer to them, accessible name, tint, size and fit. The icons come from `icon:` imports, so
 * expected values such as the logo's 180 by 56 size or the voting icon's colour follow the files
 * and change with them. The shapes are put into the `<svg>` by a layout effect, which has run by
 * the time `render` returns, so the tests query them without waiting.
 */
import dorlamLogo from "icon:dorlam_logo";
import heartOutline from "icon:heart_outline";
import backdrop from "icon:onboarding/back-screen-1";
import sendMessage from "icon:send_message";
import votingIcon from "icon:voting-icon";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UIColors } from "../constants/colors";
import { InlineIcon } from "./inline_icon";

/**
 * Lists the fill and stroke values of the elements inside the svg, leaving out missing attributes.
 * The root is not searched, so the `currentColor` fill that a tint puts on the `<svg>` itself does
 * not count here.
 */
const paints = (svg: Element) =>
  Array.from(svg.querySelectorAll("*")).flatMap((el) =>
    ["fill", "stroke"].flatMap((name) => (el.hasAttribute(name) ? [el.getAttribute(name)] : [])),
  );

describe("InlineIcon", () => {
  it("gives each instance its own ids, and each reference points into its own instance", () => {
    // Both files name their gradient "g"; the same icon is drawn twice.
    const { container } = render(
      <>
        <InlineIcon icon={sendMessage} />
        <InlineIcon icon={sendMessage} />
        <InlineIcon icon={dorlamLogo} />
      </>,
    );
    const icons = Array.from(container.querySelectorAll("svg"));
    const ids = icons.flatMap((svg) => Array.from(svg.querySelectorAll("[id]"), (el) => el.id));
    // One gradient in each of the three drawings gives three ids, and the set stays at three only
    // if no two drawings share one.
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
    for (const svg of icons) {
      const references = paints(svg).flatMap((p) =>
        [...(p ?? "").matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]),
      );
      expect(references).toHaveLength(1);
      // A `url(#id)` is looked up in the whole document, not just in its own svg. Selecting by
      // attribute returns all matches, so a duplicate id would show as a length of 2.
      const target = container.querySelectorAll(`[id="${references[0]}"]`);
      expect(target).toHaveLength(1);
      expect(svg.contains(target[0]!)).toBe(true);
      expect(target[0]!.tagName).toBe("linearGradient");
    }
  });

  it("is hidden from assistive technology unless it has a label, then it is an image of that name", () => {
    const { container } = render(
      <>
        <InlineIcon icon={heartOutline} />
        <InlineIcon icon={heartOutline} label="Like" />
      </>,
    );
    const [plain, named] = Array.from(container.querySelectorAll("svg"));
    expect([plain!.getAttribute("aria-hidden"), plain!.getAttribute("role")]).toEqual(["true", null]);
    expect(screen.getByRole("img", { name: "Like" })).toBe(named);
    // Role queries pass over `aria-hidden` elements, so only the labelled icon is found.
    expect(screen.getAllByRole("img")).toHaveLength(1);
  });

  it("paints a tinted icon's shapes in the tint and keeps the file's own colours otherwise", () => {
    const { container } = render(
      <>
        <InlineIcon icon={votingIcon} />
        <InlineIcon icon={votingIcon} tint={UIColors.green} />
      </>,
    );
    const [plain, tinted] = Array.from(container.querySelectorAll("svg"));
    expect(new Set(paints(plain!))).toEqual(new Set(["none", "#E8ECED"]));
    // The tint replaces each paint but "none"; painting those too would fill areas the file leaves
    // open.
    expect(new Set(paints(tinted!))).toEqual(new Set(["none", "currentColor"]));
    // The DOM gives a hex colour back as rgb: 3b, db and 00 are 59, 219 and 0. The data attribute
    // below keeps the hex text.
    expect(tinted!.style.color).toBe("rgb(59, 219, 0)");
    expect(tinted!.dataset.tint).toBe("#3bdb00");
    expect(plain!.style.color).toBe("");
  });

  // The logo is 180 by 56, so a height of 28 gives a width of 28 * 180 / 56 = 90, and a width of
  // 90 gives a height of 28. A string length can't be worked out in pixels, so the other side
  // becomes "auto".
  it.each([
    ["both sides", { width: 30, height: 20 }, ["30px", "20px"]],
    ["only the height, the width in the file's proportions", { height: 28 }, ["90px", "28px"]],
    ["only the width", { width: 90 }, ["90px", "28px"]],
    ["neither: the file's own size", {}, ["180px", "56px"]],
    ["a width the layout resolves: the height by the box's proportions", { width: "100%" }, ["100%", "auto"]],
    ["a height the layout resolves", { height: "50%" }, ["auto", "50%"]],
  ])("is as large as asked: %s", (_, size, expected) => {
    const { container } = render(<InlineIcon icon={dorlamLogo} {...size} />);
    const svg = container.querySelector("svg")!;
    expect([svg.style.width, svg.style.height]).toEqual(expected);
    // An "auto" side needs the ratio to resolve; with both sides in pixels none is set, so a box
    // of other proportions, like 30 by 20, keeps its size.
    expect(svg.style.aspectRatio).toBe(expected.includes("auto") ? "180 / 56" : "");
    expect(svg.getAttribute("viewBox")).toBe("0 0 180 56");
  });

  // An expected null means the attribute is absent, and SVG then falls back to `xMidYMid meet`,
  // which contains the drawing. That is why "contain" has to drop the file's own value rather than
  // pass it on.
  it.each([
    ["a drawing that says how it fills a box keeps its way", backdrop, undefined, "xMidYMax slice"],
    ["unless told a fit", backdrop, "cover" as const, "xMidYMid slice"],
    ["or told to contain", backdrop, "contain" as const, null],
    ["an icon that says nothing is contained", dorlamLogo, undefined, null],
  ])("fills its box: %s", (_, icon, fit, expected) => {
    const { container } = render(<InlineIcon icon={icon} fit={fit} width="100%" />);
    expect(container.querySelector("svg")!.getAttribute("preserveAspectRatio")).toBe(expected);
  });
});
