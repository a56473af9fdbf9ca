import type { ServerResponse } from "node:http";
import { sendJson } from "./http";

/** Where development builds find the product web site's pages: `GET /__site/<language>/<page>`. */
export const kSitePrefix = "/__site/";

/** The pages the app links to, by their path on the product web site, with a heading each. */
const kPages: Readonly<Record<string, string>> = {
  "en/faq": "Frequently asked questions",
  "de/faq": "Häufige Fragen",
  "en/account": "Account settings",
  "de/account": "Kontoeinstellungen",
  "en/legal_notice": "Legal notice",
  "de/impressum": "Impressum",
  "en/terms_of_service": "Terms of service",
  "de/nutzungsbedingungen": "Nutzungsbedingungen",
  "en/privacy_policy": "Privacy policy",
  "de/datenschutzerklaerung": "Datenschutzerklärung",
};

/** A small page standing in for each page of the product web site; other paths are not found. */
export function serveSitePage(pathname: string, res: ServerResponse): void {
  const page = pathname.slice(kSitePrefix.length).replace(/\/$/, "");
  const heading = kPages[page];
  if (!heading) {
    sendJson(res, 404, { success: false, message: "Not found" });
    return;
  }
  const lang = page.slice(0, 2);
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
  res.end(`<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${heading}</title>
</head><body>
<h1>${heading}</h1>
<p>This page of the local backend stands in for the product web site's page /${page}.</p>
</body></html>`);
}

/** Every page the local backend stands in for, for tests. */
export const kSitePages: readonly string[] = Object.keys(kPages);
