/*
 * Runs the import-direction lint rule over small snippets, each linted as if it stood at a given
 * path in the repository. Two tables drive the tests: rows the rule must accept, and rows it must
 * refuse together with the exact reports expected. Two small builders write nearly all of those
 * reports, so ids and data keep one shape. At the end both tables become ESLint case objects and
 * go to a single tester run, which registers one test per row.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { afterAll, describe, it } from "vitest";
import { PAGE_LAYERS, importDownRule } from "./pageLayers.js";

// ESLint's RuleTester registers its cases through the describe and it assigned to it, and
// otherwise looks for globals. Vitest's are imported here, so they must be assigned before the run
// at the end of the file.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;
RuleTester.afterAll = afterAll;

/**
 * The test sits one folder below the repository root, hence the single step up. The root is
 * absolute, so file names built from it do not depend on the folder the tests are started in.
 */
const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Some snippets hold TypeScript-only syntax such as import type or typeof import("..."), which
 * ESLint's default parser rejects before a rule sees any code.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: "module" } });

/**
 * Expected report for an import that goes against the layer order, importing layer first:
 * climb("chat", "items") expects from chat, to items, and the layers joined by " < ". That text is
 * built from the rule's own PAGE_LAYERS, so a reordered list changes the expectation with it. The
 * kit importing the model has another message id, skips, and is written out in its row.
 */
const climb = (from, to) => ({ messageId: "climbs", data: { from, to, layers: PAGE_LAYERS.join(" < ") } });
/**
 * Expected report for product code that imports from a folder kept for tests. The folder is the
 * name shown in the message and may be nested: renderer/testing, but plain devserver or e2e.
 */
const testOnly = (folder) => ({ messageId: "testOnly", data: { folder } });

// [situation, file, code]
const allowed = [
  ["a feature importing the model and the kit", "renderer/items/tasks/TaskCard.tsx", `import { taskStatus } from "../../model/tasks/taskStatus";\nimport { Sheet } from "../../kit/Sheet";`],
  ["chat importing the model, the kit, core and the dictionaries", "renderer/chat/bubble/MessageBubble.tsx", `import "../../model/messages/chatMessage";\nimport "../../kit/Avatar";\nimport "../../core/i18n";\nimport "../../locales/en";`],
  ["a file importing its own layer", "renderer/chat/bubble/MessageBubble.tsx", `import { useChatStore } from "../store/chatStore";`],
  ["the kit importing core and the dictionaries", "renderer/kit/Avatar.tsx", `import { textOf } from "../core/networkValues";\nimport en from "../locales/en";`],
  ["the model importing core and the dictionaries", "renderer/model/ids.ts", `import { textOf } from "../core/networkValues";\nimport en from "../locales/en";`],
  ["the shell importing every feature", "renderer/shell/frame/AppLayout.tsx", `import "../../chat/page/ChatPage";\nimport "../../items/polls/PollSheet";\nimport "../../calls/CallOverlay";\nimport "../../settings/sheet/SettingsSheet";\nimport "../../invoices/pages/invoicePages";`],
  ["the entry importing the shell", "renderer/main.tsx", `import { AppShell } from "./shell/AppShell";`],
  ["a package", "renderer/core/store.ts", `import { useSyncExternalStore } from "react";`],
  ["a test file importing the test helpers", "renderer/chat/page/ChatPage.test.tsx", `import { TEST_API_BASE } from "../../testing/fakeFetch";`],
  ["a test file importing the stand-in", "renderer/chat/conversation/engine.integration.test.ts", `import { startPlatform } from "../../../devserver/platform";`],
  ["a test helper importing the stand-in and the shell", "renderer/testing/standIn.ts", `import "../../devserver/testRoom/names";\nimport "../shell/AppShell";`],
];

// [situation, file, code, errors]
const refused = [
  ["a chat file importing an item card", "renderer/chat/bubble/MessageBubble.tsx", `import { TaskCard } from "../../items/tasks/TaskCard";`, [climb("chat", "items")]],
  ["a kit file importing chat", "renderer/kit/Sheet.tsx", `import { useChatStore } from "../chat/store/chatStore";`, [climb("kit", "chat")]],
  ["the kit importing the model", "renderer/kit/Avatar.tsx", `import type { ChatMessage } from "../model/messages/chatMessage";`, [{ messageId: "skips", data: { from: "kit", to: "model" } }]],
  ["core importing the model", "renderer/core/api/requests.ts", `import { sameId } from "../../model/ids";`, [climb("core", "model")]],
  ["the model importing the kit", "renderer/model/ids.ts", `import { Avatar } from "../kit/Avatar";`, [climb("model", "kit")]],
  ["the dictionaries importing core", "renderer/locales/en/index.ts", `import { t } from "../../core/i18n";`, [climb("locales", "core")]],
  ["a meeting card importing the call store", "renderer/items/meetings/MeetingCard.tsx", `import { useCallStore } from "../../calls/callStore";`, [climb("items", "calls")]],
  ["settings importing the shell", "renderer/settings/sheet/SettingsSheet.tsx", `import { AppLayout } from "../../shell/frame/AppLayout";`, [climb("settings", "shell")]],
  ["an item kind's folder imported whole", "renderer/chat/page/ChatPage.tsx", `import { TaskSheet } from "../../items/tasks/sheet";`, [climb("chat", "items")]],
  ["a type-only import", "renderer/chat/bubble/bubbleTypes.ts", `import type { PollCardProps } from "../../items/polls/PollCard";`, [climb("chat", "items")]],
  ["a type read through import()", "renderer/chat/bubble/bubbleTypes.ts", `type Card = typeof import("../../items/polls/PollCard");`, [climb("chat", "items")]],
  ["a re-export", "renderer/chat/ids.ts", `export * from "../items/tasks/taskStatus";\nexport { pollOf } from "../items/polls/pollFields";`, [climb("chat", "items"), climb("chat", "items")]],
  ["a lazy import", "renderer/chat/page/ChatPage.tsx", `const sheet = () => import("../../settings/sheet/SettingsSheet");`, [climb("chat", "settings")]],
  ["a chat test importing an item card", "renderer/chat/bubble/MessageBubble.test.tsx", `import { TaskCard } from "../../items/tasks/TaskCard";`, [climb("chat", "items")]],
  ["a product file importing the stand-in", "renderer/calls/room/mediaRoomLibrary.ts", `import { RoomEvent } from "../../../devserver/testRoom/names";`, [testOnly("devserver")]],
  ["a product file importing the test helpers", "renderer/chat/newConversation/NewConversationSheet.tsx", `import { TEST_API_BASE } from "../../testing/fakeFetch";`, [testOnly("renderer/testing")]],
  ["a product file importing the test helpers' folder", "renderer/core/store.ts", `import "../testing";`, [testOnly("renderer/testing")]],
  ["a product file importing the browser tests' harness as types", "renderer/shell/AppShell.tsx", `import type { App } from "../../e2e/support/app";`, [testOnly("e2e")]],
  ["the entry importing the test helpers", "renderer/main.tsx", `import "./testing/setup";`, [testOnly("renderer/testing")]],
  ["a file named like a test that is not one", "renderer/chat/page/chatPageTest.tsx", `import "../../testing/fakeFetch";`, [testOnly("renderer/testing")]],
];

// A valid row fails on any report. An invalid row must match its errors in number and order, so
// the re-export row, with two statements, lists climb("chat", "items") twice. ESLint lints the
// code string and takes filename as its path without opening such a file.
tester.run("import-down", importDownRule(), {
  valid: allowed.map(([name, file, code]) => ({ name, filename: path.join(REPO, file), code })),
  invalid: refused.map(([name, file, code, errors]) => ({ name, filename: path.join(REPO, file), code, errors })),
});
