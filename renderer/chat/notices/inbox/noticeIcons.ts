import { ArrowRightLeft, AtSign, BarChart3, CalendarDays, Heart, ListChecks, Receipt, Users, type LucideIcon } from "lucide-react";
import type { NoticeCategory } from "../models/noticeTypes";

export const CATEGORY_ICONS: Readonly<Record<NoticeCategory, LucideIcon>> = {
  mention: AtSign,
  reaction: Heart,
  group: Users,
  task: ListChecks,
  meeting: CalendarDays,
  poll: BarChart3,
  moved: ArrowRightLeft,
  bill: Receipt,
};

// These kinds are about an item, not a person: their icon stands alone.
const ITEM_CATEGORIES: ReadonlySet<NoticeCategory> = new Set(["task", "poll", "meeting", "bill"]);

/** The sender's face shows, with the category as its badge, only for a person who sent something personal. */
export function showsSenderFace(category: NoticeCategory, senderId: string, senderIsGroup: boolean): boolean {
  return !ITEM_CATEGORIES.has(category) && !senderIsGroup && senderId !== "";
}
