import type { PartOf } from "../dictionary";
import type english from "../en/polls";

// Texts of the poll model: when an anonymous poll shows its results.
const polls = {
  poll: {
    resultsAlways: "结果立即对所有人可见",
    resultsAfterVote: "投票后可见结果",
    resultsEnd: "投票结束后可见结果",
  },
} satisfies PartOf<typeof english>;

export default polls;
