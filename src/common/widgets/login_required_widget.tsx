import { useDialogs } from "./dialog_host";
import { FailureWidget } from "./failure_widget";
import { showLoginPopup } from "./login_popup";
import { useSharedTexts } from "./shared_texts";

/** The failure view for a guest who must log in; its button opens the login pop-up. */
export function LoginRequiredWidget() {
  const texts = useSharedTexts();
  const dialogs = useDialogs();
  return (
    <FailureWidget
      error={texts.loginRequired}
      buttonText={texts.login}
      onPressed={() => void showLoginPopup(dialogs)}
    />
  );
}
