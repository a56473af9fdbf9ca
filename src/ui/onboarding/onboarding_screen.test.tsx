/*
 * Tests the onboarding screen with a fake bloc that stays in the first run, checking what is
 * drawn, what waits for fonts and when the later pages' pictures are asked for. A test that needs
 * pending fonts calls `fontsLoading` before `show`, because the screen reads `document.fonts` on
 * its first render. Time is then moved by `nextPaint` or by advancing the fake clock, and
 * `pictures` tells which frames have a source. The clean-up after each test puts fonts and timers
 * back, so no test depends on another.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { kFontWaitMs } from "../../common/constants/first_screen_fonts";
import { makeHarness, svgPictures, Wrap } from "../../common/widgets/test_harness";
import { AuthenticationBlocContext } from "../../root_context";
import type { AuthenticationBloc } from "../splash/bloc/authentication_bloc";
import { OnBoardingScreen } from "./onboarding_screen";

// The screen reads only whether this is the first run and reports the player's choice.
const firstRun = {
  state: { type: "OnBoarding" },
  // Hands back an unsubscribe that does nothing: the state never changes, so the screen keeps its
  // begin button.
  subscribe: () => () => {},
  setTutorial() {},
  onBoardingClosed() {},
} as unknown as AuthenticationBloc;

function show() {
  return render(
    <Wrap harness={makeHarness()}>
      <AuthenticationBlocContext.Provider value={firstRun}>
        <OnBoardingScreen onDone={() => {}} />
      </AuthenticationBlocContext.Provider>
    </Wrap>,
  );
}

/** The later pages' pictures as asked for: their files, or null for a frame still empty. */
const pictures = () =>
  [1, 2, 3, 4, 5].map((n) => {
    // A loaded picture and the empty frame carry the same test id, so this finds whichever of the
    // two stands there.
    const picture = screen
      .getByTestId(`onboarding-page-${n}`)
      .querySelector("[data-testid=onboarding-picture]")!;
    // The empty frame is a span without `src`, which reads as null here.
    return picture.getAttribute("src");
  });
const kAsked = [1, 2, 3, 4, 5].map((n) => `/assets/onboarding/screen-${n}.png`);
const kNone = [null, null, null, null, null];

/** Fonts that are not in yet, loading until `arrive` is called (never, if it is not). */
function fontsLoading() {
  // A placeholder until the promise is built: its executor runs at once, so `arrive` is already
  // the resolver when this function returns.
  let arrive = () => {};
  const loaded = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  // `check` answering false makes the screen start with its fonts missing. The property is
  // configurable because the clean-up deletes it again.
  Object.defineProperty(document, "fonts", {
    configurable: true,
    value: { check: () => false, load: () => loaded.then(() => []) },
  });
  // Resolved inside an async `act`, so the promise callbacks and the render they cause are done
  // before the test goes on.
  return { arrive: () => act(async () => arrive()) };
}

/** The next frame painted, and the task after it. */
const nextPaint = () => act(() => vi.advanceTimersByTimeAsync(50));

afterEach(() => {
  delete (document as { fonts?: unknown }).fonts;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("OnBoardingScreen", () => {
  it("draws its logo and every page's backdrop in the page, with no SVG picture", () => {
    const { container } = show();
    expect(svgPictures(container)).toEqual([]);
    const logo = screen.getByTestId("onboarding-logo");
    expect([logo.tagName, logo.dataset.asset, logo.style.width]).toEqual([
      "svg",
      "assets/icons/dorlam_logo.svg",
      "240px",
    ]);
    // Counted from 1: page 0 holds the logo and has no backdrop.
    const backdrops = [1, 2, 3, 4, 5].map(
      (n) => screen.getByTestId(`onboarding-page-${n}`).querySelector<SVGElement>("svg[data-asset]")!,
    );
    expect(backdrops.map((svg) => svg.dataset.asset)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `assets/onboarding/back-screen-${n}.svg`),
    );
    // Full width, as tall as the drawing's proportions, its bottom kept when it is cut.
    expect(
      backdrops.map((svg) => [
        svg.style.width,
        svg.style.aspectRatio,
        svg.getAttribute("preserveAspectRatio"),
      ]),
    ).toEqual(backdrops.map(() => ["100%", "390 / 420", "xMidYMax slice"]));
  });

  it("asks for the later pages' pictures only after the first page has painted", async () => {
    // Set before rendering, since the effects of the first render already start the wait for a
    // paint.
    vi.useFakeTimers();
    show();
    expect(pictures()).toEqual(kNone);
    // An empty frame stands where a picture will be, as large as the picture's.
    const frame = screen.getByTestId("onboarding-page-1").querySelector("[data-testid=onboarding-picture]")!;
    expect(getComputedStyle(frame).width).toBe("80%");
    await nextPaint();
    expect(pictures()).toEqual(kAsked);
  });

  it("waits for the first page's fonts: the button, the logo's name and the text unseen, the pictures not asked", async () => {
    vi.useFakeTimers();
    const fonts = fontsLoading();
    show();
    const seen = () =>
      [
        screen.getByTestId("onboarding-begin"),
        screen.getByTestId("onboarding-logo").querySelector("text")!,
        screen.getByTestId("onboarding-page-0").querySelector("p")!,
      ].map((el) => getComputedStyle(el).visibility);
    expect(seen()).toEqual(["hidden", "hidden", "hidden"]);
    // While the fonts are missing no paint is being waited for, so a passing frame must not
    // release the pictures.
    await nextPaint();
    expect(pictures()).toEqual(kNone);
    await fonts.arrive();
    expect(seen()).toEqual(["visible", "visible", "visible"]);
    // The fonts' arrival only starts the wait for a paint; the pictures need this further frame.
    await nextPaint();
    expect(pictures()).toEqual(kAsked);
  });

  it("shows the button in the fallback font when its own takes too long", async () => {
    vi.useFakeTimers();
    fontsLoading();
    show();
    // Stops 100 ms short of the limit; the next step of 100 ms lands exactly on `kFontWaitMs`. The
    // fonts never arrive here, so only the limit can reveal the button.
    await act(() => vi.advanceTimersByTimeAsync(kFontWaitMs - 100));
    expect(getComputedStyle(screen.getByTestId("onboarding-begin")).visibility).toBe("hidden");
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(getComputedStyle(screen.getByTestId("onboarding-begin")).visibility).toBe("visible");
    await nextPaint();
    expect(pictures()).toEqual(kAsked);
  });

  it("asks for the pictures at once when the player moves on before the first page has painted", () => {
    fontsLoading();
    show();
    expect(pictures()).toEqual(kNone);
    // The handler asks for the pictures before it measures the pager, so this works even where the
    // layout has no width.
    fireEvent.scroll(screen.getByTestId("onboarding-pager"));
    expect(pictures()).toEqual(kAsked);
  });
});
