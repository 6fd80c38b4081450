import type { PartOf } from "../dictionary";
import type english from "../en/kit";

// Texts of the chat screens' kit: sheets and dialogs.
const kit = {
  common: {
    close: "Isara",
  },
} satisfies PartOf<typeof english>;

export default kit;
