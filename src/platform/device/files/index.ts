export type { CountedText, CountedWrite, ElsewhereChange, FileDirectory, FilesDevice } from './definitions';
export { foldersOf, mimeTypeOf, normalisePath, parentOf, toDataUrl } from './paths';
export { BrowserFiles, type BrowserFilesOptions } from './web';
export { MemoryFiles, type MemoryFileOp } from './memory';
