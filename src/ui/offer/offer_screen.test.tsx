/*
 * Checks the expiry text on its own and the offer page as rendered around an OfferBloc. openOffer
 * uses the ordinary OfferProvider unless a test passes its own getOffer, as the cases for an offer
 * without rewards and for a failed read do. The page loads by itself once rendered, so the tests
 * look at the first render at once and wait for what comes after the load.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import type { SharedServices } from "../../common/utils/services_context";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { DevFlavour, selectFlavour } from "../../config/flavour";
import { Offer } from "../../models/offer";
import { OfferProvider } from "../../providers/offer_provider";
import { OfferBloc } from "./bloc/offer_bloc";
import { expiryText, OfferPage } from "./offer_screen";

/**
 * Just enough of the shared services for the page's header; the cast hides the members left out,
 * so a header that starts to use another one fails only at run time.
 */
const services = {
  headerProfile: () => ({
    bloc: {
      close: async () => {},
      // Subscribing has to return a function, since the caller uses it to unsubscribe.
      subscribe: () => () => {},
      state: {},
      getMyProfile() {},
      updateReadyToPlay() {},
    },
    profileOf: () => null,
  }),
  buyCoins: async () => {},
} as unknown as SharedServices;

function openOffer(id: number, offerProvider: Pick<OfferProvider, "getOffer"> = new OfferProvider()) {
  const bloc = OfferBloc.create({ offerProvider });
  render(
    <Wrap harness={makeHarness()} services={services}>
      <OfferPage bloc={bloc} id={id} />
    </Wrap>,
  );
  return bloc;
}

const title = () => screen.getByTestId("header-title").textContent;

beforeAll(() => selectFlavour(new DevFlavour("http", "127.0.0.1:8787")));

describe("expiryText", () => {
  // Months count from 0, so 10 is November. 13:05 becomes 01:05 and half past midnight becomes
  // 12:30. The dates are built in local time and formatted in local time, so the rows hold in any
  // time zone.
  it.each([
    [new Date(2026, 0, 5, 13, 5), "05 Jan 01:05"],
    [new Date(2026, 10, 21, 0, 30), "21 Nov 12:30"],
    [new Date(2026, 2, 1, 9, 0), "01 Mar 09:00"],
  ])("%s reads %j: two-digit day, 12-hour clock without a marker", (date, text) => {
    // getTime gives milliseconds, while expiryText takes seconds.
    expect(expiryText(date.getTime() / 1000, "en")).toBe(text);
  });
});

describe("the offer page", () => {
  it("shows the spinner with an empty title, then the offer under its name with medals and amounts", async () => {
    openOffer(2);
    // Read right after the render without waiting, so this sees the page before the offer has
    // arrived.
    expect(title()).toBe("");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await waitFor(() => expect(title()).toBe("Winter Tournament"));
    const rows = screen.getAllByTestId("offer-reward");
    // The comparison also fixes the number of rows at three, which is why rows[0] can be used
    // below without a check.
    expect(rows.map((r) => r.querySelector("[data-asset]")?.getAttribute("data-asset"))).toEqual([
      "assets/icons/medal_0.svg",
      "assets/icons/medal_1.svg",
      "assets/icons/medal_2.svg",
    ]);
    expect(within(rows[0]!).getByText("+ 5000")).toBeTruthy();
  });

  it("flips the participation button's look on each press, sending nothing", async () => {
    openOffer(3);
    // The pattern matches both texts of the button, so the same lookup works before and after a
    // press. While the offer is loading it throws, and waitFor tries again.
    const label = () => screen.getByRole("button", { name: /participate/ }).textContent;
    await waitFor(() => expect(label()).toBe("I want to participate"));
    fireEvent.click(screen.getByRole("button", { name: /participate/ }));
    expect(label()).toBe("I do not want to participate");
    fireEvent.click(screen.getByRole("button", { name: /participate/ }));
    expect(label()).toBe("I want to participate");
  });

  it("shows an offer without rewards with an empty rewards card", async () => {
    const bare = Offer.fromJson({ id: 4, name: "Bare", expire_date: 0, description: "", rewards: [] });
    openOffer(4, { getOffer: async () => bare });
    await waitFor(() => expect(title()).toBe("Bare"));
    // The card itself is still rendered; it merely has no rows.
    expect(screen.getByTestId("offer-rewards").children).toHaveLength(0);
  });

  it("shows a failed read as the failure view with the way back, not an endless spinner", async () => {
    // A rejection with a SyntaxError plays the part of an answer that cannot be parsed.
    openOffer(5, { getOffer: async () => Promise.reject(new SyntaxError("Unexpected end of JSON input")) });
    // The parser's complaint goes to the log; the player reads the generic text.
    expect((await screen.findByTestId("failure-text")).textContent).toBe(
      "Something went wrong. Please try again.",
    );
    expect(screen.queryByRole("progressbar")).toBe(null);
  });
});
