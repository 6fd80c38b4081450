import { avatarImageUrl, lightboxImageUrl } from "../../core/media/mediaAddresses";
import { textOf } from "../../core/networkValues";

/** Whether a stored avatar or photo value resolves to something to show. */
export function hasPhotoUrl(value: unknown): boolean {
  return avatarImageUrl(textOf(value)) !== "";
}

/** The addresses to try for an enlarged photo: the large rendition first, then the avatar's. */
export function photoUrlCandidates(value: unknown): string[] {
  const stored = textOf(value);
  const candidates: string[] = [];
  for (const address of [lightboxImageUrl(stored), avatarImageUrl(stored)]) {
    if (address && !candidates.includes(address)) candidates.push(address);
  }
  return candidates;
}
