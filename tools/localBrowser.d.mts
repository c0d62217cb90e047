/** CHROMIUM_PATH when it exists, else the first Chromium on PATH, else null. */
export function findChromium(): string | null;
/** A port on 127.0.0.1 that was free a moment ago. */
export function freePort(): Promise<number>;
