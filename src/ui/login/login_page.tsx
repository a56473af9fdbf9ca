/*
 * Draws the login page from the bloc's current state: the two forms with the social buttons, a
 * failure with one button, or a spinner. User input goes to the bloc as method calls and comes
 * back as a new state. The text fields and the chosen country live in the page itself, above the
 * forms, so they survive a tab switch as well as a spinner or failure taking the forms' place.
 */
import { useEffect, useState } from "react";
import { log } from "../../common/utils/log";
import { requestFailureText } from "../../common/utils/request_failure";
import { TextEditingController } from "../../common/utils/text_editing_controller";
import { useDialogs } from "../../common/widgets/dialog_host";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { Spinner } from "../../common/widgets/screen";
import { useSharedTexts } from "../../common/widgets/shared_texts";
import { SelectedTab, SwitcherWidget } from "../../common/widgets/switcher_widget";
import { useAppLocalizations } from "../../localizations";
import { useRootServices } from "../../root_context";
import type { LoginBloc } from "./bloc/login_bloc";
import { type Country, countryForLocale } from "./countries/country";
import styles from "./login_page.module.css";
import { useLoginState } from "./use_login_bloc";
import { openCountryPickerDialog, showSmsVerificationPhoneInputPopup } from "./widgets/dialogs";
import { LoginFormWidget } from "./widgets/login_form_widget";
import { RegistrationFormWidget } from "./widgets/registration_form_widget";
import { SocialButtons } from "./widgets/social_buttons";

/** The page's five fields, kept while the page lives so both tabs share e-mail and password. */
function usePageFields() {
  // The initializer runs once, so every render gets the same controllers and typed text is not
  // lost.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    phone: new TextEditingController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
  }));
  // `fields` never changes, so this cleanup waits until the page goes away.
  useEffect(() => () => Object.values(fields).forEach((f) => void f.dispose()), [fields]);
  return fields;
}

/** The country list in the page's language; the first selection follows the device's region. */
function useCountries(language: string, localeTag: string) {
  // Empty until the data has loaded, and it stays so if the load fails; that is only logged, and
  // the page remains usable without a selection.
  const [countries, setCountries] = useState<readonly Country[]>([]);
  const [selected, setSelected] = useState<Country | null>(null);
  useEffect(() => {
    // Cleared by the cleanup when the language changes or the page closes, so that a slow earlier
    // load cannot overwrite a newer list.
    let live = true;
    import("./countries/country_list")
      .then((m) => m.loadCountries(language))
      .then((list) => {
        if (!live) return;
        setCountries(list);
        // Keeps the user's choice when the list is loaded again in another language: with "AT"
        // selected, the new list's "AT" entry replaces the old one and brings its translated name.
        // Only without a match does the locale decide.
        setSelected(
          (now) => list.find((c) => c.isoCode === now?.isoCode) ?? countryForLocale(list, localeTag) ?? null,
        );
      })
      .catch((error: unknown) => log.warn(`country list: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [language, localeTag]);
  return { countries, selected, setSelected };
}

export interface LoginPageProps {
  bloc: LoginBloc;
  onLogin: (premium: boolean) => void;
}

/** Registration (selected first) and password login, then the social sign-ins. */
export function LoginPage({ bloc, onLogin }: LoginPageProps) {
  const localizations = useAppLocalizations();
  const labels = localizations.labels.login;
  const sharedTexts = useSharedTexts();
  const services = useRootServices();
  const dialogs = useDialogs();
  const fields = usePageFields();
  const [tab, setTab] = useState<SelectedTab>(SelectedTab.RIGHT);
  const { countries, selected, setSelected } = useCountries(
    localizations.locale,
    services.contexts.app.locale,
  );

  // Reads the fields when called, not when rendered, so the popup starts with what was typed last.
  // Both the verification failure and the registration form open it.
  const openNewCode = () =>
    void showSmsVerificationPhoneInputPopup(dialogs, {
      email: fields.email.text,
      password: fields.password.text,
      phone: fields.phone.text,
      country: selected,
      countries,
      onSend: (phone, email, password) => bloc.resend(phone, email, password),
    });

  // Has to stay above the early returns below, since React needs the same hooks in the same order
  // on each render.
  const state = useLoginState(bloc, fields, (next) => onLogin(next.premium));

  // The bloc ends each line of a refusal with a line break; `trimEnd` drops the last one. The
  // button restarts the bloc, which brings the forms back with their text.
  if (state.type === "LoginFailure")
    return (
      <div className={styles.failure}>
        <FailureWidget
          error={requestFailureText(state.failure, sharedTexts).trimEnd()}
          onPressed={() => bloc.restart()}
        />
      </div>
    );
  // Offers a new code in place of a restart: the popup's `onSend` calls `resend`, and that moves
  // the bloc on.
  if (state.type === "VerificationFailure")
    return (
      <div className={styles.failure}>
        <FailureWidget
          error={state.error}
          buttonText={labels.resigtrationForm.resendCode.toUpperCase()}
          onPressed={openNewCode}
        />
      </div>
    );
  // Takes in the finished states too, not just loading: after `LoginSuccess` or `SmsCodeSent` the
  // spinner stays rather than the forms flashing up again.
  if (state.type !== "LoginInitial")
    return (
      <div className={styles.center}>
        <Spinner />
      </div>
    );

  return (
    <div className={styles.page} data-testid="login-page">
      <SwitcherWidget
        leftText={labels.switcher.login.toUpperCase()}
        rightText={labels.switcher.registration.toUpperCase()}
        selected={tab}
        onChanged={(next) => {
          // Drops the focus before the form holding the focused input is replaced by the other
          // one.
          (document.activeElement as HTMLElement | null)?.blur?.();
          setTab(next);
        }}
      />
      <img
        className={styles.logo}
        src={`${import.meta.env.BASE_URL ?? "/"}assets/icons/dorlam_logo.svg`}
        alt=""
      />
      {tab === SelectedTab.LEFT ? (
        <LoginFormWidget
          emailController={fields.email}
          passwordController={fields.password}
          isDark
          onLogin={(email, password) => bloc.login({ email, password })}
          onReset={(email) => bloc.resetPassword({ email })}
        />
      ) : (
        <RegistrationFormWidget
          phoneController={fields.phone}
          firstNameController={fields.firstName}
          lastNameController={fields.lastName}
          emailController={fields.email}
          passwordController={fields.password}
          selectedCountry={selected}
          onRegisterTap={(phone, name, email, password) => bloc.register({ email, name, password, phone })}
          onResendVerificationCodeTap={openNewCode}
          onPickPhoneCode={() =>
            void openCountryPickerDialog(dialogs, { countries, onCountryPicked: setSelected })
          }
        />
      )}
      <SocialButtons
        showApple={services.device.os() === "IOS"}
        onApple={() => bloc.withApple()}
        onGoogle={() => bloc.withGoogle()}
        onFacebook={() => bloc.withFacebook()}
      />
    </div>
  );
}
