import { getApps, initializeApp } from "firebase/app";
import { getMessaging, getToken, isSupported } from "firebase/messaging";
import type { WebMessagingSettings } from "./push_messaging_browser";

const kAppName = "challenge-messaging";

/**
 * The messaging service's token for this browser, subscribed through the app's own worker
 * registration (which shows the messages); null where the browser cannot receive them.
 */
export async function messagingToken(
  settings: WebMessagingSettings,
  registration: ServiceWorkerRegistration,
): Promise<string | null> {
  if (!(await isSupported())) return null;
  const { apiKey, projectId, appId, senderId, vapidKey } = settings;
  const app =
    getApps().find((a) => a.name === kAppName) ??
    initializeApp({ apiKey, projectId, appId, messagingSenderId: senderId }, kAppName);
  return getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration: registration });
}
