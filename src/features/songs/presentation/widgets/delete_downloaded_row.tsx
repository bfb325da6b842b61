import { mdiDeleteOutline } from "@mdi/js";
import type { ReactNode } from "react";
import { AppColors } from "@config/theme/colors";
import { r, w } from "@core/utils/scaling";
import { AppIcon } from "@core/widgets/app_icon";
import { showConfirmDialog } from "@core/widgets/custom_dialog";
import { useL10n } from "@l10n/app_localizations";
import { SwipeActionRow } from "./swipe_action_row";

export interface DeleteDownloadedRowProps {
  /** The confirmation dialog's title and message. */
  readonly title: string;
  readonly message: string;
  /** Corner radius of the revealed action, in design units. */
  readonly radius: number;
  /** Runs after the user confirms. */
  readonly onDelete: () => void;
  readonly children: ReactNode;
}

/** A stored item's row: swiped, it uncovers a delete action that asks before it deletes. */
export function DeleteDownloadedRow({ title, message, radius, onDelete, children }: DeleteDownloadedRowProps) {
  const l10n = useL10n();
  const confirmDelete = () =>
    showConfirmDialog({ title, message, cancelText: l10n.cancel, confirmText: l10n.dialogOk, onConfirm: onDelete });
  return (
    <SwipeActionRow
      action={<AppIcon path={mdiDeleteOutline} size={w(24)} color="#FFFFFF" />}
      actionLabel={l10n.deleteLabel}
      actionStyle={{ backgroundColor: AppColors.redAccent, borderRadius: r(radius) }}
      onAction={confirmDelete}
    >
      {children}
    </SwipeActionRow>
  );
}
