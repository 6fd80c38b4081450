// The host process's entry point.
import path from "node:path";
import { createElectronPlatform } from "./electronPlatform";
import { createHost, hostPaths } from "./host";
import { startHost } from "./startup";

/**
 * Built, this file sits one folder below the host's folder, hence the `..`; `hostPaths` looks
 * beside that folder.
 */
const host = createHost(createElectronPlatform(), process.env, hostPaths(path.resolve(__dirname, "..")));
startHost(host).catch((error: unknown) => console.warn("[plindo] start-up", error));
