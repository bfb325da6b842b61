import { mdiClockOutline } from "@mdi/js";
import { appRouter } from "@config/routes/navigation";
import { usePlaceholder } from "@config/theme/brightness";
import { Styles } from "@config/theme/styles";
import { arabicToDecimal } from "@core/utils/arabic_digits";
import { tapTarget } from "@core/utils/tap_target";
import { imageAddress } from "@core/utils/image_address";
import { RoutePaths } from "@core/utils/route_paths";
import { NoResultsFound } from "@core/widgets/empty_views";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { RowTopSongs } from "@features/songs/presentation/widgets/row_top_songs";
import type { EventNews } from "../../domain/entities/event_news";
import "./event_news_widgets.css";

/** The one place this file navigates. */
function openRoute(path: string): void {
  void appRouter().router.push(path);
}

export interface EventNewItemProps {
  readonly date: string;
  readonly id: string;
  /** The full address of the poster. */
  readonly image: string;
  readonly title: string;
  /** "0" an article, anything else an event. */
  readonly type: string;
}

/**
 * An event or article row: poster, title and date; a tap opens its page. The service writes
 * Arabic dates in Arabic-Indic digits; they show in the Western digits of every other date.
 */
export function EventNewItem({ date, id, image, title, type }: EventNewItemProps) {
  const placeholder = usePlaceholder("news");
  const path = RoutePaths.eventNews(id, type);
  const open = path === null ? undefined : () => openRoute(path);
  return (
    <div className="event-new-item" {...tapTarget(open)}>
      <CustomImageView imagePath={image} width={142} height={80} fit="cover" radius="8px" placeHolder={placeholder} />
      <div className="event-new-item-texts">
        <span className="event-new-item-title service-text" style={{ ...Styles.textStyle11, whiteSpace: "normal" }}>
          {title}
        </span>
        <RowTopSongs symbol={mdiClockOutline} label={arabicToDecimal(date)} />
      </div>
    </div>
  );
}

export interface EventsNewsListProps {
  readonly items: readonly EventNews[];
  /** "1" events, "0" articles: every row opens as the list's kind. */
  readonly type: string;
}

/** Event or article rows one under the other, or "No Results Found" for none. */
export function EventsNewsList({ items, type }: EventsNewsListProps) {
  if (items.length === 0) return <NoResultsFound />;
  return (
    <div className="events-news-list">
      {items.map((item, index) => (
        <EventNewItem
          key={`${index}-${item.id ?? ""}`}
          date={item.date ?? ""}
          id={item.id ?? ""}
          image={imageAddress(item.poster)}
          title={item.title ?? ""}
          type={type}
        />
      ))}
    </div>
  );
}
