/*
 * Runs the share flow against a fake plugin, clipboard and toast that write to one log. Each table
 * row sets how the fakes behave, then states the outcome and the exact log, so it proves which
 * steps ran, in what order, and which did not. The silence after a cancel and the absent toast
 * after a failed copy are checked this way.
 */
import { describe, expect, it } from "vitest";
import { createShareSheet, type ShareOutcome } from "./share_sheet";

/** A share plugin, a clipboard and a toast that record what they were asked. */
function recording({
  canShare = true,
  shareFails,
  clipboardFails = false,
}: {
  /**
   * "throws" makes canShare reject, which the sheet must treat like false.
   */
  canShare?: boolean | "throws";
  /**
   * Typed unknown because a rejection may carry any value; left undefined, sharing succeeds.
   */
  shareFails?: unknown;
  clipboardFails?: boolean;
}) {
  const log: string[] = [];
  const sheet = createShareSheet({
    plugin: {
      canShare: () => (canShare === "throws" ? Promise.reject(new Error("Not implemented on web.")) : Promise.resolve({ value: canShare })),
      share: (options) => {
        // Logged before the result is known, so a cancelled or refused share still leaves its
        // sheet line.
        log.push(`sheet: ${options.title ?? ""} | ${options.text ?? ""}`);
        return shareFails === undefined ? Promise.resolve({}) : Promise.reject(shareFails);
      },
    },
    writeClipboard: (text) => {
      log.push(`clipboard: ${text}`);
      return clipboardFails ? Promise.reject(new Error("Document is not focused.")) : Promise.resolve();
    },
    notify: (text) => log.push(`toast: ${text}`),
  });
  return { sheet, log };
}

const request = { text: "Listen https://share.example/songs/1", title: "Blue Window", copiedNotice: "Link copied" };

describe("the share sheet", () => {
  // The share failures take different routes through isCancel: the plain Error matches by "cancel"
  // in its message and the AbortError by its name, while "Must be handling a user gesture" matches
  // neither and leads to the clipboard.
  it.each<{ case: string; setup: Parameters<typeof recording>[0]; outcome: ShareOutcome; log: string[] }>([
    {
      case: "present: the sheet gets the text and the subject",
      setup: {},
      outcome: "shared",
      log: ["sheet: Blue Window | Listen https://share.example/songs/1"],
    },
    {
      case: "absent: the clipboard gets the text, and a toast says so",
      setup: { canShare: false },
      outcome: "copied",
      log: ["clipboard: Listen https://share.example/songs/1", "toast: Link copied"],
    },
    {
      case: "absent, the plugin cannot even tell",
      setup: { canShare: "throws" },
      outcome: "copied",
      log: ["clipboard: Listen https://share.example/songs/1", "toast: Link copied"],
    },
    {
      case: "cancelled on Android: silent",
      setup: { shareFails: new Error("Share canceled") },
      outcome: "cancelled",
      log: ["sheet: Blue Window | Listen https://share.example/songs/1"],
    },
    {
      case: "cancelled in the browser: silent",
      setup: { shareFails: new DOMException("Share canceled", "AbortError") },
      outcome: "cancelled",
      log: ["sheet: Blue Window | Listen https://share.example/songs/1"],
    },
    {
      case: "refused for another reason: the clipboard stands in",
      setup: { shareFails: new DOMException("Must be handling a user gesture", "NotAllowedError") },
      outcome: "copied",
      log: [
        "sheet: Blue Window | Listen https://share.example/songs/1",
        "clipboard: Listen https://share.example/songs/1",
        "toast: Link copied",
      ],
    },
    {
      case: "no sheet and no clipboard: no false toast",
      setup: { canShare: false, clipboardFails: true },
      outcome: "failed",
      log: ["clipboard: Listen https://share.example/songs/1"],
    },
  ])("$case", async ({ setup, outcome, log }) => {
    const fake = recording(setup);
    expect(await fake.sheet.share(request)).toBe(outcome);
    // Compares the whole array, so an extra toast or a clipboard write after a cancel fails the
    // row.
    expect(fake.log).toEqual(log);
  });
});
