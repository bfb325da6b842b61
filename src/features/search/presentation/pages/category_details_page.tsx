/*
 * Shows two lists of media, songs and videos, for one category or one tag, and loads them page by
 * page. The kind of page picks a pair of state fields, and the tab index then picks the list, the
 * controller and the media type sent with a request. Taps only change the index in the holder; the
 * listener sees the resulting status and sends the request. Scrolling works the same way, through
 * the paginated status of the list that reached its end.
 */
import type { PageProps } from "@config/routes/app_route";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@core/bloc";
import { h } from "@core/utils/scaling";
import { ChipList } from "@core/widgets/chip_list";
import { customAppBar } from "@core/widgets/custom_app_bar";
import { CustomNoInternetConnection } from "@core/widgets/state_pages";
import { showToast } from "@core/widgets/toast";
import { useL10n } from "@l10n/app_localizations";
import { VideosList } from "@features/media/presentation/widgets/videos_list";
import type { Media } from "@features/songs/domain/entities/media";
import { SongsList } from "@features/songs/presentation/widgets/songs_list";
import { SearchBloc } from "../bloc/search_bloc";
import { ChangeCategoryIndex, GetClassificationMedias, GetMediasByTags } from "../bloc/search_event";
import { pagedLists, SearchStatus, type PagedKey } from "../bloc/search_state";
import { PagedSearchList, reloadAndWait } from "../widgets/paged_search_list";
import { useOnce } from "../widgets/use_once";

/** The two lists of the page, by tab: a tag's or a category's. */
const listsOf = (isTag: boolean): readonly [PagedKey, PagedKey] =>
  isTag ? ["songsByTags", "videosByTags"] : ["classificationSongs", "classificationVideos"];

function CategoryDetailsBody({ id, name, isTag }: { id: string; name: string; isTag: boolean }) {
  const l10n = useL10n();
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const lists = listsOf(isTag);
  /** Tab 0 songs, any other the videos. */
  const tabOf = (index: number) => (index === 0 ? 0 : 1);
  // The tab number doubles as the media type, so tab 1 is sent as "1". The two events take their
  // arguments in different orders, and since id and media type are both strings, swapping them
  // would still compile.
  const send = (tab: number, page: number, reset: boolean) => {
    const mediaType = String(tab);
    void bloc.add(isTag ? new GetMediasByTags(mediaType, page, id, reset) : new GetClassificationMedias(id, mediaType, page, reset));
  };
  // A new holder starts on index 0, so the first request is for songs; videos wait until their tab
  // is chosen.
  useOnce(() => send(0, 1, false));

  useBlocListener(bloc, (next) => {
    const status = next.searchStatus;
    if (status === SearchStatus.categoryIndexChanged) {
      const tab = tabOf(next.currentCategoryIndex);
      const list = next[lists[tab]];
      // Going back to a loaded tab sends nothing, and a list already on its way is not asked for
      // twice.
      if (!list.firstLoaded && !list.loading) send(tab, 1, false);
    } else if (status === SearchStatus.noInternetConnection) {
      void showToast(l10n.checkInternetConnection);
    } else if (status === SearchStatus.getClassificationMediasError || status === SearchStatus.getMediasByTagsError) {
      // The status can arrive without an error object, and then no toast is shown.
      if (next.error) void showToast(next.error.errorMessage);
    } else {
      // Looks up the list that asked for more, not the selected tab. On a tag page
      // paginatedGetVideosByTags gives tab 1; a status of neither list gives -1 and is ignored.
      const tab = lists.findIndex((key) => pagedLists[key].paginated === status);
      if (tab >= 0) send(tab, next[lists[tab]!].pageNumber, false);
    }
  });

  const tab = tabOf(state.currentCategoryIndex);
  const key = lists[tab];
  // The key is typed as any paged list, artists included. The cast holds because listsOf returns
  // only lists of Media.
  const list = state[key] as (typeof state)["songsByTags"];
  // After a failed later page this continues where the list stopped: with pageNumber 3 it asks for
  // page 3 and keeps what is loaded, as reset is false.
  const retry = () => send(tab, list.firstLoaded ? list.pageNumber : 1, false);
  // Without a connection the chips go too, so the retry is for the tab that was selected then.
  return (
    <div className="page-surface search-list-page">
      {customAppBar({ title: name, color: "var(--color-on-surface)" })}
      {state.searchStatus === SearchStatus.noInternetConnection ? (
        <CustomNoInternetConnection isLoading={list.loading} onRetry={retry} />
      ) : (
        <>
          <div style={{ height: h(50), flex: "none" }}>
            <ChipList
              labels={[l10n.songsPageTitle, l10n.resultVideos]}
              selectedIndex={state.currentCategoryIndex}
              chipPadding={32}
              onTap={(index) => void bloc.add(new ChangeCategoryIndex(index))}
            />
          </div>
          <PagedSearchList<Media>
            // One list per tab: its own scroll position and pull state.
            key={key}
            list={list}
            scrollController={state.scrollControllers[key]}
            failure={state.error?.errorMessage ?? ""}
            onRetry={retry}
            onRefresh={() =>
              reloadAndWait(
                bloc,
                () => bloc.state[key].loading,
                () => send(tab, 1, true),
              )
            }
            isSearch={false}
          >
            {(items) => (tab === 0 ? <SongsList songs={items} queueName={name} showCounts /> : <VideosList videos={items} showCounts />)}
          </PagedSearchList>
        </>
      )}
    </div>
  );
}

/** The songs and videos of one category ("cat") or tag ("tag"), on a holder of the page's own. */
export function CategoryDetailsPage({ params }: PageProps) {
  // The provider has to wrap the body, whose useBloc looks for the holder above it. Only a
  // pageCase of "tag" picks the tag lists; any other value, or none, picks the category's.
  return (
    <BlocProvider type={SearchBloc}>
      <CategoryDetailsBody id={params["c_id"] ?? ""} name={params["c_name"] ?? ""} isTag={params["pageCase"] === "tag"} />
    </BlocProvider>
  );
}
