import type { PageProps } from "../../../../config/routes/app_route";
import { EventsNewsList } from "../widgets/event_new_item";
import "./events_news_pages.css";

/** "/news": nothing links here; a list with no items, in the page's own colours. */
export function EventsNewsPage(_props: PageProps) {
  return (
    <div className="events-news-page" onPointerDown={(event) => event.target === event.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <EventsNewsList items={[]} type="1" />
    </div>
  );
}
