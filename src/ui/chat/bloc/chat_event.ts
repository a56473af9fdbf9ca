/** Check that the route's current player is the signed-in one, and its peer another player. */
export class CheckPlayer {
  readonly type = "CheckPlayer";
  constructor(
    readonly seedId: string,
    /** Null on the chat list, which has no peer. */
    readonly peerId: string | null,
  ) {}
}

/** Send a text from the confirmed player to the peer. */
export class SendMessage {
  readonly type = "SendMessage";
  constructor(
    readonly peerId: string,
    readonly text: string,
  ) {}
}

/** Load another player's backend profile, once. */
export class LoadPeer {
  readonly type = "LoadPeer";
  constructor(readonly peerId: string) {}
}

/** A send the database refused. */
export class MessageNotSent {
  readonly type = "MessageNotSent";
  constructor(
    readonly text: string,
    readonly error: unknown,
  ) {}
}

export type ChatEvent = CheckPlayer | SendMessage | LoadPeer | MessageNotSent;
