import type { PartOf } from "../dictionary";
import type english from "../en/polls";

// Texts of the poll model: when an anonymous poll shows its results.
const polls = {
  poll: {
    resultsAlways: "Nakikita agad ng lahat ang mga resulta",
    resultsAfterVote: "Nakikita ang mga resulta pagkatapos bumoto",
    resultsEnd: "Nakikita ang mga resulta pagtatapos ng botohan",
  },
} satisfies PartOf<typeof english>;

export default polls;
