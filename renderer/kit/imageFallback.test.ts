/*
 * Checks the order in which an image's addresses are offered after load errors, and that the walk
 * ends. The walk helper plays an image whose every address fails: it feeds the last address back
 * as the failed one, with all earlier ones as tried, until nothing is offered. Fixed cases compare
 * the whole list, and a property test covers arbitrary addresses.
 */
import { beforeEach, describe, expect, it } from "vitest";
import fc from "fast-check";
import { nextUntriedAddress } from "./imageFallback";
import { img, largeChain, proxy, thumbnailChain, useTestBase } from "../testing/testAddresses";

beforeEach(useTestBase);

const KEY = "users/u1/gone.jpg";

/** Every address a walk asks for, from `first`, failing each one. */
function walk(first: string, options: { preferred?: string[]; fallback?: string } = {}): string[] {
  const tried = [first];
  // The bound turns an endless walk into a failing test with the addresses listed, instead of a
  // hang.
  for (let step = 0; step < 50; step += 1) {
    const next = nextUntriedAddress({ failed: tried[tried.length - 1], tried, ...options });
    if (!next) return tried;
    tried.push(next);
  }
  throw new Error(`no end after ${tried.length} addresses: ${tried.join(" ")}`);
}

describe("nextUntriedAddress", () => {
  it("walks a gone image through its chain once and stops", () => {
    expect(walk(img(KEY, 480, 62, "webp"))).toEqual(thumbnailChain(KEY));
  });

  it("ends a large image whose fallback leads back to tried addresses", () => {
    // The viewer's large image falls back to the tile's thumbnail, whose own
    // chain ends on the proxy the large image has already asked for.
    const thumbnail = img(KEY, 480, 62, "webp");
    // After the thumbnail's JPEG only tried addresses follow, so the list stops without a second
    // proxy entry.
    expect(walk(img(KEY, 1080, 72, "webp"), { fallback: thumbnail })).toEqual([
      ...largeChain(KEY),
      thumbnail,
      img(KEY, 480, 62, "jpeg"),
    ]);
  });

  it("offers the preferred addresses first, each once", () => {
    const preview = "blob:https://app.test/1";
    // The chain continues from the address that failed last, not from the first one, so once the
    // preview fails the first image's own later links are not offered.
    expect(walk(img(KEY, 480, 62, "webp"), { preferred: [preview, preview] })).toEqual([
      img(KEY, 480, 62, "webp"),
      preview,
    ]);
  });

  it("walks on from the last candidate of a photo", () => {
    const avatar = img(KEY, 160, 52, "jpeg");
    // The first candidate equals the starting address and is skipped as already tried.
    expect(walk(img(KEY, 1080, 72, "webp"), { preferred: [img(KEY, 1080, 72, "webp"), avatar] })).toEqual([
      img(KEY, 1080, 72, "webp"),
      avatar,
      proxy(KEY),
    ]);
  });

  it("never offers an address twice and always ends, whatever the addresses", () => {
    // The few constants are drawn for first, preferred and fallback alike, which makes repeated
    // addresses likely; random strings alone would rarely collide.
    const address = fc.oneof(
      fc.constantFrom("", "users/a/b.jpg", "/api/media/img?key=users%2Fa%2Fb.jpg&w=480&fmt=webp", img(KEY, 720, 62, "avif")),
      fc.webUrl({ withQueryParameters: true }),
      fc.string(),
    );
    fc.assert(
      fc.property(address, fc.array(address, { maxLength: 3 }), address, (first, preferred, fallback) => {
        const asked = walk(first, { preferred, fallback });
        // A repeated address would make the set smaller than the list. That the walk ends is
        // checked by walk itself, which throws otherwise.
        expect(new Set(asked).size).toBe(asked.length);
      }),
    );
  });
});
