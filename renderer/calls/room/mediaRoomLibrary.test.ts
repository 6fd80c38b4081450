/*
 * Runs the loader against the real livekit-client package, so a change in its options, room shape
 * or names fails here. The first test covers the shared load and the room options built from it,
 * the second compares the scripted library other tests use with the client. Both use one module
 * instance, so the null check in the first test needs to run before any load.
 */
import { describe, expect, it } from "vitest";
import { callRoomOptions, loadMediaRoomLibrary, loadedMediaRoomLibrary } from "./mediaRoomLibrary";
import type { MediaRoomLibrary } from "./mediaRoomTypes";

describe("the media room library", () => {
  it("loads the shipped client once and builds 720p rooms with adaptive stream and dynacast from it", async () => {
    expect(loadedMediaRoomLibrary()).toBeNull();
    // Both calls start before the import settles, so the second must be handed the pending
    // promise.
    const [first, second] = await Promise.all([loadMediaRoomLibrary(), loadMediaRoomLibrary()]);
    expect(second).toBe(first);
    expect(loadedMediaRoomLibrary()).toBe(first);

    const options = callRoomOptions(first);
    expect(options).toEqual({
      adaptiveStream: true,
      dynacast: true,
      videoCaptureDefaults: { resolution: expect.objectContaining({ width: 1280, height: 720 }) },
    });
    // The real client takes these options and hands back a room the call code can drive.
    const room = new first.Room(options);
    expect(room.canPlaybackAudio).toBeTypeOf("boolean");
    expect(room.localParticipant.setMicrophoneEnabled).toBeTypeOf("function");
    await room.disconnect();
  });

  it("keeps the unit tests' scripted library on the real client's event and source names", async () => {
    const real = await loadMediaRoomLibrary();
    const { scriptedLibrary } = await import("../../testing/scriptedMediaRoom");
    const names = (library: MediaRoomLibrary) => ({ events: library.RoomEvent, kinds: library.Track.Kind.Audio, sources: library.Track.Source });
    // Takes only the event keys the scripted library defines; one the client lacks comes out
    // undefined and fails the comparison.
    const pick = (library: MediaRoomLibrary) => {
      const { events, kinds, sources } = names(library);
      return {
        events: Object.fromEntries(Object.keys(scriptedLibrary.RoomEvent).map((key) => [key, (events as unknown as Record<string, string>)[key]])),
        kinds,
        sources: { Camera: sources.Camera, Microphone: sources.Microphone, ScreenShare: sources.ScreenShare },
      };
    };
    expect(pick(scriptedLibrary)).toEqual(pick(real));
  });
});
