/*
 * Explains in Tagalog how people enter a group by scanning a code, under the groupJoin branch plus
 * a shared retry label in common. Two modes shape the wording: in private mode a scan sends a
 * request that an admin accepts or declines, and in public mode the person joins at once and the
 * admins are told. Texts that name the mode come in pairs, so a change to one usually calls for a
 * look at the other.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInvite";

// Texts of a group's QR invitation, its join requests, the join errors and
// the system line a join leaves in the conversation.
const groupInvite = {
  groupJoin: {
    errors: {
      invalid: "Hindi na gumagana ang QR code na ito. Humingi ng bago sa isang miyembro.",
      cooldown: "Hindi tinanggap ang huli mong hiling. Puwede kang humiling ulit bukas.",
      alreadyDecided: "May ibang admin nang sumagot.",
      generic: "Hindi iyon gumana. Subukang muli.",
    },
    qr: {
      subtitleOne: "Grupo · 1 miyembro",
      subtitle: "Grupo · {{count}} miyembro",
      invite: "Mag-imbita gamit ang QR code",
      showPass: "Ipakita ang pass",
      offPill: "Naka-off ang QR code",
      title: "QR code ng grupo",
      copy: "Kopyahin ang link",
      share: "I-share",
      shareMessage: "Sumali sa “{{group}}” sa Vantoro",
      linkCopied: "Nakopya ang link",
      reset: "I-reset ang QR code",
      resetConfirmWeb: "I-click ulit para gumawa ng bagong code",
      resetHint: "Hindi na gagana ang lumang QR code at link",
      resetDone: "Handa na ang bagong QR code",
      privateHint: "Napupunta sa mga admin ang bawat hiling",
      publicHint: "Sasali sa grupo ang sinumang mag-scan nito",
      offHint: "Walang makakasali sa pag-scan nito. Mabubuksan itong muli ng isang admin sa Impormasyon ng grupo.",
    },
    requests: {
      friendsOne: "1 kaibigang magkapareho",
      friends: "{{count}} kaibigang magkapareho",
      countOne: "1 naghihintay na hiling",
      count: "{{count}} naghihintay na hiling",
      title: "Mga naghihintay na hiling",
      firstDecides: "Ang unang admin na sumagot ang magpapasya; sasabihan ang iba.",
      none: "Walang naghihintay na hiling",
      emptyHint: "Kapag may nag-scan ng QR code ng grupo, lalabas dito ang kanyang hiling.",
      viaQr: "sa QR code",
      acceptedToast: "Sumali si {{name}} sa grupo",
      declinedToast: "Tinanggihan ang hiling",
    },
    mode: {
      private: "Pribado · kapag hiniling",
      public: "Publiko · sasali agad",
      privateShort: "Kapag hiniling",
      publicShort: "Direkta",
      privateHint: "Nagpapadala ng hiling ang nag-scan; tatanggapin o tatanggihan ito ng isang admin.",
      publicHint: "Sasali agad ang nag-scan. Sasabihan ang mga admin.",
    },
    settings: {
      section: "Sumali gamit ang QR code",
      enabled: "Naka-on ang QR code",
      enabledHint: "Puwedeng humiling na sumali ang sinumang may QR code o link nito.",
      disabledHint: "Walang makakasali sa pag-scan nito.",
    },
    accept: "Tanggapin",
    decline: "Tanggihan",
    line: {
      you: "Ikaw",
      byYou: "ikaw",
      accepted: "Sumali si {{who}} gamit ang QR code · tinanggap ni {{by}}",
      joined: "Sumali si {{who}} gamit ang QR code",
    },
  },
  common: {
    retry: "Subukan muli",
  },
} satisfies PartOf<typeof english>;

/**
 * Singular texts have keys of their own, subtitleOne, friendsOne and countOne, with the 1 written
 * in and no slot, so the caller must choose between them and the counted form: 1 request reads "1
 * naghihintay na hiling", and count 3 in requests.count reads "3 naghihintay na hiling".
 * alreadyDecided and firstDecides state the same rule, that the first admin's answer stands, and
 * should be reworded together.
 */
export default groupInvite;
