/*
 * Checks how ProfileDataModel reads a profile answer, and which malformed answers it refuses with
 * a TypeError. Cases start from one complete answer and change a single field, so a refusal can be
 * traced to that field.
 */
import { describe, expect, it } from "vitest";
import { ProfileDataModel } from "./profile_data_model";

/**
 * ArtistId is a number here while the other ids are text, which lets the first test see 3 become
 * "3".
 */
const complete = {
  BackgroundImage: "Files/images/bg.svg",
  FollowedArtists: [{ ArtistId: 3, ArtistName: "Omar" }],
  FollowedPlaylists: [{ PlaylistId: "2", PlaylistName: "Oud" }],
  FollowedPodcasts: [{ PodcastId: "1", Title: "Lab" }],
  FavoriteSongs: [{ MediaId: "7", MediaTitle: "Song" }],
};

describe("ProfileDataModel", () => {
  it("reads every list in its order, ids sent as numbers as text", () => {
    const profile = ProfileDataModel.fromJson(complete);
    expect(profile.backgroundImage).toBe("Files/images/bg.svg");
    expect(profile.followedArtists.map((a) => [a.artistId, a.artistName])).toEqual([["3", "Omar"]]);
    expect(profile.followedPlaylists.map((p) => p.playlistName)).toEqual(["Oud"]);
    expect(profile.followedPodcasts.map((p) => p.title)).toEqual(["Lab"]);
    expect(profile.favoriteSongs.map((s) => s.mediaId)).toEqual(["7"]);
  });

  // Only the background may be missing; the cases below show that an absent or null list is
  // refused instead of read as empty.
  it.each([
    ["absent", undefined],
    ["null", null],
  ])("a background that is %s reads as none", (_what, value) => {
    expect(ProfileDataModel.fromJson({ ...complete, BackgroundImage: value }).backgroundImage).toBeNull();
  });

  it.each([
    ["a missing artists list", { FollowedArtists: undefined }],
    ["a null favourites list", { FavoriteSongs: null }],
    ["playlists that are an object", { FollowedPlaylists: {} }],
    ["an artist name that is a number", { FollowedArtists: [{ ArtistId: "1", ArtistName: 5 }] }],
    ["a background that is a number", { BackgroundImage: 4 }],
    ["a podcast that is a text", { FollowedPodcasts: ["x"] }],
  ])("refuses %s", (_what, change) => {
    // The change is spread last so that it wins, and an undefined value there overrides the
    // complete one as well.
    expect(() => ProfileDataModel.fromJson({ ...complete, ...change })).toThrow(TypeError);
  });

  it('refuses "ReturnedData" that is not an object', () => {
    expect(() => ProfileDataModel.fromJson("")).toThrow(TypeError);
  });
});
