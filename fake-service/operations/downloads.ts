// The download request: leave to download one item, counted, with a per-account limit.
import { findMedia, mediaIdOf } from "../records";
import { text } from "../wire";
import { fail, notFound, ok, refuseNonTexts, type Operation } from "./kit";

/** Downloads one account may be allowed in all; the next request is refused. */
export const DOWNLOAD_LIMIT = 25;

export const downloadOperations: readonly Operation[] = [
  {
    name: "DownloadMediaV1",
    needsSession: true,
    handle: ({ body, account, state, catalogue }) => {
      const refused = refuseNonTexts(body, "gsm", "mediaId", "downloadedMediaIDs", "downloadCount");
      if (refused) return refused;
      if (text(body, "gsm") !== account!.mobile) return fail("E403", "The number does not match the signed-in account");
      const media = findMedia(catalogue, text(body, "mediaId"));
      if (!media) return notFound("media", text(body, "mediaId"));
      const allowed = state.downloadsAllowed.get(account!.id) ?? 0;
      if (allowed >= DOWNLOAD_LIMIT) return fail("E429", "You have reached your download limit");
      state.downloadsAllowed.set(account!.id, allowed + 1);
      const id = mediaIdOf(media);
      state.downloadCounts.set(id, (state.downloadCounts.get(id) ?? 0) + 1);
      return ok("");
    },
  },
];
