/*
 * Provides Tagalog strings for the stages of a call and for the reasons one cannot start or
 * change. They live under plindo.calls, a branch calls.ts fills as well, and the two files use
 * different keys there.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/callClient";

// Texts of the call client: the status line of the call views and the errors the overlay shows.
const callClient = {
  plindo: {
    calls: {
      calling: "Tumatawag…",
      ringing: "Nagri-ring…",
      connecting: "Kumokonekta…",
      incomingVideo: "Papasok na video call…",
      incomingAudio: "Papasok na voice call…",
      error: {
        inAnotherCall: "Nasa isang tawag ka na.",
        unavailable: "Hindi available ang mga tawag ngayon.",
        meetingNotNow: "Bubukas ang video call 15 minuto bago ang pulong.",
        meetingCanceled: "Kinansela ang pulong na ito.",
        notInvited: "Ang mga inimbitahan lang ang makakasali sa video call na ito.",
        permissionDenied: "Payagan ang mikropono at camera para sa site na ito para makatawag.",
        startFailed: "Hindi natuloy ang tawag. Subukan ulit.",
        notAllowed: "Ang nagsimula lang ng tawag (at ang mga admin ng grupo) ang makakapag-alis ng tao.",
        removeFailed: "Hindi naalis ang taong ito. Subukan ulit.",
        addFailed: "Hindi naidagdag ang mga taong ito. Subukan ulit.",
        shareNotSupported: "Hindi kayang i-share ng browser na ito ang screen.",
        shareFailed: "Hindi nagsimula ang pag-share ng screen.",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * None of these texts has a slot, so they are shown as written. The 15 minutes in meetingNotNow
 * are therefore fixed wording and must be edited if the opening time of a meeting's call changes.
 */
export default callClient;
