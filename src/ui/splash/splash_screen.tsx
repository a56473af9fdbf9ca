import { useRef } from "react";
import { useBlocSelect, useStartOnce } from "../../common/utils/use_bloc";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { Spinner } from "../../common/widgets/screen";
import { useLabels } from "../../localizations";
import { useAuthenticationBloc } from "../../root_context";
import type { AuthenticationState } from "./bloc/authentication_state";
import styles from "./splash_screen.module.css";

export interface SplashCallbacks {
  onAuthenticated: (premium: boolean) => void;
  onUnauthenticated: () => void;
  onOnBoarding: () => void;
}

const failureOf = (state: AuthenticationState) => (state.type === "AuthenticationError" ? state : null);

export function SplashScreen(props: SplashCallbacks) {
  return <SplashPage {...props} />;
}

/** Starts the start decision and follows it; it never navigates by itself. */
export function SplashPage({ onAuthenticated, onUnauthenticated, onOnBoarding }: SplashCallbacks) {
  const bloc = useAuthenticationBloc();
  const labels = useLabels();
  // A start that went ahead to the main screen is decided again once its check answers;
  // the app follows that, so the splash leaves only once.
  const left = useRef(false);
  // Drawn again only for what it shows, a failure or the spinner: the states a start goes
  // through on its way out would each break into the build of the screen it opens.
  const failure = useBlocSelect(bloc, failureOf, (next) => {
    if (left.current) return;
    if (next.type === "AuthenticationAuthenticated") onAuthenticated(next.premium);
    else if (next.type === "AuthenticationUnauthenticated") onUnauthenticated();
    else if (next.type === "OnBoarding") onOnBoarding();
    else return;
    left.current = true;
  });
  useStartOnce(bloc, () => bloc.onSplashShown());

  return (
    <div className={styles.page} data-testid="splash">
      {failure ? (
        <FailureWidget
          // A refusal in the backend's words; anything else in the app's own.
          error={
            failure.retry
              ? labels.dialogs.networkProblem
              : failure.failure.kind === "refused"
                ? failure.failure.message
                : labels.page.notLoaded
          }
          buttonText={failure.retry ? labels.profile.retry : labels.settings.logout.title}
          onPressed={failure.retry ? () => bloc.onAppStarted() : () => bloc.logout()}
          isLight={false}
        />
      ) : (
        <div className={styles.progress}>
          <Spinner />
        </div>
      )}
    </div>
  );
}
