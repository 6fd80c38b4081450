/*
 * Supplies the English wording for a person's own account, for app updates and for picking a
 * screen to share, as nested sections under plindoApp. Nothing runs here: the object is plain data
 * whose dotted paths, such as plindoApp.update.ready, are the addresses of the texts. Names in
 * double braces are slots, so they must survive any rewording.
 */
import type { Dictionary } from "../dictionary";

// Texts of the account menu and bar, the update line, the phone account tab,
// the profile panel and the screen-share picker.
const account = {
  plindoApp: {
    cancel: "Cancel",
    account: {
      menu: "My account",
      openSite: "Open Vantoro",
    },
    update: {
      checking: "Checking…",
      downloading: "Downloading · {{percent}} %",
      readyShort: "{{version}} · restart",
      upToDate: "Up to date",
      failed: "Failed — try again",
      ready: "Update {{version}} — restart",
      install: "Install the update",
      check: "Check for updates",
    },
    web: {
      back: "Back",
    },
    share: {
      title: "Share your screen",
      screens: "Screens",
      windows: "Windows",
      empty: "Nothing to share.",
    },
    profile: {
      title: "My profile",
      changePhoto: "Change photo",
      addPhoto: "Add a photo",
      removePhoto: "Remove",
      removePhotoConfirm: "Remove your profile photo?",
      photoHint: "JPG, PNG or HEIC, 8 MB at most. Seen on Vantoro and Plindo.",
      photoSaved: "Photo updated.",
      photoRemoved: "Photo removed.",
      photoTooBig: "This photo is too big (8 MB at most).",
      photoNotImage: "Choose an image file.",
      photoFailed: "The photo could not be changed. Try again.",
      info: "My information",
      representative: "Representative’s name",
      save: "Save",
      saved: "Profile saved.",
      saveFailed: "Your profile could not be saved. Try again.",
      currentPassword: "Current password",
      newPassword: "New password",
      confirmPassword: "Confirm the new password",
      changePassword: "Change password",
      passwordMismatch: "The two passwords are different.",
      passwordChanged: "Password changed.",
      passwordFailed: "The password was not changed. Check your current password.",
      sameAccount: "These changes apply to your Vantoro account everywhere (site, mobile app, Plindo).",
    },
  },
} satisfies Dictionary;

/**
 * The account section also exists in app.ts, which holds version. Merging the two with
 * mergeDictionaries descends into plindoApp.account and leaves menu, openSite and version side by
 * side; a repeated text key would instead keep only the later piece's wording. The 8 MB limit is
 * written out in both photoHint and photoTooBig, so change them together.
 */
export default account;
