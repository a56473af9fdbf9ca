import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { ResultResponse } from "../../../models/new/result_response";
import { isPlayerId } from "../../../providers/chat_store";
import { type ChatEvent, CheckPlayer, MessageNotSent, SendMessage } from "./chat_event";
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

  private get seedId(): string | null {
    const state = this.state;
    return state.type === "ChatReady" || state.type === "ChatSendFailed" ? state.seedId : null;
  }

  protected override async handle(event: ChatEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "CheckPlayer":
        if (event.peerId !== null && (!isPlayerId(event.peerId) || event.peerId === event.seedId))
          return this.emit(new ChatRefused());
        try {
          const own = await this.repository.currentPlayerId();
          this.emit(
            own !== null && String(own) === event.seedId ? new ChatReady(event.seedId) : new ChatRefused(),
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
        const seed = this.seedId;
        if (seed === null) return;
        this.repository.send(seed, event.peerId, event.text).catch((error: unknown) => {
          this.add(new MessageNotSent(event.text, error));
        });
        return;
      }
      case "MessageNotSent": {
        log.warn(`Message not sent: ${String(event.error)}`);
        const seed = this.seedId;
        if (seed !== null) this.emit(new ChatSendFailed(seed, event.text));
        return;
      }
      default:
        return unhandled(type);
    }
  }
}
