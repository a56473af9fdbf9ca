/*
 * Collects the details of a new account and hands them on only once they pass local checks. The
 * typed text lives in controllers passed in by the parent, while the checkbox and the error texts
 * are state of this component. A tap on the create button runs the checks from the top field down,
 * stores the outcome so that the inputs can show it, and calls onRegisterTap when nothing failed.
 * The country comes back through props: the phone row asks the parent to pick one, and the parent
 * answers with a new selectedCountry.
 */
import { useState } from "react";
import type { TextEditingController } from "../../../common/utils/text_editing_controller";
import { ButtonType, ButtonWidget } from "../../../common/widgets/button_widget";
import { InputWidget } from "../../../common/widgets/input_widget";
import { PopupWidget } from "../../../common/widgets/popup_widget";
import { useLabels } from "../../../localizations";
import type { Country } from "../countries/country";
import { isEmailValid, PhoneRow } from "./dialogs";
import styles from "./forms.module.css";

export interface RegistrationFormWidgetProps {
  phoneController: TextEditingController;
  firstNameController: TextEditingController;
  lastNameController: TextEditingController;
  emailController: TextEditingController;
  passwordController: TextEditingController;
  /**
   * Called with values already joined: phone is a plus sign, the country code and the typed
   * number, and name is first and last name with one blank between them.
   */
  onRegisterTap: (phone: string, name: string, email: string, password: string) => void;
  /**
   * Fires straight from its button, so it runs without the field checks and passes no phone or
   * e-mail along.
   */
  onResendVerificationCodeTap: () => void;
  onPickPhoneCode: () => void;
  selectedCountry: Country | null;
}

/**
 * Compared with the string's length: 7 characters fail, 8 pass.
 */
export const kMinRegistrationPassword = 8;

/**
 * Keys shared by the error record and the check list, so a new input needs a key here, a row in
 * the checks and an errorText of its own.
 */
type Field = "phone" | "firstName" | "lastName" | "email" | "password" | "terms";

/** Phone with its country code, names, e-mail, password and the terms; CREATE checks them in order. */
export function RegistrationFormWidget({
  phoneController,
  firstNameController,
  lastNameController,
  emailController,
  passwordController,
  onRegisterTap,
  onResendVerificationCodeTap,
  onPickPhoneCode,
  selectedCountry,
}: RegistrationFormWidgetProps) {
  const all = useLabels();
  const labels = all.login.resigtrationForm;
  const { terms, privacy } = all.general.info;
  const termsTitle = terms.title;
  const privacyTitle = privacy.title;
  // A missing key means the field has not been checked yet and null means it passed; only a string
  // is an error to show.
  const [errors, setErrors] = useState<Partial<Record<Field, string | null>>>({});
  const [accepted, setAccepted] = useState(false);

  // Reads the controllers at the moment of the tap, so typing needs no state here.
  const create = () => {
    // Read once, so the address that is checked is the same one that is submitted.
    const email = emailController.text;
    // Stops at the first failure; the errors of the later fields stay as they were.
    const checks: [Field, boolean, string][] = [
      ["phone", phoneController.text === "", labels.error.phone],
      ["firstName", firstNameController.text === "", labels.error.firstName],
      ["lastName", lastNameController.text === "", labels.error.lastName],
      ["email", !email || !isEmailValid(email), labels.error.email],
      ["password", passwordController.text.length < kMinRegistrationPassword, labels.error.password],
      ["terms", !accepted, labels.error.terms({ terms: termsTitle, privacy: privacyTitle })],
    ];
    // A copy, because React skips the update when it is given the same object again.
    const next = { ...errors };
    for (const [field, failed, text] of checks) {
      // With a phone and first name but no last name, this sets phone and firstName to null and
      // lastName to its text, then leaves the loop.
      next[field] = failed ? text : null;
      if (failed) return setErrors(next);
    }
    // Reached only when every check passed, so this clears whatever errors were still showing
    // before the parent takes over.
    setErrors(next);
    // Code 49, number 1701234567 and the names Anna and Berg go out as "+491701234567" and "Anna
    // Berg".
    onRegisterTap(
      `+${selectedCountry?.phoneCode ?? ""}${phoneController.text}`,
      `${firstNameController.text} ${lastNameController.text}`,
      email,
      passwordController.text,
    );
  };

  // One element used in several places, which React allows because elements are immutable
  // descriptions.
  const gap = <div className={styles.gap} />;
  return (
    <div className={styles.form}>
      <PopupWidget
        child={
          <div className={styles.info}>
            <p className={styles.infoTitle}>{labels.verification}</p>
            <p className={styles.infoText}>{labels.phoneInfo}</p>
          </div>
        }
      />
      {gap}
      <PhoneRow
        country={selectedCountry}
        controller={phoneController}
        onTapCountry={onPickPhoneCode}
        dark
        errorText={errors.phone}
      />
      <InputWidget
        hint={labels.firstName}
        controller={firstNameController}
        textInputAction="next"
        dark
        errorText={errors.firstName}
      />
      {gap}
      <InputWidget
        hint={labels.lastName}
        controller={lastNameController}
        textInputAction="next"
        dark
        errorText={errors.lastName}
      />
      {gap}
      <InputWidget
        hint={labels.email}
        keyboardType="emailAddress"
        controller={emailController}
        textInputAction="next"
        dark
        errorText={errors.email}
      />
      {gap}
      <InputWidget
        hint={labels.password}
        controller={passwordController}
        obscure
        textInputAction="done"
        dark
        errorText={errors.password}
      />
      {gap}
      <label className={styles.terms}>
        <input type="checkbox" checked={accepted} onChange={(e) => setAccepted(e.target.checked)} />
        <span className={styles.termsText}>
          {/* Some languages' texts end in the blank before the link, others don't. */}
          {`${labels.iAccept.trimEnd()} `}
          <a className={styles.link} href={terms.link} target="_blank" rel="noopener noreferrer">
            {termsTitle}
          </a>
          {" & "}
          <a className={styles.link} href={privacy.link} target="_blank" rel="noopener noreferrer">
            {privacyTitle}
          </a>
        </span>
      </label>
      {errors.terms ? (
        <div className={styles.termsError} role="alert">
          {errors.terms}
        </div>
      ) : null}
      {gap}
      <ButtonWidget type={ButtonType.primary} title={labels.createAccount} height={50} onPressed={create} />
      <button
        type="button"
        className={`${styles.textButton} ${styles.textButtonLight}`}
        onClick={onResendVerificationCodeTap}
      >
        {labels.resendCode.toUpperCase()}
      </button>
    </div>
  );
}
