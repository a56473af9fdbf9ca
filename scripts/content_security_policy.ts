// The app's Content-Security-Policy, shared by the build (a meta tag in every built page)
// and the local backend (a response header). Scripts, styles and fonts come only from the
// app's own origin; the network, pictures and media also from the backend and from the
// hosted services the build is configured for.

export interface PolicySources {
  /** The backend's origin, e.g. "https://api.example.com"; omitted when it is the page's own. */
  backend?: string;
  /** Origins of hosted services the app talks to (the document database). */
  services?: readonly string[];
}

/** Origin of the hosted document database's API, when the build names a project. */
export const kDocumentDatabaseOrigin = "https://firestore.googleapis.com";

/**
 * The policy as one header or meta value. `frame-ancestors` only works as a header (a meta
 * tag carrying it is ignored with a console warning), so only the header form has it.
 */
export function contentSecurityPolicy(sources: PolicySources, form: "header" | "meta"): string {
  const backend = sources.backend ? [sources.backend] : [];
  const services = sources.services ?? [];
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'"],
    ["font-src", "'self'"],
    // Small pictures are inlined by the build; taken photos and videos are shown from blobs.
    ["img-src", "'self'", "data:", "blob:", ...backend],
    ["media-src", "'self'", "blob:", ...backend],
    ["connect-src", "'self'", ...backend, ...services],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
  ];
  if (form === "header") directives.push(["frame-ancestors", "'none'"]);
  return directives.map((d) => unique(d).join(" ")).join("; ");
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}
