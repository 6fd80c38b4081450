import { useCallback } from "react";
import { useParams } from "react-router";
import { DEFAULT_LANGUAGE, normalizeLanguage } from "./languages";
import { withLanguage } from "./paths";

/** Turns an app path without language (`/chat`) into one under the route's language. */
export function useLangPath(): (path: string) => string {
  const { lang } = useParams();
  const code = normalizeLanguage(lang) ?? DEFAULT_LANGUAGE;
  return useCallback((path: string) => withLanguage(path, code), [code]);
}
