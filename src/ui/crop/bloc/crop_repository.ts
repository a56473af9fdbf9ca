import type { ImagePicker } from "../../../platform/image_picker";
import type { LocalFiles } from "../../../platform/local_files";
import type { FileProvider } from "../../../providers/file_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

/** Where the cropped avatar is kept before its upload; the name the backend expects. */
export const kAvatarFile = "avatar.jpg";

export interface CropRepositoryDeps {
  profileProvider: Pick<ProfileProvider, "updateUserAvatar">;
  fileProvider: Pick<FileProvider, "mediaFileUpload">;
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  imagePicker: ImagePicker;
  localFiles: LocalFiles;
}

export class CropRepository {
  constructor(private readonly deps: CropRepositoryDeps) {}

  getImageFromGallery(): Promise<File | null> {
    return this.deps.imagePicker.pickImage("gallery");
  }

  getImageFromCamera(): Promise<File | null> {
    return this.deps.imagePicker.pickImage("camera");
  }

  /**
   * Stores the PNG under the avatar's file name, uploads it and makes it the account's
   * avatar. The part goes with the data's own type, whatever its name says.
   */
  async cropImage(png: Blob): Promise<void> {
    const path = await this.writeToFile(png, kAvatarFile);
    const token = await this.deps.tokenProvider.getAccessToken();
    const id = await this.deps.fileProvider.mediaFileUpload(path, { token, contentType: "image/png" });
    // Without an id the account would be sent "null", which clears the avatar instead.
    if (id === null) throw new Error("The upload gave no file id");
    await this.deps.profileProvider.updateUserAvatar({ avatarId: String(id), token });
  }

  /** Replaces the file of that name. */
  async writeToFile(data: Blob, name: string): Promise<string> {
    await this.deps.localFiles.write(name, data);
    return name;
  }
}
