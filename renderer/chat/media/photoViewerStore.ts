import { createStore } from "../../core/store/createStore";
import { textOf } from "../../core/networkValues";
import { hasPhotoUrl } from "./photoAddresses";

// The one page-wide photo viewer: avatars anywhere open it, and the chat
// page's `PhotoViewerHost` draws it.

export interface PhotoViewerState {
  /** The stored avatar or photo value. */
  src: string;
  name: string;
}

interface PhotoViewerSlice {
  current: PhotoViewerState | null;
}

export const usePhotoViewerStore = createStore<PhotoViewerSlice>(() => ({ current: null }));

/** Opens the viewer on a photo; a value without a photo changes nothing and answers false. */
export function openPhotoViewer(src: unknown, name: unknown = ""): boolean {
  const value = textOf(src).trim();
  if (!hasPhotoUrl(value)) return false;
  usePhotoViewerStore.setState({ current: { src: value, name: textOf(name).trim() } });
  return true;
}

export function closePhotoViewer(): void {
  if (usePhotoViewerStore.getState().current === null) return;
  usePhotoViewerStore.setState({ current: null });
}

export function currentPhotoViewer(): PhotoViewerState | null {
  return usePhotoViewerStore.getState().current;
}

/** Hears every change of the viewer's state; the answer unsubscribes. */
export function subscribePhotoViewer(listener: (state: PhotoViewerState | null) => void): () => void {
  return usePhotoViewerStore.subscribe((next) => listener(next.current));
}
