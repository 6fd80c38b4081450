import type { PartOf } from "../dictionary";
import type english from "../en/frame";

// Texts of the signed-in frame: the rail, the phone tab bar and page, the
// phone's calls and meetings tabs, the background notifier's toast, the
// placeholders of the spaces still to come, and the notice of a part of the
// frame (or a whole screen) that failed to draw.
const frame = {
  plindoApp: {
    rail: {
      label: "Espacios de Plindo",
      show: "Mostrar la barra izquierda",
      chats: "Chats",
      invoices: "Facturas",
      log: "Diario de trabajo",
      recurring: "Recurrentes",
      invoiceSettings: "Ajustes de facturación",
    },
    web: {
      chatsTitle: "Chats",
      tabs: "Secciones de Plindo",
      greet_morning: "Buenos días, {{name}} 👋",
      greet_afternoon: "Buenas tardes, {{name}} 👋",
      greet_evening: "Buenas noches, {{name}} 👋",
      greetAlone_morning: "Buenos días 👋",
      greetAlone_afternoon: "Buenas tardes 👋",
      greetAlone_evening: "Buenas noches 👋",
    },
    offline: {
      title: "No se puede conectar con Vantoro",
      sub: "Comprueba tu conexión a internet e inténtalo de nuevo.",
    },
    fault: {
      region: "No se pudo mostrar esta parte. El resto de Plindo sigue funcionando.",
      screen: "No se pudo mostrar esta pantalla.",
      retry: "Reintentar",
      back: "Volver",
      close: "Cerrar",
    },
  },
  plindoMobile: {
    tabs: {
      chats: "Chats",
      calls: "Llamadas",
      meetings: "Reuniones",
      account: "Cuenta",
    },
    day: {
      today: "Hoy",
      yesterday: "Ayer",
      tomorrow: "Mañana",
    },
    calls: {
      seconds: "{{count}} s",
      hours: "{{hours}} h {{minutes}}",
      group: "Llamada de grupo",
      video: "Vídeo",
      audio: "Voz",
      noAnswer: "Sin respuesta",
      missed: "Perdida",
      videoAgain: "Volver a videollamar",
      audioAgain: "Volver a llamar",
      emptyTitle: "Aún no hay llamadas",
      emptyBody: "Llama a alguien desde una conversación: el botón del teléfono o de la cámara, arriba.",
    },
    meetings: {
      live: "Ahora",
      canceled: "Cancelada",
      online: "Vídeo",
      join: "Unirse",
      emptyTitle: "No hay reuniones previstas",
      emptyBody: "Planifica una en una conversación, en el tema Reuniones: todos los invitados la verán aquí.",
    },
  },
} satisfies PartOf<typeof english>;

export default frame;
