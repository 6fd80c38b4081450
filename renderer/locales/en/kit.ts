import type { Dictionary } from "../dictionary";

// Texts of the chat screens' kit: sheets and dialogs.
const kit = {
  common: {
    close: "Close",
  },
} satisfies Dictionary;

export default kit;
