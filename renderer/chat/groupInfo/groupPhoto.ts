import { checkAvatarFile } from "../../core/profile";
import { uploadFile } from "../../core/uploads";
import { setGroupAvatar } from "../api/groupsApi";

/**
 * Uploads a new group photo and makes it the group's; answers the stored
 * value. The file passes the profile photo's rule first: the members' photo
 * viewer links the original, and an SVG carries script.
 */
export async function changeGroupPhoto(roomId: string, meId: string, file: File | null | undefined): Promise<string> {
  checkAvatarFile(file);
  const uploaded = await uploadFile(file);
  const value = uploaded.key || uploaded.url;
  if (!value) throw new Error("Upload answered without a file");
  // The call answers nothing, so the uploaded value is the group's photo from now on.
  await setGroupAvatar(roomId, { avatarKey: value, currentUserId: meId });
  return value;
}
