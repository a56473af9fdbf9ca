import { useEffect, useState } from "react";
import type { DocumentStore, ReadDocument } from "../../../platform/document_store";

/** A dialog the player has not read: not marked read, and last written by the other side. */
export function isUnreadDialog(dialog: ReadDocument, ownId: string): boolean {
  return dialog.is_read !== true && dialog.last_from_id !== ownId;
}

/**
 * Whether the signed-in player has a dialog not yet read, following the dialogs live while
 * `playerId` is given; false until the first answer.
 */
export function useUnreadDialogs(documents: DocumentStore, playerId: number | null): boolean {
  const [unread, setUnread] = useState(false);
  useEffect(() => {
    setUnread(false);
    if (playerId === null) return;
    const own = String(playerId);
    return documents.watch(
      {
        collection: ["environments", "prod", "dialogs"],
        where: { field: "participants", op: "array-contains", value: own },
        newestFirstBy: "timestamp",
      },
      (dialogs) => setUnread(dialogs.some((d) => isUnreadDialog(d.fields, own))),
    );
  }, [documents, playerId]);
  return unread;
}
