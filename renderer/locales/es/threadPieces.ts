/*
 * Labels the smaller parts around a Spanish thread, from the offline banner and pinned message to
 * search and mention suggestions. Many strings are hints that describe the effect of a control and
 * not its name, such as the pin that leads to its message.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/threadPieces";

// Texts of the thread pieces: separators, banners, the search bar, jumps,
// receipts, the skeleton, mention suggestions and the reactions row.
const threadPieces = {
  plindo: {
    offline: {
      banner: "Sin conexión: tus mensajes se enviarán cuando vuelvas a estar en línea.",
    },
    a11y: {
      voice: "Mensaje de voz",
      file: "Archivo",
      reactionHint: "Añade o quita tu reacción",
    },
    pins: {
      title: "Mensaje fijado",
      hint: "Va al mensaje",
      message: "Mensaje",
    },
    search: {
      inConversation: "Buscar en esta conversación",
      none: "Sin resultados",
      older: "Resultado anterior",
      newer: "Resultado siguiente",
      close: "Cerrar la búsqueda",
    },
    thread: {
      loading: "Cargando los mensajes",
    },
    mentions: {
      suggestions: "Mencionar a alguien",
      everyoneHint: "Avisar a todos los del grupo",
      hereHint: "Avisar a los miembros en línea ahora",
    },
    reactionsSheet: {
      chipHint: "Haz clic para añadir o quitar la tuya. Haz clic derecho o mantén pulsado para ver quién reaccionó.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The plindo.thread and plindo.mentions branches also exist in the thread texts with different
 * keys, loading here and empty there. Any combination of the two has to merge below plindo, or one
 * set hides the other.
 */
export default threadPieces;
