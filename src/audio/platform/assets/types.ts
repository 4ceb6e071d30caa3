/** Where the player finds packaged files and files the app writes, on each platform. */

/** The address the player loads for a play address ("asset:///" for a packaged file). */
export type ResolvePlayableUri = (uri: string) => string;

/** The bytes of a packaged file, given its path inside the assets. */
export type ReadAssetBytes = (path: string) => Promise<Uint8Array>;

/** Keeps `bytes` as the file `name` (of MIME type `type`) and returns the address it is read at. */
export type WriteTempFile = (name: string, bytes: Uint8Array, type?: string) => Promise<string>;
