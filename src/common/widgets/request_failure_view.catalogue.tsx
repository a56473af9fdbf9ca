/*
 * Lays out RequestFailureView for three kinds of failure, then LoadingView, each under a caption.
 * The first two pass an empty `onRetry`: the view only looks at whether a callback is there, so
 * that is enough to turn BACK into RETRY.
 */
import { Caption, type CatalogueEntry } from "../../dev/catalogue_kit";
import { LoadingView, RequestFailureView } from "./request_failure_view";
import styles from "./request_failure_view.catalogue.module.css";

function Views() {
  return (
    <>
      <Caption>A refusal with the backend's message, with RETRY</Caption>
      <RequestFailureView failure={{ kind: "refused", message: "Challenge not found." }} onRetry={() => {}} />
      <Caption>No reply</Caption>
      <RequestFailureView failure={{ kind: "connectivity" }} onRetry={() => {}} />
      <Caption>Anything else, without a retry (BACK)</Caption>
      <RequestFailureView failure={{ kind: "other" }} />
      <Caption>LoadingView</Caption>
      <div className={styles.box}>
        <LoadingView />
      </div>
    </>
  );
}

export default {
  section: "cards",
  title: "RequestFailureView",
  order: 4,
  Component: Views,
} satisfies CatalogueEntry;
