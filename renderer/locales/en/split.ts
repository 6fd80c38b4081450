import type { Dictionary } from "../dictionary";

// Texts of the frame around an open conversation (the companion sheet); the
// call banner over it keeps its texts with the other call texts (calls.ts).
const split: Dictionary = {
  plindo: {
    ai: {
      sheetTitle: "Rovanel · {{name}}",
    },
  },
};

export default split;
