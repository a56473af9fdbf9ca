import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { ResultResponse } from "../../../models/new/result_response";
import { isPlayerId } from "../../../providers/chat_store";
import { type ChatEvent, CheckPlayer, LoadPeer, MessageNotSent, SendMessage } from "./chat_event";
import { ChatRepository, type ChatRepositoryDeps } from "./chat_repository";
import {
  ChatFailure,
  ChatInitial,
  ChatReady,
  ChatRefused,
  ChatSendFailed,
  type ChatState,
} from "./chat_state";

/**
 * The chat's controller: confirms that the route's current player is the signed-in one, then
 * sends that player's messages. A send does not hold up the next: it is issued, and a refusal
 * comes back as its own event with the text.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private constructor(private readonly repository: ChatRepository) {
    super(new ChatInitial());
  }

  static create(deps: ChatRepositoryDeps): ChatBloc {
    return new ChatBloc(new ChatRepository(deps));
  }

  checkPlayer(seedId: string, peerId: string | null = null): void {
    this.add(new CheckPlayer(seedId, peerId));
  }

  sendMessage(peerId: string, text: string): void {
    this.add(new SendMessage(peerId, text));
  }

  loadPeer(peerId: string): void {
    this.add(new LoadPeer(peerId));
  }

  private get session(): ChatReady | ChatSendFailed | null {
    const state = this.state;
    return state.type === "ChatReady" || state.type === "ChatSendFailed" ? state : null;
  }

  protected override async handle(event: ChatEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "CheckPlayer":
        // 0 names no player (on a profile's path it means the current one): no peer.
        if (
          event.peerId !== null &&
          (!isPlayerId(event.peerId) || event.peerId === "0" || event.peerId === event.seedId)
        )
          return this.emit(new ChatRefused());
        try {
          // The kept profile may be an earlier account's: ask the backend before refusing.
          let own = await this.repository.currentPlayerId();
          if (String(own) !== event.seedId) own = await this.repository.currentPlayerId(true);
          this.emit(
            own !== null && String(own) === event.seedId
              ? new ChatReady(event.seedId, new Map())
              : new ChatRefused(),
          );
        } catch (error) {
          this.emit(
            new ChatFailure(
              error instanceof ResultResponse ? (error.message ?? String(error)) : String(error),
            ),
          );
        }
        return;
      case "SendMessage": {
        const session = this.session;
        if (session === null) return;
        this.repository.send(session.seedId, event.peerId, event.text).catch((error: unknown) => {
          this.add(new MessageNotSent(event.text, error));
        });
        return;
      }
      case "MessageNotSent": {
        log.warn(`Message not sent: ${String(event.error)}`);
        const session = this.session;
        if (session !== null) this.emit(new ChatSendFailed(session.seedId, session.peers, event.text));
        return;
      }
      case "LoadPeer": {
        const session = this.session;
        if (session === null || session.peers.has(event.peerId) || !isPlayerId(event.peerId)) return;
        try {
          const profile = await this.repository.peerProfile(Number(event.peerId));
          const current = this.session ?? session;
          this.emit(new ChatReady(current.seedId, new Map([...current.peers, [event.peerId, profile]])));
        } catch (error) {
          // The presence document still names the player, when it exists.
          log.warn(`Chat peer ${event.peerId} not loaded: ${String(error)}`);
        }
        return;
      }
      default:
        return unhandled(type);
    }
  }
}
