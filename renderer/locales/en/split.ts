import type { Dictionary } from "../dictionary";

// Texts of the frame around an open conversation (the companion sheet) and of
// the call banner over it.
const split: Dictionary = {
  plindo: {
    ai: {
      sheetTitle: "Rovanel · {{name}}",
    },
    calls: {
      callOngoing: "A call is going on",
      inCallCount: "{{count}} in the call",
      join: "Join",
    },
  },
};

export default split;
