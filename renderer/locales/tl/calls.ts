import type { PartOf } from "../dictionary";
import type english from "../en/calls";

// Texts of the call screens: the overlay, the call window, the participants panel and the join banner.
const calls = {
  plindo: {
    calls: {
      // The overlay: incoming card, call window and mini bar (the status line and errors are the call client's).
      incomingTitle: "Papasok na tawag",
      meetingBy: "Sinimulan ni {{name}} ang video call ng pulong",
      groupBy: "Tinatawagan ni {{name}} ang grupo",
      addedBy: "Idinadagdag ka ni {{name}} sa isang tawag",
      decline: "Tanggihan",
      acceptAudioOnly: "Audio lang",
      accept: "Tanggapin",
      minimize: "Paliitin",
      expand: "Bumalik sa tawag",
      youAreSharing: "Ibinabahagi mo ang iyong screen",
      stopSharing: "Itigil ang pag-share",
      sharingName: "Ibinabahagi ni {{name}} ang kanyang screen",
      yourScreen: "Ang iyong screen",
      ringingCount: "Tinatawagan ang {{count}} tao…",
      mute: "I-mute",
      unmute: "I-unmute",
      labelMic: "Mic",
      cameraOff: "Naka-off ang camera",
      cameraOn: "Camera",
      labelCamera: "Camera",
      share: "I-share ang screen",
      labelShare: "Screen",
      labelPeople: "Mga tao",
      hangUp: "Ibaba",
      // The panel and the banner.
      participants: "Mga kalahok",
      addPeople: "Magdagdag ng tao",
      you: "Ikaw",
      ringingShort: "Nagri-ring…",
      startedCall: "Nagsimula ng tawag",
      inCall: "Nasa tawag",
      theyMuted: "Naka-off ang mikropono",
      remove: "Alisin",
      removeName: "Alisin si {{name}} sa tawag",
      searchMembers: "Maghanap sa grupo",
      searchPeople: "Maghanap ng tao",
      loading: "Naglo-load…",
      everyoneIn: "Nasa tawag na ang lahat ng nasa grupo.",
      noOneFound: "Walang nakita.",
      add: "Idagdag",
      addCount: "Idagdag ({{count}})",
      callOngoing: "May kasalukuyang tawag",
      inCallCount: "{{count}} sa tawag",
      join: "Sumali",
    },
  },
} satisfies PartOf<typeof english>;

export default calls;
