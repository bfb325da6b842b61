// @vitest-environment jsdom
import { Capacitor } from "@capacitor/core";
import { mdiAlertCircle } from "@mdi/js";
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "@platform/platform";
import { fakePlatform } from "@test/fake_platform";
import { CustomImageView, ImageType, imageType, type CustomImageViewProps } from "./custom_image_view";
import { MemoryDocuments } from "@test/fake_downloads";

/**
 * Checks how a picture path is classified and what gets drawn for it while loading, after success
 * and after failure, with and without tint or rounded corners. Each test starts with a fresh fake
 * platform whose file lookup answers from `deviceFiles` and logs the asked path in
 * `existenceTests`. Drawing tests mostly go through `draw`, which queries the result once; after
 * firing an event they query the frame again.
 */
const downloaded = "/data/user/0/app/files/songs/42.jpg";
const songPlaceholder = "assets/images/placeholders/img_song_default.png";
/**
 * Read by the lookup at call time, so a test can remove files between two draws and the next draw
 * sees it.
 */
let deviceFiles: Set<string>;
const existenceTests: string[] = [];

beforeEach(() => {
  deviceFiles = new Set([downloaded]);
  existenceTests.length = 0;
  installPlatform(
    fakePlatform(
      {},
      {
        documents: {
          ...new MemoryDocuments(),
          // These two entries follow the spread, so they win over properties of the same name
          // copied from `MemoryDocuments`.
          documentsPath: () => Promise.resolve("/data/user/0/app/files"),
          fileExistsSync: (path) => {
            existenceTests.push(path);
            return deviceFiles.has(path);
          },
        },
      },
    ),
  );
});

// Restoring mocks undoes the spy on `Capacitor.convertFileSrc`, which would otherwise leak into
// later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The returned elements are a snapshot from the first render. `images` is in document order and
 * includes a placeholder picture; `spinner`, `errorIcon` and `tint` do not follow later state
 * changes.
 */
const draw = (props: CustomImageViewProps) => {
  const { container } = render(<CustomImageView {...props} />);
  const frame = container.firstElementChild as HTMLElement;
  return {
    frame,
    kind: frame.dataset.imageType,
    images: Array.from(container.querySelectorAll("img")),
    spinner: container.querySelector('[role="progressbar"]'),
    errorIcon: container.querySelector(`path[d="${mdiAlertCircle}"]`),
    tint: container.querySelector<HTMLElement>(".image-view-tint"),
  };
};

describe("imageType", () => {
  it.each([
    ["https://media.example.com/Files/images/cover.jpg", ImageType.network],
    ["http://media.example.com/Files/images/cover.jpg", ImageType.network],
    // A network address wins over the SVG suffix.
    ["https://media.example.com/Files/images/logo.svg", ImageType.network],
    ["assets/icons/home/play_circle_outline.svg", ImageType.svg],
    ["assets/images/logo/app_logo_enabled.png", ImageType.png],
    ["file:///data/user/0/app/files/songs/7.jpg", ImageType.file],
    [downloaded, ImageType.file],
    ["/data/user/0/app/files/songs/gone.jpg", ImageType.png],
  ])("%s is %s", (path, kind) => {
    expect(imageType(path)).toBe(kind);
  });

  it("tests the device for the unchanged path, and only when the earlier rules fail", () => {
    imageType("https://media.example.com/a.jpg");
    imageType("assets/icons/a.svg");
    imageType("file:///x.jpg");
    expect(existenceTests).toEqual([]);
    imageType(downloaded);
    expect(existenceTests).toEqual([downloaded]);
  });

  // `Object.keys` returns string keys in insertion order, so reordering the entries of `ImageType`
  // fails this test.
  it("keeps the declared order of kinds", () => {
    expect(Object.keys(ImageType)).toEqual(["svg", "png", "network", "file"]);
  });
});

describe("CustomImageView", () => {
  // Both paths have an empty last segment when split at "/": "" gives [""], and the base address
  // ends in "/". That check runs before `imageType`, so the second one is not fetched as a network
  // picture.
  it.each([
    ["an empty path", ""],
    ["the bare base address", "https://media.example.com/"],
  ])("draws the placeholder for %s, with no spinner or error", (_, imagePath) => {
    const view = draw({ imagePath, placeHolder: songPlaceholder, width: 60, height: 60, color: "#ff0000" });
    expect(view.kind).toBe("placeholder");
    expect(view.images.map((img) => img.getAttribute("src"))).toEqual([`/${songPlaceholder}`]);
    expect(view.images[0]?.style.objectFit).toBe("cover");
    expect(view.spinner).toBeNull();
    expect(view.errorIcon).toBeNull();
    // The placeholder of an empty path is never tinted.
    expect(view.tint).toBeNull();
  });

  // Without a placeholder the frame has no children, so the explicit size is what holds the
  // layout; React turns the numbers into px.
  it("keeps the box of an empty path without a placeholder, in the secondary container colour", () => {
    const view = draw({ imagePath: "https://media.example.com/", width: 60, height: 40 });
    expect(view.images).toEqual([]);
    expect(view.frame.style.width).toBe("60px");
    expect(view.frame.style.height).toBe("40px");
    expect(view.frame.style.backgroundColor).toBe("var(--color-secondary-container)");
  });

  // Each kind appears once without a fit, showing its default (contain for svg, cover for raster),
  // and once with a fit that must override it.
  it.each<[string, CustomImageViewProps, string, string]>([
    ["svg asset", { imagePath: "assets/icons/home/play_circle_outline.svg" }, "svg", "contain"],
    ["svg asset with a fit", { imagePath: "assets/icons/home/play_circle_outline.svg", fit: "fill" }, "svg", "fill"],
    ["raster asset", { imagePath: "assets/images/logo/app_logo_enabled.png" }, "png", "cover"],
    ["raster asset with a fit", { imagePath: "assets/images/logo/app_logo_enabled.png", fit: "none" }, "png", "none"],
  ])("draws a %s at the asset address with its default fit", (_, props, kind, fit) => {
    const view = draw({ ...props, width: 30, height: 20 });
    expect(view.kind).toBe(kind);
    expect(view.images).toHaveLength(1);
    expect(view.images[0]?.getAttribute("src")).toBe(`/${props.imagePath}`);
    expect(view.images[0]?.style.objectFit).toBe(fit);
    expect([view.frame.style.width, view.frame.style.height]).toEqual(["30px", "20px"]);
  });

  it("loads an existing device file through its local address, fit cover", () => {
    // The stub returns a recognisable address, so the `src` below proves that the converted path
    // is what gets drawn.
    const convert = vi.spyOn(Capacitor, "convertFileSrc").mockImplementation((path) => `https://localhost/_capacitor_file_${path}`);
    const view = draw({ imagePath: downloaded, width: 60, height: 60 });
    expect(view.kind).toBe("file");
    expect(convert).toHaveBeenCalledWith(downloaded);
    expect(view.images[0]?.getAttribute("src")).toBe(`https://localhost/_capacitor_file_${downloaded}`);
    expect(view.images[0]?.style.objectFit).toBe("cover");
  });

  it("tests a file:// picture again when drawing and shows the error icon once it is gone", () => {
    const address = `file://${downloaded}`;
    expect(draw({ imagePath: address }).images).toHaveLength(1);
    expect(existenceTests).toContain(downloaded);
    cleanup();
    deviceFiles.clear();
    const gone = draw({ imagePath: address });
    expect(gone.images).toEqual([]);
    expect(gone.errorIcon?.getAttribute("fill")).toBe("#8475A0");
  });

  it("shows the error icon when a local file cannot be decoded", () => {
    const view = draw({ imagePath: downloaded });
    // The file exists, so only the error event can switch to the icon. jsdom does not load images
    // by default, hence the event is fired by hand.
    fireEvent.error(view.images[0]!);
    expect(view.frame.querySelector(`path[d="${mdiAlertCircle}"]`)).not.toBeNull();
  });

  describe("network picture", () => {
    const address = "https://media.example.com/Files/images/cover.jpg";

    it("loads lazily in a box of the given size, with the spinner until it arrives", () => {
      const view = draw({ imagePath: address, width: 45, height: 45, fit: "cover" });
      const picture = view.images[0]!;
      expect(picture.getAttribute("src")).toBe(address);
      expect(picture.getAttribute("loading")).toBe("lazy");
      expect(picture.getAttribute("decoding")).toBe("async");
      expect([view.frame.style.width, view.frame.style.height]).toEqual(["45px", "45px"]);
      expect(view.spinner?.getAttribute("aria-label")).toBe("Loading");
      // The same colour as the icon's #8475A0: hex 84, 75 and A0 are 132, 117 and 160.
      expect((view.spinner as HTMLElement).style.color).toBe("rgb(132, 117, 160)");
      fireEvent.load(picture);
      expect(view.frame.querySelector('[role="progressbar"]')).toBeNull();
      expect(picture.dataset.loaded).toBe("true");
    });

    it("shows the error icon in purple when the fetch fails", () => {
      const view = draw({ imagePath: address, width: 45, height: 45 });
      fireEvent.error(view.images[0]!);
      // Failure swaps the children but returns the same `Frame` at the same position, so React
      // keeps the span and `view.frame` is still the live element.
      expect(view.frame.querySelector("img")).toBeNull();
      expect(view.frame.querySelector('[role="progressbar"]')).toBeNull();
      const icon = view.frame.querySelector(`path[d="${mdiAlertCircle}"]`);
      expect(icon?.getAttribute("fill")).toBe("#8475A0");
      expect(icon?.closest("svg")?.getAttribute("width")).toBe("24");
    });

    it("shows the placeholder instead of the spinner while loading when one is given", () => {
      const view = draw({ imagePath: address, placeHolder: songPlaceholder });
      expect(view.spinner).toBeNull();
      // The network picture stays mounted beneath the loading layer, so it comes first; its load
      // event then removes the placeholder.
      expect(view.images.map((img) => img.getAttribute("src"))).toEqual([address, `/${songPlaceholder}`]);
      fireEvent.load(view.images[0]!);
      expect(Array.from(view.frame.querySelectorAll("img"), (img) => img.getAttribute("src"))).toEqual([address]);
    });

    // The address is the component's key, so changing it remounts the picture and drops the failed
    // state. Without the key the error icon would remain. `rerender` is needed to update the same
    // root.
    it("starts from the loading look again for a new address", () => {
      const { container, rerender } = render(<CustomImageView imagePath={address} />);
      fireEvent.error(container.querySelector("img")!);
      rerender(<CustomImageView imagePath={`${address}?v=2`} />);
      expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    });
  });

  describe("tint", () => {
    const red = "#ff0000";
    // Tint is drawn only by the raster component. The svg branch does not pass the colour on, and
    // a network picture without a placeholder shows a spinner instead, so `view.tint` is null and
    // the optional chain gives undefined.
    it.each<[string, CustomImageViewProps, boolean]>([
      ["a raster asset", { imagePath: "assets/images/logo/app_logo_enabled.png" }, true],
      ["a local file", { imagePath: downloaded }, true],
      ["a network placeholder", { imagePath: "https://media.example.com/a.jpg", placeHolder: songPlaceholder }, true],
      ["an svg asset", { imagePath: "assets/icons/home/play_circle_outline.svg" }, false],
      ["a network picture without placeholder", { imagePath: "https://media.example.com/a.jpg" }, false],
    ])("recolours %s: %s", (_, props, tinted) => {
      const view = draw({ ...props, color: red });
      expect(view.tint?.style.backgroundColor).toBe(tinted ? "rgb(255, 0, 0)" : undefined);
    });

    // The colour reaches only the placeholder, so the tint layer leaves together with the loading
    // layer.
    it("leaves the arrived network picture itself untinted", () => {
      const view = draw({ imagePath: "https://media.example.com/a.jpg", placeHolder: songPlaceholder, color: red });
      fireEvent.load(view.images[0]!);
      expect(view.frame.querySelector(".image-view-tint")).toBeNull();
      expect(view.images[0]?.classList.contains("image-view-masked")).toBe(false);
    });
  });

  it("clips to the given corner radius only when one is given", () => {
    const rounded = draw({ imagePath: "assets/images/logo/app_logo_enabled.png", radius: "12px" });
    expect([rounded.frame.style.borderRadius, rounded.frame.style.overflow]).toEqual(["12px", "hidden"]);
    cleanup();
    const square = draw({ imagePath: "assets/images/logo/app_logo_enabled.png" });
    // Unset inline properties read as empty strings, so this shows that neither style was written.
    expect([square.frame.style.borderRadius, square.frame.style.overflow]).toEqual(["", ""]);
  });
});
