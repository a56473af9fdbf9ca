/*
 * Checks the look and layout of the shared components on the catalogue page, using real browser
 * measurements where a simulated DOM has no layout to give. Each test opens the catalogue through
 * openCatalogue, which returns once the page is drawn and its fonts are ready, and then measures
 * boxes, reads computed styles or tries taps. Pictures are saved along the way by shoot but
 * compared with nothing here; the assertions alone decide the result. textLines supplies the line
 * counts and centres for the tests about wrapping.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./accessibility";
import { kScreenshots, openApp, withBrowser } from "./support";

const ctx = withBrowser();

/**
 * Each name must match a data-section attribute on the page, since the first test takes a picture
 * of every one and fails on a name it can't find. A new section isn't pictured until it is added
 * here.
 */
const kSections = [
  "theme",
  "buttons",
  "avatars",
  "cards",
  "dialogs",
  "progress",
  "inputs",
  "shop",
  "frame",
  "navigation",
  "tutorial",
];

async function shoot(page: Page, name: string, selector?: string): Promise<void> {
  // With recursive set, an existing folder is no error, so each call can make sure of it.
  mkdirSync(kScreenshots, { recursive: true });
  const path = `${kScreenshots}/catalogue-${name}.png`;
  // With a selector the picture is of the first match; without one it is of the visible viewport,
  // which suits dialogs and the tour.
  if (selector) await page.locator(selector).first().screenshot({ path });
  else await page.screenshot({ path });
}

async function openCatalogue(query = "", viewport?: { width: number; height: number }): Promise<Page> {
  const page = await openApp(ctx.browser, `/__catalogue${query}`);
  // The size is set before the waits, so that what is measured afterwards is laid out at the final
  // width.
  if (viewport) await page.setViewportSize(viewport);
  await page.getByTestId("catalogue").waitFor();
  // Text measured in a fallback font would have other widths and break its lines elsewhere.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The line boxes of an element's text, as the browser broke it. */
function textLines(page: Page, selector: string) {
  // The callback runs in the page and can't see this function's variables, so the selector is
  // passed in as an argument.
  return page.evaluate((sel) => {
    return Array.from(document.querySelectorAll<HTMLElement>(sel)).map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // The range yields a rectangle for each piece of text on each line, and pieces on one line
      // share a top. Tops of 100, 100 and 118 therefore make two lines.
      const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      const box = el.getBoundingClientRect();
      const rects = Array.from(range.getClientRects()).map((r) => ({ left: r.left, right: r.right }));
      // Both widths are whole numbers, so one pixel too many already counts as overflow: 101 is
      // more than 100.5. The centres are kept per rectangle, so that a wrapped text can be checked
      // line by line.
      return {
        text: el.textContent ?? "",
        lines: tops.size,
        overflows: el.scrollWidth > el.clientWidth + 0.5,
        centre: box.left + box.width / 2,
        lineCentres: rects.map((r) => (r.left + r.right) / 2),
      };
    });
  }, selector);
}

describe("the component catalogue in Chromium", () => {
  it("shows every section at phone width, in the bundled fonts, without a serious accessibility fault", async () => {
    const page = await openCatalogue();
    // The width of 390 comes from openApp's default, as no viewport is passed; the pictures and
    // measurements of the other tests at default size rest on it too.
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    for (const name of kSections) await shoot(page, name, `[data-section="${name}"]`);
    // Asks whether text in each face could be drawn without a font still to be loaded, covering
    // the upright and the italic body face and the button face.
    const fonts = await page.evaluate(() => ({
      body: document.fonts.check('900 14px "Nunito Sans Variable"'),
      italic: document.fonts.check('italic 400 12px "Nunito Sans Variable"'),
      button: document.fonts.check('900 14px "Montserrat"'),
    }));
    expect(fonts).toEqual({ body: true, italic: true, button: true });
    // Every icon the page draws is one of ours and loads.
    const broken = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>("img[data-asset]"))
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.dataset.asset),
    );
    // The list holds asset names rather than a count, so a failure names the icons that didn't
    // load.
    expect(broken).toEqual([]);
    // The theme's properties reach the components.
    const primary = page.locator('[data-testid="button-title"]', { hasText: /^PRIMARY$/ });
    // A computed shadow is written with its colour first and in rgb form, whatever notation the
    // stylesheet uses.
    expect(await primary.evaluate((el) => getComputedStyle(el).textShadow)).toBe(
      "rgb(0, 144, 28) 0px 1px 2px",
    );
    await expectAccessible(page);
  });

  it("lays the header out in thirds with the compact balance and the toggle", async () => {
    const page = await openCatalogue();
    const frame = page.locator('[data-section="frame"]');
    // The text includes a trailing space, which textContent keeps. Polling allows the balance to
    // arrive after the first drawing.
    await expect.poll(() => frame.getByTestId("header-balance-text").first().textContent()).toBe("12.3K ");
    const header = frame.getByTestId("header").first();
    const box = await header.boundingBox();
    expect(box?.height).toBe(44);
    const [left, title, right] = await Promise.all(
      ["header-left", "header-title", "header-right"].map((id) => header.getByTestId(id).boundingBox()),
    );
    // Dividing before rounding forgives small differences between the two sides, which may come
    // from fractional pixels.
    expect(Math.round(left!.width / 3)).toBe(Math.round(right!.width / 3));
    // The title takes seven parts to three for each side. With sides of 90 and a title of 210, 210
    // / 90 * 3 is 7.
    expect(Math.round((title!.width / left!.width) * 3)).toBe(7);
    const toggle = frame.getByTestId("ready-to-play");
    await toggle.waitFor();
    await toggle.click();
    // The tap must change the state and not just be accepted; the swapped icon is the visible sign
    // of it.
    await expect
      .poll(() => toggle.locator("[data-asset]").getAttribute("data-asset"))
      .toBe("assets/icons/icon_game_controller_outlined.svg");
  });

  it("ends a long header title in an ellipsis on its second line, clear of the balance", async () => {
    const page = await openCatalogue();
    const header = page.getByTestId("long-title-header");
    await expect.poll(() => header.getByTestId("header-balance-text").textContent()).toBe("987.7M ");
    await header.scrollIntoViewIfNeeded();
    await shoot(page, "header-long-title", '[data-testid="long-title-header"]');
    const title = header.getByTestId("header-title-text");
    const [lines] = await textLines(
      page,
      '[data-testid="long-title-header"] [data-testid="header-title-text"]',
    );
    // The clamp and the hidden overflow together give the ellipsis. A scroll height above the
    // client height shows that text is really being cut off.
    const style = await title.evaluate((el) => {
      const s = getComputedStyle(el);
      return { clamp: s.webkitLineClamp, overflow: s.overflow, clipped: el.scrollHeight > el.clientHeight };
    });
    expect(style).toEqual({ clamp: "2", overflow: "hidden", clipped: true });
    // Guards the sample text: the range also counts the lines that the clamp hides, and a title
    // that fitted in two would prove nothing.
    expect(lines!.lines).toBeGreaterThan(2);
    const [balance] = await textLines(
      page,
      '[data-testid="long-title-header"] [data-testid="header-balance-text"]',
    );
    // The balance must not pay for the long title by wrapping or spilling out of its own box.
    expect(balance).toMatchObject({ lines: 1, overflows: false });
    const titleBox = (await title.boundingBox())!;
    const balanceBox = (await header.getByTestId("header-balance-text").boundingBox())!;
    // The gap runs from the title's right edge to the balance's left edge: a title at 100 with a
    // width of 190 ends at 290, so the balance may start at 296 or later.
    expect(balanceBox.x - (titleBox.x + titleBox.width)).toBeGreaterThanOrEqual(6);
  });

  it("the loading overlay covers its page and swallows taps on it", async () => {
    const page = await openCatalogue();
    const frame = page.getByTestId("loading-frame");
    const overlay = frame.getByTestId("loading-overlay");
    // Hidden elements are included so that the button is found even when the overlay takes the
    // page under it out of the accessibility tree.
    const button = frame.getByRole("button", { name: /PAGE UNDER THE OVERLAY/, includeHidden: true });
    const [frameBox, overlayBox, buttonBox] = await Promise.all(
      [frame, overlay, button].map((l) => l.boundingBox()),
    );
    expect(Math.round(overlayBox!.height)).toBe(Math.round(frameBox!.height) - 2);
    // Clicks at raw coordinates. A click through the locator would wait for the button to be the
    // element receiving it, which the overlay is there to prevent.
    await page.mouse.click(buttonBox!.x + buttonBox!.width / 2, buttonBox!.y + buttonBox!.height / 2);
    // Tries the keyboard as well: covering the button stops the pointer, but not focus moving to
    // it and Enter pressing it.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    // The button counts its own taps in its title, so zero shows that neither route got through.
    expect(await button.textContent()).toBe("PAGE UNDER THE OVERLAY: 0 TAPS");
  });

  it("shows the shared texts in another language", async () => {
    const page = await openCatalogue("?lang=de");
    const cards = page.locator('[data-section="cards"]');
    // The exact English word must be gone from the cards; a text that fell back to English would
    // still be found.
    expect(await cards.getByText("LOGIN", { exact: true }).count()).toBe(0);
    await shoot(page, "cards-de", '[data-section="cards"]');
  });

  it("lines the shop tiles of one row up: icons, labels, captions and prices", async () => {
    const page = await openCatalogue();
    const rows = await page.evaluate(() => {
      // The grid is found as the parent of the first shop item, and its direct children are then
      // taken as the tiles.
      const grid = document.querySelector('[data-section="shop"] [data-testid="shop-item"]')!.parentElement!;
      const top = (tile: Element, id: string) =>
        Math.round(tile.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? -1);
      const centre = (tile: Element, id: string) => {
        const r = tile.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        return Math.round(r.left + r.width / 2);
      };
      const tiles = Array.from(grid.children);
      const byRow = new Map<number, Element[]>();
      // Tiles belong to one row when their rounded tops agree: tops of 100, 100 and 240 make two
      // rows. The grouping comes from the layout, so the number of columns needn't be known.
      for (const tile of tiles) {
        const y = Math.round(tile.getBoundingClientRect().top);
        byRow.set(y, [...(byRow.get(y) ?? []), tile]);
      }
      // For each row and part it gathers the distinct tops and whether the part is centred on its
      // tile's icon to within a pixel. A row that lines up has exactly one top per part.
      return [...byRow.values()].map((row) =>
        ["shop-item-icon", "shop-item-label", "shop-item-caption", "shop-item-price"].map((id) => ({
          id,
          tops: [...new Set(row.map((t) => top(t, id)))],
          centred: row.every((t) => Math.abs(centre(t, id) - centre(t, "shop-item-icon")) <= 1),
        })),
      );
    });
    // Checked first, because the loops below would pass without a single comparison if no rows
    // were found.
    expect(rows.length).toBe(2);
    for (const row of rows) for (const part of row) expect(part, part.id).toMatchObject({ centred: true });
    for (const row of rows) for (const part of row) expect(part.tops.length, part.id).toBe(1);
  });

  it("shows the tab bar's round game button whole, over the tab's content", async () => {
    const page = await openCatalogue();
    for (const id of ["tab-bar-premium", "tab-bar-banner"]) {
      const bar = page.getByTestId(id);
      // The hit test below works in viewport coordinates and finds nothing at a point scrolled out
      // of view.
      await bar.scrollIntoViewIfNeeded();
      await shoot(page, id, `[data-testid="${id}"]`);
      // Asks the browser which element is on top one pixel below the icon's upper edge. If the
      // tab's content covered the button or the bar clipped it, the answer would lie outside the
      // button.
      const hit = await bar.getByTestId("tab-game").evaluate((button) => {
        const icon = button.querySelector("[data-asset]")!.getBoundingClientRect();
        const x = icon.left + icon.width / 2;
        const bar = button.parentElement!.getBoundingClientRect();
        // The top of the round button rises above the bar, over the tab's content.
        return {
          rises: icon.top < bar.top,
          shown: button.contains(document.elementFromPoint(x, icon.top + 1)),
        };
      });
      expect(hit, id).toEqual({ rises: true, shown: true });
    }
    await expectAccessible(page, '[data-section="navigation"]');
  });

  it("opens the buy-coins and invitation dialogs and the coach-mark tour, each accessible", async () => {
    const page = await openCatalogue();
    await page.getByRole("button", { name: "OPEN BUY COINS" }).click();
    const dialog = page.getByRole("dialog", { name: "Coins" });
    await dialog.waitFor();
    await shoot(page, "buy-coins");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "CLOSE" }).click();
    // The first dialog must have left the page before the next is opened, so that its checks don't
    // run over the remains of this one.
    await dialog.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "OPEN INVITATION" }).click();
    const invitation = page.getByRole("dialog", { name: "New challenge" });
    await invitation.waitFor();
    await shoot(page, "invitation");
    await expectAccessible(page);
    // A name that wraps stays centred like the rest, line by line.
    const [name] = await textLines(page, '[data-testid="invite-lines"] span');
    // Makes sure the sample name does wrap at this width; on a single line the centring check
    // would show little.
    expect(name!.lines).toBeGreaterThan(1);
    for (const c of name!.lineCentres) expect(Math.abs(c - name!.centre)).toBeLessThanOrEqual(1);
    await invitation.getByRole("button", { name: "CANCEL" }).click();

    await page.getByRole("button", { name: "START TOUR" }).click();
    await page.getByTestId("coach-marks").waitFor();
    await shoot(page, "tour");
    await expectAccessible(page);
    // Over the see-through dimming axe cannot tell the contrast: the step's texts and the skip
    // button stand on an opaque surface of their own, dark enough for white text.
    const surfaces = await page.evaluate(() => {
      // Pulls the numbers out of a computed colour: "rgba(0, 0, 0, 0.8)" gives four, the last
      // being the alpha, while an "rgb(...)" colour gives three.
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
      // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
      // weighted, so black gives 0 and white gives 1.
      const luminance = ([r, g, b]: number[]) =>
        [r!, g!, b!]
          .map((v) => v / 255)
          .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
          .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
      const boxes = [
        ...document.querySelectorAll<HTMLElement>(
          '[data-testid="coach-mark-content"], [data-testid="coach-mark-skip"]',
        ),
      ];
      return boxes.map((box) => {
        const background = rgb(getComputedStyle(box).backgroundColor);
        const text = rgb(getComputedStyle(box.querySelector("div, span")!).color);
        // Sorted with the lighter first, since the contrast ratio divides the lighter by the
        // darker whichever of them is the text.
        const [hi, lo] = [luminance(text), luminance(background)].sort((a, b) => b - a);
        // Three numbers mean that the colour has no alpha and is opaque. For the contrast, white
        // on black gives 1.05 / 0.05, which is 21, the highest possible.
        return {
          opaque: background.length === 3 || background[3] === 1,
          contrast: (hi! + 0.05) / (lo! + 0.05),
        };
      });
    });
    // Both boxes must have been found, as a missing one would simply be left out of the loop
    // below.
    expect(surfaces.length).toBe(2);
    // 4.5 is the WCAG AA minimum for text of normal size. The measured values are the failure
    // message, because the assertion itself sees only true or false.
    for (const s of surfaces) expect(s.opaque && s.contrast >= 4.5, JSON.stringify(s)).toBe(true);
    await page.getByTestId("coach-mark-skip").click();
    // The page reports how the tour ended, which tells a skip from a tour that merely disappeared.
    await expect.poll(() => page.getByText("tour: skipped").count()).toBe(1);
  });

  it("keeps Russian button titles whole on a 320-wide phone", async () => {
    const page = await openCatalogue("?lang=ru", { width: 320, height: 640 });
    const narrow = await textLines(page, '[data-testid="narrow-buttons"] [data-testid="button-title"]');
    // Comparing the whole list checks the words, their order and the number of buttons together
    // with the single line and the fit.
    expect(narrow.map((t) => [t.text, t.lines, t.overflows])).toEqual([
      ["ОТМЕНА", 1, false],
      ["СОГЛАСЕН", 1, false],
    ]);
    await page.getByRole("button", { name: "OPEN INVITATION" }).click();
    await page.getByRole("dialog").waitFor();
    await shoot(page, "invitation-ru-320");
    const titles = await textLines(page, '[role="dialog"] [data-testid="button-title"]');
    // The title is compared with itself only so that a failure shows which button wrapped or
    // overflowed.
    for (const t of titles) expect([t.text, t.lines, t.overflows]).toEqual([t.text, 1, false]);
    await expectAccessible(page);
  });
});
