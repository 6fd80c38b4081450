// The addresses one image walks through after load errors, remembered so that
// none is asked for twice and a gone image comes to rest on its placeholder.
import { imageFallback } from "../core/media/mediaAddresses";

export interface ImageFallbackOptions {
  /** Addresses to offer before the fallback chain, in order (a local preview, a photo's candidates). */
  preferred?: readonly string[];
  /** The last resort the chain ends on (`imageFallback`'s fallback). */
  fallback?: string;
}

export interface UntriedAddressQuery extends ImageFallbackOptions {
  /** The address that just failed. */
  failed: string;
  /** Every address this image has already asked for, the failed one included. */
  tried: readonly string[];
}

// The chain has at most four links (asked format, jpeg, proxy, fallback) per
// address; this bounds the walk even if a chain were to loop.
const WALK_LIMIT = 12;

/**
 * The next address an image should try after a failure, or "" when nothing
 * new is left. An address already tried is never offered again: the chain of
 * a fallback can lead back to addresses tried before, which would otherwise
 * make a gone image ask the platform for ever. A tried address is walked past,
 * since the links after it may still be new.
 */
export function nextUntriedAddress({ failed, tried, preferred = [], fallback = "" }: UntriedAddressQuery): string {
  const asked = new Set(tried);
  asked.add(failed);
  for (const address of preferred) {
    if (address && !asked.has(address)) return address;
  }
  const walked = new Set<string>([failed]);
  let current = failed;
  for (let step = 0; step < WALK_LIMIT; step += 1) {
    const next = imageFallback(current, fallback);
    if (!next || walked.has(next)) return "";
    if (!asked.has(next)) return next;
    walked.add(next);
    current = next;
  }
  return "";
}

export interface ImageChain {
  /** The address shown now; "" once nothing is left to try. */
  address: string;
  tried: readonly string[];
}

export function startImageChain(first: string): ImageChain {
  return { address: first, tried: first ? [first] : [] };
}

/**
 * The chain after `failed` did not load. An error for an address no longer
 * shown (a late event of an earlier one) changes nothing.
 */
export function advanceImageChain(chain: ImageChain, failed: string, options: ImageFallbackOptions = {}): ImageChain {
  if (!failed || chain.address !== failed) return chain;
  const address = nextUntriedAddress({ ...options, failed, tried: chain.tried });
  if (address && chain.tried.includes(address)) return { address: "", tried: chain.tried };
  return { address, tried: address ? [...chain.tried, address] : chain.tried };
}
