/*
 * Builds the catalogue page for the vote container in three stages of a game: open for voting,
 * closed with a winner, and still waiting for the second answer. All three use the same two
 * players and locally drawn pictures, and differ in status, answers, viewer and vote. Only the
 * voting example keeps state, to show in its caption what the container reported.
 */
import { useState } from "react";
import type { CatalogueEntry } from "../../../dev/catalogue_kit";
import { Caption } from "../../../dev/catalogue_kit";
import { Status } from "../../../models/active_game";
import { game, media, player } from "./game_fixtures";
import { VoteContainer, VoteType, voteSideOf } from "./vote_container";
import styles from "./vote_container.catalogue.module.css";

/** A picture drawn here, so the page needs no network. */
function scene(sky: string, ground: string, sun: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420"><rect width="300" height="420" fill="${sky}"/><circle cx="210" cy="110" r="46" fill="${sun}"/><path d="M0 300 Q80 240 160 290 T300 270 V420 H0z" fill="${ground}"/></svg>`;
  // Encoding is required: the colours contain "#", which would otherwise start the URL's fragment
  // and cut the picture off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const ada = player(1, "Ada", { current: 40, max: 100, group: "Training" });
const bo = player(2, "Bo Kerensky", { current: 80, max: 100, group: "Pro" });
const first = scene("#3963c1", "#3bdb00", "#ffc21a");
const second = scene("#ba5738", "#283042", "#e8eced");

function Voting() {
  // Holds whatever onVote last reported and feeds only the caption. The vote prop below stays at
  // none, so the container is not told of the choice.
  const [chosen, setChosen] = useState<number | null>(null);
  const g = game({
    status: Status.VOTING,
    first: ada,
    second: bo,
    firstAnswer: media(first),
    secondAnswer: media(second),
  });
  // Id 9 belongs to neither player, so the viewer is an outsider to the game.
  const viewer = player(9, "Cy");
  return (
    <>
      <Caption>{`Voting: drag a card outwards. Chosen: ${chosen ?? "nobody"}`}</Caption>
      <div className={styles.frame}>
        <VoteContainer game={g} profile={viewer} vote={VoteType.none} onVote={setChosen} />
      </div>
    </>
  );
}

function Finished() {
  // The viewer voted for Bo; Ada won.
  const g = game({
    status: Status.CLOSED,
    first: ada,
    second: bo,
    firstAnswer: media(first),
    secondAnswer: media(second),
    winnerId: 1,
    voice: { first: null, second: 2 },
  });
  const viewer = player(9, "Cy");
  // The vote is derived from the game's voice entry, not set by hand. It names player 2 while the
  // winner is 1, so the voted side and the winning side differ.
  return (
    <>
      <Caption>Closed game: outcomes, the voted card in front</Caption>
      <div className={styles.frame}>
        <VoteContainer game={g} profile={viewer} vote={voteSideOf(g, viewer)} onVote={() => {}} />
      </div>
    </>
  );
}

/**
 * Here the viewer is Ada, one of the two players, and the second answer is null.
 */
function Waiting() {
  const g = game({
    status: Status.PLAYING,
    first: ada,
    second: bo,
    firstAnswer: media(first),
    secondAnswer: null,
  });
  return (
    <>
      <Caption>In play: the opponent has not answered yet</Caption>
      <div className={styles.frame}>
        <VoteContainer game={g} profile={ada} vote={VoteType.none} onVote={() => {}} />
      </div>
    </>
  );
}

function Pairs() {
  return (
    <>
      <Voting />
      <Finished />
      <Waiting />
    </>
  );
}

export default {
  section: "game",
  title: "VoteContainer",
  order: 3,
  Component: Pairs,
} satisfies CatalogueEntry;
