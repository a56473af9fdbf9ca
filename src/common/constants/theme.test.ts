/*
 * Checks the typed colours, text styles and input decorations, and that the stylesheet agrees with
 * them. The first groups call the builders and compare single values. The last group reads
 * theme.css as text, collects its custom properties and compares them with what the code produces,
 * so a value changed on one side alone fails here.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { cssColor, UIColors, withOpacity } from "./colors";
import { detectPlatform, headerHeightFor, UIDimension } from "./constants";
import { TextFieldStyle } from "./text_field_style";
import { UITextStyle } from "./text_style";

describe("text styles", () => {
  it.each([
    ["body1 without a size", UITextStyle.body1(0xff000000), 14, 900],
    ["body1 at 12", UITextStyle.body1(0xff000000, { fontSize: 12 }), 12, 900],
    ["button without a size", UITextStyle.button(0xff000000), 14, 900],
    ["button at 18", UITextStyle.button(0xff000000, { fontSize: 18 }), 18, 900],
    ["smallText", UITextStyle.smallText(0xff000000), 10, 500],
  ])("%s", (_case, style, size, weight) => {
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
  });

  it("buttons use the title family, everything else the text family", () => {
    // Only the start is matched, because the family string goes on with a fallback font.
    expect(UITextStyle.button(0xff000000).fontFamily).toMatch(/^"Montserrat"/);
    expect(UITextStyle.title1(0xff000000).fontFamily).toMatch(/^"Nunito Sans Variable"/);
  });

  it("the styles without a colour argument have fixed colours", () => {
    expect(UITextStyle.extraSmallText().color).toBe("#e8eced");
    expect(UITextStyle.heading1Regular().color).toBe("#ffffff");
  });

  it("the placeholder is italic and sets no weight", () => {
    const s = UITextStyle.inputPlaceholder(0xffa2adbf);
    expect(s.fontStyle).toBe("italic");
    expect(s.fontWeight).toBeUndefined();
  });

  it("passes shadows through", () => {
    const s = UITextStyle.body2(0xffffffff, {
      shadows: [{ color: 0xff00901c, offsetX: 0, offsetY: 1, blurRadius: 2 }],
    });
    // The colour is fully opaque, so it comes out as plain hex without an alpha part.
    expect(s.textShadow).toBe("0px 1px 2px #00901c");
    expect(UITextStyle.body2(0xffffffff).textShadow).toBeUndefined();
  });
});

describe("input decorations", () => {
  it("differ only in fill and hint colours", () => {
    const light = TextFieldStyle.inputTextFieldLightStyle(null, "Hint");
    const dark = TextFieldStyle.inputTextFieldDarkStyle(null, "Hint");
    expect([light.fillColor, light.hintStyle.color]).toEqual([0xffe8eced, "#313a4b"]);
    expect([dark.fillColor, dark.hintStyle.color]).toEqual([0xff313a4b, "#a2adbf"]);
    // Blanks the two fields that may differ, then compares everything else, so a new difference
    // between the looks fails here.
    expect({ ...light, fillColor: 0, hintStyle: null }).toEqual({ ...dark, fillColor: 0, hintStyle: null });
  });

  it("carries an error line only when there is an error text", () => {
    expect(TextFieldStyle.inputTextFieldLightStyle().errorText).toBeNull();
    const withError = TextFieldStyle.inputTextFieldLightStyle("Wrong", null);
    expect(withError.errorText).toBe("Wrong");
    // 0xfffd3101 style red at 12 px comes from regularText, which the decoration uses for its
    // error line.
    expect(withError.errorStyle).toMatchObject({ color: "#fd3101", fontSize: 12 });
  });
});

describe("header height", () => {
  // The desktop Linux agent also contains "Linux", so its 44 shows that this word alone does not
  // select the Android height.
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile", 52],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", 44],
    ["Mozilla/5.0 (X11; Linux x86_64)", 44],
  ])("%s gives %d", (agent, height) => {
    expect(headerHeightFor(detectPlatform(agent))).toBe(height);
  });
});

describe("colours", () => {
  // The last row shows the rounding: 0.9 of 255 is 229.5, stored as the byte 230, and 230 / 255
  // prints as 0.902.
  it.each([
    [0xff212838, "#212838"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [withOpacity(0xff607d8b, 0.9), "rgba(96, 125, 139, 0.902)"],
  ])("%s is %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe("the theme stylesheet and the typed palette and styles", () => {
  const css = readFileSync(fileURLToPath(new URL("./theme.css", import.meta.url)), "utf8");
  // Maps each custom property that begins a line to its trimmed value. The map is flat, so a name
  // declared twice keeps the later value, whatever block it stands in.
  const properties = new Map(
    [...css.matchAll(/^\s*(--[\w-]+):\s*([^;]+);/gm)].map((m) => [m[1]!, m[2]!.trim()] as const),
  );
  // Replaces var() references recursively until none is left. An unknown name becomes "?", which
  // makes the comparison fail visibly; properties that refer to each other in a circle would never
  // end.
  const resolve = (value: string): string =>
    value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => resolve(properties.get(name) ?? "?"));
  // Turns greenShadow into green-shadow, the spelling used in the stylesheet.
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

  it("holds every colour of the palette, with the same value", () => {
    // Runs from code to stylesheet only: a colour missing there reads as undefined and fails, but
    // an extra property in the stylesheet goes unnoticed.
    const fromCode = Object.entries(UIColors)
      .filter(([name]) => name !== "transparent")
      .map(([name, argb]) => [`--color-${kebab(name)}`, cssColor(argb)]);
    expect(fromCode.map(([name]) => [name, properties.get(name!)])).toEqual(fromCode);
  });

  // The colour argument 0 is a filler, since only style, weight, size and family are compared.
  it.each([
    ["--text-heading1-bold", UITextStyle.heading1Bold(0)],
    ["--text-heading1-regular", UITextStyle.heading1Regular()],
    ["--text-heading2", UITextStyle.heading2(0)],
    ["--text-title1", UITextStyle.title1(0)],
    ["--text-body1", UITextStyle.body1(0)],
    ["--text-body1-small", UITextStyle.body1(0, { fontSize: 12 })],
    ["--text-body2", UITextStyle.body2(0)],
    ["--text-regular", UITextStyle.regularText(0)],
    ["--text-input-placeholder", UITextStyle.inputPlaceholder(0)],
    ["--text-small", UITextStyle.smallText(0)],
    ["--text-extra-small", UITextStyle.extraSmallText()],
    ["--text-button", UITextStyle.button(0)],
    ["--text-button-large", UITextStyle.button(0, { fontSize: 18 })],
  ])("%s matches its typed style", (name, style) => {
    // The stylesheet writes an unset weight as 400, the font shorthand's own default.
    const expected = [style.fontStyle, style.fontWeight ?? 400, `${style.fontSize}px`, style.fontFamily]
      .filter((part) => part !== undefined)
      .join(" ");
    // The match is exact, order and spaces included: body1 at 12 must read 900 12px "Nunito Sans
    // Variable", sans-serif.
    expect(resolve(properties.get(name) ?? "")).toBe(expected);
  });

  it("gives the theme's roles the palette's colours", () => {
    expect(resolve(properties.get("--theme-accent")!)).toBe(cssColor(UIColors.light));
    expect(resolve(properties.get("--theme-cursor")!)).toBe(cssColor(UIColors.muted));
    // Read without resolving, so the stylesheet has to state this height as a literal pixel value.
    expect(properties.get("--tab-bar-with-ad-height")).toBe(`${UIDimension.kTabBarWithAdHeight}px`);
  });
});
