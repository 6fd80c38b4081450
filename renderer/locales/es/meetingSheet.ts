/*
 * Supplies the Spanish wording for reading, planning, editing and canceling one meeting, from
 * field labels to the confirmations after a change. The place texts follow three choices, the
 * built-in video call, a link from another tool or an address, and each has its own hint. Buttons
 * of general use come from common and chat.task instead of the meeting branch.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingSheet";

// Texts of the meeting sheet, the meeting editor with its invitee picker, and the meeting controller.
const meetingSheet = {
  common: {
    save: "Guardar",
    back: "Volver",
  },
  chat: {
    meetings: {
      canceledOn: "Cancelada el {{date}}",
      cancel: "Cancelar la reunión",
      when: "Cuándo",
      offline: "Presencial",
      plindoVideoSub: "Aquí mismo, en Plindo: no hay enlace que compartir.",
      noLink: "Aún no hay enlace",
      noAddress: "Aún no hay dirección",
      join: "Unirse",
      directions: "Cómo llegar",
      reminders: "Recordatorios",
      noReminder: "Sin recordatorio",
      peopleTitle: "Personas ({{count}})",
      organizer: "Organizador",
      who: "Quién viene",
      editTitle: "Editar la reunión",
      newTitle: "Nueva reunión",
      titleLabel: "¿De qué trata?",
      titlePlaceholder: "p. ej., Caja sorpresa: quién hace qué",
      dateLabel: "Fecha",
      timeLabel: "Hora",
      duration: "Duración (opcional)",
      where: "Dónde",
      plindoVideoHint: "A la hora de la reunión, todos los invitados se unen a la videollamada desde la reunión, con pantalla compartida incluida.",
      linkHint: "Pega el enlace de la videollamada (Meet, Zoom, Teams…). Todos pueden abrirlo desde la reunión.",
      addressHint: "Todos pueden abrir la dirección en su aplicación de mapas para saber cómo llegar.",
      videoHow: "Videollamada",
      ownLink: "Enlace de otra herramienta",
      ownLinkSub: "Meet, Zoom, Teams…",
      linkLabel: "Enlace",
      linkPlaceholder: "https://meet.example.com/…",
      addressLabel: "Dirección",
      addressPlaceholder: "Dirección, lugar, sala…",
      whoHint: "Las personas marcadas quedan invitadas y reciben los recordatorios, como tú.",
      choosePeople: "Elegir a quién invitar",
      withPerson: "Con {{name}}",
      remindersHint: "Hasta {{count}}. Se envían a todos los invitados y a ti.",
      planSubmit: "Planificar la reunión",
      planned: "Reunión planificada",
      plannedBody: "Se avisa a todos los invitados y se les recuerda a las horas elegidas.",
      saved: "Reunión actualizada",
      cancelTitle: "¿Cancelar esta reunión?",
      cancelBody: "Se avisa a todos los invitados. La reunión sigue en la lista, marcada como cancelada.",
      keep: "Mantenerla",
    },
    task: {
      edit: "Editar",
      saving: "Guardando…",
      done: "Hecho",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The chat.meetings branch is spread over this file, meetingCards.ts, meetings.ts and composer.ts,
 * with no key set twice. Some pairs are split by it: offline stands here while its counterpart
 * online is in meetingCards.ts. A new key should be checked against all four, since a merge would
 * let one value replace the other. The reminder maximum is passed in, so a count of 3 makes
 * remindersHint begin with Hasta 3.
 */
export default meetingSheet;
