import type { PartOf } from "../dictionary";
import type english from "../en/polls";

// The poll model: when an anonymous poll shows its results.
const polls = {
  poll: {
    resultsAlways: "Mọi người thấy kết quả ngay lập tức",
    resultsAfterVote: "Thấy kết quả sau khi bình chọn",
    resultsEnd: "Thấy kết quả khi bình chọn kết thúc",
  },
} satisfies PartOf<typeof english>;

export default polls;
