/*
 * Shows the challenges of one stake level and turns a tap into a new game. The outer screen
 * creates the bloc from the root services and supplies the frame; the inner page takes bloc and
 * permissions as props, so tests can pass their own. The page fetches once at the start, draws
 * whichever state the bloc is in, and uses `onState` for what must happen on a change: starting
 * the tour, or closing and reporting the created game.
 */
import { useNavigator } from "../../common/utils/navigation";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { useDialogs } from "../../common/widgets/dialog_host";
import { showLoginPopup } from "../../common/widgets/login_popup";
import { LoadingView, RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { useSkillTour } from "../../common/widgets/skill_tutorial";
import { useLabels } from "../../localizations";
import type { Challenge } from "../../models/active_game";
import { Role } from "../../models/profile";
import type { NotificationPermissions } from "../../platform/notification_permission";
import { useRootServices } from "../../root_context";
import { notificationsAllowSearch } from "../play/widgets/play_dialogs";
import { SelectChallengeBloc } from "./bloc/select_challenge_bloc";
import type { SelectChallengeState, Success } from "./bloc/select_challenge_state";
import styles from "./select_challenge_screen.module.css";
import { ChallengeInfoWidget } from "./widgets/challenge_info_widget";

export interface SelectChallengeScreenProps {
  onGameCreated: (gameId: number) => void;
  skillId: number;
}

/** The page's title, the same in every language. */
const kTitle = "Select Challenge";

/** The daily mode's challenges of one stake level; a tapped one starts a game at once. */
export function SelectChallengeScreen(props: SelectChallengeScreenProps) {
  const root = useRootServices();
  const bloc = useBlocInstance(() => SelectChallengeBloc.create(root));
  return (
    <div className={styles.page} data-testid="screen-SelectChallengeScreen">
      <Screen
        title={kTitle}
        child={<SelectChallengePage bloc={bloc} permissions={root.notificationPermission} {...props} />}
      />
    </div>
  );
}

export interface SelectChallengePageProps extends SelectChallengeScreenProps {
  bloc: SelectChallengeBloc;
  permissions: NotificationPermissions;
}

/**
 * The hooks all come before the early returns for Failure and loading, as React needs the same
 * hooks in the same order on each render.
 */
export function SelectChallengePage({ bloc, permissions, skillId, onGameCreated }: SelectChallengePageProps) {
  const labels = useLabels();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  const tour = useSkillTour<HTMLDivElement>(() => bloc.tutorialFinished());

  const onState = (s: SelectChallengeState) => {
    if (s.type !== "Success") return;
    // The tour points at the first card, so an empty list has nothing for it to aim at.
    if (s.showTutorial && s.challenges.length > 0) tour.show();
    if (s.gameId != null) {
      // Closes this page before the new game opens; the other way round, the pop could hit the
      // game's page.
      navigator.pop();
      onGameCreated(s.gameId);
    }
  };
  const state = useBloc(bloc, onState);
  useStartOnce(bloc, () => bloc.fetch(skillId));

  // Checks in order: a guest gets the login pop-up, then denied notifications end the tap with a
  // dialog, while a permission never asked for lets it through. A null profile comes only with an
  // empty list, so no card can be tapped then.
  const onChallengeTap = async (s: Success, challenge: Challenge) => {
    if (s.profile?.role === Role.GUEST) return void showLoginPopup(dialogs);
    if (!(await notificationsAllowSearch(dialogs, permissions, labels))) return;
    bloc.initGame(challenge.id ?? 0);
  };

  // A refused game lands here too; the retry loads the list again and does not repeat the
  // creation.
  if (state.type === "Failure")
    return <RequestFailureView failure={state.failure} onRetry={() => bloc.fetch(skillId)} />;
  // Covers the initial state and Loading, so the cards are also gone, and cannot be tapped twice,
  // while a game is being created.
  if (state.type !== "Success") return <LoadingView />;
  return (
    <div className={styles.list}>
      {state.challenges.map((challenge, i) => (
        <ChallengeInfoWidget
          key={challenge.id ?? `card-${i}`}
          ref={i === 0 ? tour.target : undefined}
          challenge={challenge}
          onTap={() => void onChallengeTap(state, challenge)}
        />
      ))}
    </div>
  );
}
