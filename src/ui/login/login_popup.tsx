/*
 * Draws the guests' sign-in card with one of three faces, chosen by the login controller's current
 * state: a failure text with a way back, a spinner, or the form with its buttons. Presses go to
 * the controller, and the state it answers with comes back through useLoginState, which redraws
 * the card. The two text controllers are shared between the form, which fills them, and that hook,
 * which reads them again to sign in after a phone is verified. Leaving closes the pop-up first and
 * navigates second.
 */
import { useEffect, useState } from "react";
import { useAppRouter, useNavigator } from "../../common/utils/navigation";
import { requestFailureText } from "../../common/utils/request_failure";
import { TextEditingController } from "../../common/utils/text_editing_controller";
import { ButtonType, ButtonWidget } from "../../common/widgets/button_widget";
import { useDialogTitleId } from "../../common/widgets/dialog_host";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { Spinner } from "../../common/widgets/screen";
import { useSharedTexts } from "../../common/widgets/shared_texts";
import { Routes } from "../../config/routes";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import styles from "./login_popup.module.css";
import { useLoginBloc, useLoginState } from "./use_login_bloc";
import { LoginFormWidget } from "./widgets/login_form_widget";
import { SocialButtons } from "./widgets/social_buttons";

const kDark = 0xff212838;

/** The guests' compact sign-in: the login form, the social buttons, LATER and REGISTER. */
export function LoginDialogPage({ onNext }: { onNext?: (() => void) | undefined }) {
  const labels = useLabels().login;
  const sharedTexts = useSharedTexts();
  const services = useRootServices();
  const navigator = useNavigator();
  const router = useAppRouter();
  const titleId = useDialogTitleId();
  const bloc = useLoginBloc();
  // Created once and kept for the life of the pop-up, not of the form, so an address typed before
  // a failure is still there when the form comes back.
  const [fields] = useState(() => ({
    email: new TextEditingController(),
    password: new TextEditingController(),
  }));
  // The fields object keeps its identity, so this cleanup runs when the pop-up unmounts and not
  // between redraws.
  useEffect(() => () => Object.values(fields).forEach((f) => void f.dispose()), [fields]);

  const state = useLoginState(bloc, fields, () => {
    // The pop-up lives beside the page stack, so it closes itself before going on.
    navigator.pop();
    // A given onNext replaces the default destination; the root route is opened just when the
    // caller passed none.
    if (onNext) return onNext();
    return router.navigateTo(Routes.to.root());
  });

  // The pop-up cannot send a new SMS code, so an unverified phone shows its text and BACK too.
  if (state.type === "LoginFailure" || state.type === "VerificationFailure")
    return (
      <div className={styles.box}>
        <h2 id={titleId} className={styles.hidden}>
          {labels.switcher.login}
        </h2>
        <FailureWidget
          error={(state.type === "LoginFailure"
            ? requestFailureText(state.failure, sharedTexts)
            : state.error
          ).trimEnd()}
          isLight
          onPressed={() => bloc.restart()}
        />
      </div>
    );
  // Catches the remaining states too, such as SmsCodeSent and PasswordResetSent, so the spinner
  // stays behind the dialogs that useLoginState opens for them.
  if (state.type !== "LoginInitial")
    return (
      <div className={styles.box}>
        <h2 id={titleId} className={styles.hidden}>
          {labels.switcher.login}
        </h2>
        <Spinner color={kDark} />
      </div>
    );

  return (
    <div className={styles.popup} data-testid="login-popup">
      <h2 id={titleId} className={styles.title}>
        {labels.switcher.login}
      </h2>
      <LoginFormWidget
        emailController={fields.email}
        passwordController={fields.password}
        isDark={false}
        onLogin={(email, password) => bloc.login({ email, password })}
        onReset={(email) => bloc.resetPassword({ email })}
      />
      <SocialButtons
        showApple={services.device.os() === "IOS"}
        appleBlack
        onApple={() => bloc.withApple()}
        onGoogle={() => bloc.withGoogle()}
        onFacebook={() => bloc.withFacebook()}
      />
      <div className={styles.actions}>
        <ButtonWidget type={ButtonType.normal} title="LATER" height={50} onPressed={() => navigator.pop()} />
        <ButtonWidget
          type={ButtonType.primary}
          title="REGISTER"
          height={50}
          onPressed={() => {
            navigator.pop();
            // REGISTER leads to the login route and leaves onNext uncalled, since no one has
            // signed in yet.
            router.navigateTo(Routes.to.login());
          }}
        />
      </div>
    </div>
  );
}
