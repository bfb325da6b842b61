/*
 * Draws the profile page's header: a toolbar with the back button, and below it the background
 * picture, photo, name and edit button. Scroll offsets from the page's controller become a single
 * opacity, which drives both the toolbar's background and its title. The name and photo come from
 * AuthBloc, whereas the background picture and the loading flag come from the account state passed
 * in.
 */
import { mdiArrowLeft, mdiPencilOutline } from "@mdi/js";
import { useEffect, useState } from "react";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { appRouter } from "@config/routes/navigation";
import { usePlaceholder } from "@config/theme/brightness";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocState } from "@core/bloc";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { imageAddress } from "@core/utils/image_address";
import { h, w } from "@core/utils/scaling";
import type { ScrollController } from "@core/utils/scroll_controller";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { ProfilePhoto } from "@core/widgets/profile_photo";
import { useL10n } from "@l10n/app_localizations";
import { AuthBloc } from "@features/authentication/presentation/bloc/auth_bloc";
import { Skeleton } from "@core/widgets/skeleton";
import type { AccountState } from "../bloc/account_state";

/** Invisible up to 100 of scroll, fully shown from 150. */
export function accountTitleOpacity(offset: number): number {
  // At 125 this gives (125 - 100) / 50 = 0.5. At 80 the quotient is -0.4 and is raised to 0; at
  // 200 it is 2 and is cut to 1.
  return Math.min(1, Math.max(0, (offset - 100) / 50));
}

/**
 * Starts at 0, which suits a page at its top, and changes when the controller notifies. What
 * `addListener` returns is handed to React as the effect's cleanup.
 */
function useTitleOpacity(scrollController: ScrollController): number {
  const [opacity, setOpacity] = useState(0);
  // Stored only when it changes: a scroll within a range rebuilds nothing.
  useEffect(
    () => scrollController.addListener(() => setOpacity(accountTitleOpacity(scrollController.metrics.scrollTop))),
    [scrollController],
  );
  return opacity;
}

/**
 * The number is read from storage at each tap, so the page opens with the value stored then; a
 * missing one becomes an empty last segment.
 */
async function openPersonalDetails(): Promise<void> {
  const mobile = (await SharedStorage.get(StorageData.mobile)) ?? "";
  // Encoding keeps the value within one path segment: "+1 2" becomes "%2B1%202", and a slash could
  // not split the route.
  await appRouter().router.push(`/edit_personal_details/${encodeURIComponent(mobile)}`);
}

/** The collapsing header: the background picture, the photo in its ring, the name and the edit button; the name fades into the bar. */
export function CustomSliverAccount({
  state,
  scrollController,
}: {
  readonly state: AccountState;
  readonly scrollController: ScrollController;
}) {
  const l10n = useL10n();
  const placeholder = usePlaceholder("image");
  // Subscribes to AuthBloc, so a changed name or photo shows here without reloading the profile
  // data.
  const { firstName, lastName, photoURL } = useBlocState(useBloc(AuthBloc));
  const opacity = useTitleOpacity(scrollController);
  const name = `${firstName} ${lastName}`;
  // Without a picture the whole background block is left out, so no address is built from an empty
  // path.
  const background = state.profileDataEntity.backgroundImage ?? "";
  // The toolbar stays outside the skeleton, so the back button is not covered by it while the
  // profile loads. At opacity 0 the title is hidden from screen readers, which would otherwise
  // read the name twice. The empty span is as wide as the edit button, which keeps the name
  // centred between them.
  return (
    <>
      <div
        className="account-toolbar"
        style={{ backgroundColor: `color-mix(in srgb, var(--color-surface) ${opacity * 100}%, transparent)` }}
      >
        <button
          type="button"
          className="icon-button"
          aria-label={l10n.back}
          onClick={() => backDispatcher.dispatch()}
          style={{ color: "var(--color-on-surface)" }}
        >
          <AppIcon path={mdiArrowLeft} size={24} flipInRtl />
        </button>
        <h1 className="account-toolbar-title" aria-hidden={opacity === 0} style={{ ...Styles.textStyle16, fontWeight: 700, opacity }}>
          {name}
        </h1>
      </div>
      <Skeleton loading={state.isProfileDataLoading}>
        <div className="account-header">
          {background !== "" && (
            <div className="account-header-background">
              <CustomImageView imagePath={imageAddress(background)} width="100%" height="100%" fit="cover" placeHolder={placeholder} />
            </div>
          )}
          <div className="account-header-person" style={{ gap: h(10), paddingBottom: h(10) }}>
            <div className="account-photo-ring" style={{ padding: w(3) }}>
              <ProfilePhoto photoURL={photoURL} size={w(130)} />
            </div>
            <div className="account-name-row">
              <span style={{ width: w(40), flex: "none" }} />
              <span className="account-name" style={{ ...Styles.textStyle20, fontWeight: 600 }}>
                {name}
              </span>
              <button
                type="button"
                className="icon-button skeleton-exempt"
                aria-label={l10n.editProfile}
                style={{ width: w(40), color: "var(--color-on-surface)" }}
                onClick={() => void openPersonalDetails()}
              >
                <AppIcon path={mdiPencilOutline} size={h(15)} />
              </button>
            </div>
          </div>
        </div>
      </Skeleton>
    </>
  );
}
