/*
 * Holds the profile's two dialogs, the views reward with its payout and the bio editor, plus the
 * figures they rely on. Each `show…` function opens its dialog through the given service and
 * passes the result out through a callback. The dialogs close themselves through the navigator and
 * neither send mail nor save anything on their own.
 */
import { useId, useState } from "react";
import { compactFormat } from "../../../common/utils/compact_number";
import { useNavigator } from "../../../common/utils/navigation";
import type { DialogService } from "../../../common/widgets/dialog_host";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { useLabels } from "../../../localizations";
import { kBioMaxLength } from "../bloc/profile_bloc";
import styles from "./profile_dialogs.module.css";

/**
 * Shared by both dialogs: a tap outside closes them without calling `onPayout` or `onSave`.
 */
const dismissible = { ...shiftDialogSurface, barrierDismissible: true };

/** US dollars per media view. */
export const kRewardPerView = 0.00002;
/** The smallest reward that can be paid out, in US dollars. */
export const kPayoutThreshold = 10;

/** What the views are worth, unrounded: the payout decision reads this, never the text shown. */
export function viewsReward(views: number): number {
  // For example, 100,000 views are worth about 2 dollars.
  return views * kRewardPerView;
}

/**
 * Built once and reused, as the formatter does not depend on the value.
 */
const compactOneDecimal = compactFormat(1);

/** The compact figure of the dialog and the views chip ("12.3K"), upper-cased. */
export function compactFigure(value: number): string {
  return compactOneDecimal(value);
}

function ViewsRewardDialog({ views, onPayout }: { views: number; onPayout: () => void }) {
  const navigator = useNavigator();
  const r = useLabels().profile.views.reward;
  const reward = viewsReward(views);
  // 499,999 views give 9.99998, which stays below the threshold even where a rounded text would
  // read 10.
  const payable = reward >= kPayoutThreshold;
  return (
    <ShiftDialogWidget
      topWidget={<SvgPicture asset="assets/icons/icon_cashback.svg" width={76} height={76} />}
      title={r.title}
      message={r.description}
      middleWidget={
        <div className={styles.reward}>
          <div className={styles.rewardRow}>
            <SvgPicture asset="assets/icons/icon_cashback.svg" width={36} height={36} />
            <div className={styles.rewardLines}>
              <span data-testid="reward-amount">
                {r.amount({ count: compactFigure(reward) }).toUpperCase()}
              </span>
              <span data-testid="reward-views">{r.value({ count: compactFigure(views) }).toUpperCase()}</span>
            </div>
          </div>
          <div className={styles.note}>{r.payoutInfo}</div>
        </div>
      }
      secondaryButtonTitle={r.actions.close.toUpperCase()}
      onSecondaryPressed={() => navigator.pop()}
      mainButtonTitle={r.actions.payout.toUpperCase()}
      mainButtonDisabled={!payable}
      onMainPressed={() => {
        // Repeats the condition that disables the button, so the payout rule does not rest on the
        // button's state alone.
        if (!payable) return;
        // The dialog is closed first, so it is no longer the top entry when the payout callback
        // runs.
        navigator.pop();
        onPayout();
      }}
    />
  );
}

/** What the player's media views are worth, with the payout from 10 USD on. */
export function showViewsRewardPopup(
  dialogs: DialogService,
  onPayout: () => void,
  views: number,
): Promise<void> {
  return dialogs.show(() => <ViewsRewardDialog views={views} onPayout={onPayout} />, dismissible);
}

/**
 * The draft lives only in this component, so cancelling drops it. The length limit and the counter
 * both use `kBioMaxLength`, which keeps them in step.
 */
function BioDialog({ text, onSave }: { text: string; onSave: (text: string) => void }) {
  const navigator = useNavigator();
  const labels = useLabels().profile;
  const d = labels.dialogs.bio;
  // `text` only seeds the draft; a later change of the prop would not overwrite what was typed.
  const [value, setValue] = useState(text);
  const fieldId = useId();
  return (
    <ShiftDialogWidget
      title={d.title}
      message={d.message}
      middleWidget={
        <div className={styles.bioField}>
          <label htmlFor={fieldId} className={styles.hidden}>
            {d.title}
          </label>
          <textarea
            id={fieldId}
            className={styles.textarea}
            rows={3}
            maxLength={kBioMaxLength}
            placeholder={labels.bio.hint}
            value={value}
            onChange={(e) => setValue(e.target.value)}
          />
          <span className={styles.counter} data-testid="bio-counter">
            {value.length}/{kBioMaxLength}
          </span>
        </div>
      }
      secondaryButtonTitle={d.actions.cancel.toUpperCase()}
      onSecondaryPressed={() => navigator.pop()}
      mainButtonTitle={d.actions.save.toUpperCase()}
      onMainPressed={() => {
        // Trimmed here, not while typing, so blanks between words can be entered. A draft of
        // blanks only is saved as empty text.
        onSave(value.trim());
        navigator.pop();
      }}
    />
  );
}

/** Edits the bio, pre-filled with `text`; SAVE hands over the text without surrounding blanks. */
export function showEditProfileDescriptionDialog(
  dialogs: DialogService,
  onSave: (text: string) => void,
  text: string,
): Promise<void> {
  return dialogs.show(() => <BioDialog text={text} onSave={onSave} />, dismissible);
}
