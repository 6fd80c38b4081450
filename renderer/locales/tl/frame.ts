import type { PartOf } from "../dictionary";
import type english from "../en/frame";

// Texts of the signed-in frame: the rail, the phone tab bar and page, the
// phone's calls and meetings tabs, the background notifier's toast, the
// placeholders of the spaces still to come, and the notice of a part of the
// frame (or a whole screen) that failed to draw.
const frame = {
  plindoApp: {
    rail: {
      label: "Mga space ng Plindo",
      show: "Ipakita ang kaliwang bar",
      chats: "Usapan",
      invoices: "Mga Invoice",
      log: "Talaan ng trabaho",
      recurring: "Paulit-ulit",
      invoiceSettings: "Settings ng invoice",
    },
    web: {
      chatsTitle: "Mga usapan",
      tabs: "Mga seksyon ng Plindo",
      greet_morning: "Magandang umaga, {{name}} 👋",
      greet_afternoon: "Magandang hapon, {{name}} 👋",
      greet_evening: "Magandang gabi, {{name}} 👋",
      greetAlone_morning: "Magandang umaga 👋",
      greetAlone_afternoon: "Magandang hapon 👋",
      greetAlone_evening: "Magandang gabi 👋",
    },
    offline: {
      title: "Hindi maabot ang Vantoro",
      sub: "Tingnan ang iyong internet connection, pagkatapos ay subukang muli.",
    },
    fault: {
      region: "Hindi maipakita ang bahaging ito. Gumagana pa rin ang ibang bahagi ng Plindo.",
      screen: "Hindi maipakita ang screen na ito.",
      retry: "Subukang muli",
      back: "Bumalik",
      close: "Isara",
    },
  },
  plindoMobile: {
    tabs: {
      chats: "Mga usapan",
      calls: "Mga tawag",
      meetings: "Mga pulong",
      account: "Account",
    },
    day: {
      today: "Ngayon",
      yesterday: "Kahapon",
      tomorrow: "Bukas",
    },
    calls: {
      seconds: "{{count}} seg",
      hours: "{{hours}} oras {{minutes}}",
      group: "Tawag ng grupo",
      video: "Video",
      audio: "Boses",
      noAnswer: "Walang sumagot",
      missed: "Hindi nasagot",
      videoAgain: "Mag-video call ulit",
      audioAgain: "Mag-voice call ulit",
      emptyTitle: "Wala pang tawag",
      emptyBody: "Tumawag mula sa isang usapan: ang button ng telepono o camera sa itaas.",
    },
    meetings: {
      live: "Ngayon",
      canceled: "Kinansela",
      online: "Video",
      join: "Sumali",
      emptyTitle: "Wala pang nakaplanong pulong",
      emptyBody: "Magplano ng isa sa isang usapan, sa paksang Mga pulong: makikita ito rito ng lahat ng inimbitahan.",
    },
  },
} satisfies PartOf<typeof english>;

export default frame;
