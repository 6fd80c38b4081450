import { useEffect, useState } from "react";
import { loadFontCatalogue, loadLocalFonts, type FontEntry } from "../index";

export interface FontSources {
  /** Null until the catalogue has come; empty when it could not be loaded. */
  catalogue: FontEntry[] | null;
  /** Null until the installed fonts have come (or were never asked). */
  installed: FontEntry[] | null;
}

/**
 * The catalogue from the opening on; the installed fonts at opening in the
 * desktop app, else only once `wantInstalled` turns on (the `local` tab), so a
 * browser asks its permission only when the person looks for them.
 */
export function useFontSources(wantInstalled: boolean): FontSources {
  const [catalogue, setCatalogue] = useState<FontEntry[] | null>(null);
  const [installed, setInstalled] = useState<FontEntry[] | null>(null);

  useEffect(() => {
    let live = true;
    loadFontCatalogue().then(
      (entries) => live && setCatalogue(entries),
      () => live && setCatalogue([]),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!wantInstalled) return;
    let live = true;
    loadLocalFonts().then(
      (entries) => live && setInstalled(entries),
      () => live && setInstalled([]),
    );
    return () => {
      live = false;
    };
  }, [wantInstalled]);

  return { catalogue, installed };
}
