import { oneShot } from "../../../common/utils/equality";

export class ChatInitial {
  readonly type = "ChatInitial";
}

import type { Profile } from "../../../models/profile";

/**
 * The route's current player is the signed-in one. `peers` holds the backend profiles of
 * other players loaded so far, for those whose presence document lacks a name or photo.
 */
export class ChatReady {
  readonly type = "ChatReady";
  constructor(
    readonly seedId: string,
    readonly peers: ReadonlyMap<string, Profile>,
  ) {}
}

/** The route names another player as the current one; nothing is read or written. */
export class ChatRefused {
  readonly type = "ChatRefused";
}

/** The signed-in player could not be read. */
export class ChatFailure {
  readonly type = "ChatFailure";
  constructor(readonly message: string) {}
}

/** A message was not written: its text goes back into the field. */
export class ChatSendFailed {
  readonly type = "ChatSendFailed";
  readonly [oneShot] = true as const;
  constructor(
    readonly seedId: string,
    readonly peers: ReadonlyMap<string, Profile>,
    readonly text: string,
  ) {}
}

export type ChatState = ChatInitial | ChatReady | ChatRefused | ChatFailure | ChatSendFailed;
