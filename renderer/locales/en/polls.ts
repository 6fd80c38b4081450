import type { Dictionary } from "../dictionary";

// Texts of the poll model: when an anonymous poll shows its results.
const polls = {
  poll: {
    resultsAlways: "Results visible to everyone right away",
    resultsAfterVote: "Results visible after voting",
    resultsEnd: "Results visible when the vote ends",
  },
} satisfies Dictionary;

export default polls;
