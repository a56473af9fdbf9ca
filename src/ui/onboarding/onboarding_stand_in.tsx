import { useAuthenticationBloc } from "../../root_context";
import { StandInScreen } from "../stand_in/stand_in_screen";

/** Until the onboarding pages exist: its two closing actions, as the real screen has them. */
export function OnBoardingStandIn({ onDone }: { onDone: () => void }) {
  const bloc = useAuthenticationBloc();
  const close = (showTutorial: boolean) => () => {
    bloc.setTutorial(showTutorial);
    bloc.onBoardingClosed();
    onDone();
  };
  return (
    <StandInScreen
      name="OnBoardingScreen"
      actions={[
        { label: "done, with tutorials", run: close(true) },
        { label: "done, without tutorials", run: close(false) },
      ]}
    />
  );
}
