import type { Dictionary } from "../dictionary";

// Texts of moving a message into another topic: the action, the sheet, its
// toasts and errors, and the "Moved from" mark.
const moveTopic = {
  chat: {
    move: {
      action: "Move to another topic",
      eyebrow: "Move the message",
      title: "To which topic?",
      now: "Now in {{topic}}",
      current: "It is here now",
      toChitchat: "The conversation itself.",
      toWorks: "It becomes a task in “New”.",
      toHangout: "Outings and places.",
      toMemo: "To keep, to find again.",
      authorTold: "{{name}} will be told the message was moved.",
      done: "Moved to {{topic}}",
      see: "See",
      movedFrom: "Moved from {{topic}}",
      errors: {
        notAdmin: "Only the group’s admins can move a message.",
        hidden: "This topic is hidden in the group.",
        changed: "Someone moved or deleted this message meanwhile.",
        generic: "Couldn’t move the message. Try again.",
      },
    },
  },
} satisfies Dictionary;

export default moveTopic;
