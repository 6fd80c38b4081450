import { beforeEach, describe, expect, it } from "vitest";
import fc from "fast-check";
import { downloadName, imageTileAddresses, linkTarget, playableAddress } from "./tileAddresses";
import { img, useTestBase, videoProxy } from "../../testing/testAddresses";

beforeEach(useTestBase);

const KEY = "users/u1/photo.jpg";
const BLOB = "blob:https://app.test/3f2c";
const DATA_IMAGE = "data:image/png;base64,iVBORw0KGgo=";
const DATA_PAGE = "data:text/html,<script>alert(1)</script>";

describe("image tile addresses", () => {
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

describe("video and file tile addresses", () => {
  it.each([
    ["a stored key plays through the proxy", { source: "users/u1/clip.mp4" }, videoProxy("users/u1/clip.mp4")],
    ["a web address plays as it is", { source: "https://cdn.example.test/clip.mp4" }, "https://cdn.example.test/clip.mp4"],
    ["the own preview while sending", { source: BLOB, localUri: BLOB, mine: true }, BLOB],
    ["an own blob: source without a preview", { source: BLOB, mine: true }, ""],
    ["a received blob:", { source: BLOB }, ""],
    ["a received data: page", { source: DATA_PAGE }, ""],
    ["a received data: page posing as a local preview", { source: "", localUri: DATA_PAGE }, ""],
    ["nothing", {}, ""],
  ])("%s", (_label, input, address) => {
    expect(playableAddress(input).address).toBe(address);
  });
});

describe("linkTarget", () => {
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
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (name) => {
        const offered = downloadName(name);
        expect(offered).not.toMatch(/[/\\\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069]/u);
      }),
    );
  });
});
