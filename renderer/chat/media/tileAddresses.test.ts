/*
 * Checks which addresses the media tiles may load, play and link to, and under which name a
 * download is offered. The rows range from the user's own previews to values a sender could have
 * made up, and an empty result means that nothing is loaded or linked. The name checks at the end
 * add generated strings to the fixed examples.
 */
import { beforeEach, describe, expect, it } from "vitest";
import fc from "fast-check";
import { downloadName, imageTileAddresses, linkTarget, playableAddress, storedMediaSource } from "./tileAddresses";
import { TEST_BASE, img, proxy, useTestBase, videoProxy } from "../../testing/testAddresses";

beforeEach(useTestBase);

const KEY = "users/u1/photo.jpg";
const BLOB = "blob:https://app.test/3f2c";
const DATA_IMAGE = "data:image/png;base64,iVBORw0KGgo=";
const DATA_PAGE = "data:text/html,<script>alert(1)</script>";

describe("image tile addresses", () => {
  // The columns after the input are thumbnail, large and preview. A stored key wins for the first
  // two even when a preview exists; a blob: as the source is refused, so the own preview fills all
  // three.
  it.each([
    ["a stored key", { source: KEY }, img(KEY, 480, 62, "webp"), img(KEY, 1080, 72, "webp"), ""],
    ["a stored key with the own preview", { source: KEY, localUri: BLOB, mine: true }, img(KEY, 480, 62, "webp"), img(KEY, 1080, 72, "webp"), BLOB],
    ["the own preview alone, while sending", { localUri: BLOB, mine: true }, BLOB, BLOB, BLOB],
    ["an own blob: as the stored value", { source: BLOB, localUri: BLOB, mine: true }, BLOB, BLOB, BLOB],
    ["a received data: image", { source: DATA_IMAGE }, "", "", ""],
    ["a received blob:", { source: BLOB }, "", "", ""],
    ["a local preview claimed by someone else", { localUri: DATA_IMAGE, mine: false }, "", "", ""],
    ["an own preview that is no local address", { localUri: "https://elsewhere.test/x.png", mine: true }, "", "", ""],
    ["nothing", {}, "", "", ""],
  ])("%s", (_label, input, thumbnail, large, preview) => {
    expect(imageTileAddresses(input)).toEqual({ thumbnail, large, preview });
  });
});

describe("storedMediaSource", () => {
  // Values are trimmed but otherwise returned unchanged, so the rooted key keeps its slash.
  // Storage keys and service paths are refused when they hold a .. segment. The http form of the
  // service's address fails because its origin differs from the https one.
  it.each([
    ["a storage key", KEY, KEY],
    ["a rooted storage key", "/users/u1/photo.jpg", "/users/u1/photo.jpg"],
    ["a static upload of the service", "uploads/2024/a.png", "uploads/2024/a.png"],
    ["a media path of the service", "/api/media/proxy?key=users%2Fu1%2Fa.png", "/api/media/proxy?key=users%2Fu1%2Fa.png"],
    ["an address of the platform's media service", proxy(KEY), proxy(KEY)],
    ["a secure web address", "https://cdn.example.test/clip.mp4", "https://cdn.example.test/clip.mp4"],
    ["padded with blanks", `  ${KEY} `, KEY],
    ["a plain http address elsewhere", "http://cdn.example.test/clip.mp4", ""],
    ["the https service media asked over plain http", `${TEST_BASE.replace("https:", "http:")}/api2/api/media/img?key=a`, ""],
    ["another service path", "/api/auth/logout", ""],
    ["a key that climbs out of its folder", "users/../api/auth/logout", ""],
    ["a static path that climbs out", "uploads/../../etc/passwd", ""],
    ["a script address", "javascript:alert(1)", ""],
    ["a data: image", DATA_IMAGE, ""],
    ["a data: page", DATA_PAGE, ""],
    ["a blob: address", BLOB, ""],
    ["an app address", "app://plindo/api/media/x", ""],
    ["a protocol-relative address", "//evil.test/users/x.png", ""],
    ["a record", { url: KEY }, ""],
    ["nothing", undefined, ""],
  ])("%s", (_label, source, kept) => {
    expect(storedMediaSource(source)).toBe(kept);
  });

  it("keeps plain http for the media service of a development base", () => {
    // Makes the service base a plain http origin for this test. An origin includes the port, so
    // the same path on port 4000 is refused.
    localStorage.setItem("kmr:api2", "http://127.0.0.1:3000");
    const local = "http://127.0.0.1:3000/api/media/proxy?key=users%2Fu1%2Fa.png";
    expect(storedMediaSource(local)).toBe(local);
    expect(storedMediaSource("http://127.0.0.1:4000/api/media/proxy?key=a")).toBe("");
  });
});

describe("video and file tile addresses", () => {
  // A local preview needs both a localUri and mine set to true: the own blob: without a localUri
  // and the data: page without mine both end empty.
  it.each([
    ["a stored key plays through the proxy", { source: "users/u1/clip.mp4" }, videoProxy("users/u1/clip.mp4")],
    ["a web address plays as it is", { source: "https://cdn.example.test/clip.mp4" }, "https://cdn.example.test/clip.mp4"],
    ["the own preview while sending", { source: BLOB, localUri: BLOB, mine: true }, BLOB],
    ["an own blob: source without a preview", { source: BLOB, mine: true }, ""],
    ["a received blob:", { source: BLOB }, ""],
    ["a received data: page", { source: DATA_PAGE }, ""],
    ["a received data: page posing as a local preview", { source: "", localUri: DATA_PAGE }, ""],
    ["a received plain http address", { source: "http://cdn.example.test/clip.mp4" }, ""],
    ["a received script address", { source: "javascript:alert(1)" }, ""],
    ["nothing", {}, ""],
  ])("%s", (_label, input, address) => {
    expect(playableAddress(input).address).toBe(address);
  });
});

describe("linkTarget", () => {
  // The web rows pass on their scheme alone, plain http included. Any other address has to equal a
  // non-empty preview, so a different blob: gives no link.
  it.each([
    ["a web address", "https://media.example.test/api2/api/media/proxy?key=a", "", true],
    ["a plain http address", "http://127.0.0.1:4000/x.pdf", "", true],
    ["the own preview", BLOB, BLOB, true],
    ["a blob: that is not the own preview", BLOB, "blob:https://app.test/other", false],
    ["a data: address", DATA_PAGE, "", false],
    ["a script address", "javascript:alert(1)", "", false],
    ["an app address", "app://plindo/index.html", "", false],
    ["nothing", "", "", false],
  ])("%s", (_label, address, preview, linked) => {
    expect(linkTarget(address, preview)).toBe(linked ? address : "");
  });
});

describe("downloadName", () => {
  // Invisible characters are dropped first, then each run of separators turns into one underscore
  // and the ends are trimmed. A name of nothing but dots, such as "..", becomes empty, whereas "/"
  // has by then become "_" and stays.
  it.each([
    ["Report 2025.pdf", "Report 2025.pdf"],
    ["../../.bashrc", ".._.._.bashrc"],
    ["C:\\Users\\me\\evil.exe", "C:_Users_me_evil.exe"],
    ["line\nbreak\u0000.txt", "linebreak.txt"],
    ["invoice\u202Efdp.exe", "invoicefdp.exe"],
    ["  spaced.txt  ", "spaced.txt"],
    ["..", ""],
    ["/", "_"],
    ["", ""],
    [null, ""],
  ])("%j is offered as %j", (name, offered) => {
    expect(downloadName(name)).toBe(offered);
  });

  it("never holds a separator or an invisible control, whatever the name", () => {
    // The generated strings range over arbitrary code points, so they can hold control and
    // direction characters that typed examples seldom do.
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (name) => {
        const offered = downloadName(name);
        // The class \p{Cc} covers U+0000 to U+001F and U+007F to U+009F, the same ranges that
        // isUnsafeInName spells out as numbers.
        expect(offered).not.toMatch(/[/\\\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069]/u);
      }),
    );
  });
});
