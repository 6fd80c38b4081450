/*
 * Words the progress of a call and the reasons it can fail, under plindo.calls, with the failures
 * one level deeper in error. That extra level keeps failure keys apart from the call labels other
 * pieces add to the same section.
 */
import type { Dictionary } from "../dictionary";

// Texts of the call client: the status line of the call views and the errors the overlay shows.
const callClient = {
  plindo: {
    calls: {
      calling: "Calling…",
      ringing: "Ringing…",
      connecting: "Connecting…",
      incomingVideo: "Incoming video call…",
      incomingAudio: "Incoming voice call…",
      error: {
        inAnotherCall: "You are already in a call.",
        unavailable: "Calls are not available right now.",
        meetingNotNow: "The video call opens 15 minutes before the meeting.",
        meetingCanceled: "This meeting was canceled.",
        notInvited: "Only the people invited can join this video call.",
        permissionDenied: "Allow the microphone and camera for this site to call.",
        startFailed: "The call didn’t go through. Try again.",
        notAllowed: "Only whoever started the call (and the group admins) can remove someone.",
        removeFailed: "Couldn’t remove this person. Try again.",
        addFailed: "Couldn’t add these people. Try again.",
        shareNotSupported: "This browser can’t share the screen.",
        shareFailed: "Screen sharing didn’t start.",
      },
    },
  },
} satisfies Dictionary;

/**
 * Making error a plain text in a piece merged later would replace this whole section, since
 * mergeInto lets a string overwrite whatever stands there. The 15 minutes in meetingNotNow are
 * fixed wording, not a slot.
 */
export default callClient;
