/*
 * Shows the notices of running and finished downloads in a strip over the app, on platforms that
 * offer a notice source. The source owns the list: the strip subscribes to it, draws its current
 * notices and hands taps and dismissals back by notice or task id. Without a source, or with no
 * notices, nothing is drawn.
 */
import { mdiClose } from "@mdi/js";
import { useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { Styles } from "@config/theme/styles";
import { h, r, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { useL10n } from "@l10n/app_localizations";
import type { DownloadNotice, DownloadNoticeSource } from "@platform/background_downloader";
import { platform } from "@platform/platform";
import "./downloads.css";

/**
 * One shared array, because `useSyncExternalStore` compares snapshots by identity: a new empty
 * array from each call would look like a change each time and make React render again and again.
 */
const none: readonly DownloadNotice[] = [];

/**
 * Accepts null so that the caller can call it unconditionally, as the rules of hooks demand.
 */
function useNotices(source: DownloadNoticeSource | null): readonly DownloadNotice[] {
  // For the same reason of identity, `current()` has to return the same array until the notices
  // change.
  return useSyncExternalStore(
    (changed) => {
      // React expects an unsubscribe function even when there was nothing to subscribe to.
      if (!source) return () => undefined;
      const subscription = source.notices.subscribe(changed);
      // Wrapped in an arrow so that `unsubscribe` is called on its subscription and keeps its
      // `this`.
      return () => subscription.unsubscribe();
    },
    () => (source ? source.current() : none),
  );
}

/** The download notices the web has no system notifications for; a completed one opens the downloads. */
export function DownloadNoticeStrip() {
  const l10n = useL10n();
  const source = platform().downloadNotices;
  const notices = useNotices(source);
  // Stands after the hooks, since an earlier return would change how many hooks run between
  // renders.
  if (!source || notices.length === 0) return null;
  // Above every page, also the full player that makes the shell below it inert.
  return createPortal(
    <div className="download-notices" role="status" style={{ gap: h(6), padding: w(8) }}>
      {notices.map((notice) => (
        <div
          key={notice.task.taskId}
          className={`download-notice download-notice-${notice.kind}`}
          style={{ borderRadius: r(10), padding: w(10), gap: w(8) }}
        >
          <button type="button" className="download-notice-texts" onClick={() => source.tapNotice(notice)}>
            {/* The group's texts are English sentences: read left to right also in an Arabic layout. */}
            <span style={{ ...Styles.textStyle12, fontWeight: 700 }}>
              <bdi dir="ltr">{notice.title}</bdi>
            </span>
            {notice.body !== "" && (
              <span style={Styles.textStyle11}>
                <bdi dir="ltr">{notice.body}</bdi>
              </span>
            )}
            {notice.progress !== null && <progress max={1} value={notice.progress} aria-label={notice.title} />}
          </button>
          <button type="button" className="icon-button" aria-label={l10n.dismissNotice} onClick={() => source.dismiss(notice.task.taskId)}>
            <AppIcon path={mdiClose} size={w(18)} />
          </button>
        </div>
      ))}
    </div>,
    document.body,
  );
}
