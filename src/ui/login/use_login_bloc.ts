import type { TextEditingController } from "../../common/utils/text_editing_controller";
import { useBloc, useBlocInstance } from "../../common/utils/use_bloc";
import { useDialogs } from "../../common/widgets/dialog_host";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import { LoginBloc } from "./bloc/login_bloc";
import type { LoginState, LoginSuccess } from "./bloc/login_state";
import { showInPopup, showSmsVerificationCodeInputPopup } from "./widgets/dialogs";

/** The surface's own login controller over the root's services, closed with the surface. */
export function useLoginBloc(): LoginBloc {
  const s = useRootServices();
  return useBlocInstance(() => LoginBloc.create(s));
}

/**
 * The surface's login state, with the answers every sign-in surface gives alike: the reset notice,
 * the SMS code pop-up and the sign-in after a verified phone. What a sign-in leads to is the surface's.
 */
export function useLoginState(
  bloc: LoginBloc,
  fields: { email: TextEditingController; password: TextEditingController },
  onLoggedIn: (state: LoginSuccess) => void,
): LoginState {
  const labels = useLabels().login;
  const dialogs = useDialogs();
  return useBloc(bloc, (next: LoginState) => {
    switch (next.type) {
      case "LoginSuccess":
        return onLoggedIn(next);
      case "PasswordResetSent":
        return void showInPopup(dialogs, {
          title: labels.dialogs.resetPasswordSent.title,
          message: labels.dialogs.resetPasswordSent.message,
          onPressed: () => bloc.restart(),
        });
      case "SmsCodeSent":
        return void showSmsVerificationCodeInputPopup(dialogs, {
          phone: next.phone,
          code: next.code,
          onVerify: (code, phone) => bloc.verify(phone, code),
          onBack: () => bloc.restart(),
        });
      case "VerificationSuccess":
        return bloc.login({ email: fields.email.text, password: fields.password.text });
      default:
        return;
    }
  });
}
