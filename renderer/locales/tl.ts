/*
 * Holds the Tagalog texts in a single object rather than in merged parts. The annotation checks it
 * against Dictionary and gives the export that type, unlike satisfies, which would keep the
 * narrower inferred one.
 */
import type { Dictionary } from "./dictionary";

// The Tagalog dictionary, loaded the first time the language is used.
const tl: Dictionary = {
  plindoApp: {
    loading: "Naglo-load…",
    account: {
      version: "Plindo {{version}}",
    },
    shell: {
      open: "Buksan ang Plindo",
      quit: "Isara ang Plindo",
      backgroundTitle: "Tumatakbo pa rin ang Plindo",
      backgroundText: "Patuloy kang makakatanggap ng mga mensahe at tawag. Para isara, gamitin ang icon ng Plindo malapit sa orasan.",
      callQuitTitle: "May tawag na kasalukuyang nagaganap",
      callQuitText: "Matatapos ang tawag kapag isinara ang Plindo.",
      quitAnyway: "Isara",
      stay: "Manatili",
    },
  },
  plindoMobile: {
    calls: {
      minutes: "{{count}} min",
    },
  },
};

/**
 * With count 5, minutes reads "5 min".
 */
export default tl;
