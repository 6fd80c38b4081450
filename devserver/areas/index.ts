import type { PlatformArea } from "../area.js";
import { accountsArea } from "./accounts.js";
import { usersArea } from "./users.js";

/** Every area of the stand-in platform, registered in this order. */
export const PLATFORM_AREAS: readonly PlatformArea[] = [accountsArea, usersArea];
