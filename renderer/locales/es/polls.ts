import type { PartOf } from "../dictionary";
import type english from "../en/polls";

// Texts of the poll model: when an anonymous poll shows its results.
const polls = {
  poll: {
    resultsAlways: "Resultados visibles para todos enseguida",
    resultsAfterVote: "Resultados visibles tras votar",
    resultsEnd: "Resultados visibles al terminar la votación",
  },
} satisfies PartOf<typeof english>;

export default polls;
