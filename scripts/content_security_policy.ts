// The app's Content-Security-Policy, shared by the build (a meta tag in every built page)
// and the local backend (a response header). Scripts, styles and fonts come only from the
// app's own origin; the network, pictures and media also from the backend and from the
// hosted services the build is configured for.

export interface PolicySources {
  /** The backend's origin, e.g. "https://api.example.com"; omitted when it is the page's own. */
  backend?: string;
  /** Origins of hosted services the app talks to (the document database, the messaging service). */
  services?: readonly string[];
  /** Origins besides the backend that serve pictures and videos. */
  media?: readonly string[];
  /** What the configured social sign-in SDKs load, call and frame. */
  signIn?: SignInSources;
}

export interface SignInSources {
  scripts: readonly string[];
  connect: readonly string[];
  frames: readonly string[];
}

/**
 * The origins of the providers' web SDKs, for those the build has a client id for; none
 * otherwise, so a build without social sign-in loads nothing from them.
 */
export function socialSignInSources(configured: {
  google: boolean;
  apple: boolean;
  facebook: boolean;
}): SignInSources {
  const parts: SignInSources[] = [];
  if (configured.google)
    parts.push({
      scripts: ["https://accounts.google.com"],
      connect: ["https://accounts.google.com", "https://www.googleapis.com"],
      frames: ["https://accounts.google.com"],
    });
  if (configured.apple)
    parts.push({
      scripts: ["https://appleid.cdn-apple.com"],
      connect: ["https://appleid.apple.com"],
      frames: ["https://appleid.apple.com"],
    });
  if (configured.facebook)
    parts.push({
      scripts: ["https://connect.facebook.net"],
      connect: ["https://graph.facebook.com", "https://www.facebook.com"],
      frames: ["https://www.facebook.com", "https://web.facebook.com"],
    });
  return {
    scripts: parts.flatMap((p) => p.scripts),
    connect: parts.flatMap((p) => p.connect),
    frames: parts.flatMap((p) => p.frames),
  };
}

/** Origin of the hosted document database's API, when the build names a project. */
export const kDocumentDatabaseOrigin = "https://firestore.googleapis.com";

/**
 * What the messaging service's web client calls when it asks for a token (the push service
 * itself is reached by the browser, outside the page's policy).
 */
export const kMessagingOrigins: readonly string[] = [
  "https://fcmregistrations.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
];

/**
 * The policy as one header or meta value. `frame-ancestors` only works as a header (a meta
 * tag carrying it is ignored with a console warning), so only the header form has it.
 */
export function contentSecurityPolicy(sources: PolicySources, form: "header" | "meta"): string {
  const backend = sources.backend ? [sources.backend] : [];
  const services = sources.services ?? [];
  const media = sources.media ?? [];
  const signIn = sources.signIn ?? { scripts: [], connect: [], frames: [] };
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'", ...signIn.scripts],
    ["style-src", "'self'"],
    ["font-src", "'self'"],
    // Small pictures are inlined by the build; taken photos and videos are shown from blobs.
    ["img-src", "'self'", "data:", "blob:", ...backend, ...media],
    ["media-src", "'self'", "blob:", ...backend, ...media],
    ["connect-src", "'self'", ...backend, ...services, ...signIn.connect],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
  ];
  if (signIn.frames.length > 0) directives.push(["frame-src", "'self'", ...signIn.frames]);
  if (form === "header") directives.push(["frame-ancestors", "'none'"]);
  return directives.map((d) => unique(d).join(" ")).join("; ");
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}
