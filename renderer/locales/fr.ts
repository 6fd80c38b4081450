/*
 * Builds a French dictionary object for the desktop shell, the version line and call minutes. It
 * is annotated as Dictionary instead of checked with satisfies, so importers see that declared
 * type and not one inferred from the strings.
 */
import type { Dictionary } from "./dictionary";

// The French dictionary, loaded the first time the language is used.
const fr: Dictionary = {
  plindoApp: {
    loading: "Chargement…",
    account: {
      version: "Plindo {{version}}",
    },
    shell: {
      open: "Ouvrir Plindo",
      quit: "Quitter Plindo",
      backgroundTitle: "Plindo est toujours ouvert",
      backgroundText: "Vous continuerez à recevoir vos messages et vos appels. Pour quitter, utilisez l’icône Plindo près de l’horloge.",
      callQuitTitle: "Un appel est en cours",
      callQuitText: "Quitter Plindo mettra fin à l’appel.",
      quitAnyway: "Quitter",
      stay: "Rester",
    },
  },
  plindoMobile: {
    calls: {
      minutes: "{{count}} min",
    },
  },
};

/**
 * Slots keep their English names inside French text: with count 12, minutes becomes «12 min».
 */
export default fr;
