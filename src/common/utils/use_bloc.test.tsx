import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { BottomNavigationBloc } from "../../ui/main/bloc/bottom_navigation_bloc";
import { useBloc, useBlocInstance, useStartOnce } from "./use_bloc";

const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

function View({ create, seen }: { create: () => BottomNavigationBloc; seen: unknown[] }) {
  const bloc = useBlocInstance(create);
  useBloc(bloc, (state) => seen.push(state));
  return null;
}

function Starter({ bloc, starts }: { bloc: object; starts: object[] }) {
  useStartOnce(bloc, () => starts.push(bloc));
  return null;
}

describe("useStartOnce under strict mode", () => {
  it("starts each controller once, however often the effects re-run", () => {
    const [first, second] = [BottomNavigationBloc.create(), BottomNavigationBloc.create()];
    const starts: object[] = [];
    const { rerender } = render(
      <StrictMode>
        <Starter bloc={first} starts={starts} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Starter bloc={first} starts={starts} />
      </StrictMode>,
    );
    expect(starts).toEqual([first]);
    rerender(
      <StrictMode>
        <Starter bloc={second} starts={starts} />
      </StrictMode>,
    );
    expect(starts).toEqual([first, second]);
  });
});

describe("useBlocInstance under strict mode", () => {
  it("builds one controller, keeps it open through the effect re-run, and closes it on unmount", async () => {
    const made: BottomNavigationBloc[] = [];
    const create = vi.fn(() => {
      const bloc = BottomNavigationBloc.create();
      made.push(bloc);
      return bloc;
    });
    const seen: unknown[] = [];
    const { unmount } = render(
      <StrictMode>
        <View create={create} seen={seen} />
      </StrictMode>,
    );
    await tick();
    expect(create).toHaveBeenCalledTimes(1);
    expect(made[0]?.isClosed).toBe(false);
    // One listener per mounted view, not one per effect run.
    act(() => made[0]?.goToPage(2));
    await tick();
    expect(seen).toHaveLength(1);
    unmount();
    await tick();
    expect(made[0]?.isClosed).toBe(true);
  });
});
