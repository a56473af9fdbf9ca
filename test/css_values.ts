/**
 * A property's value as the element's style sheets give it, with `var(--x)` replaced by the
 * custom property's value and `rgb(...)` colours written as `#rrggbb`, so tests can compare
 * against the theme's values. jsdom does not resolve custom properties itself.
 */
export function cssValue(el: Element, property: string): string {
  const style = getComputedStyle(el);
  let value = style.getPropertyValue(property).trim();
  for (let i = 0; i < 8 && value.includes("var("); i++) {
    value = value.replace(/var\((--[\w-]+)(?:,\s*([^()]*))?\)/g, (_, name: string, fallback?: string) => {
      const v = style.getPropertyValue(name).trim();
      return v || (fallback ?? "").trim();
    });
  }
  return value
    .replace(
      /rgb\((\d+),\s*(\d+),\s*(\d+)\)/g,
      (_, r, g, b) => `#${[r, g, b].map((c: string) => Number(c).toString(16).padStart(2, "0")).join("")}`,
    )
    .toLowerCase();
}
