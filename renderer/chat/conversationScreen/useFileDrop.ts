// Files dragged over the conversation: the drop zone shows while they hover,
// hides when the drag leaves the conversation itself, and a drop sends the
// first five. Nothing is accepted while writing is closed.
import { useState, type DragEvent, type RefObject } from "react";
import { carriesFiles, droppedSends, leavesConversation } from "./dropRules";

export interface FileDropOptions {
  closed: boolean;
  send: (file: File, asMedia: boolean) => void;
}

export function useFileDrop(root: RefObject<HTMLElement | null>, { closed, send }: FileDropOptions) {
  const [over, setOver] = useState(false);
  const accept = (event: DragEvent<HTMLElement>): boolean => {
    if (closed || !carriesFiles(event.dataTransfer?.types)) return false;
    event.preventDefault();
    return true;
  };
  return {
    over: over && !closed,
    onDragEnter: (event: DragEvent<HTMLElement>) => {
      if (accept(event)) setOver(true);
    },
    onDragOver: (event: DragEvent<HTMLElement>) => {
      if (!accept(event)) return;
      if (event.dataTransfer) event.dataTransfer.dropEffect = "copy";
      if (!over) setOver(true);
    },
    onDragLeave: (event: DragEvent<HTMLElement>) => {
      if (leavesConversation(root.current, event.relatedTarget)) setOver(false);
    },
    onDrop: (event: DragEvent<HTMLElement>) => {
      setOver(false);
      if (!accept(event)) return;
      for (const { file, asMedia } of droppedSends(event.dataTransfer?.files)) send(file, asMedia);
    },
  };
}
