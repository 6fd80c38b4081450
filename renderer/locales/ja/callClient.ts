/*
 * Gives the Japanese status of a call before it connects and the reasons a call action can fail.
 * Failures sit in their own error group.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/callClient";

// Texts of the call client: the status line of the call views and the errors the overlay shows.
const callClient = {
  plindo: {
    calls: {
      calling: "呼び出し中…",
      ringing: "着信中…",
      connecting: "接続中…",
      incomingVideo: "ビデオ通話の着信…",
      incomingAudio: "音声通話の着信…",
      error: {
        inAnotherCall: "すでに通話中です。",
        unavailable: "現在、通話は利用できません。",
        meetingNotNow: "ビデオ通話は会議の15分前に開きます。",
        meetingCanceled: "この会議はキャンセルされました。",
        notInvited: "このビデオ通話には招待された人だけが参加できます。",
        permissionDenied: "通話するには、このサイトにマイクとカメラを許可してください。",
        startFailed: "通話を開始できませんでした。もう一度お試しください。",
        notAllowed: "参加者を外せるのは、通話を始めた人（とグループの管理者）だけです。",
        removeFailed: "この人を外せませんでした。もう一度お試しください。",
        addFailed: "この人たちを追加できませんでした。もう一度お試しください。",
        shareNotSupported: "このブラウザは画面を共有できません。",
        shareFailed: "画面共有を開始できませんでした。",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * No text here has a placeholder, so the 15 minutes in meetingNotNow are fixed words and must be
 * edited if the opening time of a meeting call changes.
 */
export default callClient;
