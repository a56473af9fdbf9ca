import { int, isJsonObject, JsonTypeError } from "../common/utils/json_reader";
import type { LocalFiles } from "../platform/local_files";
import { NetworkRequest, RequestType, UploadFile } from "./mixins/network_request";

/** Uploads one photo or video, with its thumbnail when there is one; gives the file id. */
export class FileProvider extends NetworkRequest {
  constructor(private readonly files: LocalFiles) {
    super();
  }

  /**
   * Opened lazily: the part streams from storage, with the whole path as its file name and
   * the given type (unknown data goes as octet-stream).
   */
  private async open(path: string, type = "application/octet-stream"): Promise<UploadFile> {
    const blob = await this.files.open(path);
    return new UploadFile(blob.slice(0, blob.size, type), path);
  }

  async mediaFileUpload(
    media: string,
    {
      thumb,
      token,
      onProgress,
      contentType,
    }: {
      thumb?: string | null;
      token: string | null;
      onProgress?: ((fraction: number) => void) | null;
      /** The media part's type, when the caller knows what the data is. */
      contentType?: string;
    },
  ): Promise<number | null> {
    const file = await this.open(media, contentType);
    const thumbFile = thumb ? await this.open(thumb) : null;
    const payload = await this.request({
      path: "files",
      type: RequestType.post,
      body: { file, thumb: thumbFile },
      token,
      onProgress,
    });
    if (!isJsonObject(payload)) throw new JsonTypeError("the upload reply is not a JSON object");
    return int(payload, "id");
  }
}
