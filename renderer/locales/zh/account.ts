/*
 * Holds the Simplified Chinese texts for managing the account, updating the app and sharing a
 * screen. Everything sits under plindoApp, whose account section app.ts also fills with a version
 * key, so joining the two objects must merge that section and not replace it. Update states have
 * separate texts, and downloading supplies its own percent sign: 40 gives "正在下载 · 40%".
 */
import type { PartOf } from "../dictionary";
import type english from "../en/account";

// Texts of the account menu and bar, the update line, the phone account tab,
// the profile panel and the screen-share picker.
const account = {
  plindoApp: {
    cancel: "取消",
    account: {
      menu: "我的账号",
      openSite: "打开 Vantoro",
    },
    update: {
      checking: "正在检查…",
      downloading: "正在下载 · {{percent}}%",
      readyShort: "{{version}} · 重新启动",
      upToDate: "已是最新版本",
      failed: "失败 — 请重试",
      ready: "更新 {{version}} — 重新启动",
      install: "安装更新",
      check: "检查更新",
    },
    web: {
      back: "返回",
    },
    share: {
      title: "共享屏幕",
      screens: "屏幕",
      windows: "窗口",
      empty: "没有可共享的内容。",
    },
    profile: {
      title: "我的资料",
      changePhoto: "更换照片",
      addPhoto: "添加照片",
      removePhoto: "移除",
      removePhotoConfirm: "要移除你的头像吗？",
      photoHint: "JPG、PNG 或 HEIC，最大 8 MB。在 Vantoro 和 Plindo 上可见。",
      photoSaved: "照片已更新。",
      photoRemoved: "照片已移除。",
      photoTooBig: "这张照片太大了（最大 8 MB）。",
      photoNotImage: "请选择图片文件。",
      photoFailed: "无法更换照片。请重试。",
      info: "我的信息",
      representative: "代表人姓名",
      save: "保存",
      saved: "资料已保存。",
      saveFailed: "无法保存你的资料。请重试。",
      currentPassword: "当前密码",
      newPassword: "新密码",
      confirmPassword: "确认新密码",
      changePassword: "修改密码",
      passwordMismatch: "两次输入的密码不一致。",
      passwordChanged: "密码已修改。",
      passwordFailed: "密码未修改。请检查你的当前密码。",
      sameAccount: "这些更改适用于你在各处的 Vantoro 账号（网站、手机应用、Plindo）。",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 8 MB limit is written in both photoHint and photoTooBig, so a new limit has to be changed in
 * the two together. photoNotImage and photoTooBig name their cause, while photoFailed covers a
 * failure without one.
 */
export default account;
