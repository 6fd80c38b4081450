/*
 * Supplies the Vietnamese wording for the account area: updates, screen sharing, the profile
 * photo, personal details and the password. Update texts follow one process from checking through
 * downloading to ready or failed, and the ready text has a short and a long form that both carry
 * {{version}}. Photo, profile and password changes have their own success and failure texts.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/account";

// The account menu and bar, the update line, the phone account tab, the
// profile panel and the screen-share picker.
const account = {
  plindoApp: {
    cancel: "Hủy",
    account: {
      menu: "Tài khoản của tôi",
      openSite: "Mở Vantoro",
    },
    update: {
      checking: "Đang kiểm tra…",
      downloading: "Đang tải xuống · {{percent}} %",
      readyShort: "{{version}} · khởi động lại",
      upToDate: "Đã là bản mới nhất",
      failed: "Thất bại — hãy thử lại",
      ready: "Bản cập nhật {{version}} — khởi động lại",
      install: "Cài đặt bản cập nhật",
      check: "Kiểm tra cập nhật",
    },
    web: {
      back: "Quay lại",
    },
    share: {
      title: "Chia sẻ màn hình",
      screens: "Màn hình",
      windows: "Cửa sổ",
      empty: "Không có gì để chia sẻ.",
    },
    profile: {
      title: "Hồ sơ của tôi",
      changePhoto: "Đổi ảnh",
      addPhoto: "Thêm ảnh",
      removePhoto: "Gỡ",
      removePhotoConfirm: "Gỡ ảnh hồ sơ của bạn?",
      photoHint: "JPG, PNG hoặc HEIC, tối đa 8 MB. Hiển thị trên Vantoro và Plindo.",
      photoSaved: "Đã cập nhật ảnh.",
      photoRemoved: "Đã gỡ ảnh.",
      photoTooBig: "Ảnh này quá lớn (tối đa 8 MB).",
      photoNotImage: "Hãy chọn một tệp hình ảnh.",
      photoFailed: "Không thể đổi ảnh. Hãy thử lại.",
      info: "Thông tin của tôi",
      representative: "Tên người đại diện",
      save: "Lưu",
      saved: "Đã lưu hồ sơ.",
      saveFailed: "Không thể lưu hồ sơ của bạn. Hãy thử lại.",
      currentPassword: "Mật khẩu hiện tại",
      newPassword: "Mật khẩu mới",
      confirmPassword: "Xác nhận mật khẩu mới",
      changePassword: "Đổi mật khẩu",
      passwordMismatch: "Hai mật khẩu không giống nhau.",
      passwordChanged: "Đã đổi mật khẩu.",
      passwordFailed: "Chưa đổi được mật khẩu. Hãy kiểm tra mật khẩu hiện tại của bạn.",
      sameAccount: "Các thay đổi này áp dụng cho tài khoản Vantoro của bạn ở mọi nơi (trang web, ứng dụng di động, Plindo).",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 8 MB limit is written in both photoHint and photoTooBig, so both must follow the limit that
 * is really applied. downloading already holds the percent sign: passing 40 gives "Đang tải xuống
 * · 40 %". passwordMismatch is about the two entries of the new password, while passwordFailed
 * sends the user back to the current one.
 */
export default account;
