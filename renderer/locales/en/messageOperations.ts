/*
 * Words the results of acting on a message: failures, refusals and confirmations. The actions and
 * forward branches under plindo are also filled by messageSheets.ts with different keys; the
 * labels of the choices are there, the results here.
 */
import type { Dictionary } from "../dictionary";

// Texts of the operations on one message: edit, task comment and move,
// delete, pin, copy and forward.
const messageOperations = {
  chat: {
    task: {
      commentAdded: "Comment added to “{{title}}”.",
      commentFailed: "Couldn’t send the comment. Try again.",
      forbidden: "Only the creator and the assignees can move this task.",
      moveFailed: "Couldn’t move the task. Try again.",
    },
  },
  plindo: {
    edit: {
      windowPassed: "A message can only be edited for 15 minutes.",
      failed: "Couldn’t edit the message.",
    },
    actions: {
      copied: "Copied",
      copyFailed: "Couldn’t copy the text.",
      deleteFailed: "Couldn’t delete the message. Try again.",
    },
    pins: {
      pinFailed: "Couldn’t pin the message.",
      unpinFailed: "Couldn’t unpin the message.",
    },
    forward: {
      done: "Forwarded",
      queued: "You’re offline: it will be sent when you’re back online.",
      refused: "Not sent to some conversations ({{count}}).",
    },
  },
} satisfies Dictionary;

/**
 * forward.refused reports a number, not names: 2 refused conversations give "Not sent to some
 * conversations (2)." The 15 minutes in edit.windowPassed are written out, so the sentence does
 * not follow a changed limit by itself.
 */
export default messageOperations;
