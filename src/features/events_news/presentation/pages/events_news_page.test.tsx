// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { EventsNewsPage } from "./events_news_page";

afterEach(cleanup);

describe('the "/news" page', () => {
  it('is an empty column, with no "No Results Found" in it', () => {
    const { container } = render(<EventsNewsPage params={{}} extra={undefined} />);
    // Zero children and no text are compared together. If the column itself were missing, the
    // first value would be undefined and not 0, so an absent page fails as well.
    expect([container.querySelector(".events-news-page")?.childElementCount, container.textContent]).toEqual([0, ""]);
  });
});
