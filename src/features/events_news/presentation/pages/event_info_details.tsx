/*
 * Draws the info block of an event page purely from its props and keeps no state of its own. The
 * values arrive as ready-made text, so nothing is formatted here. A tap on the follow button adds
 * a FollowEvent to the EventBloc found in context, and the outcome comes back down as new props
 * from whoever renders this. The component therefore has to sit under a provider of that bloc, and
 * the parent has to be listening to its state.
 */
import { mdiAccountOutline, mdiTicketOutline } from "@mdi/js";
import { Styles } from "@config/theme/styles";
import { useBloc } from "@core/bloc";
import { r, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomElevatedButton, CustomOutlinedButton } from "@core/widgets/buttons";
import { useL10n } from "@l10n/app_localizations";
import { EventBloc } from "../bloc/event_bloc";
import { FollowEvent } from "../bloc/event_event";

export interface EventInfoDetailsProps {
  readonly date: string;
  readonly followersCount: string;
  readonly ticketPrice: string;
  /**
   * Chooses the button component as well as its text, width and colours, so when it flips React
   * mounts a new button instead of updating the old one.
   */
  readonly isFollowed: boolean;
  readonly eventId: string;
  /** A follow is on its way: the button waits for it. */
  readonly followPending: boolean;
}

const label = { ...Styles.textStyle12, fontWeight: 500 } as const;

/** An event's date and follow button, then its followers and ticket price. */
export function EventInfoDetails({ date, followersCount, ticketPrice, isFollowed, eventId, followPending }: EventInfoDetailsProps) {
  const l10n = useL10n();
  const eventBloc = useBloc(EventBloc);
  // The same event is sent for following and unfollowing; it carries the id alone, so the
  // direction is not decided here. The returned value is dropped, as the result shows through the
  // props.
  const follow = () => void eventBloc.add(new FollowEvent(eventId));
  // Followed: the filled button; not followed: the outlined one.
  const FollowButton = isFollowed ? CustomElevatedButton : CustomOutlinedButton;
  // Shared by both button looks below; each spreads it first and then adds its own background, and
  // the outlined one its border.
  const shape = { borderRadius: r(6), padding: "0 8px", boxShadow: "none" };
  const count = { ...Styles.textStyle11, color: "var(--color-on-surface-variant)" };
  return (
    <div className="event-info-details">
      <div className="event-info-row">
        <span style={{ ...Styles.textStyle11, fontWeight: 500 }}>{date}</span>
        <FollowButton
          text={isFollowed ? l10n.unfollow : l10n.follow}
          onPressed={follow}
          isDisabled={followPending}
          width={w(isFollowed ? 100 : 80)}
          height={25}
          buttonStyle={
            isFollowed
              ? { ...shape, backgroundColor: "var(--color-primary)" }
              : { ...shape, backgroundColor: "var(--color-surface)", border: "2px solid var(--color-primary)" }
          }
          // Outlined on the page's own surface: white in the light theme, no glare in the dark one.
          textStyle={{ ...label, color: isFollowed ? "#fff" : "var(--color-on-surface)" }}
        />
      </div>
      <div className="event-info-row" style={{ marginTop: 10 }}>
        <span className="event-info-count" aria-label={`${l10n.followers}: ${followersCount}`}>
          <AppIcon path={mdiAccountOutline} size={18} color="var(--color-on-surface-variant)" />
          <span style={count} data-testid="followers-count">
            {followersCount}
          </span>
        </span>
        <span className="event-info-count" aria-label={`${l10n.ticketPrice}: ${ticketPrice}`}>
          <AppIcon path={mdiTicketOutline} size={18} color="var(--color-on-surface-variant)" />
          <span style={count}>{ticketPrice}</span>
        </span>
      </div>
    </div>
  );
}
