import { useEffect, useRef } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { openExternalUrl } from "../core/desktopBridge";
import { DEFAULT_LANGUAGE, normalizeLanguage } from "../core/i18n";
import { PLATFORM_WEB_ORIGIN } from "../core/platformOrigin";

/** Hands a path the app does not know to the platform's web site, then returns to the chat. */
export function ExternalRoute() {
  const params = useParams();
  const lang = normalizeLanguage(params.lang) ?? DEFAULT_LANGUAGE;
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  // One opening per location, also when development mode runs effects twice.
  const opened = useRef("");

  useEffect(() => {
    const target = `${pathname}${search}`;
    if (opened.current !== target) {
      opened.current = target;
      openExternalUrl(`${PLATFORM_WEB_ORIGIN}${target}`);
    }
    navigate(`/${lang}/chat`, { replace: true });
  }, [lang, pathname, search, navigate]);

  return null;
}
