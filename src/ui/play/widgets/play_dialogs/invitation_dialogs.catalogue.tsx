/*
 * Registers a catalogue entry whose button opens the invitation dialog with fixed sample data.
 */
import { ButtonType, ButtonWidget } from "../../../../common/widgets/button_widget";
import { useDialogs } from "../../../../common/widgets/dialog_host";
import type { CatalogueEntry } from "../../../../dev/catalogue_kit";
import { useLabels } from "../../../../localizations";
import { showInviteGame } from "./invite_game_dialog";

function Invitation() {
  const dialogs = useDialogs();
  const actions = useLabels().dialogs.actions;
  // `showInviteGame` reads only `agree` and `cancel`; `toMyGames` is there because
  // `DialogActionTexts` requires it. The texts are taken at render, so the dialog gets the
  // language this button was drawn in.
  const texts = { agree: actions.agree, cancel: actions.cancel, toMyGames: actions.games };
  return (
    <ButtonWidget
      type={ButtonType.primary}
      title="OPEN INVITATION"
      onPressed={() =>
        void showInviteGame(dialogs, texts, {
          title: "New challenge",
          message: "You are invited",
          userName: "Maximiliane Alexandra von Hohenberg-Wittelsbach",
          skillName: "Quick 25",
          places: "Park / Street / Home",
          // Both actions call the close they receive at once; without that call the buttons would
          // leave the dialog open.
          onAgree: (close) => close(),
          onCancel: (close) => close(),
        })
      }
    />
  );
}

export default {
  section: "dialogs",
  title: "showInviteGame",
  order: 2,
  Component: Invitation,
} satisfies CatalogueEntry;
