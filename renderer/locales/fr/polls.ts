import type { PartOf } from "../dictionary";
import type english from "../en/polls";

// Texts of the poll model: when an anonymous poll shows its results.
const polls = {
  poll: {
    resultsAlways: "Résultats visibles par tous tout de suite",
    resultsAfterVote: "Résultats visibles après le vote",
    resultsEnd: "Résultats visibles à la fin du vote",
  },
} satisfies PartOf<typeof english>;

export default polls;
