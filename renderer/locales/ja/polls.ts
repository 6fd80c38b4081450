import type { PartOf } from "../dictionary";
import type english from "../en/polls";

// Texts of the poll model: when an anonymous poll shows its results.
const polls = {
  poll: {
    resultsAlways: "結果はすぐに全員に表示されます",
    resultsAfterVote: "結果は投票後に表示されます",
    resultsEnd: "結果は投票終了時に表示されます",
  },
} satisfies PartOf<typeof english>;

export default polls;
