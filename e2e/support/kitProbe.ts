/*
 * Builds and serves a page where a browser test can try stacked sheets, confirmations and Escape
 * presses together. startProbePage bundles the entry text, and in the browser one component holds
 * an open flag for each of the two sheets. Results leave React through a plain object on window,
 * which gathers the Escape count and the confirmation answers in the order they settle.
 */
import { startProbePage, type RunningProbePage } from "./probePage.js";

/**
 * A test-only page that mounts the screen kit's sheets and confirm host the
 * way screens will: a lower sheet whose button opens an upper sheet or asks a
 * confirmation, and a window-wide Escape layer that counts the presses it
 * hears.
 */
export function startKitProbe(): Promise<RunningProbePage> {
  // The mountId has to equal the id the entry passes to getElementById, because that element is
  // written into the HTML ahead of the script.
  return startProbePage({
    name: "kit",
    jsx: true,
    mountId: "root",
    // Only the importPath calls run here; the rest is text for the browser. The Escape layer is
    // pushed while the module runs, before the first render, so it is registered ahead of anything
    // the sheets add on mounting.
    entry: (importPath) => `import { useState } from "react";
import { createRoot } from "react-dom/client";
import { pushEscapeLayer } from "${importPath("renderer/core/hooks/escapeLayers.ts")}";
import { ChatStyleRoot } from "${importPath("renderer/kit/ChatStyleRoot.tsx")}";
import { Sheet } from "${importPath("renderer/kit/Sheet.tsx")}";
import { ActionRow } from "${importPath("renderer/kit/ActionRow.tsx")}";
import { ConfirmHost } from "${importPath("renderer/kit/ConfirmHost.tsx")}";
import { askConfirmation } from "${importPath("renderer/kit/confirm.ts")}";

const probe = { pageEscapes: 0, answers: [] };
window.plindoKit = probe;
pushEscapeLayer(() => { probe.pageEscapes += 1; });

function Probe() {
  const [lower, setLower] = useState(false);
  const [upper, setUpper] = useState(false);
  const ask = () => void askConfirmation({ title: "Leave the group?", confirmLabel: "Leave" }).then((answer) => probe.answers.push(answer));
  return (
    <ChatStyleRoot>
      <button type="button" onClick={() => setLower(true)}>Open lower</button>
      <Sheet open={lower} onClose={() => setLower(false)} title="Lower sheet" testId="lower-sheet">
        <div className="pln-sheet__pad">
          <button type="button" onClick={() => setUpper(true)}>Open upper</button>
          <button type="button" onClick={ask}>Ask</button>
          <input aria-label="Lower field" />
        </div>
      </Sheet>
      <Sheet open={upper} onClose={() => setUpper(false)} title="Upper sheet" testId="upper-sheet">
        <ActionRow label="First row" />
        <ActionRow label="Second row" sublabel="With a line below" />
        <ActionRow label="Disabled row" disabled />
        <div className="pln-sheet__pad"><input aria-label="Upper field" /></div>
      </Sheet>
      <ConfirmHost />
    </ChatStyleRoot>
  );
}

createRoot(document.getElementById("root")).render(<Probe />);
`,
  });
}
