/*
 * Checks how SVG files become markup that can be drawn inside the page. Most tests pass small SVG
 * texts to `iconMarkup` and compare the parts it returns, or the error it throws. The last one
 * drives the plugin's `resolveId` and `load` hooks in the order a bundler would, with the id from
 * the first passed to the second, and reads real drawings from the public assets.
 */
import { describe, expect, it } from "vitest";
import { iconMarkup, inlineIcons } from "../../scripts/inline_icons";

const svg = (root: string, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" ${root}>${body}</svg>`;

describe("an icon file as inline markup", () => {
  // The file's 24 by 20 size differs from its 12 by 10 view box, which shows that a stated size
  // wins. Size and view box stay off the group; fill and stroke width go onto it, so the content
  // still inherits them. Without such paint there is no group, as the second icon shows.
  it("keeps the view box and moves the root's paint onto a group around the content", () => {
    const icon = iconMarkup(
      "ring",
      svg('width="24" height="20" viewBox="0 0 12 10" fill="none" stroke-width="2"', '<circle r="4"/>'),
    );
    expect(icon).toEqual({
      asset: "assets/icons/ring.svg",
      viewBox: "0 0 12 10",
      width: 24,
      height: 20,
      body: '<g fill="none" stroke-width="2"><circle r="4"/></g>',
      ids: false,
    });
    // No size of its own: the view box's.
    expect(iconMarkup("dot", svg('viewBox="0 0 16 8"', "<circle/>"))).toMatchObject({
      width: 16,
      height: 8,
      body: "<circle/>",
    });
  });

  it("keeps the file's own way of filling a box, off the root's paint", () => {
    const icon = iconMarkup(
      "onboarding/wave",
      svg('viewBox="0 0 4 3" preserveAspectRatio="xMidYMax slice" fill="red"', "<path/>"),
    );
    expect(icon).toMatchObject({
      asset: "assets/onboarding/wave.svg",
      preserveAspectRatio: "xMidYMax slice",
      body: '<g fill="red"><path/></g>',
    });
    // The key must be absent, not merely undefined, when the file does not state it.
    expect(iconMarkup("dot", svg('viewBox="0 0 1 1"', ""))).not.toHaveProperty("preserveAspectRatio");
  });

  // `g` becomes `%id%g` both where it is defined and where it is used, so the pair still matches.
  // The spaces in `url( #g2 )` are dropped on the way, while text content that merely looks like a
  // reference stays as written.
  it("marks every id and every reference to one, and nothing else", () => {
    const body =
      '<defs><linearGradient id="g"/><clipPath id="g2"><rect/></clipPath><path id="p"/></defs>' +
      '<rect fill="url(#g)" clip-path="url( #g2 )"/><use href="#p"/><use xlink:href="#g2"/><text>#g url(#x)</text>';
    const icon = iconMarkup("refs", svg('viewBox="0 0 1 1"', body));
    expect(icon.ids).toBe(true);
    expect(icon.body).toBe(
      '<defs><linearGradient id="%id%g"/><clipPath id="%id%g2"><rect/></clipPath><path id="%id%p"/></defs>' +
        '<rect fill="url(#%id%g)" clip-path="url(#%id%g2)"/><use href="#%id%p"/><use xlink:href="#%id%g2"/>' +
        "<text>#g url(#x)</text>",
    );
  });

  // The view box is valid in these rows, so the refusal comes from the forbidden content, whether
  // on the root or in the body.
  it.each([
    ["a style sheet, which would style the whole page", "", "<style>path{fill:red}</style>"],
    ["a class, which the page's styles would reach", "", '<path class="a"/>'],
    ["a class on its root", 'class="a"', "<path/>"],
    ["a script", "", "<script>alert(1)</script>"],
    ["an event handler", "", '<path onclick="x()"/>'],
    ["an event handler on its root", 'onload="x()"', "<path/>"],
    ["foreign content", "", "<foreignObject><div/></foreignObject>"],
  ])("refuses %s", (_, root, body) => {
    expect(() => iconMarkup("bad", svg(`viewBox="0 0 1 1" ${root}`, body))).toThrow(
      /^icon bad: .* cannot be drawn inline/,
    );
  });

  // These files fail for their shape, not their content, and each row expects its own message.
  it.each([
    ["no svg element", "<png/>", /not a single <svg> element/],
    ["no size", svg("", "<path/>"), /neither a size nor a viewBox/],
    [
      "an aspect the widget cannot keep",
      svg('viewBox="0 0 1 1" preserveAspectRatio="defer xMid"', ""),
      /preserveAspectRatio/,
    ],
  ])("refuses a file with %s", (_, file, message) => {
    expect(() => iconMarkup("odd", file)).toThrow(message);
  });

  it("stops the build at an icon that has no file, naming it", async () => {
    const plugin = inlineIcons();
    const resolve = plugin.resolveId as (source: string) => string | null;
    const load = plugin.load as (this: { addWatchFile(file: string): void }, id: string) => Promise<string>;
    // `load` calls `addWatchFile` on its `this`, which the bundler normally provides; an empty
    // method is enough here.
    const context = { addWatchFile() {} };
    // Null leaves the import to other resolvers, so ordinary packages are untouched.
    expect(resolve("react")).toBeNull();
    // A name may have one folder at most and may not climb out with `..`. This is refused while
    // resolving, before a file is looked for; a well-formed name without a file fails later, in
    // `load`.
    expect(() => resolve("icon:../secret")).toThrow(/not a file name/);
    expect(() => resolve("icon:a/b/c")).toThrow(/not a file name/);
    await expect(load.call(context, resolve("icon:no_such_icon")!)).rejects.toThrow(
      "there is no public/assets/icons/no_such_icon.svg",
    );
    // Reads the real clock.svg, so renaming or removing that drawing breaks this test.
    expect(await load.call(context, resolve("icon:clock")!)).toMatch(
      /^export default \{"asset":"assets\/icons\/clock.svg"/,
    );
    // A name with a folder is a drawing of that folder of the assets.
    expect(await load.call(context, resolve("icon:onboarding/back-screen-2")!)).toMatch(
      /^export default \{"asset":"assets\/onboarding\/back-screen-2.svg"/,
    );
    await expect(load.call(context, resolve("icon:onboarding/none")!)).rejects.toThrow(
      "there is no public/assets/onboarding/none.svg",
    );
  });
});
