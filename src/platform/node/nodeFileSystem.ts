/*
 * Maps file operations onto one root folder, resolving each path through `absolute` before
 * touching the disk.
 */
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FileSystem } from '../types';
import { insideFolder } from './insideFolder';

/** Files under a document directory; paths that would leave it are refused. */
export function createNodeFileSystem(documentDirectory: string): FileSystem {
  const root = resolve(documentDirectory);
  const absolute = (path: string) => {
    // With root `/data`, `a/b` becomes `/data/a/b` and `../x` throws; `.` gives the root itself.
    const inside = insideFolder(root, path);
    if (!inside) throw new Error(`path leaves the document directory: ${path}`);
    return inside;
  };
  return {
    async createFile(path, contents, encoding = 'utf8') {
      // Parent folders are not created, so a missing one makes this reject.
      await writeFile(absolute(path), contents, { encoding });
    },
    async exists(path) {
      try {
        await stat(absolute(path));
        return true;
      } catch {
        // Any failure answers false, including a path refused by `absolute`.
        return false;
      }
    },
    async deleteItem(path) {
      // Removes folders with their contents; without `force`, a missing path rejects.
      await rm(absolute(path), { recursive: true });
    },
    async mkdir(path) {
      await mkdir(absolute(path), { recursive: true });
    },
    async readFile(path, encoding = 'utf8') {
      try {
        return await readFile(absolute(path), { encoding });
      } catch (error) {
        // Only a missing file reads as undefined; other errors reach the caller.
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      }
    },
    async readDir(path) {
      return readdir(absolute(path));
    },
    getAbsolutePath: absolute,
  };
}
