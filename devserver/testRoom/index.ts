// The test room in place of the shipped media-room client: the builds for
// browser tests and `npm run dev` resolve `livekit-client` here (see alias.ts).
export { Room } from "./room";
export { RoomEvent, Track, VideoPresets } from "./names";
