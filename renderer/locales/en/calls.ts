import type { Dictionary } from "../dictionary";

// Texts of the call screens: the overlay, the call window, the participants panel and the join banner.
const calls = {
  plindo: {
    calls: {
      // The overlay: incoming card, call window and mini bar (the status line and errors are the call client's).
      incomingTitle: "Incoming call",
      meetingBy: "{{name}} started the meeting’s video call",
      groupBy: "{{name}} is calling the group",
      addedBy: "{{name}} adds you to a call",
      decline: "Decline",
      acceptAudioOnly: "Audio",
      accept: "Accept",
      minimize: "Minimize",
      expand: "Back to the call",
      youAreSharing: "You are sharing your screen",
      stopSharing: "Stop sharing",
      sharingName: "{{name}} is sharing their screen",
      yourScreen: "Your screen",
      ringingCount: "Ringing {{count}} people…",
      mute: "Mute",
      unmute: "Unmute",
      labelMic: "Mic",
      cameraOff: "Camera off",
      cameraOn: "Camera",
      labelCamera: "Camera",
      share: "Share screen",
      labelShare: "Screen",
      labelPeople: "People",
      hangUp: "Hang up",
      // The panel and the banner.
      participants: "Participants",
      addPeople: "Add people",
      you: "You",
      ringingShort: "Ringing…",
      startedCall: "Started the call",
      inCall: "In the call",
      theyMuted: "Microphone off",
      remove: "Remove",
      removeName: "Remove {{name}} from the call",
      searchMembers: "Search the group",
      searchPeople: "Search someone",
      loading: "Loading…",
      everyoneIn: "Everyone in the group is already in the call.",
      noOneFound: "No one found.",
      add: "Add",
      addCount: "Add ({{count}})",
      callOngoing: "A call is going on",
      inCallCount: "{{count}} in the call",
      join: "Join",
    },
  },
} satisfies Dictionary;

export default calls;
