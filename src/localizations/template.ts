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

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/**
 * The product web site that the legal and help paths of the texts hang off, without a trailing slash.
 * Fixed at build time; empty outside a Vite build.
 */
export function siteAddress(): string {
  const address = String(env.VITE_WEB_SITE_ADDRESS ?? "");
  return address.endsWith("/") ? address.slice(0, -1) : address;
}
