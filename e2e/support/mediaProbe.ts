import { startProbePage, type RunningProbePage } from "./probePage.js";

/** What a browser test asks the probe page to show. */
export type MediaScene =
  /** An image tile inside a sheet, as a task sheet shows an attachment. */
  | { kind: "tileInSheet"; source: string }
  /** An open viewer whose large image falls back to the tile's thumbnail, as the image tile opens it. */
  | { kind: "largeImage"; source: string };

/**
 * A test-only page that shows the media tiles and viewers, which no screen
 * shows yet, on the stand-in platform: `window.plindoMediaProbe.show(scene)`
 * draws one scene.
 */
export function startMediaProbe(): Promise<RunningProbePage> {
  return startProbePage({
    name: "media",
    jsx: true,
    mountId: "root",
    entry: (importPath) => `import { useState } from "react";
import { createRoot } from "react-dom/client";
import { ChatStyleRoot } from "${importPath("renderer/kit/ChatStyleRoot.tsx")}";
import { Sheet } from "${importPath("renderer/kit/Sheet.tsx")}";
import { ImageTile } from "${importPath("renderer/chat/media/ImageTile.tsx")}";
import { MediaViewer } from "${importPath("renderer/chat/media/MediaViewer.tsx")}";
import { ViewerImage } from "${importPath("renderer/chat/media/ViewerImage.tsx")}";
import { feedImageUrl, lightboxImageUrl } from "${importPath("renderer/core/media/mediaAddresses.ts")}";

function TileInSheet({ source }) {
  const [open, setOpen] = useState(true);
  return (
    <Sheet open={open} onClose={() => setOpen(false)} title="Task" testId="probe-sheet">
      <div className="pln-sheet__pad"><ImageTile source={source} /></div>
    </Sheet>
  );
}

function LargeImage({ source }) {
  return (
    <MediaViewer open onClose={() => undefined} label="Photo" testId="probe-viewer">
      <ViewerImage src={lightboxImageUrl(source)} fallback={feedImageUrl(source, { width: 480 })} alt="Photo" />
    </MediaViewer>
  );
}

const root = createRoot(document.getElementById("root"));
window.plindoMediaProbe = {
  show(scene) {
    const Scene = scene.kind === "tileInSheet" ? TileInSheet : LargeImage;
    root.render(<ChatStyleRoot><Scene key={JSON.stringify(scene)} source={scene.source} /></ChatStyleRoot>);
  },
};
`,
  });
}
