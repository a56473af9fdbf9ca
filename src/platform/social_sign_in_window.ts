import { buildSettings } from "../config/build_settings";
import {
  readPageReply,
  type SimulatedPageOpener,
  SimulatedSocialSignIn,
  type SocialSignIn,
} from "./social_sign_in";

/**
 * Opens the simulated page in a window of its own and waits for the outcome it posts;
 * a window closed without one is a cancellation.
 */
export const windowPageOpener: SimulatedPageOpener = (url) =>
  new Promise((resolve, reject) => {
    const target = new URL(url);
    const popup = window.open(url, "social-sign-in", "popup,width=480,height=640");
    if (!popup) {
      reject(new Error("The sign-in window was blocked"));
      return;
    }
    const finish = () => {
      window.removeEventListener("message", onMessage);
      clearInterval(watch);
    };
    const onMessage = (event: MessageEvent) => {
      // Only the page itself may answer, never another window of another origin.
      if (event.source !== popup || event.origin !== target.origin) return;
      const data = (event.data ?? {}) as { simulatedSocial?: unknown };
      if (data.simulatedSocial === undefined) return;
      finish();
      try {
        resolve(readPageReply(data.simulatedSocial));
      } catch (error) {
        reject(error);
      }
    };
    const watch = setInterval(() => {
      if (!popup.closed) return;
      // A message posted just before closing is delivered first; give it that turn.
      setTimeout(() => {
        finish();
        resolve({ outcome: "cancel" });
      }, 50);
      clearInterval(watch);
    }, 300);
    window.addEventListener("message", onMessage);
  });

/** Development and test builds: the local backend's sign-in page, in a window of its own. */
export function windowSocialSignIn(): SocialSignIn {
  return new SimulatedSocialSignIn(
    `${buildSettings.devApiScheme}://${buildSettings.apiHost}/`,
    windowPageOpener,
  );
}
