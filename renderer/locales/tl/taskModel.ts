/*
 * Provides the Tagalog pieces for describing task times, names and failures. Spans run from under
 * a minute up to days, and the day templates join a day word or a date to a clock time in
 * {{time}}.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskModel";

// Texts of the task model shared by every task screen: titles of media tasks,
// spans of time, days relative to today, preset labels, and the task calls' failures.
const taskModel = {
  chat: {
    task: {
      voiceNote: "Voice note",
      voiceNoteWithTime: "Voice note ({{time}})",
      photo: "Larawan",
      file: "File",
      lessThanMinute: "wala pang isang minuto",
      minutes: "{{count}} min",
      hoursMinutes: "{{hours}} oras {{minutes}} min",
      hours: "{{count}} oras",
      days: "{{count}} araw",
      todayAt: "ngayong araw, {{time}}",
      tomorrowAt: "bukas, {{time}}",
      yesterdayAt: "kahapon, {{time}}",
      dateAt: "{{date}}, {{time}}",
      nameAndMore: "{{name}} +{{count}}",
      preset15m: "15 min",
      preset30m: "30 min",
      preset45m: "45 min",
      preset1h: "1 oras",
      preset3h: "3 oras",
      preset1d: "1 araw",
      preset3d: "3 araw",
      preset1w: "1 linggo",
      preset1mo: "1 buwan",
      editForbidden: "Ang gumawa at ang mga naka-assign lang ang makakapagbago ng gawaing ito.",
      editFailed: "Hindi na-save ang mga pagbabago. Subukan ulit.",
      dateInPast: "Pumili ng oras sa hinaharap.",
      duplicateFailed: "Hindi nakopya ang gawain. Subukan ulit.",
      day: "1 araw",
      quoted: "“{{task}}”",
    },
    topicsSettings: {
      hiddenNotSent: "Hindi naipadala: nakatago ang paksang ito sa grupo.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * hoursMinutes takes two values, so 90 minutes must be passed as 1 and 30 to read "1 oras 30 min".
 * day is a fixed "1 araw" without a slot. In nameAndMore, {{count}} is the number of people
 * besides the one named: three people need 2 there.
 */
export default taskModel;
