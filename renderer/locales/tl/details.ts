/*
 * Names in Tagalog the sections of a conversation's summary, with a sentence for each of meetings,
 * tasks and media when there is nothing to list.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/details";

// Texts of the conversation details panel.
const details = {
  chat: {
    groupInfo: "Impormasyon ng grupo",
  },
  plindo: {
    details: {
      title: "Mga detalye",
      members: "{{count}} miyembro",
      profile: "Profile",
      search: "Maghanap",
      more: "Iba pa",
      nextMeeting: "Susunod na pulong",
      seeAll: "Tingnan lahat",
      noMeeting: "Walang nakaplanong pulong.",
      openTasks: "Mga bukas na gawain",
      noTasks: "Walang bukas na gawain.",
      media: "Mga larawan at video",
      noMedia: "Wala pang naibahagi.",
    },
    a11y: {
      photo: "Larawan",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * A Tagalog noun keeps its form after a number, so members needs no plural variant.
 */
export default details;
