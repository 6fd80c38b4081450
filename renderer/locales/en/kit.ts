import type { Dictionary } from "../dictionary";

// Texts of the chat screens' kit: sheets and dialogs.
const kit: Dictionary = {
  common: {
    close: "Close",
  },
};

export default kit;
