import type { AppAssets } from "../../../platform/app_assets";
import type { LocalFiles } from "../../../platform/local_files";
import type { FileProvider } from "../../../providers/file_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

/** The pictures offered, in order; the empty name is "no background". */
export const kBackgrounds = [
  "background/back_01.png",
  "background/back_02.png",
  "background/back_03.png",
  "background/back_04.png",
  "background/background_bubbles.png",
  "background/background_clow_shining.png",
  "background/background_colorsplash_blue_red.png",
  "background/background_colorsplash_green.png",
  "background/background_colorsplash_red.png",
  "background/background_firewheel.png",
  "background/background_dorlam.png",
  "",
] as const;

/** The local copy a chosen picture is uploaded from; overwritten each time. */
export const kBackgroundFile = "avatar_backgound.png";

export interface AvatarBackgroundDeps {
  profileProvider: Pick<ProfileProvider, "updateUserAvatarBackground">;
  fileProvider: Pick<FileProvider, "mediaFileUpload">;
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  assets: AppAssets;
  localFiles: LocalFiles;
}

export class AvatarBackgroundRepository {
  constructor(private readonly deps: AvatarBackgroundDeps) {}

  /** Copies the picture to the local file, uploads it and stores its id on the account. */
  async setAvatarBackground(asset: string): Promise<void> {
    const bytes = await this.deps.assets.load(asset);
    await this.deps.localFiles.write(kBackgroundFile, bytes);
    const token = await this.deps.tokenProvider.getAccessToken();
    const id = await this.deps.fileProvider.mediaFileUpload(kBackgroundFile, { token });
    // Without an id the account would be sent "null", which removes the background instead.
    if (id === null) throw new Error("The upload gave no file id");
    await this.deps.profileProvider.updateUserAvatarBackground({ avatarBackgroundId: String(id), token });
  }

  /** The backend reads the missing id as "no background"; nothing is uploaded. */
  async removeAvatarBackground(): Promise<void> {
    const token = await this.deps.tokenProvider.getAccessToken();
    await this.deps.profileProvider.updateUserAvatarBackground({ token });
  }
}
