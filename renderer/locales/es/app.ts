import type { PartOf } from "../dictionary";
import type english from "../en/app";

// The foundation's texts: the version line, the loading label, the labels
// sent to the host for its tray and boxes, and the call length unit.
const app = {
  plindoApp: {
    loading: "Cargando…",
    account: {
      version: "Plindo {{version}}",
    },
    shell: {
      open: "Abrir Plindo",
      quit: "Salir de Plindo",
      backgroundTitle: "Plindo sigue en ejecución",
      backgroundText: "Seguirás recibiendo tus mensajes y llamadas. Para salir, usa el icono de Plindo junto al reloj.",
      callQuitTitle: "Hay una llamada en curso",
      callQuitText: "Si sales de Plindo, la llamada terminará.",
      quitAnyway: "Salir",
      stay: "Quedarme",
    },
  },
  plindoMobile: {
    calls: {
      minutes: "{{count}} min",
    },
  },
} satisfies PartOf<typeof english>;

export default app;
