import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { naughtyStrings } from "../../../test/robustness/corpora";
import { FailureWidget } from "./failure_widget";

// Texts the backend sends back (names, titles, messages) are shown as they are, never run.
describe("backend texts are shown literally", () => {
  it("renders every naughty string as plain text, creating no elements from it", { timeout: 20_000 }, () => {
    const strings = naughtyStrings();
    const { container, getAllByTestId } = render(
      <>
        {strings.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed
          <FailureWidget key={i} error={text} />
        ))}
      </>,
    );
    expect(getAllByTestId("failure-text").map((e) => e.textContent)).toEqual(strings);
    expect(container.querySelector("script, img, iframe, svg, a")).toBeNull();
  });
});
