import { isJsonObject, JsonTypeError } from "../../common/utils/json_reader";
import { currentFlavour } from "../../config/flavour";
import { ForbiddenError } from "../../models/errors";
import { ResultResponse } from "../../models/new/result_response";

export const RequestType = { get: "get", post: "post", put: "put", delete: "delete" } as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

/** A file part of a multipart form, streamed from its Blob. */
export class UploadFile {
  constructor(
    readonly blob: Blob,
    readonly filename: string,
  ) {}
}

export type FormValue = string | number | boolean | UploadFile | null | undefined;
export type FormBody = Record<string, FormValue>;

export interface RequestOptions {
  token?: string | null;
  path: string;
  type?: RequestType;
  body?: FormBody | null;
  onProgress?: ((fraction: number) => void) | null;
}

/**
 * The HTTP client's own error: no reply (network, time-out) or an error status whose
 * reply carried no message. It holds no request headers, so logging it leaks no token.
 */
export class HttpClientError extends Error {
  override name = "HttpClientError";
  constructor(
    message: string,
    readonly kind: "network" | "timeout" | "status",
    readonly status: number | null = null,
    readonly responseBody: unknown = null,
  ) {
    super(message);
  }

  get hasResponse(): boolean {
    return this.kind === "status";
  }
}

export const requestSettings = {
  /**
   * How long a call may go without progress, in milliseconds: to connect, between two
   * pieces of the body sent, and between two pieces of the reply. A transfer that keeps
   * moving is never cut, however long it takes.
   */
  timeoutMs: 30_000,
};

/** Base URL and path joined as text: doubled slashes after the scheme collapse to one. */
export function joinUrl(base: string, path: string): string {
  const joined = base + path;
  const schemeEnd = joined.indexOf("://");
  const head = schemeEnd >= 0 ? joined.slice(0, schemeEnd + 3) : "";
  const rest = (schemeEnd >= 0 ? joined.slice(schemeEnd + 3) : joined).replace(/\/{2,}/g, "/");
  // Parsing the whole text percent-encodes what a URL may not carry and drops dot segments.
  return new URL(head + rest).toString();
}

/**
 * Text typed by a player or taken from outside, put into a path as exactly one segment.
 * Empty, "." and ".." are refused: URL parsing would collapse them into another endpoint
 * whatever their encoding.
 */
export function pathSegment(text: string): string {
  if (text === "" || text === "." || text === "..") {
    throw new RangeError(`${JSON.stringify(text)} cannot be sent as a path segment`);
  }
  return encodeURIComponent(text);
}

function formText(value: string | number | boolean): string {
  return typeof value === "string" ? value : String(value);
}

function queryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}

export function encodeFormUrl(body: FormBody | null | undefined): string {
  if (!body) return "";
  return Object.entries(body)
    .map(([key, value]) => {
      if (value === null || value === undefined) return queryComponent(key);
      if (value instanceof UploadFile)
        throw new TypeError(`${key}: a file cannot be sent in a url-encoded form`);
      return `${queryComponent(key)}=${queryComponent(formText(value))}`;
    })
    .join("&");
}

/** A multipart body: its bytes as one Blob (file parts stay references, read while sent). */
export interface MultipartBody {
  readonly blob: Blob;
  readonly contentType: string;
}

// Names in a part header are escaped as browsers escape them in form submissions.
function headerText(text: string): string {
  return text.replace(/\n/g, "%0A").replace(/\r/g, "%0D").replace(/"/g, "%22");
}

function newBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----FormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * The multipart/form-data body of a form, entries in order, null entries left out. Built by
 * hand rather than through FormData so that its total length is known before sending, which
 * upload progress needs, and so the same bytes go out from every transport.
 */
export function buildMultipart(body: FormBody | null | undefined, boundary = newBoundary()): MultipartBody {
  const parts: BlobPart[] = [];
  for (const [key, value] of Object.entries(body ?? {})) {
    if (value === null || value === undefined) continue;
    const name = `--${boundary}\r\nContent-Disposition: form-data; name="${headerText(key)}"`;
    if (value instanceof UploadFile) {
      const type = value.blob.type || "application/octet-stream";
      parts.push(`${name}; filename="${headerText(value.filename)}"\r\nContent-Type: ${type}\r\n\r\n`);
      parts.push(value.blob, "\r\n");
    } else {
      parts.push(`${name}\r\n\r\n${formText(value).replace(/\r\n|\r|\n/g, "\r\n")}\r\n`);
    }
  }
  parts.push(`--${boundary}--\r\n`);
  return { blob: new Blob(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A reply as the transports hand it over: status, content type and the body still to read. */
interface RawReply {
  readonly status: number;
  readonly contentType: string;
  text(): Promise<string>;
  discard(): void;
}

interface Outgoing {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: Blob | string | null;
  readonly onSent?: ((sent: number, total: number) => void) | null;
}

/** Fails a transfer that has made no progress for the limit; every sign of progress re-arms it. */
class Watchdog {
  private timer: ReturnType<typeof setTimeout> | undefined;
  fired = false;

  constructor(
    private readonly limitMs: number,
    private readonly onSilence: () => void,
  ) {
    this.poke();
  }

  poke(): void {
    if (this.fired) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.fired = true;
      this.onSilence();
    }, this.limitMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

const kTimedOut = "The request timed out";

function noReply(error: unknown): HttpClientError {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  const code = typeof cause?.code === "string" ? cause.code : "network error";
  return new HttpClientError(`No reply from the server (${code})`, "network");
}

// Body pieces handed to fetch one at a time, so progress and silence are seen per piece.
const kChunkBytes = 64 * 1024;

function countedStream(blob: Blob, onPiece: (sent: number) => void): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        if (sent >= blob.size) {
          controller.close();
          return;
        }
        const piece = new Uint8Array(await blob.slice(sent, sent + kChunkBytes).arrayBuffer());
        sent += piece.byteLength;
        controller.enqueue(piece);
        onPiece(sent);
      },
    },
    { highWaterMark: 0 },
  );
}

/**
 * fetch, for every call without upload progress in the browser and for every call where there
 * is no XMLHttpRequest (Node). A Blob body is streamed in counted pieces there, so that sending
 * shows progress; browsers refuse streamed bodies over HTTP/1.1, which is why they upload by XHR.
 */
async function sendWithFetch(out: Outgoing, limitMs: number): Promise<RawReply> {
  const abort = new AbortController();
  const watchdog = new Watchdog(limitMs, () => abort.abort());
  const init: RequestInit & { duplex?: "half" } = {
    method: out.method,
    headers: { ...out.headers },
    signal: abort.signal,
  };
  if (out.body instanceof Blob) {
    const total = out.body.size;
    (init.headers as Record<string, string>)["Content-Length"] = String(total);
    init.body = countedStream(out.body, (sent) => {
      watchdog.poke();
      if (total > 0) out.onSent?.(sent, total);
    });
    init.duplex = "half";
  } else if (out.body !== null) init.body = out.body;

  const fail = (error: unknown): never => {
    watchdog.stop();
    throw watchdog.fired ? new HttpClientError(kTimedOut, "timeout") : noReply(error);
  };
  let response: Response;
  try {
    response = await fetch(out.url, init);
  } catch (error) {
    return fail(error);
  }
  watchdog.poke();
  return {
    status: response.status,
    contentType: response.headers.get("content-type") ?? "",
    discard() {
      watchdog.stop();
      response.body?.cancel().catch(() => {});
    },
    async text() {
      const decoder = new TextDecoder();
      let text = "";
      try {
        const reader = response.body?.getReader();
        for (;;) {
          const piece = await reader?.read();
          if (!piece || piece.done) break;
          watchdog.poke();
          text += decoder.decode(piece.value, { stream: true });
        }
      } catch (error) {
        return fail(error);
      }
      watchdog.stop();
      return text + decoder.decode();
    },
  };
}

/** XHR, for bodies in the browser: the one browser client that reports bytes sent. */
function sendWithXhr(out: Outgoing, limitMs: number): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const watchdog = new Watchdog(limitMs, () => xhr.abort());
    xhr.open(out.method.toUpperCase(), out.url);
    for (const [name, value] of Object.entries(out.headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = "text";
    xhr.upload.onprogress = (event) => {
      watchdog.poke();
      if (event.lengthComputable && event.total > 0) out.onSent?.(event.loaded, event.total);
    };
    xhr.onprogress = () => watchdog.poke();
    xhr.onreadystatechange = () => watchdog.poke();
    xhr.onload = () => {
      watchdog.stop();
      const text = xhr.responseText;
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader("content-type") ?? "",
        text: async () => text,
        discard() {},
      });
    };
    xhr.onerror = () => {
      watchdog.stop();
      reject(new HttpClientError("No reply from the server (network error)", "network"));
    };
    xhr.onabort = () => {
      watchdog.stop();
      reject(new HttpClientError(kTimedOut, "timeout"));
    };
    xhr.send(out.body);
  });
}

function decodeBody(text: string, contentType: string): unknown {
  if (!/\bjson\b/i.test(contentType)) return text;
  return JSON.parse(text);
}

function envelopeOf(decoded: unknown): ResultResponse {
  if (!isJsonObject(decoded)) throw new JsonTypeError("the reply is not a JSON object");
  return ResultResponse.fromJson(decoded);
}

async function errorFor(reply: RawReply): Promise<unknown> {
  if (reply.status === 403) {
    reply.discard();
    return new ForbiddenError();
  }
  const text = await reply.text();
  let decoded: unknown = text;
  try {
    decoded = decodeBody(text, reply.contentType);
  } catch {
    // An error page that is not JSON: the status error below says what happened.
  }
  if (isJsonObject(decoded)) {
    const envelope = ResultResponse.fromJson(decoded);
    envelope.status = reply.status;
    if (envelope.message !== null) return envelope;
  }
  return new HttpClientError(
    `The server answered with status ${reply.status}`,
    "status",
    reply.status,
    decoded,
  );
}

/**
 * The one place that speaks HTTP to the backend. Each call builds its own request, shares
 * nothing with others, and returns the envelope's data (or the whole envelope when it has
 * none), null for 204; throws ForbiddenError for 403 and the envelope for an error reply
 * with a message.
 */
export class NetworkRequest {
  protected async request({
    token,
    path,
    type = RequestType.get,
    body,
    onProgress,
  }: RequestOptions): Promise<unknown> {
    const headers: Record<string, string> = { Accept: "application/json" };
    if (token) headers.Authorization = `Bearer ${token}`;
    const out = { url: joinUrl(currentFlavour().apiUrl, path), method: type, headers };

    let reply: RawReply;
    if (type === RequestType.post) {
      const form = buildMultipart(body);
      headers["Content-Type"] = form.contentType;
      const onSent = onProgress ? (sent: number, total: number) => onProgress(sent / total) : null;
      const send = typeof XMLHttpRequest === "function" ? sendWithXhr : sendWithFetch;
      reply = await send({ ...out, body: form.blob, onSent }, requestSettings.timeoutMs);
    } else {
      let sent: string | null = null;
      if (type === RequestType.put) {
        sent = encodeFormUrl(body);
        headers["Content-Type"] = "application/x-www-form-urlencoded";
      }
      reply = await sendWithFetch({ ...out, body: sent }, requestSettings.timeoutMs);
    }

    if (reply.status < 200 || reply.status > 299) throw await errorFor(reply);
    if (reply.status === 204) {
      reply.discard();
      return null;
    }
    const decoded = decodeBody(await reply.text(), reply.contentType);
    const envelope = envelopeOf(decoded);
    return envelope.data !== null ? envelope.data : decoded;
  }
}
