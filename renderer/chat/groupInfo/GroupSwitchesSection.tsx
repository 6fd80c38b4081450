/*
 * Shows up to three groups of switches, each present only if the viewer holds the matching right,
 * and nothing when no right is held. Positions are read from the view and presses go to the
 * switches hook, so a row keeps no state of its own and moves only when the view does.
 */
import type { GroupInfoView } from "./groupInfoModel";
import type { GroupInfoTexts } from "./groupInfoTexts";
import { topicSwitches } from "./groupTopics";
import { SwitchRow } from "./SwitchRow";
import type { GroupSwitches } from "./useGroupSwitches";

export interface GroupSwitchesSectionProps {
  view: GroupInfoView;
  switches: GroupSwitches;
  texts: GroupInfoTexts;
}

/** Who may notify the whole group, the topics the group shows and the members-list privacy, each for those allowed. */
export function GroupSwitchesSection({ view, switches, texts }: GroupSwitchesSectionProps) {
  // Each right is tested separately, so an administrator who may set only the mention policy gets
  // that one row.
  const { rights } = view;
  // The privacy switch is the reverse of its field: it is on when the list is visible. With
  // membersPrivate true it is off and says hidden; with false it is on and says shown.
  return (
    <>
      {rights.setMentionPolicy ? (
        <section className="pln-ginfo__section">
          <SwitchRow
            title={texts.mentionTitle}
            description={view.mentionPolicy === "members" ? texts.mentionMembers : texts.mentionAdmins}
            on={view.mentionPolicy === "members"}
            disabled={switches.policyBusy}
            onToggle={switches.toggleMentionPolicy}
            testId="group-mention-all"
          />
        </section>
      ) : null}
      {rights.setTopics ? <TopicsSection view={view} switches={switches} texts={texts} /> : null}
      {rights.setMembersPrivacy ? (
        <section className="pln-ginfo__section">
          <SwitchRow
            title={texts.privacyTitle}
            description={view.membersPrivate ? texts.privacyHidden : texts.privacyShown}
            on={!view.membersPrivate}
            disabled={switches.privacyBusy}
            onToggle={switches.toggleMembersPrivacy}
            testId="group-members-visible"
          />
        </section>
      ) : null}
    </>
  );
}

/**
 * Draws one row for each topic that topicSwitches derives from the hidden ones.
 */
function TopicsSection({ view, switches, texts }: GroupSwitchesSectionProps) {
  // An empty topicBusy means idle. Any other value disables every topic row, so a second topic
  // can't be pressed while one change is running.
  const anyRunning = switches.topicBusy !== "";
  return (
    <section className="pln-ginfo__section" data-testid="group-topics">
      <h4 className="pln-section-title pln-ginfo__section-title">{texts.topicsTitle}</h4>
      {topicSwitches(view.hiddenTopics).map((topic) => {
        const name = texts.topicName(topic.id);
        // Locked is tested before the position, so a locked topic reads "always shown" whatever
        // its on value. Otherwise on picks between shown and hidden.
        const description = topic.locked ? texts.topicAlwaysShown : topic.on ? texts.topicShown : texts.topicHidden;
        // The title is the bare topic name; the separate label gives assistive technology a name
        // that speaks of toggling it.
        return (
          <SwitchRow
            key={topic.id}
            title={name}
            label={texts.topicToggle(name)}
            description={description}
            on={topic.on}
            disabled={topic.locked || anyRunning}
            onToggle={() => switches.pressTopic(topic.id)}
            testId={`group-topic-${topic.id}`}
          />
        );
      })}
      <p className="pln-note">{texts.topicsHint}</p>
    </section>
  );
}
