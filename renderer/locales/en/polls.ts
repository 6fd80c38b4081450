import type { Dictionary } from "../dictionary";

// Texts of the poll model: when an anonymous poll shows its results.
const polls: Dictionary = {
  poll: {
    resultsAlways: "Results visible to everyone right away",
    resultsAfterVote: "Results visible after voting",
    resultsEnd: "Results visible when the vote ends",
  },
};

export default polls;
