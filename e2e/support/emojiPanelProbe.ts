import { startProbePage, type RunningProbePage } from "./probePage.js";

/**
 * A test-only page holding the emoji and GIF panel the way the composer will:
 * a text field, a button that opens and closes the panel, and the panel's
 * reports recorded on `window.plindoPanel` (each emoji with whether the field
 * still had the focus and its selection when the emoji arrived). The page is
 * built with the run's GIF key and the file's stand-in as its GIF service.
 */
export function startEmojiPanelProbe(platformOrigin: string): Promise<RunningProbePage> {
  return startProbePage({
    name: "emoji-panel",
    platformOrigin,
    jsx: true,
    mountId: "root",
    entry: (importPath) => `import { useState } from "react";
import { createRoot } from "react-dom/client";
import { ChatStyleRoot } from "${importPath("renderer/kit/ChatStyleRoot.tsx")}";
import { EmojiGifPanel } from "${importPath("renderer/chat/emojiPanel/EmojiGifPanel.tsx")}";

const probe = { emojis: [], gifs: [] };
window.plindoPanel = probe;

function Probe() {
  const [open, setOpen] = useState(false);
  const insert = (emoji) => {
    const field = document.getElementById("field");
    probe.emojis.push({ emoji, focused: document.activeElement === field, start: field.selectionStart, end: field.selectionEnd });
  };
  return (
    <ChatStyleRoot>
      <textarea id="field" aria-label="Message" defaultValue="Hello there world" />
      <button type="button" onClick={() => setOpen((was) => !was)}>Toggle panel</button>
      <EmojiGifPanel open={open} onInsertEmoji={insert} onPickGif={(url) => probe.gifs.push(url)} />
    </ChatStyleRoot>
  );
}

createRoot(document.getElementById("root")).render(<Probe />);
`,
  });
}
