/*
 * Holds Spanish texts for the app shell and call minutes; the Dictionary annotation checks their
 * shape but does not compare the keys with the English ones.
 */
import type { Dictionary } from "./dictionary";

// The Spanish dictionary, loaded the first time the language is used.
const es: Dictionary = {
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
};

/**
 * quitAnyway and stay are the two answers to callQuitText, so they must still fit if that warning
 * is reworded.
 */
export default es;
