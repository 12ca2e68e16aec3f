/**
 * Byte storage behind the document directory, addressed by lists of names. Operations on a
 * missing entry reject with a DOMException named "NotFoundError".
 */
export interface FileStore {
  /** Writes or replaces a file; its folder must exist. */
  write(names: string[], bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  read(names: string[]): Promise<Uint8Array<ArrayBuffer>>;
  exists(names: string[]): Promise<boolean>;
  /** Deletes a file, or a folder with everything in it. */
  remove(names: string[]): Promise<void>;
  /** Creates a folder and any folders above it that are missing. */
  makeDirectory(names: string[]): Promise<void>;
  list(names: string[]): Promise<string[]>;
}

export function notFound(names: string[]): DOMException {
  return new DOMException(`No such file or folder: ${names.join('/')}`, 'NotFoundError');
}
