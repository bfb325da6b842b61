/*
 * Shows one event or article, picked by the id and type in the route. The page component creates
 * the EventBloc and the body below it asks for the record on mount, then redraws from the bloc's
 * state. A lost connection or a failed load replaces the whole content with a retry view, while
 * other states draw the record, under a skeleton as long as it is loading. Failures are also
 * announced by a toast, through a listener kept apart from the drawing.
 */
import { mdiArrowLeft } from "@mdi/js";
import { useEffect } from "react";
import type { PageProps } from "@config/routes/app_route";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { usePlaceholder } from "@config/theme/brightness";
import { Styles } from "@config/theme/styles";
import { arabicToDecimal } from "@core/utils/arabic_digits";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { parseHtmlToPlainText } from "@core/utils/html_to_text";
import { imageAddress } from "@core/utils/image_address";
import { ShellMetrics } from "@core/utils/shell_metrics";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { CustomLoadFailed, CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { PopularArtists } from "@features/home/presentation/widgets/home_strips";
import { Skeleton } from "@core/widgets/skeleton";
import { EventBloc } from "../bloc/event_bloc";
import { GetEventDetails } from "../bloc/event_event";
import { EventStatus } from "../bloc/event_state";
import { EventInfoDetails } from "./event_info_details";
import "./events_news_pages.css";

// The shared styles keep to one line; titles and bodies here run over as many as they need.
const wrapped = { whiteSpace: "normal", overflow: "visible", textOverflow: "clip" } as const;

/** The poster, 16:9 across the screen, with the back button over it. */
function PosterHeader({ poster }: { readonly poster: string }) {
  // Also drawn by the two failure views with an empty poster, so the back button stays within
  // reach when there is no record to show.
  const l10n = useL10n();
  const placeholder = usePlaceholder("image");
  return (
    <div className="event-details-poster">
      <CustomImageView imagePath={imageAddress(poster)} width="100%" height="100%" fit="fill" placeHolder={placeholder} />
      <button type="button" className="event-details-back skeleton-exempt" aria-label={l10n.back} onClick={() => backDispatcher.dispatch()}>
        <AppIcon path={mdiArrowLeft} size={24} flipInRtl />
      </button>
    </div>
  );
}

export interface EventNewDetailsBodyProps {
  readonly id: string;
  /** "0" an article; anything else an event. The layout follows it, not the record's own type. */
  readonly type: string;
}

/** One event or article, from the `EventBloc` above it. */
export function EventNewDetailsBody({ id, type }: EventNewDetailsBodyProps) {
  const l10n = useL10n();
  const eventBloc = useBloc(EventBloc);
  const state = useBlocState(eventBloc);
  // Handed to both retry views; it repeats the request the effect makes, for the same id and type.
  const load = () => void eventBloc.add(new GetEventDetails(id, type));
  // Runs on mount and again when the id, the type or the bloc changes. The event is written out
  // here because load is a new function on every render: as a dependency it would start a load
  // after each render, and each load changes the state and renders again.
  useEffect(() => {
    void eventBloc.add(new GetEventDetails(id, type));
  }, [eventBloc, id, type]);
  // Toasts belong here and not in the render, which may run many times for one state. The second
  // function lets a state through only when its status differs from the one before, so a change of
  // count alone repeats no message. Two equal failures are both announced only if another status
  // comes between them.
  useBlocListener(
    eventBloc,
    (current) => {
      if (current.eventStatus === EventStatus.noInternetConnection) void showToast(l10n.checkInternetConnection);
      else if (current.eventStatus === EventStatus.getEventDetailsError || current.eventStatus === EventStatus.followEventError)
        void showToast(current.error?.errorMessage ?? "");
    },
    (previous, current) => previous.eventStatus !== current.eventStatus,
  );

  if (state.eventStatus === EventStatus.noInternetConnection) {
    return (
      <>
        <PosterHeader poster="" />
        <CustomNoInternetConnection isLoading={state.isLoading} onRetry={load} />
      </>
    );
  }
  // Only a failed load leads here. A failed follow has its own status, so the record stays on
  // screen and the toast alone reports it.
  if (state.eventStatus === EventStatus.getEventDetailsError) {
    return (
      <>
        <PosterHeader poster="" />
        <CustomLoadFailed message={state.error?.errorMessage ?? ""} onRetry={load} />
      </>
    );
  }
  // Until a load succeeds this is the placeholder record, which gives the skeleton something to
  // cover; hence the loading flag and not a missing event decides what is shown.
  const { event } = state;
  // Taken from the route: a record opened as "0" is laid out as an article even if it calls itself
  // something else.
  const isArticle = type === "0";
  // A missing list counts as an empty one, and both leave out the heading and the strip below.
  const artists = event.relatedArtistsList ?? [];
  // Article details are HTML and are reduced to text, where paragraphs end in line breaks; the
  // "pre-line" style on the body keeps those breaks visible. An event's description is drawn as it
  // stands, with no such reduction. A missing text gives an empty paragraph.
  const body = isArticle ? parseHtmlToPlainText(event.details ?? "") : (event.description ?? "");
  return (
    <Skeleton loading={state.isLoading}>
      <PosterHeader poster={event.poster ?? ""} />
      <div className="event-details-content" style={{ paddingBottom: ShellMetrics.pageEnd }}>
        <h1 className="event-details-title service-text" style={{ ...Styles.textStyle14, ...wrapped, fontWeight: 700 }}>
          {event.title ?? ""}
        </h1>
        <div style={{ height: 20 }} />
        {isArticle ? (
          <span style={{ ...Styles.textStyle11, fontWeight: 500 }}>{arabicToDecimal(event.date ?? "")}</span>
        ) : (
          <EventInfoDetails
            date={arabicToDecimal(event.date ?? "")}
            followersCount={String(state.followersCount)}
            ticketPrice={event.ticketPrice ?? ""}
            isFollowed={state.isFollowed}
            eventId={id}
            followPending={state.eventStatus === EventStatus.followEventLoading}
          />
        )}
        <hr className="event-details-divider" />
        <p className="event-details-body" style={{ ...Styles.textStyle11, ...wrapped, whiteSpace: "pre-line" }}>
          {body}
        </p>
        {artists.length > 0 && (
          <>
            <h2 className="event-details-heading" style={{ ...Styles.textStyle14, fontWeight: 500 }}>
              {l10n.relatedArtists}
            </h2>
            <PopularArtists artists={artists} />
          </>
        )}
      </div>
    </Skeleton>
  );
}

/** "/new_details/:id/:type": its own holder, so a second such page in the stack keeps its own item. */
export function EventNewDetailsPage({ params }: PageProps) {
  // A missing parameter becomes an empty text, and an empty type is not "0", so it takes the event
  // layout.
  const id = params["id"] ?? "";
  const type = params["type"] ?? "";
  // The press handler compares target and currentTarget, so only a press on the bare wrapper takes
  // the focus away; one on a button or text inside leaves it alone.
  return (
    <div
      className="event-details-page"
      onPointerDown={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <BlocProvider type={EventBloc}>
        <EventNewDetailsBody id={id} type={type} />
      </BlocProvider>
    </div>
  );
}
