import { Share, type SharePlugin } from "@capacitor/share";

export interface ShareRequest {
  /** The message; it carries the link. */
  readonly text: string;
  /** The subject, where the receiving app has one. */
  readonly title?: string;
  /** Shown when there is no share sheet and the text went to the clipboard instead. */
  readonly copiedNotice: string;
}

/** "copied": to the clipboard for want of a share sheet; "failed": neither worked. */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

/** The system share sheet: the one way the app shares anything. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export interface ShareSheetPorts {
  readonly plugin: Pick<SharePlugin, "canShare" | "share">;
  readonly writeClipboard: (text: string) => Promise<void>;
  /** Tells the user what happened; a toast. */
  readonly notify: (text: string) => void;
}

/** Android closes its sheet with this message; the browser rejects with an AbortError. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === "AbortError") return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function copyInstead(ports: ShareSheetPorts, request: ShareRequest): Promise<ShareOutcome> {
  try {
    await ports.writeClipboard(request.text);
  } catch {
    return "failed";
  }
  ports.notify(request.copiedNotice);
  return "copied";
}

/**
 * The share sheet when the platform has one; otherwise, or when it fails for another reason than
 * the user closing it, the text goes to the clipboard with a notice. A cancel says nothing.
 */
export function createShareSheet(ports: ShareSheetPorts): ShareSheet {
  return {
    async share(request) {
      const available = await ports.plugin.canShare().then(
        (answer) => answer.value,
        () => false,
      );
      if (!available) return copyInstead(ports, request);
      try {
        await ports.plugin.share({ text: request.text, ...(request.title === undefined ? {} : { title: request.title }) });
        return "shared";
      } catch (error) {
        return isCancel(error) ? "cancelled" : copyInstead(ports, request);
      }
    },
  };
}

export const capacitorShareSheet = (notify: (text: string) => void): ShareSheet =>
  createShareSheet({
    plugin: Share,
    writeClipboard: (text) => (navigator.clipboard ? navigator.clipboard.writeText(text) : Promise.reject(new Error("No clipboard"))),
    notify,
  });
