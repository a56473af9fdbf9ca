/*
 * Turns each quiz operation into a provider call that carries the current access token. The token
 * is awaited first, then handed over with the arguments to the quiz, profile or shop provider.
 * Nothing is cached between calls and nothing is caught, so a failed token lookup or a refused
 * request rejects the promise the caller holds.
 */
import type { Inventory } from "../../../models/items/inventory";
import type { Product } from "../../../models/items/product";
import type { Profile } from "../../../models/profile";
import type { ActiveQuiz } from "../../../models/quiz/active_quiz";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { QuizProvider } from "../../../providers/quiz_provider";
import type { ShopProvider } from "../../../providers/shop_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export interface QuizRepositoryDeps {
  quizProvider: QuizProvider;
  /**
   * Narrowed to the one method used, so an object with just `getAccessToken` is enough, as in the
   * screen's test.
   */
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  profileProvider: ProfileProvider;
  shopProvider: ShopProvider;
}

/** The quiz controller's road to the backend: the token, then one provider call each. */
export class QuizRepository {
  constructor(private readonly deps: QuizRepositoryDeps) {}

  /**
   * Asked for again on every operation rather than stored, so a renewed token is picked up. A null
   * token is not stopped here; it goes on to the provider.
   */
  private token(): Promise<string | null> {
    return this.deps.tokenProvider.getAccessToken();
  }

  async getQuiz({ id }: { id: number }): Promise<ActiveQuiz> {
    return this.deps.quizProvider.getQuiz({ id, token: await this.token() });
  }

  async getProfile(): Promise<Profile> {
    return this.deps.profileProvider.getCurrentProfile({ token: await this.token() });
  }

  async getJoker(skillId: number): Promise<Inventory | null> {
    return this.deps.shopProvider.getJoker({ skillId, token: await this.token() });
  }

  async getProduct(skillId: number): Promise<Product | null> {
    return this.deps.shopProvider.getProduct({ skillId, token: await this.token() });
  }

  async updateReadyToPlay(value: boolean): Promise<Profile> {
    return this.deps.profileProvider.updateReadyToPlay({ value, token: await this.token() });
  }

  async answer(gameId: number, answerId: number, gameQuestionId: number): Promise<ActiveQuiz> {
    return this.deps.quizProvider.answer({ gameId, answerId, gameQuestionId, token: await this.token() });
  }

  async startQuiz({ id }: { id: number }): Promise<ActiveQuiz> {
    return this.deps.quizProvider.start({ id, token: await this.token() });
  }

  async stopQuiz({ id }: { id: number }): Promise<ActiveQuiz> {
    return this.deps.quizProvider.stop({ id, token: await this.token() });
  }

  /**
   * The provider's answer is dropped, but the await stays: the caller learns of a refusal and
   * continues only after the request has ended.
   */
  async useJoker(gameId: number, inventoryId: number): Promise<void> {
    await this.deps.shopProvider.useInventoryItemInQuiz({ gameId, inventoryId, token: await this.token() });
  }

  /**
   * Despite the provider method's name this is called for its effect, not for a value. It takes
   * the product's id, not the skill id that `getJoker` and `getProduct` use.
   */
  async buyProduct(productId: number): Promise<void> {
    await this.deps.shopProvider.getPurchaseProduct({ id: productId, token: await this.token() });
  }

  async rewardAd(gameId: number): Promise<ActiveQuiz> {
    return this.deps.quizProvider.rewardAd({ gameId, token: await this.token() });
  }

  async likeGame({ id }: { id: number }): Promise<ActiveQuiz> {
    return this.deps.quizProvider.quizLike({ id, token: await this.token() });
  }
}
