/*
 * Puts the chat page together: hooks supply the user, the socket, the rows and the open
 * conversation, and the render hands them to the list, the inbox and the sheets. Control runs in a
 * circle: a click on a row or a search hit becomes open parameters for `openConversation`, and the
 * resulting `openKey` comes back to mark the row and adjust its unread state. The hooks build on
 * each other's results, so their order matters: user, socket, list data, open conversation, then
 * sheets. The width class and the published slots decide between one and two columns and which
 * header and compose button appear.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useLocation, useNavigate } from "react-router";
import { useElementSize, useWindowWidth } from "../../core/hooks";
import { useLangPath, useT } from "../../core/i18n";
import { textOf } from "../../core/i18n/textOrFallback";
import { textOf as plainText } from "../../core/networkValues";
import { useSlot } from "../../core/slots";
import { SplashHost } from "../brand/SplashHost";
import { useStartSplash } from "../brand/useStartSplash";
import { useConversationListData } from "../conversations/useConversationListData";
import { useChatStyle } from "../kit/ChatStyleRoot";
import { ConfirmHost } from "../kit/ConfirmHost";
import { ConversationList } from "../list";
import { PhotoViewerHost } from "../media/PhotoViewerHost";
import { InboxScreen } from "../notices/inbox";
import { profilePath } from "../profilePath";
import { markChatPageOpen } from "../notify/chatPageCounter";
import { useCurrentUser } from "../realtime/useCurrentUser";
import { useRealtime } from "../realtime/startRealtime";
import { ChatListHeader, ComposeButton } from "./ChatListHeader";
import { ChatPageSheets } from "./ChatPageSheets";
import { EmptyPane } from "./EmptyPane";
import { hitOpenParams, inboxAtStart, rowOpenParams } from "./openParams";
import { chatPageLayout, isWideLayout, listHeadOf, listWidthOf, type PageDeviceLayout } from "./pageLayout";
import { rowsWithOpenRead } from "./pageFlows";
import { oneToOneProfilePath } from "./profileLink";
import { useChatPageNotices } from "./useChatPageNotices";
import { useConversationSheets } from "./useConversationSheets";
import { useOpenConversation } from "./useOpenConversation";
import { useOpenConversationRead } from "./useOpenConversationRead";
import "./chatPage.css";

export interface ChatPageProps {
  variant?: "page";
  desktop?: boolean;
  listFooter?: ReactNode;
  /** Each new value other than 0 asks for the chat settings. */
  settingsRequest?: number;
}

/** What the page reads of the `phoneLook` slot. */
interface PhoneLookValue {
  /**
   * The values come from a slot and are not trusted to be text: `title` and `greeting` pass
   * through `plainText`, and `listHead` through `listHeadOf`, before they are used.
   */
  title?: unknown;
  greeting?: unknown;
  listHead?: unknown;
}

/**
 * The chat page of the `chat` routes: the conversation list with its sheets
 * and flows, and the notifications inbox in the list's place while open. The
 * conversation screen is not part of this version, so opening a conversation
 * sets the address and marks its row; while shown, the page gives the
 * incoming-message notices in place of the background notifier.
 */
export function ChatPage({ variant = "page", desktop = false, listFooter = null }: ChatPageProps) {
  useChatPageNotices();
  useStartSplash(variant);
  const { t } = useT();
  const mode = useChatStyle().palette.mode;
  const navigate = useNavigate();
  const langPath = useLangPath();
  // The empty dependency list ties one report of true to mounting and one of false to unmounting.
  // Without the cleanup the page would still be reported as open after it had gone.
  useEffect(() => {
    markChatPageOpen(true);
    return () => markChatPageOpen(false);
  }, []);

  const user = useCurrentUser();
  const me = plainText(user.userId).trim();
  const socket = useRealtime(user);
  const phoneLook = useSlot<PhoneLookValue>("phoneLook");
  const device = useSlot<PageDeviceLayout>("deviceLayout");
  const [measure, size] = useElementSize<HTMLDivElement>();
  const windowWidth = useWindowWidth();
  const layout = chatPageLayout(desktop, device);
  // The measured width is 0 until the element has a size, so the window's width stands in. With a
  // size of 0 and a window of 1200, the decision is made on 1200; once 700 is measured, it is made
  // on 700.
  const wide = isWideLayout(layout, device?.kind, size.width > 0 ? size.width : windowWidth);
  const listHead = listHeadOf(phoneLook?.listHead);
  // Kept here and not in the header or list, because the header's toggle changes it and the list
  // both reads and changes it. It also outlasts the inbox, which unmounts those two.
  const [searchOpen, setSearchOpen] = useState(false);
  const { state: navigationState } = useLocation();
  // The initializer runs on the first render only, so navigation state that arrives while the page
  // stays mounted does not reopen the inbox.
  const [inboxOpen, setInboxOpen] = useState(() => inboxAtStart(navigationState));

  // Shared by the next two hooks to break a circle: the list data is set up before `openKey`
  // exists, while the open conversation is worked out from the list's items. A ref can be passed
  // to both and changed without causing a render.
  const openKeyRef = useRef("");
  const data = useConversationListData({ userId: me, socket, openKeyRef });
  const { open, openKey, openConversation, closeConversation } = useOpenConversation(data.items, wide, openKeyRef);
  useOpenConversationRead(open, me);
  const sheets = useConversationSheets({ me, data, open, openKey, openConversation, closeConversation });

  const { items, setItems } = data;
  // Before paint, so the open row never shows its old count for a frame.
  useLayoutEffect(() => {
    // The effect depends on the rows it sets, so `rowsWithOpenRead` has to return the same array
    // when nothing needs changing; a fresh array each time would run the effect again without end.
    setItems((rows) => rowsWithOpenRead(rows, openKey));
  }, [items, openKey, setItems]);

  // A narrow layout, or a width of null or 0, sets no inline variable and leaves the sizing to the
  // style sheet. A width of 320 in a wide layout gives `--pln-list-w: 320px`.
  const listWidth = wide ? listWidthOf(device) : null;
  const rootStyle = listWidth ? ({ "--pln-list-w": `${listWidth}px` } as CSSProperties) : undefined;
  // The inbox needs the column's full width, so the focus layout's slim list widens while it is open.
  const slim = layout === "focus" && wide && !inboxOpen;
  // Must name the same heads for which `ChatListHeader` leaves out its own compose button;
  // otherwise a head would show two buttons or none. The slim list renders neither, as it has no
  // header and the floating button is also held back.
  const floatingCompose = listHead === "line" || listHead === "circles";

  // The width is measured on the outermost element, whose size does not hinge on the one- or
  // two-column choice made inside it. Opening the inbox unmounts the header, the rows and the
  // floating button together, while `listFooter` stays below either view.
  return (
    <div
      ref={measure}
      className={`plindo-chat plindo-splash-scope${desktop ? " plindo-chat--desktop" : ""}`}
      data-testid="plindo-chat"
    >
      <div
        className={`pln-app ${wide ? "is-wide" : "is-narrow"}${open ? " has-open" : ""}`}
        data-layout={layout ?? undefined}
        style={rootStyle}
        data-testid="plindo-list-screen"
      >
        <section className={`pln-app__list${wide ? "" : " pln-app__list--narrow"}${slim ? " pln-app__list--slim" : ""}`}>
          {inboxOpen ? (
            <InboxScreen
              userId={me}
              conversations={items}
              onClose={() => setInboxOpen(false)}
              onOpenConversation={openConversation}
              // The chat settings sheet, where the reminder is set, is not part of this version.
              onOpenReminder={() => undefined}
            />
          ) : (
            <>
              {slim ? null : (
                <ChatListHeader
                  listHead={listHead}
                  title={plainText(phoneLook?.title)}
                  greeting={plainText(phoneLook?.greeting)}
                  mode={mode}
                  searchOpen={searchOpen}
                  onSearchOpen={setSearchOpen}
                  onCompose={sheets.startConversation}
                  onOpenInbox={() => setInboxOpen(true)}
                />
              )}
              <div className="pln-app__rows">
                <ConversationList
                  userId={me}
                  items={items}
                  loading={data.loading}
                  loadError={data.loadError}
                  onRetry={data.load}
                  previewOf={data.previewOf}
                  openKey={openKey}
                  wide={wide}
                  topicTags={desktop || phoneLook !== null}
                  listHead={listHead}
                  slim={slim}
                  searchOpen={searchOpen}
                  onSearchOpen={setSearchOpen}
                  onOpen={(row) => openConversation(rowOpenParams(row))}
                  onOpenHit={(group, hit, query) => openConversation(hitOpenParams(group, hit, query, me))}
                  onOpenMenu={sheets.openMenu}
                  onOpenAvatar={(row) => {
                    // A group opens its information; a person's profile is on the platform's site.
                    if (row.isGroup) {
                      // Returns right after, so a group never reaches the profile path below,
                      // which is meant for one-to-one rows.
                      sheets.openRowGroupInfo(row);
                      return;
                    }
                    // The translated "User" is handed over as the fallback name. An empty result
                    // means there is no profile to show, and the click then does nothing.
                    const path = oneToOneProfilePath(row, langPath, textOf(t, "common.user", "User"));
                    if (path) navigate(path);
                  }}
                  onStartConversation={sheets.startConversation}
                />
                {floatingCompose && !slim ? <ComposeButton floating onCompose={sheets.startConversation} /> : null}
              </div>
            </>
          )}
          {listFooter}
        </section>
        {wide ? (
          <section className="pln-app__pane">
            <EmptyPane mode={mode} picked={open !== null} />
          </section>
        ) : null}
      </div>
      <ChatPageSheets
        me={me}
        sheets={sheets}
        onOpenProfile={(member) => {
          // As with the avatars in the list, a member without a path leaves the page where it is.
          const path = profilePath(langPath, member);
          if (path) navigate(path);
        }}
      />
      <ConfirmHost />
      <PhotoViewerHost />
      <SplashHost mode={mode} />
    </div>
  );
}
