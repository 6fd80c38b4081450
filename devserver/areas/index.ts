import type { PlatformArea } from "../area.js";
import { accountsArea } from "./accounts.js";
import { usersArea } from "./users.js";
import { appSocketArea } from "./appSocket.js";
import { filesArea } from "./files.js";
import { linkPreviewArea } from "./linkPreview.js";
import { profileArea } from "./profile.js";
import { translateArea } from "./translate.js";
import { notificationsArea } from "./notifications.js";
import { chatArea, chatSocketArea, groupsArea, groupInvitesArea, messagesArea, blocksArea } from "./chatAreas.js";
import { callsArea, meetingsArea, invoicesArea } from "./frameAreas.js";
import { roomMembershipArea } from "./roomMembership.js";
import { pollsArea } from "./polls.js";
import { billsArea } from "./bills.js";
import { topicMovesArea } from "./topicMoves.js";
import { gifsArea } from "./gifs.js";
import { tasksArea } from "./tasks.js";
import { aiArea } from "./ai.js";
import { fontsArea } from "./fonts.js";
import { transcribeArea } from "./transcribe.js";

/** Every area of the stand-in platform, registered in this order. */
export const PLATFORM_AREAS: readonly PlatformArea[] = [accountsArea, usersArea, linkPreviewArea, chatArea, chatSocketArea, groupsArea, groupInvitesArea, messagesArea, tasksArea, topicMovesArea, blocksArea, roomMembershipArea, pollsArea, billsArea, callsArea, meetingsArea, invoicesArea, appSocketArea, filesArea, profileArea, translateArea, notificationsArea, gifsArea, aiArea, fontsArea, transcribeArea];
