import type { PartOf } from "../dictionary";
import type english from "../en/app";

// The foundation's texts: the version line, the loading label, the labels
// sent to the host for its tray and boxes, and the call length unit.
const app = {
  plindoApp: {
    loading: "Chargement…",
    account: {
      version: "Plindo {{version}}",
    },
    shell: {
      open: "Ouvrir Plindo",
      quit: "Quitter Plindo",
      backgroundTitle: "Plindo est toujours ouvert",
      backgroundText: "Vous continuerez à recevoir vos messages et vos appels. Pour quitter, utilisez l'icône Plindo près de l'horloge.",
      callQuitTitle: "Un appel est en cours",
      callQuitText: "Quitter Plindo mettra fin à l'appel.",
      quitAnyway: "Quitter",
      stay: "Rester",
    },
  },
  plindoMobile: {
    calls: {
      minutes: "{{count}} min",
    },
  },
} satisfies PartOf<typeof english>;

export default app;
