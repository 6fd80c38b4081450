// Link previews come from the platform, which reads the linked page; each link
// is asked at most once per page life. The card opens the preview's `url` and
// loads its `image`, both written by a stranger's page, so only web addresses
// are kept: anything else falls back to the message's own link and no image.
import { apiGet } from "../../core/api";

export interface LinkPreview {
  url?: string;
  title?: string;
  description?: string;
  image?: string;
  siteName?: string;
  domain?: string;
}

/** Preview (or null for "the service had none") per link, for the page's life. */
export const linkPreviewCache = new Map<string, LinkPreview | null>();
/** The request under way per link, shared by every caller. */
export const linkPreviewRequests = new Map<string, Promise<LinkPreview | null>>();

const TEXT_FIELDS = ["title", "description", "siteName", "domain"] as const;
const ADDRESS_FIELDS = ["url", "image"] as const;

/** The address when it is an absolute http: or https: one, else nothing. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  try {
    const parsed = new URL(value.trim());
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** The `preview` member of the service's answer, cleaned; null when the answer holds none. */
export function linkPreviewFromAnswer(answer: unknown): LinkPreview | null {
  if (answer === null || typeof answer !== "object") return null;
  const raw = (answer as { preview?: unknown }).preview;
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return null;
  const source = raw as Record<string, unknown>;
  const preview: LinkPreview = {};
  for (const field of TEXT_FIELDS) {
    if (typeof source[field] === "string") preview[field] = source[field];
  }
  for (const field of ADDRESS_FIELDS) {
    const address = webAddress(source[field]);
    if (address) preview[field] = address;
  }
  return preview;
}

export function linkPreviewPath(link: string): string {
  return `/api/plindo/link-preview?url=${encodeURIComponent(link)}`;
}

/** Never rejects: a failure resolves null and is not remembered, so a later call asks again. */
export function fetchLinkPreview(link: unknown): Promise<LinkPreview | null> {
  const key = typeof link === "string" ? link : "";
  if (!key) return Promise.resolve(null);
  if (linkPreviewCache.has(key)) return Promise.resolve(linkPreviewCache.get(key) ?? null);
  const pending = linkPreviewRequests.get(key);
  if (pending) return pending;
  // Started on the next tick, so the request is recorded before any answer,
  // even one that fails at once.
  const request = Promise.resolve()
    .then(() => apiGet(linkPreviewPath(key)))
    .then(
      (answer) => {
        const preview = linkPreviewFromAnswer(answer);
        linkPreviewCache.set(key, preview);
        return preview;
      },
      () => null,
    )
    .finally(() => {
      if (linkPreviewRequests.get(key) === request) linkPreviewRequests.delete(key);
    });
  linkPreviewRequests.set(key, request);
  return request;
}
