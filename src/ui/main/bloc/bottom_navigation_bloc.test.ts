/*
 * Queues two identical jumps and expects both as states, which needs GoToPageState to be exempt
 * from the dropping of equal states.
 */
import { expect, it } from "vitest";
import { BottomNavigationBloc, GoToPageState } from "./bottom_navigation_bloc";

it("emits every jump to a page, also twice in a row to the same page", async () => {
  const bloc = BottomNavigationBloc.create();
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.goToPage(0);
  bloc.goToPage(0);
  await bloc.settled();
  expect(states).toEqual([new GoToPageState(0), new GoToPageState(0)]);
});
