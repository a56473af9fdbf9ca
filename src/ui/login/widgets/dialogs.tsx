/*
 * Holds the modal dialogs around signing in, with the e-mail check and the country search they
 * rely on. Each show function hands a component to the DialogService and returns the service's
 * promise; what the user entered leaves through the callbacks in the options, not through that
 * promise. A dialog with inputs keeps its text in controllers of its own and closes itself with
 * navigator.pop after calling back. The new-code dialog also opens the country picker on top of
 * itself, which is why it is given the service.
 */
import { useEffect, useMemo, useState } from "react";
import { useNavigator } from "../../../common/utils/navigation";
import { TextEditingController } from "../../../common/utils/text_editing_controller";
import { ButtonType } from "../../../common/widgets/button_widget";
import { type DialogService, useDialogTitleId } from "../../../common/widgets/dialog_host";
import { InputWidget, useControllerText } from "../../../common/widgets/input_widget";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../common/widgets/shift_dialog_widget";
import { useLabels } from "../../../localizations";
import type { Country } from "../countries/country";
import styles from "./dialogs.module.css";

const kEmailRule =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailValid(text: string): boolean {
  // The pattern is anchored at both ends and has no g flag, so test keeps no position between
  // calls, and surrounding spaces make an address fail.
  return kEmailRule.test(text);
}

const kFlagPicture = "assets/icons/flag.svg";

function asset(name: string): string {
  // Prefixes the app's base path, so the picture is still found when the app is served from a
  // subfolder; without a configured base it is the site root.
  return `${import.meta.env.BASE_URL ?? "/"}${name}`;
}

function FlagTop() {
  return <img src={asset(kFlagPicture)} alt="" />;
}

/** Text controllers that live as long as the dialog showing them. */
function useControllers(...initial: string[]): TextEditingController[] {
  // The initial texts are read on the first render alone; later changes to them do not reach the
  // controllers. Callers rely on the order: the n-th text belongs to the n-th controller.
  const [controllers] = useState(() => initial.map((text) => new TextEditingController(text)));
  useEffect(() => () => controllers.forEach((c) => void c.dispose()), [controllers]);
  return controllers;
}

/** A title, a message and CLOSE; the button's action runs before the dialog closes. */
export function showInPopup(
  dialogs: DialogService,
  { title, message, onPressed }: { title: string; message: string; onPressed?: (() => void) | null },
): Promise<void> {
  return dialogs.show(
    () => <InfoPopup title={title} message={message} onPressed={onPressed} />,
    shiftDialogSurface,
  );
}

function InfoPopup({
  title,
  message,
  onPressed,
}: {
  title: string;
  message: string;
  onPressed?: (() => void) | null;
}) {
  const labels = useLabels();
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title={title}
      message={message}
      mainButtonTitle={labels.login.dialogs.actions.close}
      mainButtonType={ButtonType.normal}
      onMainPressed={() => {
        // The optional call lets CLOSE work as a plain dismissal when no action was given.
        onPressed?.();
        navigator.pop();
      }}
    />
  );
}

export interface SmsCodeOptions {
  onVerify: (code: string, phone: string) => void;
  onBack: () => void;
  /** The number the code went to, shown above the input. */
  phone: string;
  /** Pre-fills the input when the backend sent the code along. */
  code: string | null;
}

/** Asks for the SMS code; VERIFY hands over whatever was typed, an empty code included. */
export function showSmsVerificationCodeInputPopup(
  dialogs: DialogService,
  options: SmsCodeOptions,
): Promise<void> {
  return dialogs.show(() => <SmsCodeDialog {...options} />, shiftDialogSurface);
}

function SmsCodeDialog({ onVerify, onBack, phone, code }: SmsCodeOptions) {
  const labels = useLabels().login.dialogs.smsVerification;
  const navigator = useNavigator();
  // An absent code becomes an empty input, because the controllers are built from strings.
  const [controller] = useControllers(code ?? "");
  return (
    <ShiftDialogWidget
      topWidget={<FlagTop />}
      title={labels.title}
      message={labels.message.code}
      middleWidget={
        <div className={styles.column}>
          <div className={styles.phoneNumber} data-testid="sms-phone">
            {phone}
          </div>
          <InputWidget
            hint={labels.title}
            keyboardType="number"
            controller={controller!}
            textInputAction="done"
          />
        </div>
      }
      mainButtonTitle={labels.actions.verify}
      secondaryButtonTitle={labels.actions.back}
      onMainPressed={() => {
        // The code goes first and the phone second; both are strings, so a swap would compile
        // unnoticed. The text is read before the pop, because closing unmounts the dialog and
        // disposes the controller.
        onVerify(controller!.text, phone);
        navigator.pop();
      }}
      onSecondaryPressed={() => {
        // Goes back through the caller, since closing the dialog alone would leave the login state
        // where it was.
        onBack();
        navigator.pop();
      }}
    />
  );
}

export interface PhoneRowProps {
  country: Country | null;
  controller: TextEditingController;
  onTapCountry: () => void;
  /** On the dark page rather than a light card. */
  dark?: boolean;
  errorText?: string | null;
}

/** The country chip with its dialling code, then the number. */
export function PhoneRow({ country, controller, onTapCountry, dark = false, errorText }: PhoneRowProps) {
  const labels = useLabels().login.resigtrationForm;
  return (
    <div className={styles.phoneRow}>
      <button
        type="button"
        className={`${styles.chip} ${dark ? styles.chipDark : styles.chipLight}`}
        onClick={onTapCountry}
        aria-label={country ? `${country.name} +${country.phoneCode}` : undefined}
        data-testid="country-chip"
      >
        {country?.flagUrl ? <img className={styles.flag} src={country.flagUrl} alt="" /> : null}
        <span>{country ? `+${country.phoneCode}` : "+"}</span>
      </button>
      <div className={styles.phoneInput}>
        <InputWidget
          hint={labels.phone}
          keyboardType="phone"
          controller={controller}
          textInputAction="next"
          dark={dark}
          errorText={errorText}
        />
      </div>
    </div>
  );
}

export interface NewSmsCodeOptions {
  email: string;
  password: string;
  /** The number without its country code. */
  phone: string;
  country: Country | null;
  countries: readonly Country[];
  onSend: (phone: string, email: string, password: string) => void;
}

/** A new code: the number (its country may be changed here), the e-mail and the password. */
export function showSmsVerificationPhoneInputPopup(
  dialogs: DialogService,
  options: NewSmsCodeOptions,
): Promise<void> {
  return dialogs.show(() => <NewSmsCodeDialog dialogs={dialogs} {...options} />, shiftDialogSurface);
}

function NewSmsCodeDialog({
  dialogs,
  email,
  password,
  phone,
  country: initialCountry,
  countries,
  onSend,
}: NewSmsCodeOptions & { dialogs: DialogService }) {
  const labels = useLabels().login;
  const navigator = useNavigator();
  const [phoneField, emailField, passwordField] = useControllers(phone, email, password);
  // The caller's country just seeds this copy: a pick made in this dialog changes the chip and the
  // number sent from here, not the caller's selection.
  const [country, setCountry] = useState(initialCountry);
  return (
    <ShiftDialogWidget
      topWidget={<FlagTop />}
      title={labels.dialogs.smsVerification.title}
      message={labels.dialogs.smsVerification.message.phone}
      middleWidget={
        <div className={styles.column}>
          <PhoneRow
            country={country}
            controller={phoneField!}
            onTapCountry={() =>
              void openCountryPickerDialog(dialogs, { countries, onCountryPicked: setCountry })
            }
          />
          <div className={styles.field}>
            <InputWidget
              hint={labels.loginForm.email}
              keyboardType="emailAddress"
              controller={emailField!}
              textInputAction="next"
            />
          </div>
          <InputWidget
            hint={labels.loginForm.password}
            controller={passwordField!}
            obscure
            textInputAction="done"
          />
        </div>
      }
      mainButtonTitle={labels.dialogs.smsVerification.actions.verify}
      secondaryButtonTitle={labels.dialogs.smsVerification.actions.back}
      onMainPressed={() => {
        // Joins plus sign, dialling code and number without separators of its own: code 1-684 and
        // number 5550100 give +1-6845550100, the code's hyphen kept. With no country selected the
        // number follows the plus directly.
        onSend(`+${country?.phoneCode ?? ""}${phoneField!.text}`, emailField!.text, passwordField!.text);
        navigator.pop();
      }}
      onSecondaryPressed={() => navigator.pop()}
    />
  );
}

/** Asks for the address the reset mail goes to; SEND checks it first. */
export function showResetPasswordDialog(
  dialogs: DialogService,
  { onSend }: { onSend: (email: string) => void },
) {
  return dialogs.show(() => <ResetPasswordDialog onSend={onSend} />, shiftDialogSurface);
}

function ResetPasswordDialog({ onSend }: { onSend: (email: string) => void }) {
  const labels = useLabels().login;
  const navigator = useNavigator();
  const [field] = useControllers("");
  const [error, setError] = useState<string | null>(null);
  const send = () => {
    const text = field!.text;
    // Empty and malformed input get different texts; null stands for a usable address.
    const problem = !text
      ? labels.dialogs.emptyEmail
      : isEmailValid(text)
        ? null
        : labels.dialogs.emailInvalid;
    setError(problem);
    // The error is set before this exit, so a refused address shows its message and a corrected
    // one clears it; the dialog stays open for another try.
    if (problem) return;
    onSend(text);
    navigator.pop();
  };
  return (
    <ShiftDialogWidget
      title={labels.dialogs.resetPassword.title}
      message={labels.dialogs.resetPassword.message}
      middleWidget={
        <form
          className={styles.column}
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            send();
          }}
        >
          <InputWidget
            hint={labels.loginForm.email}
            keyboardType="emailAddress"
            controller={field!}
            errorText={error}
            onSubmitted={send}
          />
        </form>
      }
      mainButtonTitle={labels.dialogs.resetPassword.actions.send}
      secondaryButtonTitle={labels.dialogs.resetPassword.actions.back}
      onMainPressed={send}
      onSecondaryPressed={() => navigator.pop()}
    />
  );
}

export interface CountryPickerOptions {
  countries: readonly Country[];
  onCountryPicked: (country: Country) => void;
}

/** The searchable country list; a tap outside closes it with the selection unchanged. */
export function openCountryPickerDialog(
  dialogs: DialogService,
  options: CountryPickerOptions,
): Promise<void> {
  return dialogs.show(() => <CountryPicker {...options} />, {
    barrierDismissible: true,
    backgroundColor: 0xff212838,
  });
}

/** Lower case without accents, so "cote" finds "Côte d'Ivoire". */
function folded(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, and the replacement then
  // drops the marks: ô becomes o plus a circumflex, then o.
  return text
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLowerCase();
}

/** Matches the name, the ISO codes or the dialling code ("+49", "49", "deu"). */
export function searchCountries(countries: readonly Country[], query: string): readonly Country[] {
  // Folded like the names it is compared with. One leading plus is dropped because the stored
  // dialling codes carry none, so +49 and 49 search alike.
  const q = folded(query.trim()).replace(/^\+/, "");
  // Blank input, or a lone plus, gives back the same array in its given order.
  if (!q) return countries;
  // Names match anywhere in the text, ISO codes only as a whole, dialling codes from their start.
  // The hyphen is taken out on both sides, so 1684 and 1-684 both find a code stored as 1-684, and
  // so does the shorter 16.
  return countries.filter(
    (c) =>
      folded(c.name).includes(q) ||
      c.isoCode.toLowerCase() === q ||
      c.iso3Code.toLowerCase() === q ||
      c.phoneCode.replace("-", "").startsWith(q.replace("-", "")),
  );
}

function CountryPicker({ countries, onCountryPicked }: CountryPickerOptions) {
  const navigator = useNavigator();
  const titleId = useDialogTitleId();
  const [search] = useControllers("");
  const query = useControllerText(search!);
  // Filters again when the query or the list changes, and reuses the last result on other redraws.
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);
  return (
    <div className={styles.picker} data-testid="country-picker">
      <h2 id={titleId} className={styles.pickerTitle}>
        Select your phone code
      </h2>
      <div className={styles.search}>
        <InputWidget hint="Search..." controller={search!} dark textInputAction="search" />
      </div>
      <ul className={styles.list}>
        {shown.map((country) => (
          <li key={country.isoCode}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                // Reports the pick before closing; the pop then removes the picker and leaves the
                // dialog under it open.
                onCountryPicked(country);
                navigator.pop();
              }}
            >
              {country.flagUrl ? (
                <img className={styles.flag} src={country.flagUrl} alt="" loading="lazy" />
              ) : null}
              <span className={styles.rowInner}>
                <span className={styles.code}>+{country.phoneCode}</span>
                <span className={styles.name}>{country.name}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
      {shown.length === 0 && <div className={styles.empty}>—</div>}
    </div>
  );
}
