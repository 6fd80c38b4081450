/*
 * Explains when poll results can be seen, with one text for each of three settings: at once, after
 * voting, or at the end.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/polls";

// Texts of a poll's results visibility.
const polls = {
  poll: {
    resultsAlways: "Resultados visíveis para todos na hora",
    resultsAfterVote: "Resultados visíveis depois de votar",
    resultsEnd: "Resultados visíveis quando a votação terminar",
  },
} satisfies PartOf<typeof english>;

export default polls;
