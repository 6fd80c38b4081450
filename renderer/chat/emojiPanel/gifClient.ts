import { asRecord, idText, isRecord, textOf } from "../../core/networkValues";
import { GIF_API_BASE, GIF_API_KEY, type GifSettings } from "./gifSettings";

/** One GIF of an answer: `url` is what a pick sends, `preview` the smaller image the grid shows. */
export interface GifResult {
  id: string;
  url: string;
  preview: string;
  title: string;
}

export interface GifSearchResult {
  /** Always false from the client: the panel knows a missing key from the setting itself. */
  missingKey: boolean;
  items: GifResult[];
}

/** Where the client sends its searches; `fetch` is injected so tests answer without a network. */
export interface GifClient extends GifSettings {
  fetch: typeof fetch;
}

export const GIF_RESULT_LIMIT = "24";
export const GIF_RATING = "pg-13";

function defaultClient(): GifClient {
  // Looked up per call, so a page that swaps `fetch` (tests) is heard.
  return { base: GIF_API_BASE, key: GIF_API_KEY, fetch: (input, init) => globalThis.fetch(input, init) };
}

/** The service's address for a query: search with a non-blank query, trending without one. */
export function gifSearchAddress(settings: GifSettings, query: string): string {
  const q = query.trim();
  const params = new URLSearchParams([
    ["api_key", settings.key],
    ["limit", GIF_RESULT_LIMIT],
    ["rating", GIF_RATING],
  ]);
  if (q) {
    params.append("q", q);
    params.append("lang", "en");
  }
  return `${settings.base}/v1/gifs/${q ? "search" : "trending"}?${params.toString()}`;
}

/**
 * The address when it is `https:`, else "". A picked GIF's address reaches
 * every member's thread as an image, so nothing else may be kept.
 */
export function httpsAddress(value: unknown): string {
  const text = textOf(value).trim();
  if (!text) return "";
  try {
    const url = new URL(text);
    return url.protocol === "https:" && url.hostname !== "" ? text : "";
  } catch {
    return "";
  }
}

function imageAddress(images: Record<string, unknown>, ...names: string[]): string {
  for (const name of names) {
    const address = httpsAddress(asRecord(images[name]).url);
    if (address) return address;
  }
  return "";
}

/** The results of an answer in the service's order; entries without an `https:` address are dropped. */
export function gifResultsFrom(answer: unknown): GifResult[] {
  const data = asRecord(answer).data;
  if (!Array.isArray(data)) return [];
  const results: GifResult[] = [];
  for (const entry of data) {
    if (!isRecord(entry)) continue;
    const images = asRecord(entry.images);
    const url = imageAddress(images, "downsized_medium", "original", "preview_gif");
    if (!url) continue;
    const preview = imageAddress(images, "fixed_width_small", "preview_gif") || url;
    results.push({ id: idText(entry.id), url, preview, title: textOf(entry.title) });
  }
  return results;
}

/**
 * Searches the GIF service (trending for a blank query). Failures carry only
 * a short text and the status: the request's address holds the key.
 */
export async function searchGifs(query: string, signal?: AbortSignal, client: GifClient = defaultClient()): Promise<GifSearchResult> {
  let response: Response;
  try {
    response = await client.fetch(gifSearchAddress(client, query), { method: "GET", credentials: "omit", signal });
  } catch {
    if (signal?.aborted) throw new DOMException("GIF search aborted", "AbortError");
    throw new Error("GIF search failed");
  }
  if (!response.ok) throw new Error(`GIF search failed with status ${response.status}`);
  let answer: unknown;
  try {
    answer = await response.json();
  } catch {
    if (signal?.aborted) throw new DOMException("GIF search aborted", "AbortError");
    throw new Error("GIF search answered without JSON");
  }
  return { missingKey: false, items: gifResultsFrom(answer) };
}

/** The trending GIFs: a search without a query. */
export function trendingGifs(signal?: AbortSignal, client: GifClient = defaultClient()): Promise<GifSearchResult> {
  return searchGifs("", signal, client);
}
