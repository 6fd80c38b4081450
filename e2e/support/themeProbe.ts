import { startProbePage, type RunningProbePage } from "./probePage.js";

/**
 * A test-only page standing in for the conversation screen's theme parts,
 * which no screen shows yet: `window.plindoThemes.open(convId, peerName)`
 * draws one conversation as the screen will (it loads the theme, marks its
 * root with `data-chat-theme` and lays the theme's style properties over it)
 * with the real theme picker and the toasts inside. It also offers the
 * realtime modules as `window.plindoChat`, so the chat-tab steps sign it in.
 * Its platform origin is the test's stand-in.
 */
export function startThemeProbe(platformOrigin: string): Promise<RunningProbePage> {
  return startProbePage({
    name: "theme",
    platformOrigin,
    mountId: "probe",
    // The components it mounts are TSX, compiled as the page compiles them;
    // the entry itself stays plain script.
    react: true,
    // One unsplit test bundle, larger than a page chunk should be.
    chunkSizeWarningLimit: 4096,
    // The entry reaches React by path, not by name, so it needs no linked
    // node_modules; the page's own modules resolve it to these same files.
    entry: (importPath) =>
      [
        `import { createElement as h, useEffect } from "${importPath("node_modules/react/index.js")}";`,
        `import { createRoot } from "${importPath("node_modules/react-dom/client.js")}";`,
        `import * as realtime from "${importPath("renderer/chat/realtime/startRealtime.ts")}";`,
        `import * as socket from "${importPath("renderer/chat/realtime/chatSocket.ts")}";`,
        `import { ChatThemePicker, useConversationThemeStore, useConversationThemeVars } from "${importPath("renderer/chat/themes/index.ts")}";`,
        `import { ChatStyleRoot, useChatStyle } from "${importPath("renderer/kit/ChatStyleRoot.tsx")}";`,
        `import { FlashHost } from "${importPath("renderer/core/flash/index.ts")}";`,
        "",
        "function Conversation({ convId, peerName }) {",
        "  const { palette } = useChatStyle();",
        "  const { theme, vars } = useConversationThemeVars(palette, convId);",
        "  return h(",
        '    "div",',
        '    { "data-testid": "probe-conversation", "data-chat-theme": theme, style: { ...(vars ?? {}), background: "var(--pln-chat-bg, transparent)", minHeight: "200px" } },',
        "    h(ChatThemePicker, { convId, peerName, onDone: () => { document.body.dataset.pickerDone = String(Number(document.body.dataset.pickerDone ?? 0) + 1); } }),",
        "  );",
        "}",
        "",
        'const reactRoot = createRoot(document.getElementById("probe"));',
        "window.plindoChat = { realtime, socket };",
        "window.plindoThemes = {",
        "  async open(convId, peerName) {",
        "    reactRoot.render(h(ChatStyleRoot, null, h(Conversation, { convId, peerName }), h(FlashHost)));",
        "    await useConversationThemeStore.getState().load(convId);",
        "  },",
        "};",
      ].join("\n"),
  });
}
