/*
 * Holds the Tagalog wording as one nested object of strings, with no logic of its own. Both
 * imports are types, so they vanish at build time, and the satisfies check compares the object
 * with a type derived from the English texts. The index file hands this object to
 * mergeDictionaries along with the one from app.ts, which fills the same plindoApp.account branch
 * under a different key.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/account";

// Texts of the account menu and bar, the update line, the phone account tab,
// the profile panel and the screen-share picker.
const account = {
  plindoApp: {
    cancel: "Kanselahin",
    account: {
      menu: "Aking account",
      openSite: "Buksan ang Vantoro",
    },
    update: {
      checking: "Sinusuri…",
      downloading: "Dina-download · {{percent}} %",
      readyShort: "{{version}} · i-restart",
      upToDate: "Pinakabago na",
      failed: "Hindi nagawa — subukan ulit",
      ready: "Update {{version}} — i-restart",
      install: "I-install ang update",
      check: "Tingnan kung may update",
    },
    web: {
      back: "Bumalik",
    },
    share: {
      title: "I-share ang iyong screen",
      screens: "Mga screen",
      windows: "Mga window",
      empty: "Walang maibabahagi.",
    },
    profile: {
      title: "Aking profile",
      changePhoto: "Palitan ang larawan",
      addPhoto: "Magdagdag ng larawan",
      removePhoto: "Alisin",
      removePhotoConfirm: "Alisin ang iyong profile photo?",
      photoHint: "JPG, PNG o HEIC, hanggang 8 MB. Makikita sa Vantoro at Plindo.",
      photoSaved: "Na-update ang larawan.",
      photoRemoved: "Naalis ang larawan.",
      photoTooBig: "Masyadong malaki ang larawang ito (hanggang 8 MB).",
      photoNotImage: "Pumili ng image file.",
      photoFailed: "Hindi napalitan ang larawan. Subukang muli.",
      info: "Aking impormasyon",
      representative: "Pangalan ng kinatawan",
      save: "I-save",
      saved: "Na-save ang profile.",
      saveFailed: "Hindi na-save ang iyong profile. Subukang muli.",
      currentPassword: "Kasalukuyang password",
      newPassword: "Bagong password",
      confirmPassword: "Kumpirmahin ang bagong password",
      changePassword: "Palitan ang password",
      passwordMismatch: "Magkaiba ang dalawang password.",
      passwordChanged: "Napalitan ang password.",
      passwordFailed: "Hindi napalitan ang password. Tingnan ang iyong kasalukuyang password.",
      sameAccount: "Para sa iyong Vantoro account saanman ang mga pagbabagong ito (site, mobile app, Plindo).",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 8 MB limit is written out in both photoHint and photoTooBig, and nothing here enforces it,
 * so a new limit means editing both texts. Names in double braces are slots filled at display time
 * and must keep their spelling: percent 40 turns downloading into "Dina-download · 40 %".
 */
export default account;
