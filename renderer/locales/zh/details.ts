/*
 * Labels the side panel of a conversation in Simplified Chinese, pairing its meeting, task and
 * media sections with a text for when they are empty.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/details";

// Texts of the conversation details panel.
const details = {
  chat: {
    groupInfo: "群组信息",
  },
  plindo: {
    details: {
      title: "详情",
      members: "{{count}} 名成员",
      profile: "个人资料",
      search: "搜索",
      more: "更多",
      nextMeeting: "下次会议",
      seeAll: "查看全部",
      noMeeting: "没有安排会议。",
      openTasks: "未完成的任务",
      noTasks: "没有未完成的任务。",
      media: "照片和视频",
      noMedia: "还没有共享任何内容。",
    },
    a11y: {
      photo: "照片",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * members includes the measure word, so it takes a bare number: 12 gives "12 名成员".
 */
export default details;
