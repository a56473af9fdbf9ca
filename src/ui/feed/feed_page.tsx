import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import type { AdProviderAdMob } from "../../common/ads/ad_provider_admob";
import type { AdProviderAppodeal } from "../../common/ads/ad_provider_appodeal";
import { loadOnFirstUse } from "../../common/utils/load_on_first_use";
import type { TabServices } from "../../common/utils/tab_services";
import { useBloc, useStartOnce } from "../../common/utils/use_bloc";
import { useDialogs } from "../../common/widgets/dialog_host";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { headerReadyToPlayKey } from "../../common/widgets/header_widget";
import { showLoadedDialog } from "../../common/widgets/lazy_dialog";
import { NoticeWidget, useNotice } from "../../common/widgets/notice_widget";
import { RequestFailureView } from "../../common/widgets/request_failure_view";
import { Spinner } from "../../common/widgets/screen";
import { shareLink } from "../../common/widgets/share_link_dialog";
import { UITutorial } from "../../common/widgets/tutorial";
import { useLabels } from "../../localizations";
import type { ShareSheet } from "../../platform/share_sheet";
import type { FeedBloc } from "./bloc/feed_bloc";
import type { FeedState, SuccessState } from "./bloc/feed_state";
import { FeedInterstitials } from "./feed_interstitials";
import styles from "./feed_page.module.css";
import { HeldMarks } from "./held_marks";
import { showJoinGame } from "./widgets/feed_dialogs";
import { FeedItemWidget, feedItemVersion } from "./widgets/feed_item_widget";
import { FeedPager, type FeedPagerHandle } from "./widgets/feed_pager";
import { asksForNextPage } from "./widgets/feed_rules";
import { FeedTutorial, TutorialFeedItemWidget, type TutorialKeys } from "./widgets/feed_tutorial";
import { FreeCoinsWidget } from "./widgets/free_coins_widget";

// The game menu's sheet lives with the game dialogs, which the feed's first frame does not need.
const playDialogs = loadOnFirstUse(() => import("../play/widgets/play_dialogs"));

export interface FeedScreenProps {
  onGameTap: (gameId: number) => void;
  onProfileTap: (userId: number) => void;
  onCommentsTap: (gameId: number) => void;
  onReportTap: (gameId: number) => void;
  onEarnCoinsTap: () => void;
}

/** The pager position where the free-coins card stands in for a game. */
const kFreeCoinsIndex = 4;
/** The tour starts this long after the sample item is first drawn. */
const kTourDelayMs = 500;

export interface FeedPageProps extends FeedScreenProps {
  bloc: FeedBloc;
  ads: { appodeal: AdProviderAppodeal; admob: AdProviderAdMob };
  shareSheet: ShareSheet;
  /** The main screen's "back to the first game" signal; none outside the main screen. */
  tabs: TabServices | null;
}

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The feed: a vertical pager of games, its paging, the free-coins card, interstitials and the tour. */
export function FeedPage({
  bloc,
  ads,
  shareSheet,
  tabs,
  onGameTap,
  onProfileTap,
  onCommentsTap,
  onReportTap,
  onEarnCoinsTap,
}: FeedPageProps) {
  const labels = useLabels();
  const dialogs = useDialogs();
  const [interstitials] = useState(() => new FeedInterstitials(ads));
  const [marks] = useState(() => new HeldMarks());
  const { notice, show: showNotice, showFailure } = useNotice();
  // What the pager's reports read: the last success state's paging flags.
  const paging = useRef({ canLoadMore: false, itemCount: 0 });
  const refresh = useRef(deferred());
  const tutorialShown = useRef(false);
  const tourTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pager = useRef<FeedPagerHandle>(null);
  const keys: TutorialKeys = {
    like: useRef(null),
    comment: useRef(null),
    share: useRef(null),
    voteRow: useRef(null),
    avatarsRow: useRef(null),
  };

  useStartOnce(
    bloc,
    () => {
      const start = () => {
        bloc.fetch(true);
        void interstitials.load();
      };
      // A feed built with the page kept from the last run is drawn before its first load
      // starts: reading the new page and writing the kept one then stay out of the task that
      // draws the screen. Without one, the load starts before the first frame.
      if (bloc.state.type !== "SuccessState") return start();
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (!bloc.isClosed) start();
        }, 0),
      );
    },
    { beforePaint: true },
  );
  useEffect(
    () => () => {
      interstitials.dispose();
      clearTimeout(tourTimer.current);
    },
    [interstitials],
  );
  useEffect(() => () => marks.flush(), [marks]);
  useEffect(() => tabs?.onBackToFirstPage(() => pager.current?.jumpTo(0)), [tabs]);

  // The items' callbacks stay the same for the page's life, so a turn of the page or a new
  // emission of the feed draws again only the items whose game changed.
  const screenCallbacks = useRef({ onCommentsTap, onProfileTap, onReportTap });
  screenCallbacks.current = { onCommentsTap, onProfileTap, onReportTap };
  const itemActions = useMemo(
    () => ({
      onLike: (id: number) => bloc.like(id),
      onComment: (id: number) => screenCallbacks.current.onCommentsTap(id),
      onShare: (id: number) => bloc.share(id),
      onMore: (id: number) =>
        void showLoadedDialog(dialogs, playDialogs, (m) =>
          m.showGameBottomSheet(dialogs, () => screenCallbacks.current.onReportTap(id)),
        ),
      onProfile: (userId: number) => screenCallbacks.current.onProfileTap(userId),
      onVote: (gameId: number, userId: number) => bloc.vote(gameId, userId),
      onJoin: (gameId: number, userId: number) =>
        void showJoinGame(dialogs, () => bloc.joinGame(gameId, userId)),
      onGameViewed: (id: number) => marks.send(() => bloc.markGameAsViewed(id)),
      onAnswerViewed: (gameId: number, answerId: number) =>
        marks.send(() => bloc.markAnswerAsViewed(gameId, answerId)),
    }),
    [bloc, dialogs, marks],
  );

  const startTour = () => {
    const targets = FeedTutorial.initTargets(
      labels,
      { ...keys, readyToPlay: headerReadyToPlayKey() },
      window.innerWidth,
      window.innerHeight,
    );
    let reported = false;
    const tour = UITutorial.showTutorial(
      dialogs,
      targets,
      () => {
        reported = true;
        bloc.tutorialFinished();
      },
      {
        finish: () => {
          reported = true;
          tutorialShown.current = false;
          bloc.tutorialFinished();
        },
      },
    );
    // A tour that could not start, or closed with its screen out of sight (another tab), is
    // still due: it starts again when the sample item is back on screen.
    if (!tour) tutorialShown.current = false;
    else
      void tour.closed.then(() => {
        if (!reported) tutorialShown.current = false;
      });
  };

  // The tour starts once the sample item is on screen (the feed tab may be behind another),
  // and only if it still is when the delay is over. The observer's report that the tab went out
  // of sight can come later than that on a busy phone, so the item is also asked directly.
  const tourVisible = useRef(false);
  const sampleShown = () => {
    const item = keys.avatarsRow.current;
    return item === null ? false : typeof item.checkVisibility !== "function" || item.checkVisibility();
  };
  const onTutorialVisible = (visible: boolean) => {
    tourVisible.current = visible;
    if (!visible || tutorialShown.current) return;
    tutorialShown.current = true;
    requestAnimationFrame(() => {
      tourTimer.current = setTimeout(() => {
        if (bloc.state.type === "TutorialState" && tourVisible.current && sampleShown()) startTour();
        else tutorialShown.current = false;
      }, kTourDelayMs);
    });
  };

  const onSuccess = (s: SuccessState) => {
    paging.current = { canLoadMore: s.hasNext, itemCount: s.feed.length };
    interstitials.noAds = s.isAppFirstStart || s.profile.isPremium === true;
    refresh.current.resolve();
    refresh.current = deferred();
    if (s.notice) showFailure(s.notice.failure);
    if (s.shareLink != null)
      void shareLink(shareSheet, dialogs, s.shareLink, () => showNotice(labels.play.share.copied));
  };

  const state = useBloc(bloc, (s: FeedState) => {
    switch (s.type) {
      case "SuccessState":
        return onSuccess(s);
      case "NewGameState":
        if (s.game.id != null) onGameTap(s.game.id);
        return;
      default:
        return;
    }
  });

  const onPosition = (page: number) => {
    bloc.setCurrentPageViewIndex(page);
    const p = paging.current;
    if (p.canLoadMore && asksForNextPage(page, p.itemCount)) {
      p.canLoadMore = false;
      bloc.fetchNext();
    }
    void interstitials.onPage(page);
  };

  let body: ReactNode;
  switch (state.type) {
    case "SuccessState": {
      const s = state;
      if (s.feed.length === 0) {
        body = (
          <FailureWidget
            error={labels.feed.empty.message}
            buttonText={labels.feed.empty.actions.refresh}
            onPressed={() => bloc.fetch(true)}
          />
        );
        break;
      }
      body = (
        <FeedPager
          ref={pager}
          label={labels.feed.title}
          count={s.feed.length}
          initialPage={s.currentPageViewIndex}
          keyOf={(i) =>
            s.freeCoinsAvailable && i === kFreeCoinsIndex ? "free-coins" : `${s.feed[i]?.id}:${i}`
          }
          onPosition={onPosition}
          onStill={(still) => marks.setStill(still)}
          onRefresh={() => {
            bloc.fetch(true);
            return refresh.current.promise;
          }}
          renderPage={(i, ref, width) => {
            if (s.freeCoinsAvailable && i === kFreeCoinsIndex)
              return (
                <FreeCoinsWidget
                  onTap={() => {
                    bloc.onEarnCoinsTap();
                    onEarnCoinsTap();
                  }}
                />
              );
            const game = s.feed[i]!;
            return (
              <FeedItemWidget
                ref={ref}
                game={game}
                profile={s.profile}
                takeBack={s.notice?.takeBack?.gameId === game.id ? s.notice.takeBack : null}
                width={width}
                version={feedItemVersion(game)}
                {...itemActions}
              />
            );
          }}
        />
      );
      break;
    }
    case "TutorialState":
      body = <TutorialFeedItemWidget keys={keys} onVisible={onTutorialVisible} />;
      break;
    case "FailureState":
      body = (
        <div className={styles.centre}>
          <RequestFailureView failure={state.failure} onRetry={() => bloc.fetch(true)} />
        </div>
      );
      break;
    default:
      body = (
        <div className={styles.centre} data-testid="feed-loading">
          <Spinner />
        </div>
      );
  }
  return (
    <div className={styles.page} data-testid="feed-page-root" data-state={state.type}>
      {body}
      <NoticeWidget notice={notice} placement="top" />
    </div>
  );
}
