import { useTabServices } from "../../common/utils/tab_services";
import { useBlocInstance } from "../../common/utils/use_bloc";
import { HeaderWidget } from "../../common/widgets/header_widget";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import { FeedBloc } from "./bloc/feed_bloc";
import { FeedPage, type FeedScreenProps } from "./feed_page";
import styles from "./feed_screen.module.css";

/** The first tab: the feed under a header with the ready-to-play control. */
export function FeedScreen(props: FeedScreenProps) {
  const root = useRootServices();
  const tabs = useTabServices();
  const labels = useLabels();
  // Closed only once what it was last handed is done: the view marks the page held while the
  // feed moved are handed over as the page goes.
  const bloc = useBlocInstance(
    () => FeedBloc.create(root),
    (gone) => gone.settled(),
  );
  return (
    <div className={styles.screen} data-testid="screen-FeedScreen">
      <FeedPage {...props} bloc={bloc} ads={root.ads} shareSheet={root.media.shareSheet} tabs={tabs} />
      <div className={styles.header}>
        <HeaderWidget title={labels.feed.title} hasReadyToPlay />
      </div>
    </div>
  );
}
