// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { publishBrightness, usePlaceholder } from "./brightness";

function Artwork() {
  return <img alt="artwork" src={usePlaceholder("song")} />;
}

describe("brightness", () => {
  it("redraws a view on the placeholder of each theme the root publishes", () => {
    render(<Artwork />);
    // Nothing has been published yet, so the store still holds its initial light value.
    expect(screen.getByAltText("artwork").getAttribute("src")).toBe("assets/images/placeholders/img_song_default.png");
    // Publishing calls the store's listeners synchronously; act flushes the redraw they cause
    // before the next line reads the src.
    act(() => publishBrightness("dark"));
    expect(screen.getByAltText("artwork").getAttribute("src")).toBe("assets/images/placeholders/img_song_default_dark.png");
    // This also returns the module-wide store to its initial value.
    act(() => publishBrightness("light"));
    expect(screen.getByAltText("artwork").getAttribute("src")).toBe("assets/images/placeholders/img_song_default.png");
  });
});
