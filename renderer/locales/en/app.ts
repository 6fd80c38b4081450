import type { Dictionary } from "../dictionary";

// Texts of the page's foundation: the version line, the loading label, the
// labels sent to the host for its tray and boxes, and the call length unit.
const app = {
  plindoApp: {
    loading: "Loading…",
    account: {
      version: "Plindo {{version}}",
    },
    shell: {
      open: "Open Plindo",
      quit: "Quit Plindo",
      backgroundTitle: "Plindo is still running",
      backgroundText: "You will keep receiving your messages and calls. To quit, use the Plindo icon near the clock.",
      callQuitTitle: "A call is in progress",
      callQuitText: "Quitting Plindo will end the call.",
      quitAnyway: "Quit",
      stay: "Stay",
    },
  },
  plindoMobile: {
    calls: {
      minutes: "{{count}} min",
    },
  },
} satisfies Dictionary;

export default app;
