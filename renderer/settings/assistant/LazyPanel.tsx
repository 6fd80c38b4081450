import { lazy, Suspense } from "react";
import type { CompanionPanelProps } from "../../chat/conversationScreen/split/companionSlot";

// The conversation mounts the panel only while it is open, so its code loads
// with the first opening; until then the column or sheet around it stays empty.
const PanelChunk = lazy(() => import("./Panel").then((module) => ({ default: module.Panel })));

export function LazyPanel(props: CompanionPanelProps) {
  return (
    <Suspense fallback={null}>
      <PanelChunk {...props} />
    </Suspense>
  );
}
