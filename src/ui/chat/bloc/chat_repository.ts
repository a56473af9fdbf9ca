import type { ChatStore } from "../../../providers/chat_store";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export interface ChatRepositoryDeps {
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile">;
  chatStore: Pick<ChatStore, "send">;
}

/** The signed-in player behind the chat, and the chat's writes. */
export class ChatRepository {
  constructor(private readonly deps: ChatRepositoryDeps) {}

  /** The signed-in player's id (from the kept profile). */
  async currentPlayerId(): Promise<number | null> {
    const token = await this.deps.tokenProvider.getAccessToken();
    return (await this.deps.profileProvider.getCurrentProfile({ token })).id;
  }

  send(seedId: string, peerId: string, text: string): Promise<boolean> {
    return this.deps.chatStore.send(seedId, peerId, text);
  }
}
