/*
 * Lists the login-required view in the widget catalogue under cards, drawn without props.
 */
import type { CatalogueEntry } from "../../dev/catalogue_kit";
import { LoginRequiredWidget } from "./login_required_widget";

export default {
  section: "cards",
  title: "LoginRequiredWidget",
  order: 4,
  Component: LoginRequiredWidget,
} satisfies CatalogueEntry;
