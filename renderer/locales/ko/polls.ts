import type { PartOf } from "../dictionary";
import type english from "../en/polls";

// Texts of the poll model: when an anonymous poll shows its results.
const polls = {
  poll: {
    resultsAlways: "결과를 모두에게 바로 공개",
    resultsAfterVote: "투표 후 결과 공개",
    resultsEnd: "투표 종료 시 결과 공개",
  },
} satisfies PartOf<typeof english>;

export default polls;
