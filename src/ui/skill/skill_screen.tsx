/*
 * Shows the stake levels of one game mode and decides what a tap on one of them does.
 * `SkillScreen` takes the services from the root context, creates the bloc and sets the title;
 * `SkillPage` receives all of this as props, so it can be rendered without the root. The page
 * starts the load once, draws the bloc's current state as a spinner, a failure with a retry, or
 * the rows, and starts the tour when a list arrives. Leaving the page is up to the two callbacks.
 */
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { useDialogs } from "../../common/widgets/dialog_host";
import { showLoginPopup } from "../../common/widgets/login_popup";
import { LoadingView, RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { useSkillTour } from "../../common/widgets/skill_tutorial";
import { isTestFlavour } from "../../config/flavour";
import { type AppLocalizations_Labels, useLabels } from "../../localizations";
import { GameMode } from "../../models/game_mode";
import type { SkillItem } from "../../models/game_modes_result";
import { Role } from "../../models/profile";
import type { NotificationPermissions } from "../../platform/notification_permission";
import { useRootServices } from "../../root_context";
import {
  notificationsAllowSearch,
  showIdInputPopup,
  showLevelToLowPopup,
} from "../play/widgets/play_dialogs";
import { SkillBloc } from "./bloc/skill_bloc";
import type { SkillState, SkillSuccess } from "./bloc/skill_state";
import styles from "./skill_screen.module.css";
import { coinOf, SkillItemWidget } from "./widgets/skill_item_widget";

export interface SkillScreenProps {
  /**
   * A `userId` of 0 asks for no particular opponent.
   */
  onPlayTap: (skillId: number, userId: number) => void;
  onAsyncModeTap: (skillId: number) => void;
  mode: GameMode | null;
}

/**
 * Null gives an empty title, in line with the bloc, which loads no levels for it.
 */
export function skillTitle(mode: GameMode | null, labels: AppLocalizations_Labels): string {
  switch (mode) {
    case GameMode.QUICK:
      return labels.quick.title;
    case GameMode.DORLAM:
      return labels.dorlam.title;
    case GameMode.ASYNC:
      return labels.asyncMode.title;
    default:
      return "";
  }
}

/** The stake levels of one game mode; a level starts a search, or the daily challenge list. */
export function SkillScreen(props: SkillScreenProps) {
  const root = useRootServices();
  const bloc = useBlocInstance(() => SkillBloc.create(root));
  const labels = useLabels();
  return (
    <div className={styles.page} data-testid="screen-SkillScreen">
      <Screen
        title={skillTitle(props.mode, labels)}
        child={
          <SkillPage
            bloc={bloc}
            permissions={root.notificationPermission}
            testFlavour={isTestFlavour()}
            {...props}
          />
        }
      />
    </div>
  );
}

export interface SkillPageProps extends SkillScreenProps {
  bloc: SkillBloc;
  permissions: NotificationPermissions;
  /** A development build lets the tester name the opponent. */
  testFlavour: boolean;
}

export function SkillPage({
  bloc,
  permissions,
  testFlavour,
  mode,
  onPlayTap,
  onAsyncModeTap,
}: SkillPageProps) {
  const labels = useLabels();
  const dialogs = useDialogs();
  // The callback stores that the tour is done, so later loads no longer ask for it.
  const tour = useSkillTour<HTMLDivElement>(() => bloc.tutorialFinished());

  const onState = (s: SkillState) => {
    // Without a level there is no row to point at: the tour waits for a later visit.
    if (s.type === "SkillSuccess" && s.showTutorial && s.skills.length > 0) tour.show();
  };
  const state = useBloc(bloc, onState);
  // Starts the first load only; the retry below calls `fetch` again on the same bloc.
  useStartOnce(bloc, () => bloc.fetch(mode));

  // The order of the checks decides what the player sees. A guest is sent to the login even on a
  // locked level, and a locked level is refused in every mode. The daily mode leaves before the
  // permission check because it starts no search, and a test build asks for the opponent without
  // looking at the permission.
  const onItemTap = async (s: SkillSuccess, item: SkillItem) => {
    const skillId = item.id ?? 0;
    if (s.profile.role === Role.GUEST) return void showLoginPopup(dialogs);
    if (!item.isAvailable) return void showLevelToLowPopup(dialogs);
    if (mode === GameMode.ASYNC) return onAsyncModeTap(skillId);
    if (testFlavour)
      return void showIdInputPopup(dialogs, skillId, s.lastUserId, (id, userId) =>
        onPlayTap(id, userId ?? 0),
      );
    // The check can put up its own dialog and then answers false, so nothing more is needed on
    // refusal. The search starts only once the answer is in.
    if (await notificationsAllowSearch(dialogs, permissions, labels)) onPlayTap(skillId, 0);
  };

  if (state.type === "SkillFailure")
    return <RequestFailureView failure={state.failure} onRetry={() => bloc.fetch(mode)} />;
  // Covers both the initial and the loading state; below this line `state` is narrowed to
  // `SkillSuccess`, which `onItemTap` needs for the profile and the last opponent.
  if (state.type !== "SkillSuccess") return <LoadingView />;
  // The first row carries the tour's target, so the coach mark has something to point at whenever
  // the list is not empty. Rows without an id are keyed by position.
  return (
    <div className={styles.list}>
      {state.skills.map((item, i) => (
        <SkillItemWidget
          key={item.id ?? `row-${i}`}
          ref={i === 0 ? tour.target : undefined}
          coin={coinOf(item.experience)}
          name={item.name ?? ""}
          isAvailable={item.isAvailable}
          onTap={() => void onItemTap(state, item)}
        />
      ))}
    </div>
  );
}
