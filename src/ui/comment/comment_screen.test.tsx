/*
 * Runs the comments page against the local test backend, with the real bloc and game provider and
 * a ready-made token. `open` renders the page for a game; the tests then act on the DOM, wait on
 * `bloc.settled()` where a send is involved, and compare the field, the list and the recorded
 * requests.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { requestsSince, tokenFor } from "../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../test/support/backend";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { MemoryPreferences } from "../../platform/preferences";
import { GameProvider } from "../../providers/game_provider";
import { CommentBloc } from "./bloc/comment_bloc";
import { CommentPage } from "./comment_screen";

const ctx = withLocalBackend();

function open(gameId: number) {
  const token = tokenFor(ctx.backend, 1);
  const bloc = CommentBloc.create({
    tokenProvider: { getAccessToken: async () => token },
    gameProvider: new GameProvider(new MemoryPreferences()),
  });
  // Collects the ids handed to `onProfileTap`, in place of real navigation.
  const profiles: number[] = [];
  render(
    <Wrap harness={makeHarness()}>
      <CommentPage bloc={bloc} id={gameId} onProfileTap={(id) => void profiles.push(id)} />
    </Wrap>,
  );
  return { bloc, profiles };
}

describe("the comments page", () => {
  it.each([
    ["", false],
    ["   ", false],
    ["  Nice one ", true],
  ])("the send button with %j clears the field and posts only a text", async (typed, posts) => {
    const { bloc } = open(7);
    const field = await screen.findByRole("textbox");
    // Counted once the field is on screen, so the check below looks at requests made from here on.
    const from = ctx.backend.requests.length;
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    await bloc.settled();
    expect((field as HTMLInputElement).value).toBe("");
    const sent = requestsSince(ctx.backend, from, "challenge_add_comment");
    // "  Nice one " must reach the backend as "Nice one", while the empty and the blank text must
    // give an empty list: no request at all, not one with an empty comment.
    expect(sent.map((r) => Object.fromEntries(r.body.fields).comment)).toEqual(posts ? ["Nice one"] : []);
    if (posts) expect(screen.getAllByTestId("comment")[0]?.textContent).toContain("Nice one");
  });

  it.each([
    [
      "the send button",
      (_field: HTMLElement) => fireEvent.click(screen.getByRole("button", { name: "Send" })),
    ],
    ["the keyboard's send key", (field: HTMLElement) => fireEvent.keyDown(field, { key: "Enter" })],
  ])("a send refused by %s gives the text back, tells why and keeps the comments", async (_, send) => {
    const { bloc } = open(7);
    const field = (await screen.findByRole("textbox")) as HTMLInputElement;
    const before = screen.getAllByTestId("comment").map((c) => c.textContent);
    // Has to be scripted before the send, or the comment would be accepted.
    ctx.backend.state.refusals.script("challenge_add_comment", { message: "Comments are closed." });
    fireEvent.change(field, { target: { value: "Well played" } });
    send(field);
    await bloc.settled();
    // The send empties the field first and the refusal fills it again, so the old text is back
    // only after the failed state has reached the page.
    await waitFor(() => expect(field.value).toBe("Well played"));
    expect(screen.getByRole("alert").textContent).toBe("Comments are closed.");
    expect(screen.getAllByTestId("comment").map((c) => c.textContent)).toEqual(before);
  });

  it("an author's avatar opens that player's profile", async () => {
    const { profiles } = open(6);
    const [first] = await screen.findAllByTestId("comment");
    // The expected author comes from the backend's own data: its first comment on game 6 must be
    // the first one listed.
    const author = ctx.backend.state.world.comments.get(6)?.[0]?.user_id;
    fireEvent.click(first?.querySelector("[role=button], button") as Element);
    await waitFor(() => expect(profiles).toEqual([author]));
  });
});
