/*
 * Renders the places page with stubbed providers and checks the cards, their shared callback and
 * the empty page. The bloc and its repository are the real ones, so the data still passes through
 * a normal load.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { PlacesResult } from "../../models/places_result";
import { Token } from "../../models/token";
import { PlaceListBloc } from "./bloc/place_list_bloc";
import { PlaceListPage } from "./place_list_screen";

/**
 * Returns the tap spy, since the tests read the rest from the rendered screen. The places go
 * through PlacesResult.fromJson, so they take the parsed form the bloc works with.
 */
function openPlaces(places: { id: number; name: string }[]) {
  const token = new Token();
  // Any text will do, because the stubbed getPlaces ignores its arguments.
  token.accessToken = "token";
  const bloc = PlaceListBloc.create({
    gameProvider: { getPlaces: async () => PlacesResult.fromJson(places) },
    tokenProvider: { getToken: async () => token },
  });
  const onPlaceTap = vi.fn();
  render(
    <Wrap harness={makeHarness()}>
      <PlaceListPage bloc={bloc} onPlaceTap={onPlaceTap} />
    </Wrap>,
  );
  return onPlaceTap;
}

describe("the places list", () => {
  it("shows a card per place and every card runs the same callback", async () => {
    const onPlaceTap = openPlaces([
      { id: 3, name: "Home" },
      { id: 8, name: "Office" },
    ]);
    const cards = await screen.findAllByTestId("place-card");
    expect(cards.map((c) => c.textContent)).toEqual(["Home", "Office"]);
    // Each button is found by its card's text, which ties the tap to the visible name.
    for (const card of cards) fireEvent.click(screen.getByRole("button", { name: card.textContent ?? "" }));
    // Two calls, each with an empty argument list: the callback is told that a card was tapped,
    // but not which one.
    expect(onPlaceTap.mock.calls).toEqual([[], []]);
  });

  it("an empty list shows an empty page, without a message or a spinner", async () => {
    openPlaces([]);
    // Waits for the list container first, so the missing spinner is checked on the loaded page and
    // not before the load has begun.
    await screen.findByTestId("place-list");
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBe(null));
    expect(screen.getByTestId("place-list").textContent).toBe("");
  });
});
