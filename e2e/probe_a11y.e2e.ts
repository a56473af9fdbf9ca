/*
 * Prints the serious accessibility violations of the catalogue, the onboarding screen and the main
 * page to the console as JSON. It asserts nothing about them, so findings alone do not make it
 * fail.
 */
import { it } from "vitest";
import { seriousViolations } from "./accessibility";
import { openApp, withBrowser } from "./support";

const ctx = withBrowser();
it("probe", async () => {
  const page = await openApp(ctx.browser, "/__catalogue");
  await page.getByTestId("catalogue").waitFor();
  console.log(JSON.stringify(await seriousViolations(page), null, 1));
  const main = await openApp(ctx.browser, "/");
  await main.getByTestId("screen-OnBoardingScreen").waitFor();
  console.log(JSON.stringify(await seriousViolations(main), null, 1));
  await main.getByText("done, with tutorials").click();
  await main.getByTestId("main-page").waitFor();
  console.log(JSON.stringify(await seriousViolations(main), null, 1));
});
