import { appRouter } from "@config/routes/navigation";
import { usePlaceholder } from "@config/theme/brightness";
import { Styles } from "@config/theme/styles";
import { tapTarget } from "@core/utils/tap_target";
import { formatDate } from "@core/utils/formatters";
import { parseHtmlToPlainText } from "@core/utils/html_to_text";
import { imageAddress } from "@core/utils/image_address";
import { RoutePaths } from "@core/utils/route_paths";
import { r, w } from "@core/utils/scaling";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { MaxExtentGrid } from "@core/widgets/max_extent_grid";
import type { Podcast } from "../../domain/entities/podcast";
import "./podcast_widgets.css";

/** The one place this file navigates. */
function openRoute(path: string): void {
  void appRouter().router.push(path);
}

export interface PodcastItemProps {
  /** The full address of the cover. */
  readonly image: string;
  readonly title: string;
  /** May hold HTML; its text is shown. */
  readonly description: string;
  /** A timestamp; its date part is shown. */
  readonly releaseDate: string;
  readonly podcastId: string;
}

/** A podcast card: cover, title, two lines of description and the date; a tap opens the podcast. */
export function PodcastItem({ image, title, description, releaseDate, podcastId }: PodcastItemProps) {
  const placeholder = usePlaceholder("podcast");
  const path = RoutePaths.podcast(podcastId);
  const open = path === null ? undefined : () => openRoute(path);
  return (
    <div className="podcast-item" {...tapTarget(open)} style={{ borderRadius: r(20) }}>
      <div className="podcast-item-cover">
        <CustomImageView imagePath={image} width="100%" height="100%" fit="cover" placeHolder={placeholder} />
      </div>
      <div className="podcast-item-texts" style={{ padding: w(8) }}>
        <span className="service-text" style={{ ...Styles.textStyle12, fontWeight: 500, color: "var(--color-on-surface)" }}>
          {title}
        </span>
        <span className="podcast-item-description" style={{ ...Styles.textStyle8, whiteSpace: "normal", marginTop: w(4) }}>
          {parseHtmlToPlainText(description)}
        </span>
        <span
          className="skeleton-exempt"
          style={{ ...Styles.textStyle8, fontWeight: 700, marginTop: w(6), color: "var(--color-on-surface)" }}
        >
          {formatDate(releaseDate)}
        </span>
      </div>
    </div>
  );
}

/** What a card shows of a podcast record. */
export function podcastItemProps(podcast: Podcast): PodcastItemProps {
  return {
    image: imageAddress(podcast.photo),
    title: podcast.title ?? "",
    description: podcast.description ?? "",
    releaseDate: podcast.releaseDate ?? "",
    podcastId: podcast.podcastId ?? "",
  };
}

/** Podcast cards in a grid of cells at most 180 wide; it grows with its content. */
export function PodcastsGrid({ podcasts }: { readonly podcasts: readonly Podcast[] }) {
  return (
    <MaxExtentGrid
      className="podcasts-grid"
      maxCell={180}
      rowHeight={`calc((100vw - ${w(30)}) / 2 + ${w(85)})`}
      padding={`${w(20)} ${w(10)}`}
    >
      {podcasts.map((podcast, index) => (
        <PodcastItem key={`${index}-${podcast.podcastId ?? ""}`} {...podcastItemProps(podcast)} />
      ))}
    </MaxExtentGrid>
  );
}
