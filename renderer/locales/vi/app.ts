import type { PartOf } from "../dictionary";
import type english from "../en/app";

// The foundation's texts: the version line, the loading label, the labels
// sent to the host for its tray and boxes, and the call length unit.
const app = {
  plindoApp: {
    loading: "Đang tải…",
    account: {
      version: "Plindo {{version}}",
    },
    shell: {
      open: "Mở Plindo",
      quit: "Thoát Plindo",
      backgroundTitle: "Plindo vẫn đang chạy",
      backgroundText: "Bạn vẫn sẽ nhận được tin nhắn và cuộc gọi. Để thoát, hãy dùng biểu tượng Plindo gần đồng hồ.",
      callQuitTitle: "Đang có cuộc gọi",
      callQuitText: "Thoát Plindo sẽ kết thúc cuộc gọi.",
      quitAnyway: "Thoát",
      stay: "Ở lại",
    },
  },
  plindoMobile: {
    calls: {
      minutes: "{{count}} phút",
    },
  },
} satisfies PartOf<typeof english>;

export default app;
