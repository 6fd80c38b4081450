/*
 * Provides the Tagalog wording for the parts around the messages, such as the offline banner, the
 * pinned message, search and mention suggestions; the hints tell what an action does.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/threadPieces";

// Texts of the thread pieces: separators, banners, the search bar, jumps,
// receipts, the skeleton, mention suggestions and the reactions row.
const threadPieces = {
  plindo: {
    offline: {
      banner: "Offline — ipapadala ang iyong mga mensahe pagbalik mo online.",
    },
    a11y: {
      voice: "Voice message",
      file: "File",
      reactionHint: "Idinadagdag o inaalis ang iyong reaksyon",
    },
    pins: {
      title: "Naka-pin na mensahe",
      hint: "Pupunta sa mensahe",
      message: "Mensahe",
    },
    search: {
      inConversation: "Maghanap sa usapang ito",
      none: "Walang resulta",
      older: "Mas lumang resulta",
      newer: "Mas bagong resulta",
      close: "Isara ang paghahanap",
    },
    thread: {
      loading: "Nilo-load ang mga mensahe",
    },
    mentions: {
      suggestions: "Mag-mention ng tao",
      everyoneHint: "I-notify ang lahat sa grupo",
      hereHint: "I-notify ang mga miyembrong online ngayon",
    },
    reactionsSheet: {
      chipHint: "I-click para idagdag o alisin ang sa iyo. I-right-click o pindutin nang matagal para makita kung sino ang nag-react.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * everyoneHint and hereHint must stay distinct: the first covers the whole group, the second only
 * members who are online now. chipHint explains two gestures on one chip: a click adds or removes
 * the reader's own reaction, and a right-click or long press shows who reacted.
 */
export default threadPieces;
