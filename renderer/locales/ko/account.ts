/*
 * Holds the Korean wording for the user's own account: application updates, the profile form with
 * its photo and password, and the choice of a screen to share. It is constant data, checked
 * against the English section's type and read by key path.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/account";

// Texts of the account menu and bar, the update line, the phone account tab,
// the profile panel and the screen-share picker.
const account = {
  plindoApp: {
    cancel: "취소",
    account: {
      menu: "내 계정",
      openSite: "Vantoro 열기",
    },
    update: {
      checking: "확인 중…",
      downloading: "다운로드 중 · {{percent}}%",
      readyShort: "{{version}} · 다시 시작",
      upToDate: "최신 버전",
      failed: "실패 — 다시 시도",
      ready: "업데이트 {{version}} — 다시 시작",
      install: "업데이트 설치",
      check: "업데이트 확인",
    },
    web: {
      back: "뒤로",
    },
    share: {
      title: "화면 공유",
      screens: "화면",
      windows: "창",
      empty: "공유할 항목이 없습니다.",
    },
    profile: {
      title: "내 프로필",
      changePhoto: "사진 변경",
      addPhoto: "사진 추가",
      removePhoto: "삭제",
      removePhotoConfirm: "프로필 사진을 삭제할까요?",
      photoHint: "JPG, PNG 또는 HEIC, 최대 8MB. Vantoro와 Plindo에 표시됩니다.",
      photoSaved: "사진이 업데이트되었습니다.",
      photoRemoved: "사진이 삭제되었습니다.",
      photoTooBig: "사진이 너무 큽니다(최대 8MB).",
      photoNotImage: "이미지 파일을 선택하세요.",
      photoFailed: "사진을 변경할 수 없습니다. 다시 시도해 주세요.",
      info: "내 정보",
      representative: "대표자 이름",
      save: "저장",
      saved: "프로필이 저장되었습니다.",
      saveFailed: "프로필을 저장할 수 없습니다. 다시 시도해 주세요.",
      currentPassword: "현재 비밀번호",
      newPassword: "새 비밀번호",
      confirmPassword: "새 비밀번호 확인",
      changePassword: "비밀번호 변경",
      passwordMismatch: "두 비밀번호가 서로 다릅니다.",
      passwordChanged: "비밀번호가 변경되었습니다.",
      passwordFailed: "비밀번호가 변경되지 않았습니다. 현재 비밀번호를 확인하세요.",
      sameAccount: "이 변경 사항은 모든 곳(사이트, 모바일 앱, Plindo)의 Vantoro 계정에 적용됩니다.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * downloading already contains the percent sign, so percent must be a figure from 0 to 100: 42
 * gives 다운로드 중 · 42%, while 0.42 would show 0.42%. The 8MB limit is written out in both photoHint
 * and photoTooBig, so the two must change together. ready and readyShort both need version.
 */
export default account;
