/*
 * Checks for several kinds of stored value whether they count as a photo and which addresses an
 * enlarged view would try, in order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { hasPhotoUrl, photoUrlCandidates } from "./photoAddresses";
import { img, TEST_BASE, useTestBase } from "../../testing/testAddresses";

beforeEach(useTestBase);

const KEY = "users/u1/face.jpg";
const DATA = "data:image/png;base64,iVBORw0KGgo=";

describe("photo addresses", () => {
  // The storage key yields a large and a small rendition; the other photos end with a single
  // address, since duplicates and empty addresses are skipped. Null leaves the candidates
  // unchecked.
  it.each([
    ["a storage key", KEY, true, [img(KEY, 1080, 72, "webp"), img(KEY, 160, 52, "jpeg")]],
    ["a static upload", "uploads/face.png", true, [`${TEST_BASE}/uploads/face.png`]],
    ["a web address", "https://cdn.example.test/face.png", true, ["https://cdn.example.test/face.png"]],
    ["a data: photo", DATA, true, [DATA]],
    ["the word default", "default", false, null],
    ["a presigned link without a key", "https://bucket.example.test/x.png?X-Amz-Algorithm=AWS4", false, null],
    ["a local preview", "blob:https://app.test/1", false, null],
    ["nothing", "", false, null],
    ["a record", { url: "x" }, false, null],
  ])("%s", (_label, value, shown, candidates) => {
    expect(hasPhotoUrl(value)).toBe(shown);
    if (candidates) expect(photoUrlCandidates(value)).toEqual(candidates);
  });
});
