// How many chat pages are mounted: while one is, it notifies for incoming
// messages itself and the background notifier keeps quiet.
let openChatPages = 0;

export function markChatPageOpen(open: boolean): void {
  openChatPages = open ? openChatPages + 1 : Math.max(0, openChatPages - 1);
}

export function isChatPageOpen(): boolean {
  return openChatPages > 0;
}
