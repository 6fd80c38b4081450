import { useState } from "react";
import { Navigate, RouterProvider, createBrowserRouter, type RouteObject } from "react-router";
import { preferredLanguage } from "../core/i18n";
import { AppShell } from "./AppShell";
import { LanguageGuard } from "./LanguageGuard";

function ToPreferredLanguage() {
  // Read at each drawing: the shell stores the language in force.
  return <Navigate to={`/${preferredLanguage()}/chat`} replace />;
}

/** The route table: `/` to the preferred language, `/:lang` guarded, the rest to the shell. */
export const APP_ROUTES: RouteObject[] = [
  { path: "/", element: <ToPreferredLanguage /> },
  {
    path: "/:lang",
    element: <LanguageGuard />,
    children: [
      { index: true, element: <Navigate to="chat" replace /> },
      { path: "*", element: <AppShell /> },
    ],
  },
];

/** The page's root screen. */
export function AppRouter() {
  const [router] = useState(() => createBrowserRouter(APP_ROUTES));
  return <RouterProvider router={router} />;
}
