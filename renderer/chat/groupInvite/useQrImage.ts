import { useEffect, useState } from "react";
import { makeQrImage } from "./qrImage";

interface MadeImage {
  text: string;
  size: number;
  image: string;
}

/**
 * The QR image of a text at a drawn size, or "" while it is made, for an
 * empty text and when the generator fails. An answer for an old text or size
 * is dropped, so a reset never shows the old code under the new link.
 */
export function useQrImage(text: string, size = 200): string {
  const [made, setMade] = useState<MadeImage | null>(null);
  useEffect(() => {
    if (!text) return;
    let current = true;
    const keep = (image: string) => {
      if (current) setMade({ text, size, image });
    };
    makeQrImage(text, size).then(keep, () => keep(""));
    return () => {
      current = false;
    };
  }, [text, size]);
  return text && made && made.text === text && made.size === size ? made.image : "";
}
