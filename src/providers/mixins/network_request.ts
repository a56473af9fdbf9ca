import axios, { type AxiosResponse } from "axios";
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
  /** Connect, send and receive time-out of every call, in milliseconds. */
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

export function buildMultipart(body: FormBody | null | undefined): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body ?? {})) {
    if (value === null || value === undefined) continue;
    if (value instanceof UploadFile) form.append(key, value.blob, value.filename);
    else form.append(key, formText(value));
  }
  return form;
}

function decodeBody(response: AxiosResponse<string>): unknown {
  const text = response.data;
  const contentType = String(response.headers["content-type"] ?? "");
  if (typeof text !== "string" || !/\bjson\b/i.test(contentType)) return text;
  return JSON.parse(text);
}

function envelopeOf(decoded: unknown): ResultResponse {
  if (!isJsonObject(decoded)) throw new JsonTypeError("the reply is not a JSON object");
  return ResultResponse.fromJson(decoded);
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
    const url = joinUrl(currentFlavour().apiUrl, path);
    const headers: Record<string, string> = { Accept: "application/json" };
    if (token) headers.Authorization = `Bearer ${token}`;

    let data: FormData | string | undefined;
    if (type === RequestType.post) data = buildMultipart(body);
    else if (type === RequestType.put) {
      data = encodeFormUrl(body);
      headers["Content-Type"] = "application/x-www-form-urlencoded";
    }

    let response: AxiosResponse<string>;
    try {
      response = await axios.request<string>({
        url,
        method: type,
        headers,
        data,
        timeout: requestSettings.timeoutMs,
        responseType: "text",
        transformResponse: [(raw: string) => raw],
        maxBodyLength: Number.POSITIVE_INFINITY,
        maxContentLength: Number.POSITIVE_INFINITY,
        onUploadProgress:
          type === RequestType.post && onProgress
            ? (event) => {
                if (event.total) onProgress(event.loaded / event.total);
              }
            : undefined,
      });
    } catch (error) {
      throw mapClientError(error);
    }

    if (response.status === 204) return null;
    const decoded = decodeBody(response);
    const envelope = envelopeOf(decoded);
    return envelope.data !== null ? envelope.data : decoded;
  }
}

function mapClientError(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  const response = error.response as AxiosResponse<string> | undefined;
  if (!response) {
    const timedOut = error.code === "ECONNABORTED" || error.code === "ETIMEDOUT";
    return new HttpClientError(
      timedOut ? "The request timed out" : `No reply from the server (${error.code ?? "network error"})`,
      timedOut ? "timeout" : "network",
    );
  }
  if (response.status === 403) return new ForbiddenError();
  let decoded: unknown = response.data;
  try {
    decoded = decodeBody(response);
  } catch {
    // An error page that is not JSON: the status error below says what happened.
  }
  if (isJsonObject(decoded)) {
    const envelope = ResultResponse.fromJson(decoded);
    if (envelope.message !== null) return envelope;
  }
  return new HttpClientError(
    `The server answered with status ${response.status}`,
    "status",
    response.status,
    decoded,
  );
}
