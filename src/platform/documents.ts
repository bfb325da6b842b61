export interface Documents {
  /** The folder downloads are written to. */
  documentsPath(): Promise<string>;
  /** Synchronous existence test of a device file; the web build has no device files. */
  fileExistsSync(path: string): boolean;
}

export const webDocuments: Documents = {
  documentsPath: () => Promise.resolve("documents"),
  fileExistsSync: () => false,
};
