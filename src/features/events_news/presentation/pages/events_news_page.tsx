import type { PageProps } from "@config/routes/app_route";
import { w } from "@core/utils/scaling";
import "./events_news_pages.css";

/** "/news": nothing links here; an empty scrolling column in the page's own colours. */
export function EventsNewsPage(_props: PageProps) {
  return (
    <div
      className="events-news-page"
      style={{ padding: w(20) }}
      onPointerDown={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    />
  );
}
