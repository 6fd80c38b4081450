import type { PartOf } from "../dictionary";
import type english from "../en/meetings";

// Texts of the meeting model and its calls: day headings, durations, reminders and failed changes.
const meetings = {
  chat: {
    meetings: {
      today: "Ngayon",
      tomorrow: "Bukas",
      yesterday: "Kahapon",
      noDuration: "Hindi nakatakda",
      reminderAtStart: "Sa simula",
      reminderBefore: "{{time}} bago",
      editForbidden: "Ang nagplano lang ng pulong na ito ang makakapagbago nito.",
      saveFailed: "Hindi na-save ang pulong. Subukan ulit.",
      cancelFailed: "Hindi nakansela ang pulong. Subukan ulit.",
    },
  },
} satisfies PartOf<typeof english>;

export default meetings;
