import { buildSettings } from "../config/build_settings";

/**
 * Fills each `{{name}}` placeholder with the argument of that name, exactly as given: a replacer
 * function keeps `$&`-style patterns literal, and one pass means an argument that itself looks like a
 * placeholder is not expanded again. A placeholder without an argument stays as it is.
 */
export function fillTemplate(template: string, args: Readonly<Record<string, string>>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (match, name: string) =>
    Object.hasOwn(args, name) ? (args[name] as string) : match,
  );
}

/** The product web site without a trailing slash; the texts hold only the paths on it. */
export function siteAddress(address: string = buildSettings.webSiteAddress): string {
  return address.replace(/\/+$/, "");
}
