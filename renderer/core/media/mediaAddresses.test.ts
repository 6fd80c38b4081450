/*
 * Checks how stored keys, service addresses, presigned links and foreign addresses turn into
 * display addresses. The expectations are built by small helpers that spell out the image and
 * proxy routes, over a base put into localStorage before each test. The groups go from reading a
 * key, through building and resizing an address, to the resolvers for messages and avatars, and
 * end with the chain followed when an image fails to load.
 */
import { beforeEach, describe, expect, it } from "vitest";
import fc from "fast-check";
import {
  feedImageUrl,
  imageFallback,
  isResizableKey,
  lightboxImageUrl,
  mediaImageUrl,
  mediaKeyOf,
  mediaProxyUrl,
  posterImageUrl,
  resizeMediaUrl,
  resolveAvatarUrl,
  resolveMediaUrl,
  roleOf,
  videoPlaybackUrl,
} from "./mediaAddresses";

const BASE = "https://media.example.test";
/**
 * API routes are expected under the /api2 prefix, while plain files such as uploads/x.png are
 * expected directly on BASE.
 */
const SERVICE = `${BASE}/api2`;

/**
 * encodeURIComponent writes a space as %20, whereas the code under test builds this query with
 * URLSearchParams, which writes "+". The helper therefore fits only keys without spaces; the test
 * with "users/a b/c.jpg" spells its address out instead.
 */
const img = (key: string, w: number, q: number, fmt: string) =>
  `${SERVICE}/api/media/img?key=${encodeURIComponent(key)}&w=${w}&q=${q}&fmt=${fmt}`;
const proxy = (key: string) => `${SERVICE}/api/media/proxy?key=${encodeURIComponent(key)}`;
/**
 * Playback addresses carry a lifetime of 1800 seconds; a plain proxy address has none, so the two
 * helpers are not interchangeable in an expectation.
 */
const videoProxy = (key: string) => `${proxy(key)}&ttl=1800`;

beforeEach(() => {
  // Written again before every test because some tests store another base. The trailing slash must
  // not show up as a double slash in the addresses.
  localStorage.setItem("kmr:api2", `${BASE}/api2/`);
});

describe("mediaKeyOf", () => {
  it.each([
    ["", ""],
    ["   ", ""],
    ["users/a/b.jpg", "users/a/b.jpg"],
    ["  users/a/b.jpg?v=2 ", "users/a/b.jpg"],
    ["///users/a/b.jpg", "users/a/b.jpg"],
    [`${SERVICE}/api/media/img?key=users%2Fa%2Fb.jpg&w=480`, "users/a/b.jpg"],
    ["/api/media/proxy?key=%2Fusers%2Fa%2Fvideo.mp4&ttl=1800", "users/a/video.mp4"],
    ["https://cdn.example.test/KMR/users/7/photo%20one.png", "users/7/photo one.png"],
    ["https://cdn.example.test/bucket/kmr/users/7/p.png?sig=1", "users/7/p.png"],
    ["https://bucket.s3.gra.io.cloud.ovh.net/bucket/users/9/a.jpg?X-Amz-Expires=60", "users/9/a.jpg"],
    ["https://bucket.s3.eu-west-1.amazonaws.com/x/users/9/a.jpg", "users/9/a.jpg"],
    ["https://store.example.test/x/users/9/a.jpg?X-Amz-Algorithm=AWS4-HMAC-SHA256", "users/9/a.jpg"],
    ["https://store.example.test/x/users/9/a.jpg?x-amz-checksum-mode=ENABLED", "users/9/a.jpg"],
    // A foreign address holding users/ in its path is not one of ours.
    ["https://cdn.example.test/x/users/9/a.jpg", ""],
    ["uploads/x.png", ""],
    ["https://store.example.test/%E0%A4%A/users/a.jpg?X-Amz-Algorithm=1", ""],
  ])("%j holds the key %j", (value, key) => {
    // The sources are tried in order: a bare key, the key field of a media route, a kmr folder in
    // the path, then users/ anywhere in the path if the link is from the object store or carries
    // an X-Amz mark. The last row has a broken percent escape, so decoding the path fails and the
    // answer is empty even though the link is signed.
    expect(mediaKeyOf(value)).toBe(key);
  });

  it("never throws and only ever answers a users/ key", () => {
    // Turning the first value into text throws a TypeError, since its toString and valueOf are not
    // functions. The nested list would turn into "users/a.jpg" if it were converted.
    const hostile = fc.constantFrom<unknown>(JSON.parse('{"toString":1,"valueOf":2}'), {}, [[["users/a.jpg"]]]);
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true }), hostile, fc.anything()), (value) => {
        const key = mediaKeyOf(value);
        expect(key === "" || key.startsWith("users/")).toBe(true);
      }),
    );
  });
});

describe("media values that are no addresses", () => {
  const hostile = JSON.parse('{"toString":1,"valueOf":2}') as unknown;

  it.each([
    ["a record with its own conversions", hostile],
    ["a plain record", {}],
    ["a list holding a key", ["users/a/b.jpg"]],
  ])("%s resolves to the fallback, never to a text of it", (_label, value) => {
    // The list row matters most here: String(["users/a/b.jpg"]) is a valid key, so a resolver that
    // converted its input would return an image address instead of nothing.
    expect(resolveMediaUrl(value)).toBe("");
    expect(resolveAvatarUrl(value, "fallback.png")).toBe("fallback.png");
    expect(imageFallback(value, "f.png")).toBe("f.png");
  });

  it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])("the role %j reads as feed", (role) => {
    // Every object inherits these names, so a lookup without the own-entry check would take them
    // for roles and mediaQuality would work out NaN.
    expect(roleOf(role)).toBe("feed");
  });
});

describe("isResizableKey", () => {
  it.each([
    ["users/a/b.jpg", true],
    ["users/a/b.HEIC", true],
    ["users/a/b.GIF", false],
    ["users/a/b.svg", false],
    ["users/a/b.mp4?x=1", false],
    ["users/a/b.pdf", false],
    ["users/a/b.m3u8", false],
    ["users/a/gif", true],
    ["uploads/a.jpg", false],
    ["/users/a.jpg", false],
  ])("%s → %s", (key, resizable) => {
    // The extension needs its dot and must end the name or stand before "?", so "users/a/gif" can
    // be resized and "b.mp4?x=1" cannot. A leading slash fails here; mediaImageUrl drops it before
    // asking.
    expect(isResizableKey(key)).toBe(resizable);
  });
});

describe("mediaImageUrl", () => {
  it.each([
    ["no options", {}, img("users/a/b.jpg", 720, 62, "webp")],
    ["width 300", { width: 300 }, img("users/a/b.jpg", 480, 62, "webp")],
    ["width 50", { width: 50 }, img("users/a/b.jpg", 480, 62, "webp")],
    ["width 480", { width: 480 }, img("users/a/b.jpg", 480, 62, "webp")],
    ["width 480.4", { width: 480.4 }, img("users/a/b.jpg", 480, 62, "webp")],
    ["width 481", { width: 481 }, img("users/a/b.jpg", 720, 62, "webp")],
    ["width 721", { width: 721 }, img("users/a/b.jpg", 1080, 62, "webp")],
    ["width 2000", { width: 2000 }, img("users/a/b.jpg", 1080, 62, "webp")],
    ["width 0", { width: 0 }, img("users/a/b.jpg", 720, 62, "webp")],
    ["width NaN", { width: Number.NaN }, img("users/a/b.jpg", 720, 62, "webp")],
    ["avatar at 1080", { role: "avatar", width: 1080 }, img("users/a/b.jpg", 160, 52, "webp")],
    ["poster", { role: "poster" }, img("users/a/b.jpg", 720, 55, "webp")],
    ["thumb", { role: "thumb" }, img("users/a/b.jpg", 720, 50, "webp")],
    ["lightbox", { role: "lightbox" }, img("users/a/b.jpg", 720, 72, "webp")],
    ["an unknown role", { role: "banner" }, img("users/a/b.jpg", 720, 62, "webp")],
    ["quality 95", { quality: 95 }, img("users/a/b.jpg", 720, 82, "webp")],
    ["quality 10", { quality: 10 }, img("users/a/b.jpg", 720, 40, "webp")],
    ["quality 0", { quality: 0 }, img("users/a/b.jpg", 720, 62, "webp")],
    ["fmt JPG", { fmt: "JPG" }, img("users/a/b.jpg", 720, 62, "jpeg")],
    ["fmt avif", { fmt: "avif" }, img("users/a/b.jpg", 720, 62, "avif")],
    ["fmt png", { fmt: "png" }, img("users/a/b.jpg", 720, 62, "webp")],
  ])("users/a/b.jpg with %s", (_label, options, address) => {
    // Widths are rounded, held between 96 and 1080, then raised to the next bucket: 480.4 rounds
    // to 480 and stays there, while 481 goes to 720. Zero and NaN count as no width and give 720.
    // An avatar ignores the width and takes 160. Quality is held between 40 and 82, with 0 meaning
    // the role's default.
    expect(mediaImageUrl("users/a/b.jpg", options)).toBe(address);
  });

  it.each([
    ["a HEIC key asked as webp asks for jpeg", "users/a/b.HEIC", { fmt: "webp" }, img("users/a/b.HEIC", 720, 62, "jpeg")],
    ["a heif key", "users/a/b.heif", {}, img("users/a/b.heif", 720, 62, "jpeg")],
    ["a GIF gives the proxy", "users/a/c.gif", {}, proxy("users/a/c.gif")],
    ["leading slashes are dropped", "//users/a/b.jpg", { width: 480 }, img("users/a/b.jpg", 480, 62, "webp")],
    ["a key outside users/ gives the proxy", "other/b.jpg", {}, proxy("other/b.jpg")],
    ["an empty key gives nothing", "  ", {}, ""],
  ])("%s", (_label, key, options, address) => {
    // A key that cannot be resized still gets an address, through the proxy, so only an empty key
    // gives nothing. HEIC overrides the asked format.
    expect(mediaImageUrl(key, options)).toBe(address);
  });

  it("encodes the key's slashes and the service prefix follows the base", () => {
    localStorage.setItem("kmr:api2", "http://127.0.0.1:3000");
    // The space in the key becomes "+" here and %20 in the proxy address below, because one query
    // comes from URLSearchParams and the other from encodeURIComponent.
    expect(mediaImageUrl("users/a b/c.jpg")).toBe(
      "http://127.0.0.1:3000/api/media/img?key=users%2Fa+b%2Fc.jpg&w=720&q=62&fmt=webp",
    );
    expect(mediaProxyUrl("/users/a b/c.gif")).toBe("http://127.0.0.1:3000/api/media/proxy?key=users%2Fa%20b%2Fc.gif");
  });
});

describe("resizeMediaUrl", () => {
  const resized = img("users/a/b.jpg", 480, 62, "webp");

  it.each([
    ["a resized address without width and format stays", resized, {}, resized],
    ["a resized address is asked again", resized, { width: 1000, fmt: "jpeg" }, img("users/a/b.jpg", 1080, 62, "jpeg")],
    ["a resized address without key stays", `${SERVICE}/api/media/img?w=480`, { width: 720 }, `${SERVICE}/api/media/img?w=480`],
    ["a proxy address becomes resized", proxy("users/a/b.jpg"), { width: 300 }, resized],
    ["a proxy of a video stays a proxy", videoProxy("users/a/v.mp4"), { width: 300 }, proxy("users/a/v.mp4")],
    ["a proxy without key stays", `${SERVICE}/api/media/proxy?ttl=3`, {}, `${SERVICE}/api/media/proxy?ttl=3`],
    ["a bare key", "users/a/b.jpg", { width: 300 }, resized],
    [
      "an expired presigned link with a resizable key",
      "https://b.s3.gra.io.cloud.ovh.net/users/a/b.jpg?X-Amz-Algorithm=A",
      { width: 300 },
      resized,
    ],
    ["a foreign address stays", "https://cdn.example.test/p.jpg", { width: 300 }, "https://cdn.example.test/p.jpg"],
    ["nothing stays nothing", " ", {}, ""],
  ])("%s", (_label, address, options, expected) => {
    // An image address is rebuilt only when a width or format is asked for, a proxy address
    // whenever it holds a key. Rebuilding starts from the key and the options alone, so a video's
    // ttl is lost on the way and a presigned link loses its signature.
    expect(resizeMediaUrl(address, options)).toBe(expected);
  });
});

describe("resolveMediaUrl", () => {
  it.each([
    ["a photo key", "users/a/b.jpg", {}, img("users/a/b.jpg", 720, 62, "webp")],
    ["a photo key in the lightbox", "users/a/b.jpg", { role: "lightbox" }, img("users/a/b.jpg", 1080, 72, "webp")],
    ["a photo key as poster at 360", "users/a/b.jpg", { role: "poster", width: 360 }, img("users/a/b.jpg", 480, 55, "webp")],
    ["a thumb role reads as feed", "users/a/b.jpg", { role: "thumb" }, img("users/a/b.jpg", 720, 62, "webp")],
    ["a video key", "users/a/v.MOV", {}, videoProxy("users/a/v.MOV")],
    ["a video key with role poster", "users/a/v.mp4", { role: "poster" }, videoProxy("users/a/v.mp4")],
    ["a photo key played as video", "users/a/b.jpg", { kind: "video" }, videoProxy("users/a/b.jpg")],
    ["a voice note key", "users/a/n.m4a", {}, videoProxy("users/a/n.m4a")],
    ["a static upload", "uploads/x.png", {}, `${BASE}/uploads/x.png`],
    ["an old profile picture", "profiles-pic/x.png", {}, `${BASE}/profiles-pic/x.png`],
    ["a bare name becomes a service path", "media/x.png", {}, `${BASE}/media/x.png`],
    ["a rooted api path", "/api/files/7", {}, `${SERVICE}/api/files/7`],
    ["a rooted path outside /api/", "/static/x.png", {}, `${BASE}/static/x.png`],
    ["a rooted video", "/static/v.webm", {}, `${BASE}/static/v.webm`],
    ["a resized address is re-asked at 720", img("users/a/b.jpg", 480, 62, "jpeg"), {}, img("users/a/b.jpg", 720, 62, "webp")],
    ["a foreign web address", "https://cdn.example.test/a.jpg", {}, "https://cdn.example.test/a.jpg"],
    ["a foreign video", "https://cdn.example.test/a.mp4", { role: "poster" }, "https://cdn.example.test/a.mp4"],
    ["a data address", "data:image/png;base64,AAAA", {}, "data:image/png;base64,AAAA"],
    ["nothing", "", {}, ""],
  ])("%s", (_label, value, options, expected) => {
    // Unlike mediaImageUrl, this resolver picks the width by role: 1080 for the lightbox and 720
    // otherwise, so an image address at 480 in JPEG comes back at 720 in WebP. A video key with
    // the poster role skips the test on video names but still ends at the playback proxy, because
    // its extension is not resizable.
    expect(resolveMediaUrl(value, options)).toBe(expected);
  });

  it("follows a base stored after the module loaded", () => {
    localStorage.setItem("kmr:api2", "http://127.0.0.1:3000");
    // Passes only because the base is read on each call; a base kept from import time would still
    // give the address stored before the test.
    expect(resolveMediaUrl("uploads/x.png")).toBe("http://127.0.0.1:3000/uploads/x.png");
  });
});

describe("message shorthands", () => {
  it.each([
    ["feed", () => feedImageUrl("users/a/b.jpg"), img("users/a/b.jpg", 720, 62, "webp")],
    ["feed at 300", () => feedImageUrl("users/a/b.jpg", { width: 300 }), img("users/a/b.jpg", 480, 62, "webp")],
    ["lightbox", () => lightboxImageUrl("users/a/b.jpg"), img("users/a/b.jpg", 1080, 72, "webp")],
    ["video playback", () => videoPlaybackUrl("users/a/v.mp4"), videoProxy("users/a/v.mp4")],
    ["poster", () => posterImageUrl("users/a/b.jpg"), img("users/a/b.jpg", 480, 55, "webp")],
    ["feed of a blob preview", () => feedImageUrl("blob:http://x/1"), "blob:http://x/1"],
    ["lightbox of a data preview", () => lightboxImageUrl("DATA:image/png;base64,AA"), "DATA:image/png;base64,AA"],
    ["video of a blob preview", () => videoPlaybackUrl("blob:http://x/2"), "blob:http://x/2"],
    ["poster of a blob is not exempt", () => posterImageUrl("blob:http://x/3"), `${BASE}/blob:http://x/3`],
    ["feed of nothing", () => feedImageUrl(""), ""],
  ])("%s", (_label, actual, expected) => {
    // Blob and data previews exist only in the browser, so these shorthands return them unchanged
    // before any resolving; the scheme is matched in either case, as "DATA:" shows. The poster
    // asks for 360, which lands in the 480 bucket.
    expect(actual()).toBe(expected);
  });
});

describe("resolveAvatarUrl", () => {
  // Avatars have one fixed form: width 160, the role's quality of 52, and JPEG whatever the stored
  // format.
  const avatar = (key: string) => img(key, 160, 52, "jpeg");

  it.each([
    ["nothing", "", "/fallback.png"],
    ["the word default", "default", "/fallback.png"],
    ["a data address", "data:image/png;base64,AA", "data:image/png;base64,AA"],
    ["an upload", "uploads/a.png", `${BASE}/uploads/a.png`],
    ["a rooted upload", "/uploads/a.png", `${BASE}/uploads/a.png`],
    ["a profile picture", "profiles-pic/a.png", `${BASE}/profiles-pic/a.png`],
    ["a key", "users/7/me.png", avatar("users/7/me.png")],
    ["a HEIC key", "users/7/me.heic", avatar("users/7/me.heic")],
    ["a GIF key", "users/7/me.gif", proxy("users/7/me.gif")],
    [
      "an expired presigned link with a key",
      "https://b.s3.gra.io.cloud.ovh.net/kmr/users/7/me.png?X-Amz-Algorithm=A&X-Amz-Expires=1",
      avatar("users/7/me.png"),
    ],
    ["a presigned link without a key", "https://b.s3.gra.io.cloud.ovh.net/other/me.png?X-Amz-Algorithm=A", "/fallback.png"],
    ["a foreign web address", "https://cdn.example.test/me.png", "https://cdn.example.test/me.png"],
    ["a service path", "/api/users/7/avatar", `${SERVICE}/api/users/7/avatar`],
    ["anything else", "me.png", "/fallback.png"],
  ])("%s", (_label, value, expected) => {
    // The key is looked for before the link is judged: an expired presigned link holding
    // users/7/me.png becomes a fresh image address, and one without a key gives the fallback.
    // "/api/users/7/avatar" holds users/ too, but not at its start, so it yields no key and stays
    // a service path.
    expect(resolveAvatarUrl(value, "/fallback.png")).toBe(expected);
  });

  it("gives the empty text without a fallback", () => {
    expect(resolveAvatarUrl("default")).toBe("");
  });
});

describe("imageFallback", () => {
  const webp = img("users/a/b.jpg", 720, 62, "webp");
  const jpeg = img("users/a/b.jpg", 720, 62, "jpeg");

  it("walks the chain asked format, jpeg, proxy, fallback, nothing", () => {
    const chain: string[] = [];
    let current = webp;
    // The bound of six keeps a chain that circles from hanging the test. A correct chain ends
    // earlier, on the empty text returned when the fallback itself has failed.
    for (let step = 0; step < 6 && current; step += 1) {
      chain.push(current);
      current = imageFallback(current, "/fallback.png");
    }
    // The proxy step ends because the proxy address gives back the same key and so the same proxy
    // address, which is not offered twice; the fallback comes next.
    expect(chain).toEqual([webp, jpeg, proxy("users/a/b.jpg"), "/fallback.png"]);
  });

  it.each([
    ["nothing gives the fallback", "", "/f.png", "/f.png"],
    [
      "a rooted resized address stays rooted",
      "/api2/api/media/img?key=users%2Fa.jpg&w=480&q=62&fmt=avif",
      "",
      "/api2/api/media/img?key=users%2Fa.jpg&w=480&q=62&fmt=jpeg",
    ],
    [
      "a resized address without a format gets one",
      `${SERVICE}/api/media/img?key=users%2Fa.jpg&w=480`,
      "",
      `${SERVICE}/api/media/img?key=users%2Fa.jpg&w=480&fmt=jpeg`,
    ],
    ["a jpg variant goes to the proxy", img("users/a.jpg", 480, 62, "jpg"), "", proxy("users/a.jpg")],
    ["a bare key gives its proxy", "users/a.jpg", "", proxy("users/a.jpg")],
    ["a resized address of a foreign key", "/api/media/img?key=old%2Fa.jpg&fmt=jpeg", "", proxy("old/a.jpg")],
    ["a foreign address gives the fallback", "https://cdn.example.test/a.jpg", "/f.png", "/f.png"],
    ["the fallback itself gives nothing", "/f.png", "/f.png", ""],
  ])("%s", (_label, failed, fallback, expected) => {
    // A rooted address is parsed against a placeholder host, so only its path and query may come
    // back. When the format is already "jpg" or "jpeg" the JPEG step is skipped. The key
    // "old/a.jpg" lies outside users/, yet it is read from the query and still reaches the proxy.
    expect(imageFallback(failed, fallback)).toBe(expected);
  });
});
