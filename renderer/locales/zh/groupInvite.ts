/*
 * Words the whole course of joining a group by QR code in Chinese, from the code and its settings
 * to the request, the decision and the line left in the chat. Counted texts come in two keys: the
 * one ending in One has its number written in, while the other takes a count, so 3 shared friends
 * read "3 位共同好友". The line texts are assembled from slots: who is the person joining and by is the
 * admin who agreed. The two keys for "you" read the same in Chinese but stay separate, because
 * each belongs to a different slot.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInvite";

// Texts of a group's QR invitation, its join requests, the join errors and
// the system line a join leaves in the conversation.
const groupInvite = {
  groupJoin: {
    errors: {
      invalid: "此二维码已失效。请向成员索取新的二维码。",
      cooldown: "你上次的申请未被同意。你可以明天再申请。",
      alreadyDecided: "另一位管理员已经处理了。",
      generic: "操作未成功。请重试。",
    },
    qr: {
      subtitleOne: "群组 · 1 名成员",
      subtitle: "群组 · {{count}} 名成员",
      invite: "用二维码邀请",
      showPass: "显示通行证",
      offPill: "二维码已关闭",
      title: "群组二维码",
      copy: "复制链接",
      share: "分享",
      shareMessage: "在 Vantoro 上加入“{{group}}”",
      linkCopied: "链接已复制",
      reset: "重置二维码",
      resetConfirmWeb: "再次点击以生成新的二维码",
      resetHint: "旧的二维码和链接将失效",
      resetDone: "新的二维码已生成",
      privateHint: "每个申请都会发给管理员",
      publicHint: "任何扫码的人都会加入群组",
      offHint: "无法通过扫码加入。管理员可以在群组信息中重新开启。",
    },
    requests: {
      friendsOne: "1 位共同好友",
      friends: "{{count}} 位共同好友",
      countOne: "1 个待处理的申请",
      count: "{{count}} 个待处理的申请",
      title: "待处理的申请",
      firstDecides: "第一位处理的管理员做决定；其他管理员会收到通知。",
      none: "没有待处理的申请",
      emptyHint: "有人扫描群组二维码后，他的申请会显示在这里。",
      viaQr: "通过二维码",
      acceptedToast: "{{name}} 已加入群组",
      declinedToast: "已拒绝申请",
    },
    mode: {
      private: "私密 · 需申请",
      public: "公开 · 直接加入",
      privateShort: "需申请",
      publicShort: "直接加入",
      privateHint: "扫码的人会发送申请；由管理员同意或拒绝。",
      publicHint: "扫码的人会直接加入。管理员会收到通知。",
    },
    settings: {
      section: "通过二维码加入",
      enabled: "二维码已开启",
      enabledHint: "任何拥有二维码或其链接的人都可以申请加入。",
      disabledHint: "无法通过扫码加入。",
    },
    accept: "同意",
    decline: "拒绝",
    line: {
      you: "你",
      byYou: "你",
      accepted: "{{who}} 通过二维码加入 · 由 {{by}} 同意",
      joined: "{{who}} 通过二维码加入",
    },
  },
  common: {
    retry: "重试",
  },
} satisfies PartOf<typeof english>;

export default groupInvite;
