import { useEffect, useState } from "react";
import { makeQrImage, type QrLook } from "./qrImage";

interface MadeImage extends QrLook {
  text: string;
  image: string;
}

const sameLook = (made: MadeImage, text: string, look: QrLook) =>
  made.text === text && made.size === look.size && made.dark === look.dark && made.light === look.light;

/**
 * The QR image of a text in a look, or "" while it is made, for an empty
 * text and when the generator fails. An answer for an old text or look is
 * dropped, so a reset never shows the old code under the new link.
 */
export function useQrImage(text: string, look: QrLook): string {
  const { size, dark, light } = look;
  const [made, setMade] = useState<MadeImage | null>(null);
  useEffect(() => {
    if (!text) return;
    let current = true;
    const keep = (image: string) => {
      if (current) setMade({ text, size, dark, light, image });
    };
    makeQrImage(text, { size, dark, light }).then(keep, () => keep(""));
    return () => {
      current = false;
    };
  }, [text, size, dark, light]);
  return text && made && sameLook(made, text, look) ? made.image : "";
}
