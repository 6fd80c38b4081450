import type { PartOf } from "../dictionary";
import type english from "../en/moveTopic";

// Texts of moving a message into another topic: the action, the sheet, its
// toasts and errors, and the "Moved from" mark.
const moveTopic = {
  chat: {
    move: {
      action: "Ilipat sa ibang paksa",
      eyebrow: "Ilipat ang mensahe",
      title: "Saang topic?",
      now: "Nasa {{topic}} na ngayon",
      current: "Nandito ito ngayon",
      toChitchat: "Ang mismong usapan.",
      toWorks: "Magiging gawain ito sa “Bago”.",
      toHangout: "Mga lakad at lugar.",
      toMemo: "Para itago at mahanap ulit.",
      authorTold: "Sasabihan si {{name}} na nailipat ang mensahe.",
      done: "Nailipat sa {{topic}}",
      see: "Tingnan",
      movedFrom: "Inilipat mula sa {{topic}}",
      errors: {
        notAdmin: "Ang mga admin lang ng grupo ang makakapaglipat ng mensahe.",
        hidden: "Nakatago ang paksang ito sa grupo.",
        changed: "May naglipat o nag-delete ng mensaheng ito habang naghihintay.",
        generic: "Hindi nailipat ang mensahe. Subukan ulit.",
      },
    },
  },
} satisfies PartOf<typeof english>;

export default moveTopic;
