// The media-room client is large and only calls need it: it is loaded on
// first use, in its own chunk, and kept for the life of the page.
import type { MediaRoomLibrary, MediaRoomOptions } from "./mediaRoomTypes";

let loading: Promise<MediaRoomLibrary> | null = null;
let loaded: MediaRoomLibrary | null = null;

export function loadMediaRoomLibrary(): Promise<MediaRoomLibrary> {
  if (!loading) {
    loading = import("livekit-client").then(
      (library): MediaRoomLibrary => {
        loaded = library;
        return library;
      },
      (error: unknown) => {
        // A failed chunk load may succeed on the next call.
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** The library once loaded, else null (the participants read it without waiting). */
export function loadedMediaRoomLibrary(): MediaRoomLibrary | null {
  return loaded;
}

/** Adaptive stream and dynacast spare bandwidth on tiles nobody sees; 720p is the default capture. */
export function callRoomOptions(library: MediaRoomLibrary): MediaRoomOptions {
  return {
    adaptiveStream: true,
    dynacast: true,
    videoCaptureDefaults: { resolution: library.VideoPresets.h720.resolution },
  };
}
