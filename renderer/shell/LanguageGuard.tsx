import { Navigate, Outlet, useLocation, useParams } from "react-router";
import { DEFAULT_LANGUAGE, LanguageProvider, normalizeLanguage, prefixedPath } from "../core/i18n";

/** Checks the language segment and gives the matched screen its language. */
export function LanguageGuard() {
  const params = useParams();
  const { pathname, search, hash } = useLocation();
  const lang = normalizeLanguage(params.lang);
  if (!lang) {
    return <Navigate to={prefixedPath(pathname, search, hash) ?? `/${DEFAULT_LANGUAGE}`} replace />;
  }
  // Keyed by the language: a switch mounts everything below afresh.
  return (
    <LanguageProvider key={lang} lang={lang}>
      <Outlet />
    </LanguageProvider>
  );
}
