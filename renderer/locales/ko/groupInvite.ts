/*
 * Words the path of joining a group by QR code in Korean: the code and its link, the request
 * waiting for an admin, the answer, and the line left in the conversation. The mode texts separate
 * two behaviours: private sends a request that an admin accepts or declines, while public lets the
 * scanner in at once and informs the admins.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInvite";

// Texts of a group's QR invitation, its join requests, the join errors and
// the system line a join leaves in the conversation.
const groupInvite = {
  groupJoin: {
    errors: {
      invalid: "이 QR 코드는 더 이상 사용할 수 없습니다. 멤버에게 새 코드를 요청하세요.",
      cooldown: "지난 요청이 수락되지 않았습니다. 내일 다시 요청할 수 있습니다.",
      alreadyDecided: "다른 관리자가 이미 응답했습니다.",
      generic: "처리하지 못했습니다. 다시 시도해 주세요.",
    },
    qr: {
      subtitleOne: "그룹 · 멤버 1명",
      subtitle: "그룹 · 멤버 {{count}}명",
      invite: "QR 코드로 초대",
      showPass: "참여 코드 보기",
      offPill: "QR 코드 꺼짐",
      title: "그룹 QR 코드",
      copy: "링크 복사",
      share: "공유",
      shareMessage: "Vantoro에서 ‘{{group}}’에 참여하세요",
      linkCopied: "링크 복사됨",
      reset: "QR 코드 재설정",
      resetConfirmWeb: "새 코드를 만들려면 다시 클릭하세요",
      resetHint: "이전 QR 코드와 링크는 더 이상 작동하지 않습니다",
      resetDone: "새 QR 코드 준비됨",
      privateHint: "모든 요청은 관리자에게 전달됩니다",
      publicHint: "스캔한 사람은 누구나 그룹에 참여합니다",
      offHint: "스캔으로 참여할 수 없습니다. 관리자가 그룹 정보에서 다시 켤 수 있습니다.",
    },
    requests: {
      friendsOne: "함께 아는 친구 1명",
      friends: "함께 아는 친구 {{count}}명",
      countOne: "대기 중인 요청 1건",
      count: "대기 중인 요청 {{count}}건",
      title: "대기 중인 요청",
      firstDecides: "가장 먼저 응답한 관리자가 결정하며, 다른 관리자에게는 알림이 갑니다.",
      none: "대기 중인 요청 없음",
      emptyHint: "누군가 그룹 QR 코드를 스캔하면 요청이 여기에 표시됩니다.",
      viaQr: "QR 코드로",
      acceptedToast: "{{name}}님이 그룹에 참여했습니다",
      declinedToast: "요청이 거절되었습니다",
    },
    mode: {
      private: "비공개 · 요청 시",
      public: "공개 · 바로 참여",
      privateShort: "요청 시",
      publicShort: "바로",
      privateHint: "스캔한 사람이 요청을 보내면 관리자가 수락하거나 거절합니다.",
      publicHint: "스캔한 사람은 바로 참여합니다. 관리자에게 알림이 갑니다.",
    },
    settings: {
      section: "QR 코드로 참여",
      enabled: "QR 코드 켜짐",
      enabledHint: "QR 코드나 링크가 있는 사람은 누구나 참여를 요청할 수 있습니다.",
      disabledHint: "스캔으로 참여할 수 없습니다.",
    },
    accept: "수락",
    decline: "거절",
    line: {
      you: "회원님",
      byYou: "회원님",
      accepted: "{{who}}이(가) QR 코드로 참여함 · {{by}}이(가) 수락함",
      joined: "{{who}}이(가) QR 코드로 참여함",
    },
  },
  common: {
    retry: "다시 시도",
  },
} satisfies PartOf<typeof english>;

/**
 * Under line, accepted needs both {{who}} and {{by}}, while joined needs only {{who}}. The
 * particle is written 이(가) because a bare name may end in a consonant or a vowel. Counts of one
 * have their own keys: one request uses countOne, three use count and read 대기 중인 요청 3건.
 */
export default groupInvite;
