import { mdiBellOutline } from "@mdi/js";
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { usePlaceholder } from "@config/theme/brightness";
import { Styles } from "@config/theme/styles";
import { useBloc, useBlocState } from "@core/bloc";
import { imageAddress } from "@core/utils/image_address";
import { useDocumentVisible } from "@core/utils/on_screen";
import { RoutePaths } from "@core/utils/route_paths";
import { h, w } from "@core/utils/scaling";
import { scrollParent } from "@core/utils/scroll_parent";
import { tapTarget } from "@core/utils/tap_target";
import { AppIcon } from "@core/widgets/app_icon";
import { CustomDotsIndicator } from "@core/widgets/custom_dots_indicator";
import { CustomImageView } from "@core/widgets/custom_image_view";
import { ProfilePhoto } from "@core/widgets/profile_photo";
import { useL10n } from "@l10n/app_localizations";
import { AuthBloc } from "@features/authentication/presentation/bloc/auth_bloc";
import type { EventNews } from "@features/events_news/domain/entities/event_news";
import { HomeBloc } from "../bloc/home_bloc";
import { ChangeIndicator } from "../bloc/home_event";
import type { HomeState } from "../bloc/home_state";
import { HomeAnimation } from "./home_animation";
import { useHomeCarousel } from "./home_carousel";
import { headerHeight, slideTapsEnabled, titleOpacity } from "./header_geometry";
import { useOpenFromHome } from "./home_navigation";
import { Skeleton } from "@core/widgets/skeleton";
import "./home_header.css";

/** The header's full height and the height it collapses to, and how far its page has scrolled. */
function useCollapse() {
  const header = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const [sizes, setSizes] = useState({ expanded: 0, toolbar: 0 });
  const [scrollTop, setScrollTop] = useState(0);
  useLayoutEffect(() => {
    const element = header.current;
    if (!element) return;
    const measure = () =>
      setSizes({ expanded: (element.clientWidth * 9) / 16, toolbar: toolbar.current?.getBoundingClientRect().height ?? 0 });
    measure();
    const scroller = scrollParent(element);
    const onScroll = () => setScrollTop(scroller?.scrollTop ?? 0);
    onScroll();
    scroller?.addEventListener("scroll", onScroll, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      scroller?.removeEventListener("scroll", onScroll);
      observer?.disconnect();
    };
  }, []);
  const shown = headerHeight(sizes.expanded, sizes.toolbar, scrollTop);
  // Whole pixels, rounded up so the closed header is never taller than its bar: a fraction left a
  // hairline of the slides above and below the closed bar.
  const lift = Math.ceil(sizes.expanded - sizes.toolbar);
  return { header, toolbar, lift, collapsed: Math.ceil(sizes.expanded - shown), opacity: titleOpacity(sizes.expanded, shown) };
}

interface NewsSliderProps {
  readonly slides: readonly EventNews[];
  readonly current: number;
  readonly autoplay: boolean;
  /** Read at tap time: whether the header is open enough for a slide to open its item. */
  readonly tapsEnabled: () => boolean;
}

/** The news and events, one whole slide at a time, with their dots. */
const NewsSlider = memo(function NewsSlider({ slides, current, autoplay, tapsEnabled }: NewsSliderProps) {
  const homeBloc = useBloc(HomeBloc);
  const open = useOpenFromHome();
  const placeholder = usePlaceholder("image");
  // The slide shown survives a new header through the state's index.
  const [startIndex] = useState(current);
  const {
    attachViewport,
    api,
    autoplay: autoAdvance,
  } = useHomeCarousel({ delayMs: 7000, duration: 30, startIndex, autoplay: autoplay && slides.length > 1 });
  useEffect(() => {
    if (!api) return;
    // Only a real change of slide: new slides that leave the index as it was are no news.
    const report = () => {
      const index = api.selectedScrollSnap();
      if (index !== homeBloc.state.current) void homeBloc.add(new ChangeIndicator(index));
    };
    api.on("select", report).on("reInit", report);
    return () => void api.off("select", report).off("reInit", report);
  }, [api, homeBloc]);

  if (slides.length === 0) {
    return (
      <div className="home-header-slider">
        <CustomImageView imagePath={placeholder} width="100%" height="100%" fit="fill" />
      </div>
    );
  }
  const goTo = (index: number) => {
    api?.scrollTo(index);
    // The wait starts again, so the dot's move is not cut short.
    autoAdvance.reset();
  };
  return (
    <>
      <div className="home-header-slider" ref={attachViewport}>
        <div className="home-header-track">
          {slides.map((slide, index) => {
            const path = RoutePaths.eventNews(slide.id, slide.type);
            const tap = path === null ? undefined : () => tapsEnabled() && open(path);
            return (
              <div key={`${index}-${slide.id ?? ""}`} className="home-header-slide" aria-label={slide.title ?? ""} {...tapTarget(tap)}>
                <CustomImageView imagePath={imageAddress(slide.photo)} width="100%" height="100%" fit="fill" placeHolder={placeholder} />
              </div>
            );
          })}
        </div>
      </div>
      <div className="home-header-dots" style={{ top: `calc(100% - ${h(22)})` }}>
        <CustomDotsIndicator
          currentIndex={current}
          pages={slides}
          onTap={goTo}
          activeWidth={w(8)}
          inactiveWidth={w(9)}
          height={w(9)}
          spacing={w(2)}
        />
      </div>
    </>
  );
});

function Avatar() {
  const l10n = useL10n();
  const open = useOpenFromHome();
  const photoURL = useBlocState(useBloc(AuthBloc), (state) => state.photoURL);
  return (
    <button type="button" className="home-header-avatar" aria-label={l10n.profile} onClick={() => open("/profile")}>
      <ProfilePhoto photoURL={photoURL} size={w(28)} />
    </button>
  );
}

export interface CustomSliverHomeAppBarProps {
  readonly state: HomeState;
  /** Home is the page shown: only then do the slides advance and the animation move. */
  readonly active: boolean;
}

/**
 * Home's collapsing header: the news and events slider with its dots and the service's
 * animation, and a pinned toolbar with the title fading in, notifications and the avatar.
 */
export function CustomSliverHomeAppBar({ state, active }: CustomSliverHomeAppBarProps) {
  const l10n = useL10n();
  const open = useOpenFromHome();
  const { header, toolbar, lift, collapsed, opacity } = useCollapse();
  const documentVisible = useDocumentVisible();
  const tapsEnabled = useRef(false);
  useLayoutEffect(() => {
    tapsEnabled.current = slideTapsEnabled(opacity);
  }, [opacity]);
  const readTapsEnabled = useCallback(() => tapsEnabled.current, []);
  const { isLoading, homeContent } = state;
  // Nothing moves once the slides are scrolled away under the bar, or while the app is out of sight.
  const moving = active && documentVisible && !(lift > 0 && collapsed >= lift);
  return (
    <header ref={header} className="home-header" style={{ top: -lift }}>
      <Skeleton loading={isLoading}>
        <div className="home-header-flexible">
          <NewsSlider
            slides={homeContent.trendNewsEventSlider ?? []}
            current={state.current}
            autoplay={moving && !isLoading}
            tapsEnabled={readTapsEnabled}
          />
          {!isLoading && homeContent.animationTheme !== "" && <HomeAnimation document={homeContent.animationTheme} playing={moving} />}
        </div>
      </Skeleton>
      <div
        ref={toolbar}
        className="home-header-toolbar"
        style={{
          transform: `translateY(${collapsed}px)`,
          height: `calc(${h(40)} + var(--inset-top))`,
          // The bar takes the surface colour as the title comes in, covering the slides gone by.
          backgroundColor: `color-mix(in srgb, var(--color-surface) ${Math.round(opacity * 100)}%, transparent)`,
        }}
      >
        <h1 className="home-header-title" style={{ ...Styles.textStyle16, fontWeight: 700, opacity, paddingInlineStart: w(16) }}>
          {l10n.tabHome}
        </h1>
        {!isLoading && (
          <div className="home-header-actions" style={{ gap: w(8), paddingInlineEnd: w(12) }}>
            <button type="button" className="home-header-bell" aria-label={l10n.notifications} onClick={() => open("/notifications")}>
              <AppIcon path={mdiBellOutline} size={18} />
            </button>
            <Avatar />
          </div>
        )}
      </div>
    </header>
  );
}
