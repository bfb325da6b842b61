/*
 * Shows a picture, a title and a line of text where a list has nothing to offer. The exported
 * views differ only in image, size, localised texts and title style, and hand these to one shared
 * layout. They take no props and keep no state.
 */
import { Styles } from "@config/theme/styles";
import { useL10n } from "@l10n/app_localizations";
import { h, w } from "../utils/scaling";
import { CustomImageView } from "./custom_image_view";
import "./lists.css";

/**
 * The layout behind the exported views; sizes arrive as finished CSS lengths, already scaled.
 */
function EmptyView({
  image,
  width,
  height,
  title,
  line,
  titleStyle,
}: {
  image: string;
  width: string;
  height: string;
  title: string;
  line: string;
  /**
   * Spread before the top margin and the colour, so those two cannot be changed from here.
   */
  titleStyle: object;
}) {
  return (
    <div className="empty-view" style={{ paddingInline: w(20) }}>
      <CustomImageView imagePath={image} width={width} height={height} fit="contain" />
      <h2 style={{ ...titleStyle, marginTop: 30, color: "var(--color-on-surface)" }}>{title}</h2>
      <p
        style={{
          ...Styles.textStyle12,
          whiteSpace: "normal",
          marginTop: 10,
          color: "color-mix(in srgb, var(--color-on-surface) 70%, transparent)",
        }}
      >
        {line}
      </p>
    </div>
  );
}

/**
 * The weight follows the spread style, so 600 replaces whatever weight that style has.
 */
export function NoItemsYet() {
  const l10n = useL10n();
  return (
    <EmptyView
      image="assets/icons/not-found.png"
      width={h(120)}
      height={h(120)}
      title={l10n.noItemsYetTitle}
      line={l10n.noItemsYetLine}
      titleStyle={{ ...Styles.textStyle18, fontWeight: 600 }}
    />
  );
}

export function NoResultsFound() {
  const l10n = useL10n();
  return (
    <EmptyView
      image="assets/icons/no_results_found.svg"
      width={h(200)}
      height={h(130)}
      title={l10n.noResultsFoundTitle}
      line={l10n.noResultsFoundLine}
      titleStyle={Styles.textStyle18}
    />
  );
}

/** The whole page of a notification list without notifications. */
export function NoNotificationsFound() {
  // The `state-page` wrapper is what sets this view apart from the two above, which can sit inside
  // another page.
  const l10n = useL10n();
  return (
    <div className="state-page">
      <EmptyView
        image="assets/icons/notification.png"
        width={h(140)}
        height={h(140)}
        title={l10n.noNotificationsTitle}
        line={l10n.noNotificationsLine}
        titleStyle={Styles.textStyle20}
      />
    </div>
  );
}
