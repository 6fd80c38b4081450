/*
 * Supplies the English headings, buttons and empty-state lines for a conversation's details.
 */
import type { Dictionary } from "../dictionary";

// Texts of the conversation details panel.
const details = {
  chat: {
    groupInfo: "Group info",
  },
  plindo: {
    details: {
      title: "Details",
      members: "{{count}} members",
      profile: "Profile",
      search: "Search",
      more: "More",
      nextMeeting: "Next meeting",
      seeAll: "See all",
      noMeeting: "No meeting planned.",
      openTasks: "Open tasks",
      noTasks: "No open task.",
      media: "Photos and videos",
      noMedia: "Nothing shared yet.",
    },
    a11y: {
      photo: "Photo",
    },
  },
} satisfies Dictionary;

/**
 * Here chat.groupInfo is a text, so a later piece using that key for a section would replace it.
 */
export default details;
