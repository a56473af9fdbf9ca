import { int, isJsonObject, JsonTypeError } from "../common/utils/json_reader";
import type { LocalFiles } from "../platform/local_files";
import { NetworkRequest, RequestType, UploadFile } from "./mixins/network_request";

/** Uploads one photo or video, with its thumbnail when there is one; gives the file id. */
export class FileProvider extends NetworkRequest {
  constructor(private readonly files: LocalFiles) {
    super();
  }

  /** Opened lazily: the part streams from storage, with the whole path as its file name. */
  private async open(path: string): Promise<UploadFile> {
    const blob = await this.files.open(path);
    return new UploadFile(blob.slice(0, blob.size, "application/octet-stream"), path);
  }

  async mediaFileUpload(
    media: string,
    {
      thumb,
      token,
      onProgress,
    }: { thumb?: string | null; token: string | null; onProgress?: ((fraction: number) => void) | null },
  ): Promise<number | null> {
    const file = await this.open(media);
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
