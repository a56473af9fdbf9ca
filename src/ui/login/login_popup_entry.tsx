import { lazy } from "react";

/** The guests' login pop-up, its code fetched the first time a guest needs it. */
export const LoginPopup = lazy(() => import("./login_popup").then((m) => ({ default: m.LoginDialogPage })));
