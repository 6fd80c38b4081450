/*
 * Names the font categories, the simple choices and the states of loading or finding nothing, all
 * in Vietnamese. Two groups overlap on purpose of shape: cat labels the filters, while simple
 * labels ready choices, and both hold serif and mono with equal wording. A rewording of one does
 * not reach the other.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/fontPanel";

// The font panel: its preview, filters, list and notes.
const fontPanel = {
  plindoApp: {
    close: "Đóng",
    font: {
      title: "Phông chữ",
      search: "Tìm phông chữ",
      kinds: "Kiểu phông chữ",
      count: "{{count}} phông chữ",
      cat: {
        all: "Tất cả",
        sans: "Không chân",
        serif: "Có chân",
        display: "Tiêu đề",
        handwriting: "Viết tay",
        mono: "Đơn cách",
        local: "Trên máy tính này",
      },
      simpleTitle: "Đơn giản",
      featured: "Nên dùng để đọc",
      google: "Google Fonts",
      recommended: "Đề xuất",
      inUse: "Đang dùng",
      use: "Dùng phông chữ này",
      reset: "Quay lại phông chữ của Plindo",
      loading: "Đang tải…",
      failed: "Không thể tải phông chữ này. Hãy kiểm tra kết nối rồi thử lại.",
      none: "Không có phông chữ nào phù hợp.",
      localNone: "Máy tính này không chia sẻ danh sách phông chữ của nó.",
      note: "Chỉ trên máy tính này. Phông chữ Google được tải về một lần, sau đó dùng được khi ngoại tuyến.",
      sampleIn: "Chào! Mình vẫn họp lúc 15:00 chứ?",
      sampleOut: "Ừ, mình sẽ mang số liệu nhé 📊",
      writes: "Chữ viết",
      anyLanguage: "Mọi ngôn ngữ",
      simple: {
        default: "Plindo (mặc định)",
        system: "Phông chữ hệ thống",
        serif: "Có chân",
        mono: "Đơn cách",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * sampleIn and sampleOut form a short exchange, a question and its reply, so they should be
 * changed together. Their accented letters, digits and emoji also show how a font draws
 * Vietnamese.
 */
export default fontPanel;
