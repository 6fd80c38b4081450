import { askConfirmation } from "../../kit/confirm";

/**
 * Asks before the photo goes, with the page's confirmation dialog (the
 * browser's own box where no chat page is shown); without a window the
 * answer is no.
 */
export function confirmPhotoRemoval(question: string): Promise<boolean> {
  return askConfirmation({ title: question });
}
