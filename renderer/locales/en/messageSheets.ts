/*
 * Provides the labels and hints for choosing what to do with one message and for seeing who read
 * it or reacted. The results of several of these actions are worded in messageOperations.ts, which
 * puts its own keys under plindo.actions and plindo.forward. Keys have to stay distinct across the
 * two files, since equal paths would compete for one text.
 */
import type { Dictionary } from "../dictionary";

// Texts of the sheets of one message: its actions, its receipts, forwarding
// it and who reacted to it.
const messageSheets = {
  common: {
    cancel: "Cancel",
  },
  chat: {
    edit: "Edit",
    delete: "Delete",
    deleteMessageTitle: "Delete this message?",
    reactSheet: {
      title: "React",
      actions: "Message",
      more: "More emojis",
      less: "Fewer emojis",
      removeHint: "Tap again to remove your reaction",
    },
  },
  plindo: {
    actions: {
      copy: "Copy",
      forward: "Forward",
      pin: "Pin",
      unpin: "Unpin",
      deleteChoice: "For you only, or for everyone in the conversation.",
      deleteForMeBody: "It will disappear from your conversation only.",
      deleteForMe: "Delete for me",
      deleteForEveryone: "Delete for everyone",
    },
    receipts: {
      title: "Message info",
      loadFailed: "Couldn't load the details.",
      hiddenNote: "Your read receipts are off, so you don't see anyone else's either.",
      readBy: "Read by",
      nobodyRead: "Not read yet",
      deliveredTo: "Delivered to",
      nobodyDelivered: "Not delivered yet",
    },
    forward: {
      title: "Forward to…",
      search: "Search a conversation",
      sendTo: "Send ({{count}})",
      pick: "Choose up to 5 conversations",
    },
    reactionsSheet: {
      open: "See who reacted",
      title: "Reactions",
      selectToRemove: "Select to remove",
    },
  },
} satisfies Dictionary;

/**
 * deleteChoice explains the two scopes that deleteForMe and deleteForEveryone name, so the three
 * must stay in step. forward.pick has its limit of 5 written out, while sendTo takes a count: 3
 * gives "Send (3)".
 */
export default messageSheets;
