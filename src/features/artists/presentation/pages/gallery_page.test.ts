/*
 * Checks the two pure helpers that turn the gallery route's loose index and extra into a start
 * page and a photo list.
 */
import { describe, expect, it } from "vitest";
import { GalleryInfo } from "../../domain/entities/artist";
import { firstGalleryPage, galleryPhotos } from "./gallery_page";

describe("the gallery viewer's route", () => {
  // The upper bound is count - 1, so "99" of 10 gives 9; for 0 photos that bound, -1, is raised to
  // 0.
  it.each<[string, number, number]>([
    ["2", 10, 2],
    ["99", 10, 9],
    ["-3", 10, 0],
    ["two", 10, 0],
    ["0", 0, 0],
  ])("index %j of %i photos opens at %i", (index, count, page) => {
    expect(firstGalleryPage(index, count)).toBe(page);
  });

  // A plain object with a matching field is not a GalleryInfo instance, so its list is refused
  // whole.
  it.each<[string, unknown, number]>([
    ["a list of photos", [GalleryInfo.fake(), GalleryInfo.fake()], 2],
    ["no extra", undefined, 0],
    ["a list of something else", [{ largePhotoPath: "x" }], 0],
    ["an object", { items: [] }, 0],
  ])("%s gives %i photos", (_case, extra, count) => {
    expect(galleryPhotos(extra)).toHaveLength(count);
  });
});
