/*
 * Gives the full login page a controller of its own and a frame with a back button; a sign-in is
 * reported through onLoggedIn, so where it leads is left to whoever renders the route.
 */
import { Screen } from "../../common/widgets/screen";
import { useLabels } from "../../localizations";
import { LoginPage } from "./login_page";
import { useLoginBloc } from "./use_login_bloc";

export interface LoginScreenProps {
  onLoggedIn: (premium: boolean) => void;
}

/** The "/login" route: the page in its frame, with its own controller. */
export function LoginScreen({ onLoggedIn }: LoginScreenProps) {
  const labels = useLabels();
  const bloc = useLoginBloc();
  return (
    <Screen
      title={labels.login.title}
      hasBackButton
      isCoin={false}
      resizeToAvoidBottomInset
      child={<LoginPage bloc={bloc} onLogin={onLoggedIn} />}
    />
  );
}
