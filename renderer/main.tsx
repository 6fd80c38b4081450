/*
 * Starts the renderer: prepareStart runs before React draws AppRouter into the page's root
 * element.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppRouter } from "./shell/AppRouter";
import { prepareStart } from "./shell/startup";

prepareStart();

const rootElement = document.getElementById("root");
// Without that element nothing is drawn and no error is raised.
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <AppRouter />
    </StrictMode>,
  );
}
