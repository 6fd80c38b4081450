import { isRecord } from "../networkValues";

/** A reply of the platform's services whose status is not 2xx. */
export class ApiError extends Error {
  readonly status: number;
  /** The body parsed as JSON, the raw text when it is not JSON, null when empty. */
  readonly data: unknown;
  readonly url: string;

  constructor(message: string, status: number, data: unknown, url: string) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.data = data;
    this.url = url;
  }
}

/** The `code` of a failed request's parsed body, or "". */
export function errorBodyCode(error: unknown): string {
  if (typeof error !== "object" || error === null) return "";
  const { data } = error as { data?: unknown };
  if (!isRecord(data)) return "";
  // Only a text or a number counts: `String` of a record runs its own
  // `toString`, which a hostile body can make throw.
  const code = data.code;
  if (typeof code === "string") return code;
  if (typeof code === "number" && Number.isFinite(code)) return String(code);
  return "";
}

/**
 * The code screens map to a text: the body's `code`, else HTTP_<status>, else
 * NETWORK for a request that got no reply at all.
 */
export function errorCodeOf(error: unknown): string {
  if (typeof error !== "object" || error === null) return "NETWORK";
  const code = errorBodyCode(error);
  if (code !== "") return code;
  const { status } = error as { status?: unknown };
  if (typeof status === "number") return `HTTP_${status}`;
  return "NETWORK";
}

function trimmedStringOrEmpty(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The message written in a parsed error body, or "". */
export function errorBodyMessage(body: unknown): string {
  if (!isRecord(body)) return "";
  for (const field of ["message", "error", "detail"]) {
    const text = trimmedStringOrEmpty(body[field]);
    if (text) return text;
  }
  if (isRecord(body.error)) {
    const text = trimmedStringOrEmpty(body.error.message);
    if (text) return text;
  }
  if (Array.isArray(body.violations) && isRecord(body.violations[0])) {
    const text = trimmedStringOrEmpty(body.violations[0].message);
    if (text) return text;
  }
  if (Array.isArray(body.errors)) {
    const text = trimmedStringOrEmpty(body.errors[0]);
    if (text) return text;
  }
  return "";
}

/** Whether a reply text is an HTML page (a proxy's or a gateway's error page). */
export function looksLikeHtmlPage(text: unknown): boolean {
  const value = typeof text === "string" ? text.trim() : "";
  if (!value) return false;
  if (/^<!DOCTYPE\s+html/i.test(value)) return true;
  if (/^<html[\s>]/i.test(value)) return true;
  if (/<\/(html|head|body|title)\s*>/i.test(value)) return true;
  if (/503 Service Unavailable|502 Bad Gateway|504 Gateway/i.test(value) && value.includes("<")) return true;
  return value.length > 280 && !value.startsWith("{");
}

const TEXTS = {
  signIn: "You need to sign in to continue, or your session has expired.",
  forbidden: "You don’t have permission to do that.",
  notFound: "The requested item was not found.",
  unavailable: "The server is temporarily unavailable. Please try again in a moment.",
  server: "Something went wrong on our side. Please try again later.",
  request: "The request could not be completed. Please try again.",
  other: "Something went wrong. Please try again.",
};

/** The user-facing (English) text of a failed reply. */
export function httpErrorText(reply: { status?: number } | null | undefined, rawText: unknown): string {
  const status = typeof reply?.status === "number" ? reply.status : 0;
  const raw = typeof rawText === "string" ? rawText.trim() : "";
  let parsed: unknown;
  let parsedOk = false;
  if (raw) {
    try {
      parsed = JSON.parse(raw);
      parsedOk = true;
    } catch {
      parsedOk = false;
    }
  }

  let message = "";
  let bodyCode: number | undefined;
  if (parsedOk && isRecord(parsed)) {
    message = errorBodyMessage(parsed);
    if (typeof parsed.code === "number") bodyCode = parsed.code;
  } else if (parsedOk && typeof parsed === "string") {
    message = parsed.trim();
  } else if (raw && !raw.startsWith("{") && !looksLikeHtmlPage(raw)) {
    message = raw;
  }

  if (message && !(message.startsWith("{") && message.endsWith("}")) && !looksLikeHtmlPage(message)) {
    return message;
  }

  if (status === 401 || bodyCode === 401) return TEXTS.signIn;
  if (status === 403 || bodyCode === 403) return TEXTS.forbidden;
  if (status === 404) return TEXTS.notFound;
  if (status === 503) return TEXTS.unavailable;
  if (status >= 500) return TEXTS.server;
  if (status >= 400) return TEXTS.request;
  return TEXTS.other;
}
