/*
 * Shows the player's notifications and leads from each entry to what it is about.
 * NotificationScreen creates the bloc and the frame; NotificationPage starts the first load, picks
 * the view for the current state and handles taps. A tap first opens the target, then tells the
 * bloc, whose reload brings the entry back as viewed. Reaching the end of the list asks for the
 * next page while one may follow, and Reloading asks for a fresh list when the page comes into
 * full view again.
 */
import { type ReactNode, useRef, useState } from "react";
import { log } from "../../common/utils/log";
import { useTabServices } from "../../common/utils/tab_services";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { useFullyVisible } from "../../common/utils/use_fully_visible";
import { useDialogs } from "../../common/widgets/dialog_host";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { usePageNavigator } from "../../common/widgets/page_stack";
import { LoadingView, RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { VirtualColumn } from "../../common/widgets/virtual_column";
import { useLabels } from "../../localizations";
import type { NotificationModel } from "../../models/notification_model";
import type { Profile } from "../../models/profile";
import { useRootServices } from "../../root_context";
import { showLevelDialog } from "../play/widgets/play_dialogs";
import { NotificationBloc } from "./bloc/notification_bloc";
import styles from "./notification_screen.module.css";
import { NotificationItemWidget } from "./widgets/notification_item_widget";

export interface NotificationScreenProps {
  onGameTap: (gameId: number) => void;
  onQuizTap: (quizId: number) => void;
  onProfileTap: (userId: number) => void;
}

export function NotificationScreen(props: NotificationScreenProps) {
  const root = useRootServices();
  const pages = usePageNavigator();
  // Opened by its path over another page, the list has no main screen around it (no red dot
  // to clear) and needs a way back; as the tab's first page it has neither.
  const tabs = useTabServices();
  // Asked once, on the first render, so the back button does not change when the page stack does
  // later.
  const [opened] = useState(() => pages.canPop());
  const labels = useLabels();
  // The tabs value stands after the spread, so it wins over a root field of the same name.
  const bloc = useBlocInstance(() =>
    NotificationBloc.create({
      ...root,
      tabs,
    }),
  );
  return (
    <div className={styles.page} data-testid="screen-NotificationScreen">
      <Screen
        title={labels.notification.title}
        hasBackButton={opened}
        child={<NotificationPage bloc={bloc} {...props} />}
      />
    </div>
  );
}

export function NotificationPage({
  bloc,
  onGameTap,
  onQuizTap,
  onProfileTap,
}: NotificationScreenProps & { bloc: NotificationBloc }) {
  const labels = useLabels();
  const dialogs = useDialogs();
  const state = useBloc(bloc);
  useStartOnce(bloc, () => bloc.fetch());

  const onTap = (n: NotificationModel, profile: Profile) => {
    // The target may be null or undefined; the loose comparisons below cover both, and such an
    // entry opens no screen.
    const target = n.objectId;
    switch (n.object) {
      case "challenge":
        if (target != null) onGameTap(target);
        break;
      case "quiz":
        if (target != null) onQuizTap(target);
        break;
      case "friend":
        if (target != null) onProfileTap(target);
        break;
      case "level":
        // The dialog is not awaited, so the entry is reported without waiting for it to be closed.
        void showLevelDialog(dialogs, n.title ?? "", n.body ?? "", profile);
        break;
    }
    // Runs for every kind, also for those without a case above or without a target; only an entry
    // without an id cannot be reported.
    if (n.id != null) bloc.open({ id: n.id });
  };

  if (state.type === "FailureState")
    return <RequestFailureView failure={state.error} onRetry={() => bloc.fetch()} />;
  // Covers both the initial and the loading state; below this line the state is narrowed to
  // SuccessState.
  if (state.type !== "SuccessState") return <LoadingView />;
  // The wrapper surrounds the empty text as well as the list, so an empty page also reloads when
  // shown again. It is unmounted during failure and loading views, so after those it counts its
  // first showing anew.
  return (
    <Reloading onVisible={() => bloc.fetch()}>
      {state.notifications.length === 0 ? (
        <FailureWidget
          error={labels.notification.empty}
          buttonText={labels.profile.retry}
          onPressed={() => bloc.fetch()}
        />
      ) : (
        <VirtualColumn
          className={styles.list}
          testId="notification-list"
          items={state.notifications}
          itemKey={(n, i) => n.id ?? `notification-${i}`}
          estimateSize={89}
          onEndReached={state.hasNext ? () => bloc.nextPage() : null}
          render={(n) => (
            <div className={styles.row}>
              <NotificationItemWidget notification={n} onTap={() => onTap(n, state.profile)} />
            </div>
          )}
        />
      )}
    </Reloading>
  );
}

/** Reloads the list each time the tab shows it again in full. */
function Reloading({ onVisible, children }: { onVisible: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // A ref and not state, because the flag must outlive renders without causing one.
  const seen = useRef(false);
  useFullyVisible(ref, () => {
    // The first showing is the page's own first load.
    if (!seen.current) {
      seen.current = true;
      return;
    }
    log.debug("Profile VISIBLE 1.0");
    onVisible();
  });
  return (
    <div ref={ref} className={styles.visible}>
      {children}
    </div>
  );
}
