import type { PartOf } from "../dictionary";
import type english from "../en/app";

// The foundation's texts: the version line, the loading label, the labels
// sent to the host for its tray and boxes, and the call length unit.
const app = {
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
} satisfies PartOf<typeof english>;

export default app;
