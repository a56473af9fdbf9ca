/*
 * Checks a login before handing it over: the button and the password field's submit both run the
 * same function, which reads the two controllers and either shows an error or calls onLogin. The
 * controllers come from the parent, while the error texts live here. The reset link takes a
 * separate path through a dialog, whose address goes straight to onReset without touching the
 * e-mail field.
 */
import { useState } from "react";
import type { TextEditingController } from "../../../common/utils/text_editing_controller";
import { ButtonType, ButtonWidget } from "../../../common/widgets/button_widget";
import { useDialogs } from "../../../common/widgets/dialog_host";
import { InputWidget } from "../../../common/widgets/input_widget";
import { useLabels } from "../../../localizations";
import { isEmailValid, showResetPasswordDialog } from "./dialogs";
import styles from "./forms.module.css";

export interface LoginFormWidgetProps {
  emailController: TextEditingController;
  passwordController: TextEditingController;
  onLogin: (email: string, password: string) => void;
  onReset: (email: string) => void;
  /** On the dark page (dark inputs, light link) rather than the pop-up's white card. */
  isDark: boolean;
}

/**
 * Counts characters for signing in: ab is refused, abc goes through.
 */
export const kMinLoginPassword = 3;

/** E-mail, password, LOGIN and the reset link; LOGIN checks the two fields first. */
export function LoginFormWidget({
  emailController,
  passwordController,
  onLogin,
  onReset,
  isDark,
}: LoginFormWidgetProps) {
  const labels = useLabels().login.loginForm;
  const dialogs = useDialogs();
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // Reads the controllers at the moment of the press, so no copy of the text is held in state.
  const login = () => {
    const email = emailController.text;
    const password = passwordController.text;
    // The password's error stays as it was until the e-mail passes.
    if (!email || !isEmailValid(email)) return setEmailError(labels.emailInvalid);
    // Cleared before the password check, so a corrected address loses its error even if the
    // password then fails.
    setEmailError(null);
    if (password.length < kMinLoginPassword) return setPasswordError(labels.passwordInvalid);
    setPasswordError(null);
    // Reached with both errors cleared; whether the account exists is for the caller to find out.
    onLogin(email, password);
  };
  return (
    <div className={styles.form}>
      <InputWidget
        hint={labels.email}
        keyboardType="emailAddress"
        textInputAction="next"
        controller={emailController}
        errorText={emailError}
        dark={isDark}
      />
      <div className={styles.gap} />
      <InputWidget
        hint={labels.password}
        obscure
        textInputAction="done"
        controller={passwordController}
        errorText={passwordError}
        onSubmitted={login}
        dark={isDark}
      />
      <div className={styles.gap} />
      <ButtonWidget
        type={ButtonType.primary}
        title={labels.login.toUpperCase()}
        height={50}
        onPressed={login}
      />
      <button
        type="button"
        className={`${styles.textButton} ${isDark ? styles.textButtonLight : styles.textButtonDark}`}
        onClick={() => void showResetPasswordDialog(dialogs, { onSend: onReset })}
      >
        {labels.resetPassword.toUpperCase()}
      </button>
    </div>
  );
}
