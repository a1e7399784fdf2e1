/*
 * One instance, made on load, serves every importer in the browser.
 */
import { createOpfsFileSystem } from './opfsFileSystem';
import type { FileSystemService } from './types';

export const fileSystem: FileSystemService = createOpfsFileSystem();
