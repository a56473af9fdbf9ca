/*
 * Renders the login page on an in-memory platform with a real bloc and real services, and checks
 * what a user sees before any request is sent: the opening tab, text shared between tabs, the
 * preselected phone code and the social buttons per platform.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ServicesContext } from "../../common/utils/services_context";
import { DialogHost } from "../../common/widgets/dialog_host";
import { createMemoryPlatform } from "../../platform/memory_platform";
import { createRootServices } from "../../root_services";
import { LoginBloc } from "./bloc/login_bloc";
import { LoginPage } from "./login_page";

/**
 * Each call builds its own platform, services and bloc, so no test sees another's input. `phone`
 * is the operating system, not a number.
 */
function renderPage(locale: string, phone: "ios" | "android" = "android") {
  const platform = createMemoryPlatform({ platform: phone });
  const services = createRootServices(platform);
  // Set before rendering, because the page reads the locale from the services for its first
  // country selection.
  services.contexts.app.locale = locale;
  const bloc = LoginBloc.create({ ...services, device: platform.device });
  render(
    <ServicesContext.Provider value={services}>
      <DialogHost>
        <LoginPage bloc={bloc} onLogin={vi.fn()} />
      </DialogHost>
    </ServicesContext.Provider>,
  );
  return { platform };
}
// The page loads the country data on demand; load it once here so a busy machine's first
// import does not count against the assertion's wait.
beforeAll(async () => {
  await (await import("./countries/country_list")).loadCountries("en");
}, 60_000);

const tab = (side: "LEFT" | "RIGHT") => within(screen.getByTestId(`segment-${side}`)).getByRole("button");

describe("the login page", () => {
  it("opens on the registration tab and keeps e-mail and password across tabs", () => {
    renderPage("en-GB");
    expect(screen.getByTestId("segment-RIGHT").dataset.selected).toBe("true");
    fireEvent.change(screen.getByPlaceholderText("Email"), { target: { value: "max@example.de" } });
    fireEvent.change(screen.getByPlaceholderText("Password, min. 8 characters"), {
      target: { value: "secret-1" },
    });
    fireEvent.click(tab("LEFT"));
    // The first name exists only in the registration form, so its absence proves the tab has
    // switched.
    expect(screen.queryByPlaceholderText("First name, e.g. Max")).toBeNull();
    expect(screen.getByPlaceholderText("Email")).toHaveProperty("value", "max@example.de");
    expect(screen.getByPlaceholderText("Password")).toHaveProperty("value", "secret-1");
  });

  it.each([
    ["de-AT", "+43"],
    ["en", "+1"],
  ])("the locale %s selects the phone code %s", async (locale, code) => {
    renderPage(locale);
    // The chip gets its code only after the country list has loaded, hence the wait.
    await waitFor(() => expect(screen.getByTestId("country-chip").textContent).toBe(code), {
      timeout: 10_000,
    });
  });

  it.each([
    ["ios", ["CONTINUE WITH APPLE", "CONTINUE WITH GOOGLE", "CONTINUE WITH FACEBOOK"]],
    ["android", ["CONTINUE WITH GOOGLE", "CONTINUE WITH FACEBOOK"]],
  ] as const)("on %s offers %j", async (phone, buttons) => {
    renderPage("en", phone);
    const social = screen.getAllByRole("button").map((b) => b.textContent ?? "");
    // Compares order as well as presence, so Apple has to come first on iOS.
    expect(social.filter((t) => t.startsWith("CONTINUE"))).toEqual(buttons);
    // Lets the pending country load settle inside `act`, so its state update does not land after
    // the test.
    await act(async () => {});
  });
});
