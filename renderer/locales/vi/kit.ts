import type { PartOf } from "../dictionary";
import type english from "../en/kit";

// The chat screens' kit: sheets and dialogs.
const kit = {
  common: {
    close: "Đóng",
  },
} satisfies PartOf<typeof english>;

export default kit;
