/*
 * Draws the chat screen as two regions, a list column and a conversation pane, with the sheets in
 * a floating region over both. Rows come from the list data hook. The open-conversation hook works
 * out from them which conversation is open, and its key flows back to mark the open row as read.
 * Opening, leaving and deleting all pass through the openConversation and sheets functions handed
 * to the children, so list, inbox and pane act on the same state. Each region has its own fault
 * boundary, so one that fails leaves the others standing. The hooks run in a fixed order, and the
 * signed-out return has to stay below them.
 */
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useLocation, useNavigate } from "react-router";
import { RegionBoundary } from "../../core/fault";
import { useElementSize, useWindowWidth } from "../../core/hooks";
import { useLangPath, useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { isRecord, textOf as plainText } from "../../core/networkValues";
import { useSlot } from "../../core/slots";
import { SplashHost } from "../../kit/brand/SplashHost";
import { useStartSplash } from "../../kit/brand/useStartSplash";
import { useConversationListData } from "../listData/useConversationListData";
import { useChatStyle } from "../../kit/ChatStyleRoot";
import { ConfirmHost } from "../../kit/ConfirmHost";
import { ConversationList } from "../list";
import { PhotoViewerHost } from "../media/PhotoViewerHost";
import { InboxScreen } from "../notices/inbox";
import { fetchUserById } from "../../core/api/requests";
import { markChatPageOpen } from "../incomingAlerts/chatPageCounter";
import { useCurrentUser } from "../realtime/useCurrentUser";
import { useRealtime } from "../realtime/startRealtime";
import { ChatListHeader, CirclesTitle, ComposeButton, SettingsButton, type HeaderMe } from "./ChatListHeader";
import { ChatPageSheets } from "./ChatPageSheets";
import { EmptyPane } from "./EmptyPane";
import { ConversationPane } from "./ConversationPane";
import { hitOpenParams, inboxAtStart, openChatKey, openConvId, reminderAtStart, rowOpenParams } from "./openParams";
import { chatPageLayout, detailsLayoutFor, isWideLayout, listHeadOf, listWidthOf, pageWidth, type PageDeviceLayout } from "./pageLayout";
import { conversationOfLeave, rowsWithOpenRead } from "./pageFlows";
import { openProfile } from "./profileLink";
import { useChatPageNotices } from "./useChatPageNotices";
import { useConversationSheets } from "./useConversationSheets";
import { useOpenConversation } from "./useOpenConversation";
import { useOpenConversationRead } from "./useOpenConversationRead";
import type { ChatPageSettingsSheets } from "./settingsSheetsSlot";
import "./chatPage.css";

export interface ChatPageProps {
  variant?: "page";
  /**
   * Besides the layout choice, this turns on the pane's details, the list's topic tags and the
   * desktop class on the root.
   */
  desktop?: boolean;
  /**
   * Drawn under the list or the inbox and outside their fault boundary, so it stays when the list
   * fails. It is hidden along with the column when a conversation takes a narrow page.
   */
  listFooter?: ReactNode;
  /** Each new value other than 0 asks for the chat settings. */
  settingsRequest?: number;
}

/** What the page reads of the `phoneLook` slot. */
interface PhoneLookValue {
  /**
   * Also decides whether the circles head gets its title row: an empty title leaves that row out.
   */
  title?: unknown;
  greeting?: unknown;
  /**
   * Read through listHeadOf before use. "line" adds the floating compose button and "circles" the
   * separate title row, neither of them in the slim list.
   */
  listHead?: unknown;
  me?: unknown;
}

/** The phone look's person, when it names one. */
function headerMeOf(value: unknown): HeaderMe | null {
  // A record without a name or avatar still gives a person; null is kept for values that aren't
  // records at all.
  if (!isRecord(value)) return null;
  return { name: plainText(value.name), avatar: plainText(value.avatar) };
}

/**
 * The chat page of the `chat` routes: the conversation list with its sheets
 * and flows, the open conversation beside it or in its place, and the
 * notifications inbox in the list's place while open. While shown, the page
 * gives the incoming-message notices in place of the background notifier.
 */
export function ChatPage({ variant = "page", desktop = false, listFooter = null, settingsRequest = 0 }: ChatPageProps) {
  useStartSplash(variant);
  const { t } = useT();
  const mode = useChatStyle().palette.mode;
  const navigate = useNavigate();
  const langPath = useLangPath();
  // Tied to mounting alone, so the page counts as open even while nobody is signed in. The cleanup
  // must stay paired with the call, or the page would still count as open after it is gone.
  useEffect(() => {
    markChatPageOpen(true);
    return () => markChatPageOpen(false);
  }, []);

  const user = useCurrentUser();
  // An empty id means signed out. The hooks below are still called with it, because React needs
  // the same hooks on every render.
  const me = plainText(user.userId).trim();
  const socket = useRealtime(user);
  // Its mere presence matters too: the list shows topic tags for any value other than null, even
  // one with no fields set.
  const phoneLook = useSlot<PhoneLookValue>("phoneLook");
  const device = useSlot<PageDeviceLayout>("deviceLayout");
  const settingsSheets = useSlot<ChatPageSettingsSheets>("settingsSheets");
  // While the slot is empty these two are undefined and no sheet is drawn, even when the state
  // below says the settings are open.
  const SettingsSheet = settingsSheets?.Settings;
  const ReminderIntroSheet = settingsSheets?.ReminderIntro;
  const [measure, size] = useElementSize<HTMLDivElement>();
  const windowWidth = useWindowWidth();
  const layout = chatPageLayout(desktop, device);
  const wide = isWideLayout(layout, device?.kind, pageWidth(size.width, windowWidth));
  const listHead = listHeadOf(phoneLook?.listHead);
  // Held here because the header and the list both read and change it.
  const [searchOpen, setSearchOpen] = useState(false);
  const { state: navigationState } = useLocation();
  // The navigation state is read once, as the page mounts. With plindoOpen "bell" the inbox shows
  // from the start; "reminder" leaves the list in place and opens the settings sheet below
  // instead. A later navigation that keeps the page mounted does not run this again.
  const [inboxOpen, setInboxOpen] = useState(() => inboxAtStart(navigationState));
  // One check sets both fields: plindoOpen "reminder" gives open true with focus "reminder", and
  // otherwise the sheet starts closed with an empty focus.
  const [settingsSheet, setSettingsSheet] = useState(() => ({ open: reminderAtStart(navigationState), focus: reminderAtStart(navigationState) ? "reminder" : "" }));
  const openSettings = (focus = "") => setSettingsSheet({ open: true, focus });
  // Only a growth asks: the count the page comes up with was asked of an earlier page.
  const [settingsAsked, setSettingsAsked] = useState(settingsRequest);
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // Recording the new count first makes the condition false on that pass, which is what ends the
  // loop. Coming up with 2 opens nothing and 3 then opens the sheet; a drop back to 0 is only
  // recorded, so a following 1 opens it again.
  if (settingsAsked !== settingsRequest) {
    setSettingsAsked(settingsRequest);
    if (settingsRequest > settingsAsked) setSettingsSheet({ open: true, focus: "" });
  }

  // The list data hook is called first, yet the open key comes from the next hook, which itself
  // needs the list's items. A ref handed to both breaks that circle.
  const openKeyRef = useRef("");
  const data = useConversationListData({ userId: me, socket, openKeyRef });
  const { open, openKey, openConversation, closeConversation } = useOpenConversation(data.items, wide, openKeyRef);
  useOpenConversationRead(open, me);
  // A one-to-one conversation's id is made of both user ids, such as Ana's and Bob's joined by a
  // comma, so the user's own id is needed along with the open conversation.
  useChatPageNotices({ me, openConvId: openConvId(open, me), openConversation });
  // Shared by the list's avatars, the conversation pane and the group information. It isn't
  // awaited, so callers carry on while the person may still be being looked up.
  const showProfile = (who: { userId?: unknown; username?: unknown }) =>
    void openProfile(who, { t, mapPath: langPath, fetchUser: fetchUserById, navigate: (path) => navigate(path) });
  const sheets = useConversationSheets({ me, data, open, openKey, openConversation, closeConversation });

  // Used when the sheets region fails. Any of these sheets may be the one that broke, so all are
  // closed; one left marked as open would be drawn again as soon as the region recovers. A new
  // sheet with its own open state needs its close call here too.
  const closeSheets = () => {
    sheets.closeOptions();
    sheets.closeDelete();
    sheets.closeAddToGroup();
    sheets.closeNewConversation();
    sheets.closeGroupInfo();
    setSettingsSheet({ open: false, focus: "" });
  };

  const { items, setItems } = data;
  // Before paint, so the open row never shows its old count for a frame.
  useLayoutEffect(() => {
    // Runs again whenever the rows change, so a reload or a live message can't bring the open
    // row's count back. Because the effect sets the very items it depends on, rowsWithOpenRead has
    // to hand back the same array when there is nothing to clear; a fresh array each time would
    // loop without end.
    setItems((rows) => rowsWithOpenRead(rows, openKey));
  }, [items, openKey, setItems]);

  // A null or zero width leaves the CSS variable unset, so the stylesheet's own width holds.
  const listWidth = wide ? listWidthOf(device) : null;
  const rootStyle = listWidth ? ({ "--pln-list-w": `${listWidth}px` } as CSSProperties) : undefined;
  // The inbox needs the column's full width, so the focus layout's slim list widens while it is open.
  const slim = layout === "focus" && wide && !inboxOpen;
  // Narrow, the open conversation takes the list's place.
  const listHidden = !wide && open !== null;
  const lookTitle = plainText(phoneLook?.title);
  const lookMe = headerMeOf(phoneLook?.me);

  if (!me) {
    return (
      <div className="pln-app pln-app--signed-out" data-testid="plindo-list-screen">
        <p>{translatedText(t, "plindo.signedOut", "Sign in to see your messages.")}</p>
      </div>
    );
  }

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
        <div className="pln-app__split" data-testid={wide ? "plindo-split" : undefined}>
          <section
            className={`pln-app__list${wide ? "" : " pln-app__list--narrow"}${slim ? " pln-app__list--slim" : ""}`}
            hidden={listHidden}
            aria-hidden={listHidden || undefined}
          >
            <RegionBoundary region="list" resetKey={inboxOpen ? "inbox" : "list"}>
              {inboxOpen ? (
                <InboxScreen
                  userId={me}
                  conversations={items}
                  onClose={() => setInboxOpen(false)}
                  onOpenConversation={openConversation}
                  onOpenReminder={() => openSettings("reminder")}
                />
              ) : (
                <>
                  {slim ? null : (
                    <ChatListHeader
                      listHead={listHead}
                      title={lookTitle}
                      me={lookMe}
                      greeting={plainText(phoneLook?.greeting)}
                      mode={mode}
                      searchOpen={searchOpen}
                      onSearchOpen={setSearchOpen}
                      onCompose={sheets.startConversation}
                      onOpenInbox={() => setInboxOpen(true)}
                      onOpenSettings={() => openSettings()}
                    />
                  )}
                  {slim ? (
                    <div className="pln-app__slim-head">
                      <SettingsButton onOpen={() => openSettings()} />
                    </div>
                  ) : null}
                  {listHead === "circles" && lookTitle && !slim ? <CirclesTitle title={lookTitle} onCompose={sheets.startConversation} /> : null}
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
                        if (row.isGroup) sheets.openRowGroupInfo(row);
                        else showProfile({ userId: rowOpenParams(row).peerId, username: row.username });
                      }}
                      onStartConversation={sheets.startConversation}
                    />
                    {listHead === "line" && !slim ? <ComposeButton floating onCompose={sheets.startConversation} /> : null}
                  </div>
                </>
              )}
            </RegionBoundary>
            {listFooter}
          </section>
          {wide || open ? (
            <section className={`pln-app__pane${wide ? "" : " pln-app__pane--narrow"}`}>
              {/* Narrow, the failed conversation stands in the list's place: its notice leads back to it. */}
              <RegionBoundary region="conversation" resetKey={open ? openChatKey(open) : ""} onBack={wide ? undefined : closeConversation}>
                {open ? (
                  <ConversationPane
                    key={openChatKey(open)}
                    params={open}
                    user={user}
                    socket={socket}
                    wide={wide}
                    details={desktop}
                    detailsLayout={desktop ? detailsLayoutFor(layout, device) : null}
                    onBack={closeConversation}
                    onLeave={(kind, info) => {
                      // Without a conversation to act on, the request is dropped. Kind "leave"
                      // starts the leave flow, and any other kind asks about deleting.
                      const conversation = conversationOfLeave(info, me);
                      if (!conversation) return;
                      if (kind === "leave") void sheets.leave(conversation);
                      else sheets.askDelete(conversation);
                    }}
                    onOpenConversation={(params) => {
                      // Opening doesn't wait for the reload, which lets a conversation the rows
                      // don't hold yet turn up in the list.
                      openConversation(params);
                      data.load();
                    }}
                    onOpenProfile={showProfile}
                    onOpenGroupInfo={sheets.showGroupInfo}
                  />
                ) : (
                  <EmptyPane mode={mode} />
                )}
              </RegionBoundary>
            </section>
          ) : null}
        </div>
      </div>
      <RegionBoundary region="sheets" floating onClose={closeSheets}>
        <ChatPageSheets
          me={me}
          sheets={sheets}
          onOpenProfile={(member) => {
            // The sheet closes first because the profile opens in its own time and would otherwise
            // have the sheet lying over it.
            sheets.closeGroupInfo();
            showProfile(member);
          }}
        />
        {settingsSheet.open && SettingsSheet ? (
          <Suspense fallback={null}>
            <SettingsSheet open focus={settingsSheet.focus} onClose={() => setSettingsSheet({ open: false, focus: "" })} />
          </Suspense>
        ) : null}
        {ReminderIntroSheet ? <ReminderIntroSheet /> : null}
        <ConfirmHost />
        <PhotoViewerHost />
      </RegionBoundary>
      <SplashHost mode={mode} />
    </div>
  );
}
