import type { PartOf } from "../dictionary";
import type english from "../en/chatPage";

// Texts of the chat page itself: its header, its empty conversation column and the toasts of its flows.
const chatPage = {
  chat: {
    compose: "Sumulat",
    addedToGroupTitle: "Naidagdag",
    addedToGroup: "Naidagdag sa {{name}}.",
  },
  plindo: {
    list: {
      pickTitle: "Pumili ng usapan",
      pickBody: "Dito lalabas ang iyong mga mensahe.",
    },
    convDelete: {
      done: "Nabura ang usapan",
    },
    signedOut: "Mag-sign in para makita ang iyong mga mensahe.",
  },
} satisfies PartOf<typeof english>;

export default chatPage;
