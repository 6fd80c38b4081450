import type { PlatformArea } from "../area.js";
import { HttpError } from "../http.js";
import { defineSlice, type PlatformState } from "../state.js";
import { switchesSlice } from "../switches.js";

// The outside GIF search service, standing in on the platform's own origin.
// Its images live under a host name that never resolves (`.invalid`), so no
// page and no test ever reaches outside; browser tests answer those addresses
// themselves. Some entries carry no usable address or only `http:` ones, as
// the real service's answers can.
//
// Test switches read here:
// - `gifsFail`: true answers every search with 503.

/** The key the stand-in accepts; test builds of the page are given it as their setting. */
export const STAND_IN_GIF_KEY = "stand-in-gif-key";

/** The host of every canned image. */
export const STAND_IN_GIF_HOST = "media.gifs.invalid";

const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 50;

type Rendition = { url: string; width: string; height: string };
interface StandInGif {
  id: string;
  title: string;
  images: Record<string, Rendition>;
}

const rendition = (url: string): Rendition => ({ url, width: "200", height: "200" });
const imageAt = (id: string, name: string) => `https://${STAND_IN_GIF_HOST}/${id}/${name}.gif`;

/** A full entry: every rendition the page may read, all under `https:`. */
function fullEntry(id: string, title: string): StandInGif {
  return {
    id,
    title,
    images: {
      original: rendition(imageAt(id, "giphy")),
      downsized_medium: rendition(imageAt(id, "giphy-downsized-medium")),
      fixed_width_small: rendition(imageAt(id, "200w_s")),
      preview_gif: rendition(imageAt(id, "giphy-preview")),
    },
  };
}

export const STAND_IN_GIFS: readonly StandInGif[] = [
  fullEntry("gif-happy-dance", "Happy Dance"),
  fullEntry("gif-thumbs-up", "Thumbs Up"),
  fullEntry("gif-cat-typing", "Cat Typing"),
  fullEntry("gif-thank-you", "Thank You"),
  // Only the original: it is both what is sent and what is shown.
  { id: "gif-wave-hello", title: "Wave Hello", images: { original: rendition(imageAt("gif-wave-hello", "giphy")) } },
  // An `http:` preview beside an `https:` address.
  {
    id: "gif-dog-party",
    title: "Dog Party",
    images: {
      downsized_medium: rendition(imageAt("gif-dog-party", "giphy-downsized-medium")),
      fixed_width_small: rendition(`http://${STAND_IN_GIF_HOST}/gif-dog-party/200w_s.gif`),
    },
  },
  // No title.
  { ...fullEntry("gif-untitled-cat", ""), title: "" },
  // Only `http:` addresses: nothing usable.
  {
    id: "gif-plain-http",
    title: "Happy Plain",
    images: {
      original: rendition(`http://${STAND_IN_GIF_HOST}/gif-plain-http/giphy.gif`),
      preview_gif: rendition(`http://${STAND_IN_GIF_HOST}/gif-plain-http/giphy-preview.gif`),
    },
  },
  // No images at all.
  { id: "gif-no-images", title: "Happy Nothing", images: {} },
];

/** What was asked of the service, for tests: the path's last piece and the query. */
export const gifSearchesSlice = defineSlice("gifSearches", () => ({ asked: [] as Array<{ route: "search" | "trending"; q: string }> }));

/** The searches that passed the key check, in order. */
export function gifSearchesOf(state: PlatformState) {
  return gifSearchesSlice.of(state).asked;
}

function limitOf(query: URLSearchParams): number {
  const asked = Number.parseInt(query.get("limit") ?? "", 10);
  if (!Number.isFinite(asked) || asked <= 0) return DEFAULT_LIMIT;
  return Math.min(asked, MAX_LIMIT);
}

function answer(entries: readonly StandInGif[], limit: number) {
  const data = entries.slice(0, limit);
  return {
    json: {
      data,
      pagination: { total_count: entries.length, count: data.length, offset: 0 },
      meta: { status: 200, msg: "OK" },
    },
  };
}

export const gifsArea: PlatformArea = {
  name: "gifs",
  register({ router, state }) {
    state.register(gifSearchesSlice.name, gifSearchesSlice.seed);

    // The key goes in the query, as the real service takes it; a wrong key is
    // refused without being repeated back.
    const checkKey = (query: URLSearchParams) => {
      if (query.get("api_key") !== STAND_IN_GIF_KEY) {
        throw new HttpError(401, { message: "Unauthorized", meta: { status: 401, msg: "Unauthorized" } });
      }
      if (switchesSlice.of(state).gifsFail) {
        throw new HttpError(503, { message: "Service unavailable", meta: { status: 503, msg: "Service unavailable" } });
      }
    };

    router.get("/v1/gifs/search", (req) => {
      checkKey(req.query);
      const q = (req.query.get("q") ?? "").trim();
      gifSearchesSlice.of(state).asked.push({ route: "search", q });
      if (!q) throw new HttpError(400, { message: "q is required", meta: { status: 400, msg: "Bad request" } });
      const words = q.toLowerCase().split(/\s+/);
      const found = STAND_IN_GIFS.filter((gif) => words.every((word) => gif.title.toLowerCase().includes(word)));
      return answer(found, limitOf(req.query));
    });

    router.get("/v1/gifs/trending", (req) => {
      checkKey(req.query);
      gifSearchesSlice.of(state).asked.push({ route: "trending", q: "" });
      return answer(STAND_IN_GIFS, limitOf(req.query));
    });
  },
};
