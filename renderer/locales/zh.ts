import type { Dictionary } from "./dictionary";

// The Simplified Chinese dictionary, loaded the first time the language is used.
const zh: Dictionary = {
  plindoApp: {
    loading: "加载中…",
    account: {
      version: "Plindo {{version}}",
    },
    shell: {
      open: "打开 Plindo",
      quit: "退出 Plindo",
      backgroundTitle: "Plindo 仍在运行",
      backgroundText: "你将继续收到消息和通话。如需退出，请使用时钟旁边的 Plindo 图标。",
      callQuitTitle: "通话正在进行",
      callQuitText: "退出 Plindo 将结束通话。",
      quitAnyway: "退出",
      stay: "暂不退出",
    },
  },
  plindoMobile: {
    calls: {
      minutes: "{{count}} 分钟",
    },
  },
};

export default zh;
