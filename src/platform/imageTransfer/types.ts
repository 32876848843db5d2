/** One file part of a multipart body, its content given as Base64 and sent as the file's bytes. */
export interface UploadFilePart {
  /** The form field's name. */
  name: string;
  filename: string;
  /** The file's content as Base64. */
  data: string;
  /** The part's content type. */
  type: string;
}

export interface UploadOptions {
  /** Bytes sent so far of the total, as often as the platform reports them. */
  onProgress?(sent: number, total: number): void;
  /** Aborting it aborts the request, which then rejects. */
  signal?: AbortSignal;
  /** Headers of the request besides the multipart content type. */
  headers?: Readonly<Record<string, string>>;
}

export interface DownloadOptions {
  /** Aborting it aborts the request, which then rejects. */
  signal?: AbortSignal;
}

/** An HTTP reply with its body as text. */
export interface TextReply {
  status: number;
  body: string;
}

/** An HTTP reply with its body as Base64. */
export interface Base64Reply {
  status: number;
  base64: string;
  /** The "content-type" header, when the reply has one. */
  contentType?: string;
}

/** Image transfers to and from the hosts, and reading local files. A transport failure rejects. */
export interface ImageTransfer {
  /** POSTs a multipart body of the one part. */
  upload(url: string, part: UploadFilePart, options?: UploadOptions): Promise<TextReply>;
  /** GETs an address, keeping the body in memory. */
  download(url: string, options?: DownloadOptions): Promise<Base64Reply>;
  /** A local file's content (a picked photo's path) as Base64. */
  readBase64(path: string): Promise<string>;
}
