/*
 * Asks for a numeric user id and reports the choice through `onTap`, together with the `skillId`
 * it was opened with. A null user id stands for no particular opponent. Both buttons close the
 * dialog before calling `onTap`, and the back key closes it without a call.
 */
import { useEffect, useState } from "react";
import { TextEditingController } from "../../../../common/utils/text_editing_controller";
import type { DialogService } from "../../../../common/widgets/dialog_host";
import { InputWidget } from "../../../../common/widgets/input_widget";
import { ShiftDialogWidget } from "../../../../common/widgets/shift_dialog_widget";
import { useLabels } from "../../../../localizations";
import { modal, WithClose } from "./dialog_parts";
import styles from "./play_dialogs.module.css";

function IdInputDialog({
  skillId,
  lastUserId,
  onTap,
}: {
  skillId: number;
  lastUserId: number | null;
  onTap: (skillId: number, userId: number | null) => void;
}) {
  const d = useLabels().dialogs.opponent;
  // The initializer function runs on mount only, so renders keep the same controller and the typed
  // text. A null `lastUserId` starts the field empty.
  const [field] = useState(() => new TextEditingController(lastUserId == null ? "" : String(lastUserId)));
  // The controller belongs to this dialog and is disposed when it unmounts.
  useEffect(() => () => field.dispose(), [field]);
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={d.title}
          message={d.message}
          middleWidget={
            <div className={styles.idInput}>
              <InputWidget hint={d.userId} controller={field} keyboardType="number" />
            </div>
          }
          mainButtonTitle={d.actions.user}
          onMainPressed={() => {
            // `parseInt` reads leading digits, so " 42 " and "42abc" both give 42, while an empty
            // field gives NaN.
            const id = Number.parseInt(field.text.trim(), 10);
            // NaN, zero, negatives and numbers beyond the safe integer range are turned down
            // before `close`, so the dialog stays open for another try and `onTap` is not called.
            if (!Number.isSafeInteger(id) || id <= 0) return;
            close();
            onTap(skillId, id);
          }}
          secondaryButtonTitle={d.actions.everyone}
          onSecondaryPressed={() => {
            close();
            onTap(skillId, null);
          }}
        />
      )}
    </WithClose>
  );
}

/**
 * The test build's opponent picker: USER plays the player whose id was typed, EVERYONE any
 * player. Production builds never open it.
 */
export function showIdInputPopup(
  dialogs: DialogService,
  skillId: number,
  lastUserId: number | null,
  onTap: (skillId: number, userId: number | null) => void,
): Promise<void> {
  return dialogs.show(() => <IdInputDialog skillId={skillId} lastUserId={lastUserId} onTap={onTap} />, modal);
}
