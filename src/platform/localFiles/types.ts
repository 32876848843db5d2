/** The app's own local files: a photo the camera left behind once it has been uploaded. */
export interface LocalFiles {
  /** Removes the file at a local path or address; a file that is not there is no failure. */
  remove(path: string): Promise<void>;
}
