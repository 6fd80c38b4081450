/*
 * Covers reading, editing and following one task in Vietnamese. Activity lines come in pairs, a
 * "You" key for the reader's own acts and one with {{name}} for other people's, because Vietnamese
 * needs a different subject and not just a swapped name. Creation has further variants, depending
 * on whether there is an assignee and whether that is the reader. youInList is lower case since it
 * stands inside a list, not at the start of a sentence.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/taskSheet";

// The task sheet, its add fields, the task editor and the activity log.
const taskSheet = {
  chat: {
    topics: {
      taskPlaceholder: "Tên công việc mới…",
    },
    task: {
      sheetEyebrow: "Công việc",
      duplicate: "Nhân bản",
      status: "Trạng thái",
      onlyCreatorAndAssignee: "Chỉ {{creator}} và {{assignee}} mới có thể chuyển công việc này.",
      onlyCreator: "Chỉ {{creator}} mới có thể chuyển công việc này.",
      assignedTo: "Giao cho",
      createdBy: "Người tạo",
      reminders: "Lời nhắc",
      percent: "{{value}}%",
      remindersInfo:
        "Người được giao được nhắc khi còn 50%, 25%, 10% và 5% thời gian; người tạo được báo khi đến hạn chót.",
      remindersInfoSelf: "Người tạo được nhắc khi còn 50%, 25%, 10% và 5% thời gian, rồi được báo khi đến hạn chót.",
      steps: "Các bước",
      stepsDone: "{{done}}/{{total}}",
      removeStep: "Xóa “{{step}}”",
      addStep: "Thêm một bước",
      stepsHint: "Chia công việc thành các bước và đánh dấu khi hoàn thành từng bước.",
      comments: "Bình luận",
      removeComment: "Xóa bình luận",
      writeComment: "Viết bình luận…",
      sendComment: "Gửi bình luận",
      history: "Hoạt động",
      saved: "Đã cập nhật công việc",
      duplicated: "Đã nhân bản công việc",
      duplicatedBody: "Bản sao nằm trong Mới.",
      view: "Xem",
      eventEditedYou: "Bạn đã sửa công việc",
      eventEdited: "{{name}} đã sửa công việc",
      youInList: "bạn",
      eventCreatedByYouFor: "Bạn đã tạo công việc cho {{assignee}}",
      eventCreatedFor: "{{name}} đã tạo công việc cho {{assignee}}",
      eventCreatedByYou: "Bạn đã tạo công việc",
      eventCreated: "{{name}} đã tạo công việc",
      eventCreatedForYou: "{{name}} đã tạo công việc cho bạn",
      eventCompletedYou: "Bạn đã hoàn thành",
      eventCompleted: "{{name}} đã hoàn thành",
      eventSkippedYou: "Bạn đã bỏ qua",
      eventSkipped: "{{name}} đã bỏ qua",
      eventInProgressYou: "Bạn đã chuyển sang Đang làm",
      eventInProgress: "{{name}} đã chuyển sang Đang làm",
      eventBackToNewYou: "Bạn đã chuyển về Mới",
      eventBackToNew: "{{name}} đã chuyển về Mới",
      editTitle: "Sửa công việc",
      titleLabel: "Tiêu đề",
      titleRequired: "Công việc cần có tiêu đề.",
      deadlineRestartHint: "Lời nhắc sẽ bắt đầu lại theo hạn chót mới.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * remindersInfo and remindersInfoSelf differ in who gets the reminders before the deadline: the
 * assignee in the first, the creator in the second. Both repeat the 50, 25, 10 and 5 percent steps
 * as fixed text, so they must change together. percent adds its own sign, so it takes 50 and not
 * 0.5. The status names Mới and Đang làm are also written into several sentences and need editing
 * wherever those labels change.
 */
export default taskSheet;
