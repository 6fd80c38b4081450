// The event, kind and source names of the shipped media-room client, so the
// call code reads the test room exactly as it reads the real one.

export const RoomEvent = {
  ParticipantConnected: "participantConnected",
  ParticipantDisconnected: "participantDisconnected",
  TrackSubscribed: "trackSubscribed",
  TrackUnsubscribed: "trackUnsubscribed",
  TrackMuted: "trackMuted",
  TrackUnmuted: "trackUnmuted",
  LocalTrackPublished: "localTrackPublished",
  LocalTrackUnpublished: "localTrackUnpublished",
  ActiveSpeakersChanged: "activeSpeakersChanged",
  Reconnecting: "reconnecting",
  Reconnected: "reconnected",
  Disconnected: "disconnected",
} as const;

export const TrackKind = { Audio: "audio", Video: "video" } as const;

export const TrackSource = {
  Camera: "camera",
  Microphone: "microphone",
  ScreenShare: "screen_share",
  ScreenShareAudio: "screen_share_audio",
} as const;

export type TrackSourceName = (typeof TrackSource)[keyof typeof TrackSource];

export const Track = { Kind: TrackKind, Source: TrackSource } as const;

export const VideoPresets = {
  h720: { resolution: { width: 1280, height: 720, frameRate: 30, aspectRatio: 16 / 9 } },
} as const;
