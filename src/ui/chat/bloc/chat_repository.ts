import type { Profile } from "../../../models/profile";
import type { ChatStore } from "../../../providers/chat_store";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export interface ChatRepositoryDeps {
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile" | "getProfile">;
  chatStore: Pick<ChatStore, "send">;
}

/** The signed-in player behind the chat, and the chat's writes. */
export class ChatRepository {
  constructor(private readonly deps: ChatRepositoryDeps) {}

  /** The signed-in player's id: from the kept profile, or when `forceUpdate` from the backend. */
  async currentPlayerId(forceUpdate = false): Promise<number | null> {
    const token = await this.deps.tokenProvider.getAccessToken();
    return (await this.deps.profileProvider.getCurrentProfile({ token, forceUpdate })).id;
  }

  /** Another player's backend profile. */
  async peerProfile(id: number): Promise<Profile> {
    const token = await this.deps.tokenProvider.getAccessToken();
    return this.deps.profileProvider.getProfile({ id, token });
  }

  send(seedId: string, peerId: string, text: string): Promise<boolean> {
    return this.deps.chatStore.send(seedId, peerId, text);
  }
}
