/*
 * Supplies the Tagalog wording for viewing, planning, editing and cancelling a meeting. The texts
 * follow the choices in the form: a place or a video call, and for a video call either the
 * built-in one or a link from another tool, with a hint for each case. General buttons such as
 * save, back and edit sit under common and chat.task, apart from the meeting texts.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingSheet";

// Texts of the meeting sheet, the meeting editor with its invitee picker, and the meeting controller.
const meetingSheet = {
  common: {
    save: "I-save",
    back: "Bumalik",
  },
  chat: {
    meetings: {
      canceledOn: "Kinansela {{date}}",
      cancel: "Kanselahin ang pulong",
      when: "Kailan",
      offline: "Sa lugar",
      plindoVideoSub: "Dito mismo sa Plindo — walang link na kailangang i-share.",
      noLink: "Wala pang link",
      noAddress: "Wala pang address",
      join: "Sumali",
      directions: "Direksyon",
      reminders: "Mga paalala",
      noReminder: "Walang paalala",
      peopleTitle: "Mga tao ({{count}})",
      organizer: "Organizer",
      who: "Sino ang darating",
      editTitle: "I-edit ang pulong",
      newTitle: "Bagong pulong",
      titleLabel: "Tungkol saan ito?",
      titlePlaceholder: "hal. Mystery box: sino ang gagawa ng ano",
      dateLabel: "Petsa",
      timeLabel: "Oras",
      duration: "Gaano katagal (opsyonal)",
      where: "Saan",
      plindoVideoHint: "Sa oras ng pulong, sasali ang lahat ng inimbitahan sa video call mula sa pulong — kasama ang pag-share ng screen.",
      linkHint: "I-paste ang link ng video call (Meet, Zoom, Teams…). Mabubuksan ito ng lahat mula sa pulong.",
      addressHint: "Mabubuksan ng lahat ang address sa kanilang mapa para sa direksyon.",
      videoHow: "Video call",
      ownLink: "Link ng ibang tool",
      ownLinkSub: "Meet, Zoom, Teams…",
      linkLabel: "Link",
      linkPlaceholder: "https://meet.example.com/…",
      addressLabel: "Address",
      addressPlaceholder: "Address, lugar, kuwarto…",
      whoHint: "Inimbitahan ang mga napili at makakatanggap sila ng mga paalala, gaya mo.",
      choosePeople: "Piliin kung sino ang iimbitahan",
      withPerson: "Kasama si {{name}}",
      remindersHint: "Hanggang {{count}}. Ipinapadala sa lahat ng inimbitahan, at sa iyo.",
      planSubmit: "Iplano ang pulong",
      planned: "Naiplano ang pulong",
      plannedBody: "Sinabihan ang lahat ng inimbitahan, at paaalalahanan sa mga napiling oras.",
      saved: "Na-update ang pulong",
      cancelTitle: "Kanselahin ang pulong na ito?",
      cancelBody: "Sasabihan ang lahat ng inimbitahan. Mananatili ang pulong sa listahan, minarkahang kinansela.",
      keep: "Panatilihin",
    },
    task: {
      edit: "I-edit",
      saving: "Sine-save…",
      done: "Tapos na",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * remindersHint takes its limit from {{count}}, so a limit of 3 reads "Hanggang 3." and can change
 * without a new translation. plannedBody and cancelBody make promises about behaviour: everyone
 * invited is told, and a cancelled meeting stays in the list, marked as cancelled. If that
 * behaviour changes, these sentences have to change with it.
 */
export default meetingSheet;
