import { useState } from "react";
import { Navigate, RouterProvider, createBrowserRouter, type RouteObject } from "react-router";
import { RouteFault } from "../core/fault";
import { preferredLanguage } from "../core/i18n";
import { AppShell } from "./AppShell";
import { LanguageGuard } from "./LanguageGuard";

function ToPreferredLanguage() {
  // Read at each drawing: the shell stores the language in force.
  return <Navigate to={`/${preferredLanguage()}/chat`} replace />;
}

// A fault that reaches the router shows a short notice, never the router's
// developer page with its stack trace. The shell's own route has it too, so
// the notice stays inside the language's provider and speaks the language.
const routeFault = <RouteFault />;

/** The route table: `/` to the preferred language, `/:lang` guarded, the rest to the shell. */
export const APP_ROUTES: RouteObject[] = [
  { path: "/", element: <ToPreferredLanguage />, errorElement: routeFault },
  {
    path: "/:lang",
    element: <LanguageGuard />,
    errorElement: routeFault,
    children: [
      { index: true, element: <Navigate to="chat" replace /> },
      { path: "*", element: <AppShell />, errorElement: routeFault },
    ],
  },
];

/** The page's root screen. */
export function AppRouter() {
  const [router] = useState(() => createBrowserRouter(APP_ROUTES));
  return <RouterProvider router={router} />;
}
