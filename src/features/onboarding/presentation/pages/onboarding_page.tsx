/*
 * Shows the introduction pages in a pager until the user finishes or skips, then moves on to
 * sign-in. The scroll element leads: swipes move it directly, dots and the next button through the
 * page controller. Once it rests, the page reached is reported to the bloc, whose index sets the
 * dots and tells the next button whether it is on the last page.
 */
import { useEffect, useRef, useState } from "react";
import { appRouter } from "@config/routes/navigation";
import { BlocProvider, useBloc, useBlocState } from "@core/bloc";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import { h, w } from "@core/utils/scaling";
import { CustomDotsIndicator } from "@core/widgets/custom_dots_indicator";
import { useL10n } from "@l10n/app_localizations";
import { platform } from "@platform/platform";
import { onboardingPages } from "../../domain/entities/onboarding";
import { OnboardingBloc } from "../bloc/onboarding_bloc";
import { ChangeOnboardingIndicator } from "../bloc/onboarding_event";
import { IntroView } from "../widgets/intro_view";
import { MoveNextPage, SkipButton } from "../widgets/onboarding_controls";
import "./onboarding_page.css";

export function OnboardingPage() {
  return (
    <div className="onboarding-page">
      <BlocProvider type={OnboardingBloc} create={() => new OnboardingBloc()}>
        <OnboardingBody />
      </BlocProvider>
    </div>
  );
}

/** Finishing or skipping is remembered for good; the sign-in page replaces onboarding. */
async function finishOnboarding(): Promise<void> {
  // The write is awaited first, so the flag is stored before the page is left.
  await SharedStorage.set(StorageData.isOnboarding, "true");
  await appRouter().router.go("/login");
}

function OnboardingBody() {
  const l10n = useL10n();
  const bloc = useBloc(OnboardingBloc);
  const { index, pageController } = useBlocState(bloc);
  const pages = onboardingPages(l10n);
  const pager = useRef<HTMLDivElement>(null);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    // Pictures are fetched ahead so that a swipe shows them at once.
    for (const page of pages) new Image().src = platform().assets.url(page.image);
  });

  // Effects run after mounting, so the ref already holds the pager element. The cleanup removes
  // the listener, otherwise a second run would report each page twice.
  useEffect(() => {
    const element = pager.current;
    pageController.attach(element);
    if (!element) return;
    // A scroll end while the controller still animates is passed over, so the dots do not stop at
    // a page on the way.
    const settle = () => {
      if (!pageController.isAnimating) void bloc.add(new ChangeOnboardingIndicator(pageController.page));
    };
    element.addEventListener("scrollend", settle);
    return () => element.removeEventListener("scrollend", settle);
  }, [bloc, pageController]);

  // Shared by skip and next. The flag is not reset, so later taps neither store nor navigate
  // again.
  const finish = () => {
    if (leaving) return;
    setLeaving(true);
    void finishOnboarding();
  };
  // With four pages, indexes 0 to 2 move on and index 3 finishes. The index is that of the last
  // settled page, so a tap during the move from 2 to 3 does not finish yet.
  const next = () => (index >= pages.length - 1 ? finish() : void pageController.nextPage(300));

  return (
    <>
      <div className="onboarding-pager" ref={pager}>
        {pages.map((page) => (
          <IntroView key={page.image} text={page.text} image={page.image} />
        ))}
      </div>
      <div className="onboarding-skip-slot" style={{ top: h(30), right: w(20) }}>
        <SkipButton onPressed={finish} />
      </div>
      <div className="onboarding-dots-slot" style={{ left: w(20), bottom: h(35) }}>
        <CustomDotsIndicator
          currentIndex={index}
          pages={pages}
          onTap={(dot) => void pageController.animateToPage(dot, 300)}
          activeWidth={w(25)}
          inactiveWidth={w(10)}
          height={h(10)}
          spacing={w(8)}
        />
      </div>
      <div className="onboarding-next-slot" style={{ right: w(20), bottom: h(20), width: w(40), height: h(40) }}>
        <MoveNextPage onPressed={next} />
      </div>
    </>
  );
}
