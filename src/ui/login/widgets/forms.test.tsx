/*
 * Drives the login forms and dialogs through the rendered page, as a user would: text is put in by
 * placeholder, buttons are found by role and name, and the outcome is read from the error texts,
 * the open dialogs and the callbacks. withDialogs renders the app wrapper with a small component
 * that catches the DialogService, because the show functions take it as an argument and hooks work
 * just inside components. The e-mail rule and the country search are plain functions and are
 * called directly.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "../../../common/utils/text_editing_controller";
import { type DialogService, useDialogs } from "../../../common/widgets/dialog_host";
import { makeHarness, Wrap } from "../../../common/widgets/test_harness";
import type { Country } from "../countries/country";
import {
  isEmailValid,
  openCountryPickerDialog,
  searchCountries,
  showResetPasswordDialog,
  showSmsVerificationCodeInputPopup,
  showSmsVerificationPhoneInputPopup,
} from "./dialogs";
import { LoginFormWidget } from "./login_form_widget";
import { RegistrationFormWidget } from "./registration_form_widget";

const country = (isoCode: string, name: string, phoneCode: string, iso3Code = `${isoCode}X`): Country => ({
  isoCode,
  iso3Code,
  name,
  phoneCode,
  flagUrl: "",
});
const germany = country("DE", "Germany", "49", "DEU");
/**
 * Its hyphenated dialling code serves two checks: composing a number keeps the hyphen, searching
 * ignores it.
 */
const samoa = country("AS", "American Samoa", "1-684", "ASM");
const ivory = country("CI", "Côte d'Ivoire", "225", "CIV");
/**
 * The order counts: an empty search is expected to return AS, CI, DE as listed.
 */
const countries = [samoa, ivory, germany];

/**
 * Shared by the tests and overwritten when Grab renders, so the service in it belongs to the
 * latest render.
 */
const page: { dialogs: DialogService | null } = { dialogs: null };
function Grab() {
  page.dialogs = useDialogs();
  return null;
}
/**
 * The service is there as soon as render returns, because Grab stores it while rendering.
 */
function withDialogs(children?: React.ReactNode) {
  render(
    <Wrap harness={makeHarness()}>
      <Grab />
      {children}
    </Wrap>,
  );
  return page.dialogs!;
}
/**
 * The container narrows the lookup, since getByPlaceholderText throws when two fields in its reach
 * share a placeholder.
 */
const type = (placeholder: string, text: string, within_: HTMLElement = document.body) =>
  fireEvent.change(within(within_).getByPlaceholderText(placeholder), { target: { value: text } });
/**
 * Takes the last dialog because a picker can stand over the dialog that opened it. Throws when
 * none is open, so the checks for a closed dialog use queryByRole.
 */
const dialog = () => screen.getAllByRole("dialog").at(-1)!;
/**
 * Texts in page order; an empty list means no field shows an error.
 */
const errors = () => screen.queryAllByTestId("input-error").map((e) => e.textContent);

describe("the e-mail rule", () => {
  // Covers both forms of each half, the quoted name and the bracketed address included, and near
  // misses: a one-letter ending, a bare space, a doubled @.
  it.each([
    ["ana@example.de", true],
    ["ana.lima@mail.example.com", true],
    ["ana@[192.168.0.1]", true],
    ['"ana lima"@example.com', true],
    ["ana@example.c", false],
    ["ana lima@example.com", false],
    ["ana@@example.com", false],
    ["ana@b@example.com", false],
    ["", false],
  ])("%j: %s", (text, valid) => {
    expect(isEmailValid(text)).toBe(valid);
  });
});

describe("the login form", () => {
  function renderForm() {
    const onLogin = vi.fn();
    const email = new TextEditingController();
    const password = new TextEditingController();
    withDialogs(
      <LoginFormWidget
        emailController={email}
        passwordController={password}
        onLogin={onLogin}
        onReset={vi.fn()}
        isDark
      />,
    );
    const submit = (e: string, p: string) => {
      type("Email", e);
      type("Password", p);
      fireEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    };
    return { onLogin, submit };
  }

  // The limits sit side by side: ana@example lacks a dotted ending, two characters of password are
  // refused and three are sent. In the first two rows the password is long enough, so the e-mail
  // alone decides.
  it.each([
    { email: "", password: "abc", shown: ["Email is invalid"], sent: false },
    { email: "ana@example", password: "abc", shown: ["Email is invalid"], sent: false },
    { email: "ana@example.de", password: "ab", shown: ["Password is invalid"], sent: false },
    { email: "ana@example.de", password: "abc", shown: [], sent: true },
  ])("$email / $password: $shown", ({ email, password, shown, sent }) => {
    const { onLogin, submit } = renderForm();
    submit(email, password);
    expect(errors()).toEqual(shown);
    expect(onLogin).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(onLogin).toHaveBeenCalledWith(email, password);
  });

  // The first try passes the e-mail and marks the password. The second stops at the e-mail, before
  // the password is looked at again, so both messages stand together.
  it("keeps the password's error while the e-mail is what fails", () => {
    const { submit } = renderForm();
    submit("ana@example.de", "ab");
    submit("broken", "ab");
    expect(errors()).toEqual(["Email is invalid", "Password is invalid"]);
  });
});

describe("the registration form", () => {
  function renderForm(selected: Country | null = germany) {
    const onRegister = vi.fn();
    const c = () => new TextEditingController();
    withDialogs(
      <RegistrationFormWidget
        phoneController={c()}
        firstNameController={c()}
        lastNameController={c()}
        emailController={c()}
        passwordController={c()}
        onRegisterTap={onRegister}
        onResendVerificationCodeTap={vi.fn()}
        onPickPhoneCode={vi.fn()}
        selectedCountry={selected}
      />,
    );
    // A key left out leaves its field untouched, while an empty string counts as a value;
    // comparing with undefined keeps the two apart.
    const fill = (values: Partial<Record<"phone" | "first" | "last" | "email" | "password", string>>) => {
      if (values.phone !== undefined) type("Phone number, e.g. 6912345678", values.phone);
      if (values.first !== undefined) type("First name, e.g. Max", values.first);
      if (values.last !== undefined) type("Last name, e.g. Mustermann", values.last);
      if (values.email !== undefined) type("Email", values.email);
      if (values.password !== undefined) type("Password, min. 8 characters", values.password);
    };
    const create = () => fireEvent.click(screen.getByRole("button", { name: "CREATE AN ACCOUNT" }));
    return { onRegister, fill, create };
  }
  const valid = {
    phone: "1511234",
    first: "Max",
    last: "Mustermann",
    email: "max@example.de",
    password: "12345678",
  };

  // Starting from valid values, each row spoils one field, so the single message names its cause;
  // seven characters is one short of the password's minimum of eight.
  it.each([
    { case: "no phone", values: { ...valid, phone: "" }, shown: ["Phone number can't be empty"] },
    { case: "no first name", values: { ...valid, first: "" }, shown: ["First name can't be empty"] },
    { case: "no last name", values: { ...valid, last: "" }, shown: ["Last name can't be empty"] },
    { case: "a bad e-mail", values: { ...valid, email: "max@" }, shown: ["Email is invalid"] },
    {
      case: "7 characters of password",
      values: { ...valid, password: "1234567" },
      shown: ["Password is invalid"],
    },
  ])("refuses $case", ({ values, shown }) => {
    const { onRegister, fill, create } = renderForm();
    fill(values);
    // Ticked first, so that missing consent cannot be what stops the call.
    fireEvent.click(screen.getByRole("checkbox"));
    create();
    expect(errors()).toEqual(shown);
    expect(onRegister).not.toHaveBeenCalled();
  });

  it("checks in order and stops at the first failure", () => {
    const { fill, create } = renderForm();
    create();
    expect(errors()).toEqual(["Phone number can't be empty"]);
    // The phone alone is filled in; the names, e-mail and password are still empty, yet just the
    // next message in line appears.
    fill({ phone: "151" });
    create();
    expect(errors()).toEqual(["First name can't be empty"]);
  });

  it("asks for the terms last, then sends the number with its code and the whole name", () => {
    const { onRegister, fill, create } = renderForm(samoa);
    fill(valid);
    create();
    expect(screen.getByRole("alert").textContent).toBe("Please accept our Terms of Use and Privacy policy");
    expect(onRegister).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("checkbox"));
    create();
    expect(screen.queryByRole("alert")).toBeNull();
    // Samoa's 1-684 and 1511234 join behind a plus to +1-6841511234, and the first and last name
    // join with a space.
    expect(onRegister).toHaveBeenCalledWith("+1-6841511234", "Max Mustermann", "max@example.de", "12345678");
  });
});

describe("the login dialogs", () => {
  it("the SMS dialog pre-fills the code, and VERIFY sends an empty one too", async () => {
    const dialogs = withDialogs();
    const onVerify = vi.fn();
    // The void makes the callback return nothing, so act runs synchronously and does not wait for
    // the promise from the show function.
    act(
      () =>
        void showSmsVerificationCodeInputPopup(dialogs, {
          phone: "+4915",
          code: "4821",
          onVerify,
          onBack: vi.fn(),
        }),
    );
    expect(within(dialog()).getByRole("textbox")).toHaveProperty("value", "4821");
    fireEvent.change(within(dialog()).getByRole("textbox"), { target: { value: "" } });
    // The async act lets pending work after the click finish before the dialog is expected to be
    // gone.
    await act(async () => fireEvent.click(within(dialog()).getByRole("button", { name: "VERIFY" })));
    expect(onVerify).toHaveBeenCalledWith("", "+4915");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("the new-code dialog composes the number with the country picked there", async () => {
    const dialogs = withDialogs();
    const onSend = vi.fn();
    act(
      () =>
        void showSmsVerificationPhoneInputPopup(dialogs, {
          email: "max@example.de",
          password: "pw",
          phone: "5550100",
          country: germany,
          countries,
          onSend,
        }),
    );
    // Kept in a variable, because dialog() returns the picker once that is open on top.
    const newCode = dialog();
    fireEvent.click(within(newCode).getByTestId("country-chip"));
    type("Search...", "samoa", dialog());
    fireEvent.click(within(dialog()).getByRole("button", { name: /American Samoa/ }));
    expect(within(newCode).getByTestId("country-chip").textContent).toBe("+1-684");
    await act(async () => fireEvent.click(within(newCode).getByRole("button", { name: "VERIFY" })));
    expect(onSend).toHaveBeenCalledWith("+1-6845550100", "max@example.de", "pw");
  });

  it("the reset dialog refuses a malformed address and stays open", async () => {
    const dialogs = withDialogs();
    const onSend = vi.fn();
    act(() => void showResetPasswordDialog(dialogs, { onSend }));
    const send = () => fireEvent.click(within(dialog()).getByRole("button", { name: "SEND" }));
    send();
    expect(errors()).toEqual(["Email can't be empty"]);
    type("Email", "abc", dialog());
    send();
    expect(errors()).toEqual(["Email is invalid"]);
    expect(onSend).not.toHaveBeenCalled();
    type("Email", "max@example.de", dialog());
    await act(async () => send());
    expect(onSend).toHaveBeenCalledWith("max@example.de");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a tap outside the country picker closes it without a pick", () => {
    const dialogs = withDialogs();
    const onCountryPicked = vi.fn();
    act(() => void openCountryPickerDialog(dialogs, { countries, onCountryPicked }));
    expect(screen.getByRole("dialog", { name: "Select your phone code" })).toBeTruthy();
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onCountryPicked).not.toHaveBeenCalled();
  });

  // One row for each way to match: accent-free name, code with a plus, code without its hyphen,
  // three-letter code, and no query.
  it.each([
    ["cote", ["CI"]],
    ["+49", ["DE"]],
    ["1684", ["AS"]],
    ["deu", ["DE"]],
    ["", ["AS", "CI", "DE"]],
  ])("the picker's search %j finds %j", (query, found) => {
    expect(searchCountries(countries, query).map((c) => c.isoCode)).toEqual(found);
  });
});
