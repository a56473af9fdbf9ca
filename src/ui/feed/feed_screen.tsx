import { useBlocInstance } from "../../common/utils/use_bloc";
import { HeaderWidget } from "../../common/widgets/header_widget";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import { useMainServicesOrNull } from "../main/main_screen";
import { FeedBloc } from "./bloc/feed_bloc";
import { FeedPage, type FeedScreenProps } from "./feed_page";
import styles from "./feed_screen.module.css";

/** The first tab: the feed under a header with the ready-to-play control. */
export function FeedScreen(props: FeedScreenProps) {
  const root = useRootServices();
  const main = useMainServicesOrNull();
  const labels = useLabels();
  const bloc = useBlocInstance(() =>
    FeedBloc.create({
      tokenProvider: root.tokenProvider,
      gameProvider: root.gameProvider,
      profileProvider: root.profileProvider,
      preferences: root.preferences,
    }),
  );
  return (
    <div className={styles.screen} data-testid="screen-FeedScreen">
      <FeedPage
        {...props}
        bloc={bloc}
        ads={root.ads}
        shareSheet={root.media.shareSheet}
        bottomNavigation={main?.bottomNavigationBloc ?? null}
      />
      <div className={styles.header}>
        <HeaderWidget title={labels.feed.title} hasReadyToPlay />
      </div>
    </div>
  );
}
