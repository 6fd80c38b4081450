import { useEffect, useState } from "react";
import { fetchLinkPreview, linkPreviewCache, type LinkPreview } from "./linkPreview";

interface Held {
  link: string;
  preview: LinkPreview | null;
}

function cachedPreview(link: string): LinkPreview | null {
  return link ? (linkPreviewCache.get(link) ?? null) : null;
}

/** The link's preview, filled in when it arrives; an answer for a link no longer shown is dropped. */
export function useLinkPreview(link: string | null | undefined): LinkPreview | null {
  const key = typeof link === "string" ? link : "";
  const [held, setHeld] = useState<Held>(() => ({ link: key, preview: cachedPreview(key) }));

  useEffect(() => {
    if (!key || linkPreviewCache.has(key)) return undefined;
    let current = true;
    void fetchLinkPreview(key).then((preview) => {
      if (current) setHeld({ link: key, preview });
    });
    return () => {
      current = false;
    };
  }, [key]);

  // A new link shows its cached value at once, before any answer arrives.
  return held.link === key ? held.preview : cachedPreview(key);
}
