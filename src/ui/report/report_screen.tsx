/*
 * Lets a player report something: choose a reason, write a text, confirm a warning and send. The
 * bloc's state picks the view, from loading to the form, a failure with retry, or a thank-you. The
 * text controller, chosen reason and error message are held one level above the form, so they
 * outlast the form being swapped for another view. Sending runs from the form's button through the
 * check and the warning dialog to the bloc.
 */
import { useEffect, useId, useState } from "react";
import { useNavigator } from "../../common/utils/navigation";
import { TextEditingController } from "../../common/utils/text_editing_controller";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { ButtonType, ButtonWidget } from "../../common/widgets/button_widget";
import { type DialogService, useDialogs } from "../../common/widgets/dialog_host";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { useControllerText } from "../../common/widgets/input_widget";
import { usePageNavigator } from "../../common/widgets/page_stack";
import { PlainButton } from "../../common/widgets/plain_button";
import { LoadingView, RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { ShiftDialogWidget, shiftDialogSurface } from "../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../common/widgets/svg_picture";
import { useLabels } from "../../localizations";
import type { ReportObject, ReportReason } from "../../models/report_reason";
import { reportValues } from "../../models/report_reason";
import { useRootServices } from "../../root_context";
import { ReportBloc } from "./bloc/report_bloc";
import styles from "./report_screen.module.css";

export interface ReportScreenProps {
  id: number;
  object: ReportObject | null;
}

/**
 * Both limits count UTF-16 units, as string length does, so an emoji outside the basic plane
 * counts as two.
 */
export const kReportMinLength = 100;
export const kReportMaxLength = 1000;

export type ReportCheck = "empty" | "tooShort" | "noReason" | null;

/** What stops a report, on the text as typed (blanks count), in the order the player sees them. */
export function reportCheck(text: string, reason: ReportReason | null): ReportCheck {
  if (text === "") return "empty";
  if (text.length < kReportMinLength) return "tooShort";
  if (!reason) return "noReason";
  return null;
}

export function ReportScreen(props: ReportScreenProps) {
  const root = useRootServices();
  const labels = useLabels();
  // Each report screen has a provider of its own.
  const bloc = useBlocInstance(() => ReportBloc.create(root));
  return (
    <div className={styles.page} data-testid="screen-ReportScreen">
      <Screen title={labels.report.title} child={<ReportPage bloc={bloc} {...props} />} />
    </div>
  );
}

export function ReportPage(props: ReportScreenProps & { bloc: ReportBloc }) {
  const labels = useLabels();
  // A route naming no known kind of object has nothing to report.
  if (props.object === null) return <FailureWidget error={labels.page.cannotOpen} />;
  return <ReportFormPage {...props} object={props.object} />;
}

/**
 * Split from ReportPage so that object is known to be non-null here and no hook runs after a
 * conditional return.
 */
function ReportFormPage({ bloc, id, object }: { bloc: ReportBloc; id: number; object: ReportObject }) {
  const labels = useLabels();
  const t = labels.report;
  const dialogs = useDialogs();
  const pages = usePageNavigator();
  const state = useBloc(bloc);
  // The initializer function makes one controller for the life of the page; calling the
  // constructor in the body would make a new one on each render and lose the text.
  const [field] = useState(() => new TextEditingController());
  // The page creates the controller, so it also disposes of it on unmount. The form only borrows
  // it.
  useEffect(() => () => field.dispose(), [field]);
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [error, setError] = useState<string | null>(null);
  const kind = object;
  const fetch = () => bloc.fetch({ object: kind });
  useStartOnce(bloc, fetch);

  // Sets or clears the message on each attempt, so an old error goes away once the text and reason
  // pass.
  const check = (text: string) => {
    const problem = reportCheck(text, reason);
    const messages = { empty: t.error.empty, tooShort: t.error.tooShort, noReason: t.reason.required };
    setError(problem ? messages[problem] : null);
    // A missing reason already yields a problem; the second test tells the type checker that
    // reason is set below.
    if (problem || !reason) return;
    // Nothing is sent until the player confirms the warning. The length was checked on the text as
    // typed, while the trimmed text is what goes out. A reason without an object falls back to the
    // wire name of the reported kind.
    void showReportWarning(dialogs, () =>
      bloc.send(reason.id, id, reason.object ?? (reportValues.reverse.get(kind) as string), text.trim()),
    );
  };

  // Retry reloads the reasons even when it was the send that failed. That brings the form back
  // with the text and reason kept, and the player presses send again.
  if (state.type === "FailureState") return <RequestFailureView failure={state.error} onRetry={fetch} />;
  if (state.type === "SentState")
    return (
      <FailureWidget error={t.thanks} buttonText={t.actions.ok} onPressed={() => pages.popUntilFirst()} />
    );
  // Covers ReportInitial as well as LoadingState, so the form does not appear before there are
  // reasons to choose from.
  if (state.type !== "SuccessState") return <LoadingView />;
  return (
    <ReportForm
      reasons={state.reasons}
      reason={reason}
      onReason={setReason}
      field={field}
      error={error}
      onSend={check}
    />
  );
}

interface ReportFormProps {
  reasons: readonly ReportReason[];
  reason: ReportReason | null;
  onReason: (reason: ReportReason) => void;
  field: TextEditingController;
  error: string | null;
  onSend: (text: string) => void;
}

function ReportForm({ reasons, reason, onReason, field, error, onSend }: ReportFormProps) {
  const t = useLabels().report;
  const dialogs = useDialogs();
  const text = useControllerText(field);
  const fieldId = useId();
  // Ties the message to the field for screen readers. It is referenced only while an error is
  // shown, so aria-describedby does not point at an element that isn't there.
  const errorId = useId();
  return (
    <div className={styles.scroll}>
      <label className={styles.label} htmlFor={fieldId}>
        {t.reasonTitle}:
      </label>
      <PlainButton
        testId="report-reason"
        className={styles.reason}
        onPressed={() => void showReasonSheet(dialogs, reasons, onReason)}
      >
        <span className={reason ? styles.chosen : styles.placeholder}>
          {reason ? (reason.title ?? "") : t.select}
        </span>
        <SvgPicture asset="assets/icons/arrow-down.svg" width={16} height={16} />
      </PlainButton>
      <textarea
        id={fieldId}
        data-testid="report-text"
        className={error ? `${styles.field} ${styles.invalid}` : styles.field}
        rows={8}
        maxLength={kReportMaxLength}
        placeholder={t.hint}
        enterKeyHint="send"
        aria-invalid={error != null}
        aria-describedby={error ? errorId : undefined}
        value={text}
        onChange={(e) => {
          // Cuts the value in code as well as through maxLength, so the controller gets at most
          // 1000 units from this field, whatever the change event carries.
          field.text = e.target.value.slice(0, kReportMaxLength);
        }}
      />
      {error && (
        <div id={errorId} className={styles.error} data-testid="report-error">
          {error}
        </div>
      )}
      <p className={styles.notice}>{t.guidelines}</p>
      <ButtonWidget
        type={ButtonType.primary}
        title={t.actions.send.toUpperCase()}
        onPressed={() => onSend(field.text)}
      />
    </div>
  );
}

/**
 * Lists the reasons and hands the chosen one back through onReason. "Other" has a null id, so its
 * key is built from its index instead. Tapping the barrier pops the sheet and leaves the earlier
 * choice as it was.
 */
function ReasonSheet({
  reasons,
  onReason,
}: {
  reasons: readonly ReportReason[];
  onReason: (r: ReportReason) => void;
}) {
  const navigator = useNavigator();
  const t = useLabels().report;
  return (
    <div className={styles.backdrop} data-testid="reason-sheet">
      <PlainButton label={t.actions.back} className={styles.barrier} onPressed={() => navigator.pop()}>
        <span />
      </PlainButton>
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>{t.reasonTitle}</h2>
        <ul className={styles.reasons}>
          {reasons.map((r, i) => (
            <li key={r.id ?? `other-${i}`}>
              <PlainButton
                className={styles.reasonItem}
                onPressed={() => {
                  // Popped before the callback, so the pop applies to this sheet and not to
                  // something the callback might open.
                  navigator.pop();
                  onReason(r);
                }}
              >
                <span>{r.title ?? ""}</span>
              </PlainButton>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

function showReasonSheet(
  dialogs: DialogService,
  reasons: readonly ReportReason[],
  onReason: (r: ReportReason) => void,
): Promise<void> {
  return dialogs.show(() => <ReasonSheet reasons={reasons} onReason={onReason} />, { bare: true });
}

function ReportWarning({ onReport }: { onReport: () => void }) {
  const navigator = useNavigator();
  const t = useLabels().report;
  return (
    <ShiftDialogWidget
      topWidget={<SvgPicture asset="assets/icons/flag.svg" width={60} height={60} />}
      title={t.warning}
      message={t.caution}
      mainButtonTitle={t.actions.reportNow.toUpperCase()}
      onMainPressed={() => {
        // Closes the warning first, then sends; the screen underneath follows the bloc's states
        // from there.
        navigator.pop();
        onReport();
      }}
      secondaryButtonTitle={t.actions.back.toUpperCase()}
      onSecondaryPressed={() => navigator.pop()}
    />
  );
}

function showReportWarning(dialogs: DialogService, onReport: () => void): Promise<void> {
  // barrierDismissible stands after the spread so that false wins over any value
  // shiftDialogSurface may carry.
  return dialogs.show(() => <ReportWarning onReport={onReport} />, {
    ...shiftDialogSurface,
    barrierDismissible: false,
  });
}
