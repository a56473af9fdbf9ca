/*
 * Puts an access token on the comment calls of the game provider. Both methods wait for the token
 * before they send anything, so a failing token lookup rejects the returned promise without a
 * request, and a failing request rejects it too. Errors are left to the caller.
 */
import type { Comment } from "../../../models/comment";
import type { GameProvider } from "../../../providers/game_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export interface CommentRepositoryDeps {
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  gameProvider: Pick<GameProvider, "getComments" | "addComment">;
}

/** A game's comments, ten a page, and a new one. */
export class CommentRepository {
  constructor(private readonly d: CommentRepositoryDeps) {}

  /**
   * Pages count from 1; a call without `page` asks for the first.
   */
  async getComments({ gameId, page = 1 }: { gameId: number; page?: number }): Promise<Comment[]> {
    const token = await this.d.tokenProvider.getAccessToken();
    return this.d.gameProvider.getComments({ token, gameId, page });
  }

  async addComment({ id, comment }: { id: number; comment: string }): Promise<Comment> {
    const token = await this.d.tokenProvider.getAccessToken();
    return this.d.gameProvider.addComment({ token, id, comment });
  }
}
