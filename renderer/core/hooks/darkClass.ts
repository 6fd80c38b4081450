import { useEffect, useState } from "react";

export const THEME_CHANGED_EVENT = "kmr:themeChanged";

function rootIsDark(): boolean {
  if (typeof document === "undefined") return false;
  return document.documentElement.classList.contains("dark");
}

/**
 * Whether the page root carries the class `dark`. The page never sets it
 * itself; the platform's web pages do, and say so with `kmr:themeChanged`.
 */
export function useDarkClass(): boolean {
  const [dark, setDark] = useState(rootIsDark);
  useEffect(() => {
    if (typeof window === "undefined") return;
    const look = () => setDark(rootIsDark());
    look();
    window.addEventListener(THEME_CHANGED_EVENT, look);
    let observer: MutationObserver | null = null;
    if (typeof MutationObserver !== "undefined") {
      observer = new MutationObserver(look);
      observer.observe(document.documentElement, { attributes: true, attributeFilter: ["class"] });
    }
    return () => {
      window.removeEventListener(THEME_CHANGED_EVENT, look);
      observer?.disconnect();
    };
  }, []);
  return dark;
}
